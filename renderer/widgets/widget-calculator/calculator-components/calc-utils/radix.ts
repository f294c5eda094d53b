// Numbers of the base converter: a sign, the integer part as a BigInt (exact at any length) and
// the fraction as a double. Reading takes the longest run of the radix's digits, as number
// parsing does; writing gives upper-case digits.

export interface RadixNumber {
  negative: boolean;
  integer: bigint;
  /** In [0, 1). */
  fraction: number;
}

const prefixes: Record<number, string> = { 2: '0b', 8: '0o', 10: '', 16: '0x' };

/** The longest leading run of digits of the radix. */
function digitRun(text: string, radix: number): string {
  let end = 0;
  while (end < text.length && Number.parseInt(text[end], radix) < radix) end++;
  return text.slice(0, end);
}

interface WholeReading {
  negative: boolean;
  integer: bigint;
}

/** A sign, in radix 16 an optional 0x, then the digit run; null when the run is empty. */
function readWhole(text: string, radix: number): WholeReading | null {
  let rest = text.trimStart();
  const negative = rest.startsWith('-');
  if (negative || rest.startsWith('+')) rest = rest.slice(1);
  if (radix === 16 && /^0x/i.test(rest)) rest = rest.slice(2);
  const run = digitRun(rest, radix);
  return run ? { negative, integer: BigInt(prefixes[radix] + run) } : null;
}

/** The fraction's digit run as a number below 1; the decimal one as the literal it writes. */
function readFraction(text: string, radix: number): number {
  const run = digitRun(text, radix);
  if (radix === 10) return Number(`0.${run || '0'}`);
  let fraction = 0;
  for (let k = run.length - 1; k >= 0; k--) fraction = (fraction + Number.parseInt(run[k], radix)) / radix;
  return fraction;
}

/** A text with a point: the integer part before it, the fraction up to a second point; null when the integer part is unreadable. */
export function parseRadixFraction(text: string, radix: number): RadixNumber | null {
  const [whole, fraction = ''] = text.split('.');
  const read = readWhole(whole, radix);
  return read ? { ...read, fraction: readFraction(fraction, radix) } : null;
}

export function readRadix(text: string, radix: number): RadixNumber | null {
  if (text.includes('.')) return parseRadixFraction(text, radix);
  const read = readWhole(text, radix);
  return read ? { ...read, fraction: 0 } : null;
}

/** A decimal fraction's digits after the point, never in exponent form. */
function decimalFractionDigits(fraction: number): string {
  const [mantissa, exponent = '0'] = String(fraction).split('e');
  const digits = mantissa.replace('0.', '').replace('.', '');
  const shift = -Number(exponent) - 1;
  return exponent === '0' ? digits : '0'.repeat(shift) + digits;
}

export function writeRadix({ negative, integer, fraction }: RadixNumber, radix: number): string {
  let whole = integer;
  let digits = '';
  if (fraction > 0) {
    if (radix === 10 && whole === 0n) {
      // No integer part: the shortest decimal form, in exponent form below 1e-6.
      return ((negative ? '-' : '') + String(fraction)).toUpperCase();
    }
    // The fraction's own shortest digits; a round-up to 1 carries into the integer part.
    const written = radix === 10 ? `0.${decimalFractionDigits(fraction)}` : fraction.toString(radix);
    if (written.startsWith('0.')) digits = `.${written.slice(2)}`;
    else whole += 1n;
  }
  const text = whole.toString(radix) + digits;
  return (negative && text !== '0' ? `-${text}` : text).toUpperCase();
}
