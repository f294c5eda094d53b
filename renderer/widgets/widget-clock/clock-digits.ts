// The digit arrays the clock faces draw: one entry per glyph, tens before ones.
import { splitDigits } from '@desktop/widget-helpers/split-digits';

/** Hours (0-23), minutes and seconds: six digits. */
export function timeDigits(date: Date = new Date()): number[] {
  return [date.getHours(), date.getMinutes(), date.getSeconds()].flatMap(splitDigits);
}

/** Full year, month (1-12) and day of the month: eight digits for years 1000-9999. */
export function dateDigits(date: Date = new Date()): number[] {
  return [date.getFullYear(), date.getMonth() + 1, date.getDate()].flatMap(splitDigits);
}
