/*
 * Checks the key rules and the live result without mounting the panel. One table presses whole key
 * sequences from the empty keypad, the next sets the text and selection by hand for a single key
 * and also checks the caret to be set, and the last evaluates texts with a real
 * ExpressionCalculator.
 */
import { describe, expect, it } from 'vitest';
import { ExpressionCalculator } from '../expression-calculator';
import { emptyKeypad, liveResult, pressKey, type KeyId, type KeypadState } from './keypad';

/** Presses keys in turn, the caret following each change as the panel's tracked selection does. */
function press(keys: Exclude<KeyId, 'enter'>[], from: KeypadState = emptyKeypad): KeypadState {
  // An ignored key gives no outcome, so the state before it carries on to the next key.
  return keys.reduce((state, key) => pressKey(state, key)?.state ?? state, from);
}

describe('keypad keys', () => {
  it.each<[string, Exclude<KeyId, 'enter'>[], string]>([
    ['digits and operators', ['1', 'plus', '2', 'times', '3'], '1+2·3'],
    ['a second operator replaces the first', ['5', 'plus', 'minus'], '5-'],
    ['a second dot and an operator after a dot are ignored', ['5', 'dot', 'dot', 'plus', 'bra'], '5.'],
    ['dot and percent on an empty field', ['dot', 'per'], ''],
    ['a digit after percent', ['5', 'per', '3'], '5%'],
    ['a bracket on an empty field', ['bra'], '('],
    ['the bracket closes after an open one', ['2', 'times', 'bra', '3', 'bra'], '2·(3)'],
    ['and opens again after a closed one', ['2', 'times', 'bra', '3', 'bra', 'plus', 'bra'], '2·(3)+('],
    ['delete removes the last character', ['1', '2', 'del'], '1'],
    ['C empties the field and resets the bracket', ['bra', '1', 'c', '2', 'bra'], '2('],
  ])('%s', (_case, keys, text) => {
    expect(press(keys).text).toBe(text);
  });

  // The last column is the caret to set, or null when it needs no move. In "1234" with 1 to 3
  // selected, the 9 replaces "23" and the caret lands behind it at 2. In the bracket case the
  // closed bracket before the caret makes the key open a new one, although the flag says
  // otherwise.
  it.each<[string, KeypadState, Exclude<KeyId, 'enter'>, Partial<KeypadState>, number | null]>([
    ['delete at the start removes nothing', { text: '12', start: 0, end: 0, bracketOpen: true }, 'del', { text: '12', start: 0 }, 0],
    ['delete over the whole text empties it', { text: '4+4', start: 0, end: 3, bracketOpen: true }, 'del', { text: '', start: 0, end: 0 }, 0],
    ['delete in the middle', { text: '123', start: 2, end: 2, bracketOpen: true }, 'del', { text: '13', start: 1 }, 1],
    ['a digit replaces the selection', { text: '1234', start: 1, end: 3, bracketOpen: true }, '9', { text: '194', start: 2, end: 2 }, 2],
    ['a digit at the caret', { text: '12', start: 1, end: 1, bracketOpen: true }, '7', { text: '172', start: 2 }, 2],
    ['the first piece of an empty text', emptyKeypad, '7', { text: '7', start: 1, end: 1 }, null],
    ['the bracket before the caret decides', { text: '(1)+(2', start: 3, end: 3, bracketOpen: false }, 'bra', { text: '(1)(+(2', bracketOpen: true }, 4],
  ])('%s', (_case, state, key, expected, caret) => {
    // Even a delete that removes nothing gives an outcome, so the assertion holds for each of
    // these cases.
    const outcome = pressKey(state, key)!;
    expect(outcome.state).toMatchObject(expected);
    expect(outcome.caret).toBe(caret);
  });
});

describe('liveResult', () => {
  const calculator = new ExpressionCalculator();
  // Results keep at most eight decimals, which also hides the floating-point error of 0.1+0.2. A
  // number directly before a bracket is an error, not a product. 171! is beyond the largest
  // double, so it shows as Infinity, and 2^40, or 1099511627776, takes the exponent form.
  it.each([
    ['', ''],
    ['1+2·3', '7'],
    ['1/3', '0.33333333'],
    ['0.1+0.2', '0.3'],
    ['1/0', 'Error'],
    ['1+', 'Error'],
    ['2(3)', 'Error'],
    ['log(8)', 'Error'],
    ['171!', 'Infinity'],
    ['-(171!)', '-Infinity'],
    ['2^40', '1.09951163e+12'],
    ['0.0000001·1.5', '1.5e-7'],
    ['5-5', '0'],
  ])('%j shows %j', (text, shown) => {
    expect(liveResult(calculator, text)).toBe(shown);
  });
});
