// How the calculator's numeric fields read their text: clamped to the bounds, a whole number
// unless a point was typed ("15e2" reads 15, "1.5e3" 1500).

export const CONVERTER_MIN = -9999999999;
export const CONVERTER_MAX = 9999999999;

export interface NumericReading {
  value: number | '';
  /** The text the field must show instead of its own, or null to leave what the user typed. */
  rewrite: string | null;
}

export function readNumericInput(text: string, { min = -Infinity, max = Infinity } = {}): NumericReading {
  const amount = text === '' ? 0 : Number(text);
  if (amount > max) return { value: max, rewrite: String(max) };
  if (amount < min) return { value: min, rewrite: String(min) };
  const parsed = text.includes('.') ? parseFloat(text) : parseInt(text, 10);
  if (Number.isNaN(parsed)) return { value: '', rewrite: null };
  // Rewriting "1.0" as "1" would drop what is being typed; only a reading that changed the number shows.
  return { value: parsed, rewrite: parsed === amount ? null : String(parsed) };
}
