/*
 * Reduces the power store to what a converter panel reads and calls.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcPowerStore } from './power.store';

export const usePowerPanel = () => converterPanel(useCalcPowerStore());
