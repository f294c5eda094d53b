// The tax tool's screen-local store: every input of the three modes, and their results recomputed
// together after any change.
import { defineStore } from 'pinia';
import { ref, watch } from 'vue';
import {
  amount,
  calcCumulativeSalaryTax,
  calcRemunerationTax as remunerationTaxOf,
  calcYearEndTax as yearEndTaxOf,
  type RemunerationTaxResult, type SalaryTaxResult, type YearEndTaxResult } from '../calc-utils/tax';

/**
 * Salary figures are per month. Fields typed as number or string go through amount(); startPoint
 * is passed on as it is and must be a number.
 */
export interface TaxFormData {
  mounth: string;
  preTaxSalary: number | string;
  /**
   * Lowers the taxable income but not the take-home pay, unlike fiveOut, which lowers both.
   */
  specialOut: number | string;
  fiveOut: number | string;
  startPoint: number;
  annualBonus: number | string;
  remuneration: number | string;
}

export const useCalcTaxStore = defineStore('calc-components-tax', () => {
  const activeIndex = ref(0);
  // getMonth() counts from 0, hence the + 1.
  const taxFormData = ref<TaxFormData>({ mounth: String(new Date().getMonth() + 1), preTaxSalary: 0, specialOut: 0, fiveOut: 0, startPoint: 5000, annualBonus: 0, remuneration: 0 });
  // A bare "%" stands for a rate not yet computed.
  const salaryTaxResult = ref<SalaryTaxResult>({ totalIncome: 0, totalFiveOut: 0, incomeShouldTaxTotal: 0, taxRate: '%', shouldPayTaxTotal: 0, payedTaxTotal: 0, currentMounthTax: 0, afterTaxSalary: 0 });
  const yearEndTaxResult = ref<YearEndTaxResult>({ mounthlyIncome: 0, shouldPayTaxTotal: 0, taxRate: '%', afterTaxIncome: 0 });
  const remunerationTaxResult = ref<RemunerationTaxResult>({ countDownTotal: 0, incomeShouldTaxTotal: 0, shouldPayTaxTotal: 0, taxRate: '%', afterTaxIncome: 0 });

  function changeActive(index: number) {
    activeIndex.value = index;
  }
  function calcSalaryTax() {
    const form = taxFormData.value;
    // The contributions come before the special deductions here, the reverse of the form's order;
    // swapping them would change the take-home pay.
    salaryTaxResult.value = calcCumulativeSalaryTax(Number.parseInt(form.mounth, 10), amount(form.preTaxSalary), amount(form.fiveOut), amount(form.specialOut), form.startPoint);
  }
  function calcYearEndTax() {
    yearEndTaxResult.value = yearEndTaxOf(amount(taxFormData.value.annualBonus));
  }
  function calcRemunerationTax() {
    remunerationTaxResult.value = remunerationTaxOf(amount(taxFormData.value.remuneration));
  }

  // Deep, because fields are edited in place and a plain watch on the ref would see just a
  // replaced object. It is not immediate, so the initial results stay until the first edit. The
  // three calculations write results and never the form, so they cannot trigger the watch again.
  watch(
    taxFormData,
    () => {
      calcSalaryTax();
      calcYearEndTax();
      calcRemunerationTax();
    },
    { deep: true },
  );

  return { activeIndex, taxFormData, salaryTaxResult, yearEndTaxResult, remunerationTaxResult, changeActive, calcSalaryTax, calcYearEndTax, calcRemunerationTax };
});
