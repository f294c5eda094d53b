/*
 * Reduces the pressure store to what a converter panel reads and calls.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcPressureStore } from './pressure.store';

export const usePressurePanel = () => converterPanel(useCalcPressureStore());
