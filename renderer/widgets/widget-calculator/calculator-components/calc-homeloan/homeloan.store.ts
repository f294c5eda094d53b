// The home loan tool's screen-local store: the three loan forms, the method and the shown step.
import { defineStore } from 'pinia';
import type { LoanMethod } from '../calc-utils/loan';

/**
 * A form field as typed; it may be text, so calculations pass it through amount() first.
 */
export type Amount = number | string;

/**
 * Amounts count in units of 10,000 yuan, terms in years and rates in percent per year. The
 * combined form has one term, shared by both of its parts.
 */
export const useCalcHomeLoanStore = defineStore('calc-components-homeloan', {
  state: () => ({
    activeIndex: 0,
    loanType: '1' as LoanMethod,
    step: 1,
    businessFormData: { amount: 100 as Amount, years: 30 as Amount, rate: 4.9 as Amount },
    fundFormData: { amount: 60 as Amount, years: 20 as Amount, rate: 3.25 as Amount },
    groupFormData: { years: 30 as Amount, bus_amount: 50 as Amount, bus_rate: 4.9 as Amount, fund_amount: 50 as Amount, fund_rate: 3.25 as Amount },
  }),
  getters: {
    // 0 is the commercial form, 1 the provident fund form and 2 the combined one.
    getActiveIndex: (state) => state.activeIndex,
  },
  actions: {
    changeActive(index: number) {
      this.activeIndex = index;
    },
    changeStep(step: number) {
      this.step = step;
    },
  },
});
