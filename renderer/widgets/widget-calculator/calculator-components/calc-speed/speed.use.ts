/*
 * Reduces the speed store to what a converter panel reads and calls.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcSpeedStore } from './speed.store';

export const useSpeedPanel = () => converterPanel(useCalcSpeedStore());
