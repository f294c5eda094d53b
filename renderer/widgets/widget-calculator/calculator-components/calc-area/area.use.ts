/*
 * Derives the area panel's state and actions from its store.
 */
import { converterPanel } from '../calc-utils/converter-store';
import { useCalcAreaStore } from './area.store';

export const useAreaPanel = () => converterPanel(useCalcAreaStore());
