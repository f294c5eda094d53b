/*
 * Reduces the energy store to what a converter panel reads and calls.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcThermalStore } from './thermal.store';

export const useThermalPanel = () => converterPanel(useCalcThermalStore());
