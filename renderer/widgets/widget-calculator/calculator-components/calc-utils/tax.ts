// Personal income tax: the bracket tables (a bound belongs to the lower row), cumulative salary
// withholding, the annual bonus and labour remuneration rules. Amounts in yuan, unrounded.

export interface TaxBracket {
  /**
   * Exclusive, while max is inclusive, so neighbouring rows share a bound without both matching
   * it.
   */
  min: number;
  max: number;
  rate: number;
  /**
   * Subtracted from amount * rate, where the rate applies to the whole amount; it makes up for the
   * lower rates of the rows below. At 36000 the annual rows agree: 36000 * 0.03 = 1080 and 36000 *
   * 0.1 - 2520 = 1080.
   */
  deduction: number;
}

type Row = [max: number, rate: number, deduction: number];

/**
 * Each row takes its min from the max of the row before, so rows must be listed in ascending
 * order; the first is open downwards.
 */
function table(rows: Row[]): TaxBracket[] {
  return rows.map(([max, rate, deduction], i) => ({ min: i ? rows[i - 1][0] : -Infinity, max, rate, deduction }));
}

/**
 * Each deduction is the previous one plus the shared bound times the step in rate: 2520 + 144000 *
 * (0.2 - 0.1) = 16920. Changing one bound or rate therefore shifts the deductions of all later
 * rows.
 */
const annual = table([[36000, 0.03, 0], [144000, 0.1, 2520], [300000, 0.2, 16920], [420000, 0.25, 31920], [660000, 0.3, 52920], [960000, 0.35, 85920], [Infinity, 0.45, 181920]]);
/**
 * The annual bounds and deductions divided by 12, for example 144000 / 12 = 12000 and 2520 / 12 =
 * 210.
 */
const monthly = table([[3000, 0.03, 0], [12000, 0.1, 210], [25000, 0.2, 1410], [35000, 0.25, 2660], [55000, 0.3, 4410], [80000, 0.35, 7160], [Infinity, 0.45, 15160]]);
const labour = table([[20000, 0.2, 0], [50000, 0.3, 2000], [Infinity, 0.4, 7000]]);

/**
 * The fallback to the first row serves NaN, for which every comparison is false; 36000 itself
 * stays in the 3% row.
 */
const lookup = (rows: TaxBracket[], x: number) => rows.find((row) => row.min < x && x <= row.max) ?? rows[0];
export const annualTaxBracket = (x: number) => lookup(annual, x);
export const monthlyTaxBracket = (x: number) => lookup(monthly, x);
export const labourTaxBracket = (x: number) => lookup(labour, x);

/**
 * Rounding keeps binary residue of the multiplication out of the shown percentage.
 */
const rateText = (rate: number) => `${Math.round(rate * 100)}%`;
/** An emptied field counts as 0. */
export const amount = (value: number | string) => (value === '' ? 0 : Number(value));

export interface SalaryTaxResult {
  totalIncome: number;
  totalFiveOut: number;
  /**
   * Cumulative over months 1 to m, like the totals above, and never below 0.
   */
  incomeShouldTaxTotal: number;
  taxRate: string;
  shouldPayTaxTotal: number;
  payedTaxTotal: number;
  /**
   * For month m alone, as is afterTaxSalary; the other amounts accumulate.
   */
  currentMounthTax: number;
  afterTaxSalary: number;
}

/** Month m's withholding: the tax due on the income so far less what the months before withheld. */
export function calcCumulativeSalaryTax(m: number, salary: number, fiveOut: number, special: number, basic: number): SalaryTaxResult {
  let payedTaxTotal = 0;
  let result: SalaryTaxResult | undefined;
  // Each earlier month once, in order: its tax due is what the next month finds withheld.
  for (let month = 1; month <= m; month++) {
    const totalIncome = salary * month;
    const totalFiveOut = fiveOut * month;
    const taxable = salary * month - fiveOut * month - special * month - basic * month;
    // Without this branch a negative base would give a negative tax. The lowest rate is still
    // shown.
    if (taxable <= 0) {
      result = { totalIncome, totalFiveOut, incomeShouldTaxTotal: 0, taxRate: '3%', shouldPayTaxTotal: 0, payedTaxTotal: 0, currentMounthTax: 0, afterTaxSalary: salary - fiveOut };
      payedTaxTotal = 0;
      continue;
    }
    const { rate, deduction } = annualTaxBracket(taxable);
    const due = taxable * rate - deduction;
    // With a salary of 30000, fiveOut 4500, special 1000 and basic 5000, each month adds 19500.
    // Month 1 owes 19500 * 0.03 = 585; month 2 owes 39000 * 0.1 - 2520 = 1380 in total, so 795 is
    // withheld then.
    const current = due - payedTaxTotal;
    result = { totalIncome, totalFiveOut, incomeShouldTaxTotal: taxable, taxRate: rateText(rate), shouldPayTaxTotal: due, payedTaxTotal, currentMounthTax: current, afterTaxSalary: salary - fiveOut - current };
    payedTaxTotal = current + payedTaxTotal;
  }
  // Needs m of at least 1; otherwise the loop never runs and the result is undefined despite the
  // assertion.
  return result!;
}

export interface YearEndTaxResult {
  mounthlyIncome: number;
  shouldPayTaxTotal: number;
  taxRate: string;
  afterTaxIncome: number;
}

export function calcYearEndTax(bonus: number): YearEndTaxResult {
  const mounthlyIncome = bonus / 12;
  // A twelfth of the bonus only picks the row; rate and deduction then apply to the whole bonus,
  // the deduction once. A bonus of 36000 gives 3000 a month and 1080 tax, while 36001 falls in the
  // 10% row and gives 3600.1 - 210 = 3390.1.
  const { rate, deduction } = monthlyTaxBracket(mounthlyIncome);
  const tax = bonus * rate - deduction;
  return { mounthlyIncome, shouldPayTaxTotal: tax, taxRate: rateText(rate), afterTaxIncome: bonus - tax };
}

export interface RemunerationTaxResult {
  countDownTotal: number;
  incomeShouldTaxTotal: number;
  shouldPayTaxTotal: number;
  taxRate: string;
  afterTaxIncome: number;
}

export function calcRemunerationTax(x: number): RemunerationTaxResult {
  if (x <= 800) return { countDownTotal: 0, incomeShouldTaxTotal: 0, shouldPayTaxTotal: 0, taxRate: '0%', afterTaxIncome: x };
  // The flat 800 meets the 20% allowance of the next branch at 4000, where both are 800, so the
  // taxable amount does not jump there.
  if (x <= 4000) return { countDownTotal: 800, incomeShouldTaxTotal: x - 800, shouldPayTaxTotal: 0.2 * (x - 800), taxRate: '20%', afterTaxIncome: x - 0.2 * (x - 800) };
  const taxable = 0.8 * x;
  // The row is chosen by the amount after the allowance: for 30000 it is 24000, so the tax is
  // 24000 * 0.3 - 2000 = 5200 and 24800 remains.
  const { rate, deduction } = labourTaxBracket(taxable);
  const tax = 0.8 * x * rate - deduction;
  return { countDownTotal: 0.2 * x, incomeShouldTaxTotal: taxable, shouldPayTaxTotal: tax, taxRate: rateText(rate), afterTaxIncome: x - tax };
}
