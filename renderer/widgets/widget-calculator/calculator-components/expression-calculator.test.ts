/*
 * Pins down the calculator by evaluating short texts and comparing the value, the error record or
 * the notation. One table covers precedence, decimal exactness and overflow, another the code,
 * position and token of each error. The remaining cases cover thrown errors, the cache, and
 * operators added or skipped. Tests share no calculator, so a redefined operator in one cannot
 * change another.
 */
import { describe, expect, it } from 'vitest';
import { ExpressionCalculator, isCalcError, type CalcResult } from './expression-calculator';

/**
 * Gives back an error record as it is, so the value table and the error table can use the same
 * helper.
 */
const valueOf = (result: CalcResult) => (isCalcError(result) ? result : result.value);
const evaluate = (text: string, calculator = new ExpressionCalculator()) => valueOf(calculator.parse(text));

describe('ExpressionCalculator values', () => {
  // The expected values fix the binding order: -2^2 is -(2^2), -3! is -(3!), and 200·5% takes 5%
  // first, giving 200·0.05 = 10. A bracketed list gives its last value, while sin(0,5) reads only
  // the first.
  it.each([
    ['3 + 4 · 2', 11],
    ['1 2+3', 15],
    ['2^3^2', 512],
    ['-2^2', -4],
    ['-3!', -6],
    ['0.1+0.2', 0.3],
    ['1.1·1.1', 1.21],
    ['0.3/0.1', 3],
    ['0.3-0.1', 0.2],
    ['50%', 0.5],
    ['200·5%', 10],
    ['12.5%', 0.125],
    ['2//9', 3],
    ['3//8', 2],
    ['log(2,8)', 3],
    ['max(1,2,3)', 3],
    ['min(4,2,8)', 2],
    ['(1,2)', 2],
    ['1,2', 2],
    ['abs(-3)', 3],
    ['sin(0,5)', 0],
    ['5|3', 2],
    ['-5|3', -2],
    ['0!', 1],
    ['171!', Infinity],
    ['-(171!)', -Infinity],
    // Operands in exponent form or near the double limit stay finite in precision mode.
    ['1.5·10^300+1.5·10^300', 3e300],
    ['0.0000001·0.0000001', 1e-14],
    ['8·10^307/4', 2e307],
    ['0.1·3', 0.3],
  ])('%s gives %s', (text, value) => {
    // The comparison is exact, so 0.30000000000000004 would fail where 0.3 is expected.
    expect(evaluate(text)).toBe(value);
  });

  it('gives NaN for a logarithm without its number, and about 7.2574e306 for 170!', () => {
    expect(evaluate('log(8)')).toBeNaN();
    // A precision of -300 allows a difference below 5e299, tiny beside 7.26e306, so rounding in
    // the long product does not matter.
    expect(evaluate('170!')).toBeCloseTo(7.257415615307994e306, -300);
  });

  it('computes plain doubles with precision off', () => {
    expect(evaluate('0.1+0.2', new ExpressionCalculator({ precision: false }))).toBe(0.30000000000000004);
  });

  it('lists numbers and applied operators in reverse Polish order', () => {
    const result = new ExpressionCalculator().parse('(1+2)·3');
    expect(isCalcError(result)).toBe(false);
    // Operators appear when they are applied, after their operands; the brackets leave no entry.
    if (!isCalcError(result)) expect(result.notation.map((item) => (typeof item === 'number' ? item : item.symbol))).toEqual([1, 2, '+', 3, '·']);
  });
});

describe('ExpressionCalculator errors', () => {
  // Positions count from 0 in the text without whitespace. An arithmetic error carries the token
  // that made the operator run, so 1/0+2 fails at "+" (3), and 1/0 at the end, which reads as ")".
  it.each([
    ['x', { code: 1001, message: 'x is undefined', pos: 0, token: 'x' }],
    ['.5', { code: 1001, message: '. is undefined', pos: 0, token: '.' }],
    ['', { code: 1002, message: 'Syntax error', pos: 0, token: ')' }],
    ['1+', { code: 1002, message: 'Syntax error', pos: 2, token: ')' }],
    ['()', { code: 1002, message: 'Syntax error', pos: 1, token: ')' }],
    ['sin30', { code: 1003, message: 'Missing a opening parenthesis after function "sin"', pos: 3, token: 'sin' }],
    ['sin', { code: 1003, message: 'Missing a opening parenthesis after function "sin"', pos: 3, token: 'sin' }],
    ['(1+2', { code: 1004, message: 'Opening parenthesis is more than closing parenthesis', pos: 4, token: ')' }],
    ['sin(30', { code: 1004, message: 'Opening parenthesis is more than closing parenthesis', pos: 6, token: ')' }],
    ['1)', { code: 1005, message: 'Closing parenthesis is more than opening parenthesis', pos: 1, token: ')' }],
    ['1+2)+3', { code: 1005, message: 'Closing parenthesis is more than opening parenthesis', pos: 3, token: ')' }],
    ['1/0', { code: 1006, message: 'The divisor cannot be zero', pos: 3, token: ')' }],
    ['1/0+2', { code: 1006, message: 'The divisor cannot be zero', pos: 3, token: '+' }],
    ['5|0', { code: 1006, message: 'The divisor cannot be zero', pos: 3, token: ')' }],
    ['log(1,5)', { code: 1007, message: 'The base number of logarithmic operations must be greater than 0 and not equal to 1', pos: 7, token: ')' }],
    ['3.5!', { code: 1008, message: 'The factorial base must be a non-negative integer', pos: 3, token: '!' }],
    ['2+3.5!', { code: 1008, message: 'The factorial base must be a non-negative integer', pos: 5, token: '!' }],
    ['(0-2)!', { code: 1008, message: 'The factorial base must be a non-negative integer', pos: 5, token: '!' }],
  ])('%j gives its error record', (text, record) => {
    expect(evaluate(text)).toEqual(record);
  });

  // A value straight after a complete operand throws, and there is no implied multiplication.
  it.each(['2(3)', '(2)3'])('%s fails without a record', (text) => {
    expect(() => new ExpressionCalculator().parse(text)).toThrow();
  });

  it('hands records to handleError and remembers results with the cache on', () => {
    const seen: number[] = [];
    const calculator = new ExpressionCalculator({ cache: true, handleError: (error) => (seen.push(error.code), 'failed') });
    expect(calculator.parse('1/0')).toBe('failed');
    expect(calculator.parse('1 / 0')).toBe('failed');
    // The second text differs only in whitespace, so it is answered from the cache and the handler
    // runs once.
    expect(seen).toEqual([1006]);
    // Identity, not equality, shows that the same result object came back.
    expect(calculator.parse('2+2')).toBe(calculator.parse('2 + 2'));
  });
});

describe('definedOperators', () => {
  it('adds functions and operators, replacing a definition of the same type', () => {
    const calculator = new ExpressionCalculator({ operators: [{ token: 'sqrt', func: Math.sqrt }, { token: '@', func: (a, b) => a * 10 + b, type: 'infix', weight: 4 }] });
    // "@" has weight 4 against 2 for "+", so 1@2 is taken first: 4 + (1·10 + 2) = 16.
    expect(evaluate('sqrt(16)+1@2', calculator)).toBe(16);
    calculator.definedOperators([{ token: 'max', func: () => -1 }]);
    expect(evaluate('max(1,2)', calculator)).toBe(-1);
  });

  it('skips brackets, entries without a token or function, and an infix form of a postfix symbol', () => {
    const calculator = new ExpressionCalculator();
    // Each entry breaks a different rule; "+" as postfix is skipped because "+" already has an
    // infix form.
    calculator.definedOperators([{ token: '(', func: () => 0 }, { token: 'no' }, { func: () => 1 }, { token: '!', func: () => 0, type: 'infix' }, { token: '+', func: () => 0, type: 'postfix' }]);
    // Reaches 7 only if "!" and "+" kept their built-in meaning: 6 + 1.
    expect(evaluate('3!+1', calculator)).toBe(7);
    expect(calculator.symbols.has('no')).toBe(false);
  });
});
