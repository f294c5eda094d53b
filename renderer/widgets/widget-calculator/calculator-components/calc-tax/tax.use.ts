/*
 * Hands the tax panel live refs to the store's inputs and results; recomputing stays with the
 * store's watcher.
 */
import { storeToRefs } from 'pinia';
import { useCalcTaxStore } from './tax.store';

export function useTaxPanel() {
  const store = useCalcTaxStore();
  const { activeIndex, taxFormData, salaryTaxResult, yearEndTaxResult, remunerationTaxResult } = storeToRefs(store);
  return { changeActive: store.changeActive, activeIndex, taxFormData, salaryTaxResult, yearEndTaxResult, remunerationTaxResult };
}
