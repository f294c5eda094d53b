/*
 * Reduces the length store to what a converter panel reads and calls.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcLengthStore } from './length.store';

export const useLengthPanel = () => converterPanel(useCalcLengthStore());
