/*
 * Checks that the tax store starts with placeholder results and that its watcher then refreshes
 * all three modes after a change to any input.
 */
import { nextTick } from 'vue';
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useCalcTaxStore } from './tax.store';

describe('tax store', () => {
  // A new Pinia per test gives each one a store with its initial state.
  beforeEach(() => setActivePinia(createPinia()));

  it('shows nothing computed until a field changes, then recomputes all three modes on any change', async () => {
    const store = useCalcTaxStore();
    expect([store.salaryTaxResult.taxRate, store.yearEndTaxResult.taxRate, store.remunerationTaxResult.taxRate]).toEqual(['%', '%', '%']);
    expect(store.taxFormData.mounth).toBe(String(new Date().getMonth() + 1));
    store.taxFormData.mounth = '3';
    store.taxFormData.preTaxSalary = 20000;
    // The watcher runs after the current synchronous code, so both edits above are covered by one
    // recomputation.
    await nextTick();
    expect([store.salaryTaxResult.currentMounthTax, store.yearEndTaxResult.taxRate, store.remunerationTaxResult.taxRate]).toEqual([1080, '3%', '0%']);
    store.taxFormData.annualBonus = 36001;
    // An emptied field counts as 0.
    store.taxFormData.remuneration = '';
    await nextTick();
    expect(store.yearEndTaxResult.shouldPayTaxTotal).toBeCloseTo(3390.1, 6);
    expect(store.remunerationTaxResult.afterTaxIncome).toBe(0);
    store.changeActive(2);
    expect(store.activeIndex).toBe(2);
  });
});
