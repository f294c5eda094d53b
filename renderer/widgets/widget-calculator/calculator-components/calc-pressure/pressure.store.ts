/*
 * Defines the pressure converter's store, which builds a fresh unit table at setup.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { pressureUnits } from './pressure.units';

export const useCalcPressureStore = defineConverterStore('calc-components-pressure', () => pressureUnits());
