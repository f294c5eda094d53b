/*
 * Defines the speed converter's store, which builds a fresh unit table at setup.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { speedUnits } from './speed.units';

export const useCalcSpeedStore = defineConverterStore('calc-components-speed', () => speedUnits());
