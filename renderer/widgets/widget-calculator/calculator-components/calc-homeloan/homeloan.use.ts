/*
 * Connects the home loan forms to the loan formulas. The panel gets live refs to the store's
 * fields, a check of the active form's term, and a calculation that turns that form into months,
 * yuan and a monthly rate. Check the term before calculating, since the formulas need at least one
 * month.
 */
import { storeToRefs } from 'pinia';
import { amount } from '../calc-utils/tax';
import { calcCombinedLoan, calcLoan, loanMonths, loanTermError, monthlyRate, type LoanTotals } from '../calc-utils/loan';
import { useCalcHomeLoanStore, type Amount } from './homeloan.store';

type FormField = 'amount' | 'years' | 'rate' | 'bus_amount' | 'bus_rate' | 'fund_amount' | 'fund_rate';
/** A computation with the form it was computed from. */
export type LoanResult = LoanTotals & Partial<Record<FormField, Amount>>;

/**
 * Turns form units into formula units: 100 at 4.9 becomes 1,000,000 yuan at 4.9 / 100 / 12, about
 * 0.0040833 a month.
 */
const loanPart = (wan: Amount, rate: Amount) => ({ principal: 10000 * amount(wan), r: monthlyRate(amount(rate)) });

export function useHomeLoanPanel() {
  const store = useCalcHomeLoanStore();
  const { step, loanType, activeIndex, businessFormData, fundFormData, groupFormData } = storeToRefs(store);

  /** The active form's term, which must count a whole month at least. */
  function termError(): string | null {
    const form = store.activeIndex === 0 ? store.businessFormData : store.activeIndex === 1 ? store.fundFormData : store.groupFormData;
    return loanTermError(amount(form.years));
  }

  // Spreads a copy of the form into the result, so later edits leave a shown result unchanged.
  // With zero months the equal principal schedule is empty and reading its first row throws.
  function calcResultHandle(): LoanResult {
    const method = store.loanType;
    if (store.activeIndex === 2) {
      const form = { ...store.groupFormData };
      return { ...calcCombinedLoan(method, loanPart(form.bus_amount, form.bus_rate), loanPart(form.fund_amount, form.fund_rate), loanMonths(amount(form.years))), ...form };
    }
    const form = { ...(store.activeIndex === 0 ? store.businessFormData : store.fundFormData) };
    return { ...calcLoan(method, loanPart(form.amount, form.rate), loanMonths(amount(form.years))), ...form };
  }

  return { step, loanType, activeIndex, businessFormData, fundFormData, groupFormData, changeActive: store.changeActive, calcResultHandle, termError, resetStep: store.changeStep };
}
