/*
 * Builds the weight tool's panel state from the weight store.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcWeightStore } from './weight.store';

export const useWeightPanel = () => converterPanel(useCalcWeightStore());
