/*
 * Defines the energy converter's store, which builds a fresh unit table at setup.
 */
import { defineConverterStore } from '../calc-utils/converter-store';
import { thermalUnits } from './thermal.units';

export const useCalcThermalStore = defineConverterStore('calc-components-thermal', () => thermalUnits());
