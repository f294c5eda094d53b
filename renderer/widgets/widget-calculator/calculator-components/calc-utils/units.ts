// The unit converters' rows and their two recomputations. A row converts raw numbers; only the
// shown values are formatted, so no tile inherits another tile's rounding.
import { formatSignificant } from './format-significant';

export interface UnitItem {
  /** Unique within its table; rows are matched by it, since symbols repeat. */
  name: string;
  unit: string;
  /** The unit the input edits. */
  base?: boolean;
  /** The unit every row converts against; it never moves. */
  calcBase?: boolean;
  /** On the base row the number typed ('' while the field is empty); elsewhere the shown result. */
  value: number | string;
  /** The tile spans the whole width of the grid. */
  long?: boolean;
  /** The amount in this unit for an amount in the reference unit. */
  getValue?: (reference: number) => number;
  /** The amount in the reference unit for an amount in this unit. */
  reverseValue?: (amount: number) => number;
}

export const referenceUnit = (name: string, unit: string): UnitItem => ({ name, unit, base: true, calcBase: true, value: 1 });

/** A unit that is `size` reference units (divided by `divisor`, for sizes that are fractions). */
export const scaledUnit = (name: string, unit: string, size: number, { divisor = 1, long = false } = {}): UnitItem => ({
  name,
  unit,
  value: '',
  ...(long ? { long } : {}),
  getValue: (reference) => (reference * divisor) / size,
  reverseValue: (amount) => (amount * size) / divisor,
});

/** A unit related to the reference unit by formulas of its own (scales with offsets). */
export const formulaUnit = (name: string, unit: string, getValue: (reference: number) => number, reverseValue: (amount: number) => number): UnitItem => ({
  name,
  unit,
  value: '',
  getValue,
  reverseValue,
});

const amountOf = (value: number | string) => (value === '' ? 0 : Number(value));

/** The rows (the same objects, changed in place) with every row recomputed from the base row. */
export function recalcUnits(rows: UnitItem[]): UnitItem[] {
  const copy = [...rows];
  const reference = copy.find((row) => row.calcBase)!;
  const base = copy.find((row) => row.base)!;
  const typed = amountOf(base.value);
  const amount = reference === base ? typed : base.reverseValue!(typed);
  if (reference !== base) reference.value = formatSignificant(amount);
  for (const row of copy) if (row !== base && row !== reference) row.value = formatSignificant(row.getValue!(amount));
  return copy;
}

/** The rows (the same objects) with the row named like `row` as the base unit, keeping the typed value. */
export function switchBaseUnit(row: Pick<UnitItem, 'name'>, rows: UnitItem[]): UnitItem[] {
  const copy = [...rows];
  const old = copy.find((item) => item.base)!;
  const chosen = copy.find((item) => item.name === row.name);
  if (!chosen || chosen === old) return copy;
  old.base = false;
  chosen.base = true;
  chosen.value = old.value;
  return copy;
}
