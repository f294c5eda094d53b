/*
 * Checks the money, tax and loan formulas against worked figures and against rules that hold
 * across many inputs. Tax cases cover both sides of each bracket bound, the monthly withholding
 * and the yearly sum. Loan cases run from form units through the month count to the totals and
 * single schedule rows, and the combined loan is compared with its separately rounded parts.
 */
import { describe, expect, it } from 'vitest';
import { formatMoney, roundToCents } from './money';
import { annualTaxBracket, calcCumulativeSalaryTax, calcRemunerationTax, calcYearEndTax, labourTaxBracket, monthlyTaxBracket } from './tax';
import { calcCombinedLoan, calcLoan, loanMonths, loanTermError, monthlyRate, type LoanMethod, type LoanTotals } from './loan';

describe('formatMoney and roundToCents', () => {
  // Ties round away from zero: 0.125 is exact in binary and gives 0.13. The double nearest 1.005
  // lies slightly below it, so it gives 1.00.
  it.each<[number | string | undefined, string]>([
    [0.125, '0.13'],
    [1.005, '1.00'],
    [1234567.891, '1,234,567.89'],
    [-1234.5, '-1,234.50'],
    [-0.005, '-0.01'],
    [999.995, '1,000.00'],
    ['', '0.00'],
    [undefined, '0.00'],
    [Number.NaN, '0.00'],
    [100, '100.00'],
  ])('%j gives %s', (x, text) => {
    expect(formatMoney(x)).toBe(text);
  });
  it('rounds to cents as a number', () => {
    expect([roundToCents(0.125), roundToCents(1.005), roundToCents(5307.2654)]).toEqual([0.13, 1, 5307.27]);
  });
});

describe('bracket lookup', () => {
  // Each pair is a row's inclusive upper bound and its rate. The top row has no upper bound, so
  // its rate is added in the test below.
  const bounds: [string, (x: number) => { rate: number }, [number, number][]][] = [
    ['annual', annualTaxBracket, [[36000, 0.03], [144000, 0.1], [300000, 0.2], [420000, 0.25], [660000, 0.3], [960000, 0.35]]],
    ['monthly', monthlyTaxBracket, [[3000, 0.03], [12000, 0.1], [25000, 0.2], [35000, 0.25], [55000, 0.3], [80000, 0.35]]],
    ['labour', labourTaxBracket, [[20000, 0.2], [50000, 0.3]]],
  ];
  it.each(bounds)('%s: each bound belongs to the lower row, a cent above to the next', (_table, lookup, rows) => {
    // Shifts the rates by one and appends the open top row's rate, so next[i] is the rate just
    // above bound i. In the monthly table 3000 gives 0.03 and 3000.01 gives 0.1.
    const next = [...rows.slice(1).map(([, rate]) => rate), { annual: 0.45, monthly: 0.45, labour: 0.4 }[_table]!];
    rows.forEach(([bound, rate], i) => {
      expect(lookup(bound).rate).toBe(rate);
      expect(lookup(bound + 0.01).rate).toBe(next[i]);
    });
    expect(lookup(0).rate).toBe(rows[0][1]);
  });
});

describe('salary tax', () => {
  // Inputs are month, salary, contributions and special deductions. In month 3, 60000 less 3 *
  // 5000 leaves 45000, taxed 4500 - 2520 = 1980; the first two months owed 30000 * 3% = 900, so
  // this month pays 1080. Taxable income stops at 0 when the salary is below the allowance.
  it.each<[string, [number, number, number, number], Record<string, number | string>]>([
    ['20000 in month 3', [3, 20000, 0, 0], { totalIncome: 60000, incomeShouldTaxTotal: 45000, taxRate: '10%', shouldPayTaxTotal: 1980, payedTaxTotal: 900, currentMounthTax: 1080, afterTaxSalary: 18920 }],
    ['with deductions in month 12', [12, 20000, 2000, 1000], { incomeShouldTaxTotal: 144000, taxRate: '10%', shouldPayTaxTotal: 11880, payedTaxTotal: 10680, currentMounthTax: 1200, afterTaxSalary: 16800 }],
    ['with deductions in month 1', [1, 20000, 2000, 1000], { incomeShouldTaxTotal: 12000, taxRate: '3%', currentMounthTax: 360, afterTaxSalary: 17640 }],
    ['4000 in month 5', [5, 4000, 0, 0], { totalIncome: 20000, incomeShouldTaxTotal: 0, taxRate: '3%', currentMounthTax: 0, afterTaxSalary: 4000 }],
    ['no salary, contributions 1000', [1, 0, 1000, 0], { afterTaxSalary: -1000 }],
  ])('%s', (_case, [m, salary, fiveOut, special], expected) => {
    const result = calcCumulativeSalaryTax(m, salary, fiveOut, special, 5000);
    for (const [field, value] of Object.entries(expected)) {
      // Sums may carry binary fractions, so numbers are compared to six decimals and rate texts
      // exactly.
      if (typeof value === 'number') expect(result[field as keyof typeof result]).toBeCloseTo(value, 6);
      else expect(result[field as keyof typeof result]).toBe(value);
    }
  });

  it.each([
    [20000, 0, 0],
    [60000, 5000, 2000],
    [123456.78, 3456, 4000],
    [8000, 1000, 1500],
  ])('salary %d, contributions %d, deductions %d: the months add up to the year, none negative', (salary, fiveOut, special) => {
    // Each month pays the cumulative tax less what earlier months owed, so the twelve differences
    // must add up to the tax of month 12.
    const months = Array.from({ length: 12 }, (_, i) => calcCumulativeSalaryTax(i + 1, salary, fiveOut, special, 5000).currentMounthTax);
    // The small tolerance allows for floating-point noise around zero.
    expect(months.every((tax) => tax >= -1e-9)).toBe(true);
    expect(months.reduce((a, b) => a + b, 0)).toBeCloseTo(calcCumulativeSalaryTax(12, salary, fiveOut, special, 5000).shouldPayTaxTotal, 6);
  });
});

describe('bonus and labour remuneration', () => {
  // The row is chosen by a twelfth of the bonus. 36000 / 12 = 3000 stays in the 3% row, while
  // 36001 falls in the 10% row and owes 3600.1 - 210 = 3390.1, so one yuan more before tax leaves
  // less after it.
  it.each<[number, string, number, number]>([
    [36000, '3%', 1080, 34920],
    [36001, '10%', 3390.1, 32610.9],
    [60000, '10%', 5790, 54210],
  ])('bonus %d: %s, tax %d', (bonus, rate, tax, after) => {
    const result = calcYearEndTax(bonus);
    expect(result.taxRate).toBe(rate);
    expect(result.shouldPayTaxTotal).toBeCloseTo(tax, 6);
    expect(result.afterTaxIncome).toBeCloseTo(after, 6);
  });

  // Columns after the rate are the deduction, the taxable part and the tax. Nothing is taxed up to
  // 800; the deduction is then a flat 800 up to 4000 and 20% above. For 60000 that leaves 48000,
  // taxed 14400 - 2000 = 12400.
  it.each<[number, string, number, number, number]>([
    [800, '0%', 0, 0, 0],
    [801, '20%', 800, 1, 0.2],
    [4000, '20%', 800, 3200, 640],
    [20000, '20%', 4000, 16000, 3200],
    [20001, '20%', 4000.2, 16000.8, 3200.16],
    [25000, '20%', 5000, 20000, 4000],
    [60000, '30%', 12000, 48000, 12400],
    [62501, '40%', 12500.2, 50000.8, 13000.32],
  ])('remuneration %d: %s', (x, rate, deducted, taxable, tax) => {
    const result = calcRemunerationTax(x);
    expect(result.taxRate).toBe(rate);
    expect([result.countDownTotal, result.incomeShouldTaxTotal, result.shouldPayTaxTotal].map((v) => roundToCents(v))).toEqual([deducted, taxable, tax]);
  });

  // Unlike the bonus, this tax has no jumps: the flat 800 equals 20% at 4000, and adjoining rows
  // agree at their bound, as 20000 * 20% and 20000 * 30% - 2000 both give 4000.
  it('never lowers the remuneration tax as the remuneration rises', () => {
    let last = 0;
    for (let x = 0; x <= 100000; x += 37.5) {
      const tax = calcRemunerationTax(x).shouldPayTaxTotal;
      expect(tax).toBeGreaterThanOrEqual(last - 1e-9);
      last = tax;
    }
  });
});

describe('home loans', () => {
  // Gives row k, counted from 0, as payment, principal and interest.
  const row = (totals: LoanTotals, k: number) => {
    const { monthlyPay, monthlyBase, monthlyInterest } = totals.payList[k];
    return [monthlyPay, monthlyBase, monthlyInterest];
  };
  const loan = (method: LoanMethod, wan: number, years: number, rate: number) => calcLoan(method, { principal: 10000 * wan, r: monthlyRate(rate) }, loanMonths(years));

  // Columns are the totals, the row count, then the first, second and last rows. The first
  // interest is 1,000,000 * 4.9% / 12 = 4083.33. Each figure is rounded by itself, so principal
  // and interest may differ from the payment by a cent, as 1223.93 + 4083.33 does from 5307.27.
  it.each<[string, LoanTotals, number[], number, number[][]]>([
    ['commercial, equal installments', loan('1', 100, 30, 4.9), [5307.27, 1910616.19, 910616.19], 360, [[5307.27, 1223.93, 4083.33], [5307.27, 1228.93, 4078.34], [5307.27, 5285.68, 21.58]]],
    ['commercial, equal principal', loan('2', 100, 30, 4.9), [6861.11, 1737041.67, 737041.67], 360, [[6861.11, 2777.78, 4083.33], [6849.77, 2777.78, 4071.99], [2789.12, 2777.78, 11.34]]],
    ['provident fund, equal installments', loan('1', 60, 20, 3.25), [3403.17, 816761.9, 216761.9], 240, [[3403.17, 1778.17, 1625]]],
    ['provident fund, equal principal', loan('2', 60, 20, 3.25), [4125, 795812.5, 195812.5], 240, [[4125, 2500, 1625]]],
    ['a zero amount', loan('1', 0, 10, 4.9), [0, 0, 0], 120, [[0, 0, 0]]],
    ['a zero rate, equal installments', loan('1', 12, 1, 0), [10000, 120000, 0], 12, [[10000, 10000, 0], [10000, 10000, 0], [10000, 10000, 0]]],
    ['a zero rate, equal principal', loan('2', 12, 1, 0), [10000, 120000, 0], 12, [[10000, 10000, 0]]],
    ['a term of 1.04 years counts 12 months', loan('1', 12, 1.04, 0), [10000, 120000, 0], 12, [[10000, 10000, 0]]],
  ])('%s', (_case, totals, [monthlyPay, payedTotal, interestTotal], rows, [first, second, last]) => {
    expect([totals.monthlyPay, totals.payedTotal, totals.interestTotal]).toEqual([monthlyPay, payedTotal, interestTotal]);
    expect(totals.payList).toHaveLength(rows);
    expect(totals.payList[rows - 1].index).toBe(`第${rows}期`);
    expect(row(totals, 0)).toEqual(first);
    // Cases that list fewer rows leave these checks out.
    if (second) expect(row(totals, 1)).toEqual(second);
    if (last) expect(row(totals, rows - 1)).toEqual(last);
  });

  // Rounding before adding shows in method 2: the first payments 3430.56 and 2743.06 add up to
  // 6173.62, whereas the unrounded sum would give 6173.61.
  it.each<[LoanMethod, number[], number[]]>([
    ['1', [4829.66, 1738679.47, 738679.47], [4829.66, 1433.83, 3395.84]],
    ['2', [6173.62, 1612947.91, 612947.91], [6173.62, 2777.78, 3395.84]],
  ])('combined loan, method %s, as sums of the rounded parts', (method, totals, first) => {
    const result = calcCombinedLoan(method, { principal: 500000, r: monthlyRate(4.9) }, { principal: 500000, r: monthlyRate(3.25) }, 360);
    expect([result.monthlyPay, result.payedTotal, result.interestTotal]).toEqual(totals);
    expect(row(result, 0)).toEqual(first);
    expect(result.payList).toHaveLength(360);
  });

  it('refuses a term below one month: zero, emptied or too short', () => {
    // 0.04 years is 0.48 months and rounds to 0, so it is refused; 1 / 12 is exactly one month and
    // passes.
    expect([0, 0.04, 1 / 12, 100].map(loanTermError)).toEqual(['贷款年限不足1个月，无法计算', '贷款年限不足1个月，无法计算', null, null]);
    expect(loanMonths(100)).toBe(1200);
  });

  // At rate 0 the annuity formula would be 0/0, and its NaN would spread into every sum. That part
  // repays 120000 / 12 = 10000 a month instead.
  it('repays a combined loan with one interest-free part', () => {
    const result = calcCombinedLoan('1', { principal: 120000, r: 0 }, { principal: 120000, r: monthlyRate(3.25) }, 12);
    expect(result.payList.every((r) => Number.isFinite(r.monthlyPay))).toBe(true);
    expect(row(result, 0)[0]).toBe(roundToCents(10000 + calcLoan('1', { principal: 120000, r: monthlyRate(3.25) }, 12).monthlyPay));
  });
});
