// The keypad's editing rules as functions of the text, the tracked selection and the bracket
// choice. Every test looks at the end of the whole text; every change happens at the selection.
import { ExpressionCalculator, isCalcError } from '../expression-calculator';
import { formatSignificant } from '../calc-utils/format-significant';

export type KeyId =
  | '0' | '1' | '2' | '3' | '4' | '5' | '6' | '7' | '8' | '9'
  | 'bra' | 'del' | 'c' | 'enter' | 'div' | 'times' | 'minus' | 'plus' | 'dot' | 'per';

export interface KeypadState {
  text: string;
  start: number;
  end: number;
  /** Whether the bracket key writes "(" (true) or ")". */
  bracketOpen: boolean;
}

export interface KeyOutcome {
  state: KeypadState;
  /** Where the field's caret goes shortly after the change; null leaves the field's own caret. */
  caret: number | null;
}

export const emptyKeypad: KeypadState = { text: '', start: 0, end: 0, bracketOpen: true };

const operatorSigns: Partial<Record<KeyId, string>> = { div: '/', times: '·', minus: '-', plus: '+' };
const endsWithDigit = (text: string) => /[0-9]$/.test(text);

export function insertPiece(state: KeypadState, piece: string): KeyOutcome {
  if (!state.text) return { state: { ...state, text: piece, start: piece.length, end: piece.length }, caret: null };
  const text = state.text.slice(0, state.start) + piece + state.text.slice(state.end);
  const caret = state.start + piece.length;
  return { state: { ...state, text, start: caret, end: caret }, caret };
}

export function deleteAtSelection(state: KeypadState): KeyOutcome {
  if (!state.text) return { state, caret: null };
  const { text, start, end } = state;
  const from = start !== end ? start : Math.max(0, start - 1);
  const to = start !== end ? end : start;
  return { state: { ...state, text: text.slice(0, from) + text.slice(to), start: from, end: from }, caret: from };
}

/** The bracket choice after reading every bracket before the caret; without one it stays as it was. */
function bracketChoice(state: KeypadState): boolean {
  let open = state.bracketOpen;
  for (const char of state.text.slice(0, state.start)) {
    if (char === '(') open = false;
    else if (char === ')') open = true;
  }
  return open;
}

/** The outcome of a key other than Enter; null when the key is ignored. */
export function pressKey(state: KeypadState, key: Exclude<KeyId, 'enter'>): KeyOutcome | null {
  const { text } = state;
  if (/^[0-9]$/.test(key)) return text.endsWith('%') ? null : insertPiece(state, key);
  if (key === 'dot') return endsWithDigit(text) ? insertPiece(state, '.') : null;
  if (key === 'per') return endsWithDigit(text) ? insertPiece(state, '%') : null;
  if (key === 'del') return deleteAtSelection(state);
  if (key === 'c') return { state: emptyKeypad, caret: null };
  if (text.endsWith('.')) return null;
  if (key === 'bra') {
    if (!text) return insertPiece(state, '(');
    const open = bracketChoice(state);
    return insertPiece({ ...state, bracketOpen: open }, open ? '(' : ')');
  }
  const sign = operatorSigns[key]!;
  const base = /[/·+-]$/.test(text) ? deleteAtSelection(state).state : state;
  return insertPiece(base, sign);
}

/** The live result of an expression: empty, "Error", the signed infinity word, or the formatted value. */
export function liveResult(calculator: ExpressionCalculator, text: string): string {
  if (!text) return '';
  let value: number;
  try {
    const result = calculator.parse(text);
    if (isCalcError(result)) return 'Error';
    value = result.value;
  } catch {
    return 'Error';
  }
  if (Number.isNaN(value)) return 'Error';
  if (value === Infinity) return 'Infinity';
  if (value === -Infinity) return '-Infinity';
  return String(formatSignificant(value, 8, 8));
}
