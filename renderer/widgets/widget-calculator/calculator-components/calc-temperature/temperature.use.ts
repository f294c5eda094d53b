/*
 * Reduces the temperature store to what a converter panel reads and calls.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcTemperatureStore } from './temperature.store';

export const useTemperaturePanel = () => converterPanel(useCalcTemperatureStore());
