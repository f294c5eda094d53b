/*
 * Defines the power converter's store, which builds a fresh unit table at setup.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { powerUnits } from './power.units';

export const useCalcPowerStore = defineConverterStore('calc-components-power', () => powerUnits());
