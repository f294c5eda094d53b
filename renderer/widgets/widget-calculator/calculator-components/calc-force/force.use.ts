/*
 * Reduces the force store to what a converter panel reads and calls.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcForceStore } from './force.store';

export const useForecePanel = () => converterPanel(useCalcForceStore());
