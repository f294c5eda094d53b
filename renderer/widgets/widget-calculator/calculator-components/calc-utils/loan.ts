// Home loans: equal installments (annuity) and equal principal, and the combined loan as sums of
// the two parts' rounded values. Money in yuan, rounded to cents.
import { roundToCents } from './money';

export interface LoanScheduleRow {
  index: string;
  monthlyPay: number;
  monthlyBase: number;
  monthlyInterest: number;
}

export interface LoanTotals {
  monthlyPay: number;
  payedTotal: number;
  interestTotal: number;
  payList: LoanScheduleRow[];
}

export type LoanMethod = '1' | '2';

const rowIndex = (month: number) => `第${month}期`;

/** Months of a term in years: the nearest whole month, so rows, totals and summary agree. */
export const loanMonths = (years: number) => Math.round(12 * years);
/** Why a term cannot be computed, or null: it must count at least one whole month. */
export const loanTermError = (years: number) => (loanMonths(years) < 1 ? '贷款年限不足1个月，无法计算' : null);
export const monthlyRate = (ratePercent: number) => ratePercent / 100 / 12;

export function calcEqualInstallment(principal: number, r: number, n: number): LoanTotals {
  // Without interest the annuity formula is 0/0: the principal is repaid in equal parts.
  const q = (1 + r) ** n;
  const pay = r === 0 ? principal / n : (principal * r * q) / (q - 1);
  const payList = Array.from({ length: n }, (_, i) => {
    const base = r === 0 ? pay : (principal * r * (1 + r) ** i) / (q - 1);
    return { index: rowIndex(i + 1), monthlyPay: roundToCents(pay), monthlyBase: roundToCents(base), monthlyInterest: roundToCents(pay - base) };
  });
  return { monthlyPay: roundToCents(pay), payedTotal: roundToCents(pay * n), interestTotal: roundToCents(pay * n - principal), payList };
}

export function calcEqualPrincipal(principal: number, r: number, n: number): LoanTotals {
  const part = principal / n;
  let interestTotal = 0;
  const payList = Array.from({ length: n }, (_, c) => {
    const interest = (principal - part * c) * r;
    interestTotal += interest;
    const pay = part + interest;
    return { index: rowIndex(c + 1), monthlyPay: roundToCents(pay), monthlyBase: roundToCents(part), monthlyInterest: roundToCents(pay - part) };
  });
  return { monthlyPay: payList[0].monthlyPay, payedTotal: roundToCents((part + interestTotal / n) * n), interestTotal: roundToCents(interestTotal), payList };
}

export interface LoanPart {
  principal: number;
  r: number;
}

/** One loan over n months (n at least 1). */
export const calcLoan = (method: LoanMethod, { principal, r }: LoanPart, n: number) => (method === '1' ? calcEqualInstallment : calcEqualPrincipal)(principal, r, n);

export function calcCombinedLoan(method: LoanMethod, business: LoanPart, fund: LoanPart, n: number): LoanTotals {
  const a = calcLoan(method, business, n);
  const b = calcLoan(method, fund, n);
  const sum = (x: number, y: number) => roundToCents(x + y);
  return {
    monthlyPay: sum(a.monthlyPay, b.monthlyPay),
    payedTotal: sum(a.payedTotal, b.payedTotal),
    interestTotal: sum(a.interestTotal, b.interestTotal),
    payList: a.payList.map((row, k) => ({
      index: row.index,
      monthlyPay: sum(row.monthlyPay, b.payList[k].monthlyPay),
      monthlyBase: sum(row.monthlyBase, b.payList[k].monthlyBase),
      monthlyInterest: sum(row.monthlyInterest, b.payList[k].monthlyInterest),
    })),
  };
}
