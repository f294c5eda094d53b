// An operator-precedence evaluator of arithmetic text: one pass over the tokens with an operator
// stack and a value stack. Functions take argument lists built by ",", and the decimal-precision
// mode keeps sums and products of short decimals exact (0.1+0.2 is 0.3).
import Decimal from 'decimal.js';

export type OperatorType = 'prefix' | 'infix' | 'postfix' | 'func';

/**
 * `pos` is an index into the text without whitespace. `token` is the symbol the message is about,
 * and the end of the text is reported as ")".
 */
export interface CalcError {
  code: number;
  message: string;
  pos: number;
  token: string;
}

type ErrorCode = 1001 | 1002 | 1003 | 1004 | 1005 | 1006 | 1007 | 1008;

/** What a handler may answer: a value, an argument list, or an error to report at the current token. */
type HandlerResult = number | ArgList | { errorCode: ErrorCode };
/**
 * Operands arrive left to right with argument lists already spread, so a function can receive more
 * numbers than its `argCount`.
 */
type Handler = (args: number[]) => HandlerResult;

/**
 * `argCount` counts entries taken from the value stack, not arguments: max(1,2,3) takes one entry,
 * a list of three. Precedence 0 marks brackets and functions, so an infix or postfix form needs a
 * higher one to bind inside them.
 */
export interface OperatorDefinition {
  symbol: string;
  handle: Handler;
  precedence: number;
  argCount: 1 | 2;
  type: OperatorType;
  right2left: boolean;
}

/**
 * One symbol can hold several forms, told apart by position: "-" is a prefix where an operand is
 * awaited and an infix after one.
 */
interface SymbolEntry {
  symbol: string;
  prefix?: OperatorDefinition;
  infix?: OperatorDefinition;
  postfix?: OperatorDefinition;
  func?: OperatorDefinition;
}

export interface OperatorSpec {
  token?: string;
  func?: (...args: number[]) => number;
  type?: OperatorType;
  weight?: number;
  rtol?: boolean;
}

/**
 * Precision is on unless it is exactly false. What `handleError` returns becomes the result of
 * parse in place of the record.
 */
export interface CalculatorOptions<E = CalcError> {
  precision?: boolean;
  handleError?: (error: CalcError) => E;
  cache?: boolean;
  operators?: OperatorSpec[];
}

/**
 * `notation` is in reverse Polish order; it includes "," but no brackets.
 */
export interface CalcSuccess {
  notation: (number | OperatorDefinition)[];
  value: number;
}

export type CalcResult<E = CalcError> = CalcSuccess | E;

/** Values joined by "," until a function or bracket spreads them. */
class ArgList {
  constructor(readonly values: number[]) {}
}

const messages: Record<ErrorCode, string> = {
  1001: ' is undefined',
  1002: 'Syntax error',
  1003: 'Missing a opening parenthesis after function ',
  1004: 'Opening parenthesis is more than closing parenthesis',
  1005: 'Closing parenthesis is more than opening parenthesis',
  1006: 'The divisor cannot be zero',
  1007: 'The base number of logarithmic operations must be greater than 0 and not equal to 1',
  1008: 'The factorial base must be a non-negative integer',
};

function messageOf(code: ErrorCode, token: string): string {
  if (code === 1001) return token + messages[1001];
  if (code === 1003) return `${messages[1003]}"${token}"`;
  return messages[code];
}

/**
 * Recognises an error by its `code` key, so a string returned by `handleError` does not count as
 * one.
 */
export function isCalcError(result: unknown): result is CalcError {
  return typeof result === 'object' && result !== null && 'code' in result;
}

// Wide enough that a product of two doubles' shortest texts is exact before it is rounded back.
const Exact = Decimal.clone({ precision: 40 });
/**
 * Goes through the shortest decimal text, so 1.1 enters as exactly 1.1 and 1.1·1.1 gives 1.21, not
 * 1.2100000000000002.
 */
const exact = (x: number) => new Exact(String(x));

const precise = {
  add: (x: number, y: number) => exact(x).plus(exact(y)).toNumber(),
  subtract: (x: number, y: number) => exact(x).minus(exact(y)).toNumber(),
  multiply: (x: number, y: number) => exact(x).times(exact(y)).toNumber(),
  divide: (x: number, y: number) => exact(x).div(exact(y)).toNumber(),
};

const plain = {
  add: (x: number, y: number) => x + y,
  subtract: (x: number, y: number) => x - y,
  multiply: (x: number, y: number) => x * y,
  divide: (x: number, y: number) => x / y,
};

/**
 * 170! still fits a double (about 7.26e306) and 171! does not, hence Infinity from there on. For 0
 * and 1 the loop is skipped and the result is 1.
 */
function factorial(n: number): HandlerResult {
  if (!Number.isInteger(n) || n < 0) return { errorCode: 1008 };
  if (n > 170) return Infinity;
  let product = 1;
  for (let k = n; k > 1; k--) product *= k;
  return product;
}

/**
 * Symbols such as "*", "^" and "|" have a meaning in a regular expression and must match as plain
 * text.
 */
const escapeRegExp = (text: string) => text.replace(/[.*+?^${}()|[\]\\]/g, '\\$&');

interface Token {
  text: string;
  pos: number;
  kind: 'number' | 'symbol' | 'unknown' | 'end';
}

export class ExpressionCalculator<E = CalcError> {
  readonly symbols = new Map<string, SymbolEntry>();
  /**
   * Matches no token yet; the constructor ends by building the real pattern.
   */
  private pattern = /$^/y;
  /**
   * Keyed by the text without whitespace, and holds the answers of `handleError` as well as
   * successes.
   */
  private readonly results = new Map<string, CalcResult<E>>();
  private readonly options: CalculatorOptions<E>;
  private text = '';

  constructor(options: CalculatorOptions<E> = {}) {
    this.options = options;
    const arithmetic = options.precision === false ? plain : precise;
    // A bracket reduces a list to its last value. The bottom bracket does this for the whole text,
    // so "1,2" ends as the number 2.
    const last = (args: number[]) => args[args.length - 1];
    const divide = (args: number[]): HandlerResult => (args[1] === 0 ? { errorCode: 1006 } : arithmetic.divide(args[0], args[1]));

    // Signs bind tighter than infix "+" and looser than "·" and "^": -1+3 is 2, but -2^2 is -(2^2)
    // = -4.
    this.define('+', 'prefix', 3, (args) => args[0]);
    this.define('-', 'prefix', 3, (args) => -args[0]);
    this.define('+', 'infix', 2, (args) => arithmetic.add(args[0], args[1]));
    this.define('-', 'infix', 2, (args) => arithmetic.subtract(args[0], args[1]));
    this.define('*', 'infix', 4, (args) => arithmetic.multiply(args[0], args[1]));
    this.define('·', 'infix', 4, (args) => arithmetic.multiply(args[0], args[1]));
    this.define('/', 'infix', 4, divide);
    this.define('(', 'prefix', 0, last);
    this.define(')', 'postfix', 0, last);
    this.define('|', 'infix', 4, (args) => (args[1] === 0 ? { errorCode: 1006 } : args[0] % args[1]));
    this.define('!', 'postfix', 6, (args) => factorial(args[0]));
    // Right to left: 2^3^2 is 2^9 = 512.
    this.define('^', 'infix', 5, (args) => args[0] ** args[1], true);
    this.define('min', 'func', 0, (args) => Math.min(...args));
    this.define('max', 'func', 0, (args) => Math.max(...args));
    // Lists grow from the left: 1,2,3 first makes [1,2], which is spread again when 3 joins it.
    this.define(',', 'infix', 1, (args) => new ArgList(args));
    // Uses decimal division even when precision is off.
    this.define('%', 'postfix', 6, (args) => precise.divide(args[0], 100));
    this.define('cos', 'func', 0, (args) => Math.cos(args[0]));
    this.define('sin', 'func', 0, (args) => Math.sin(args[0]));
    this.define('tan', 'func', 0, (args) => Math.tan(args[0]));
    this.define('abs', 'func', 0, (args) => Math.abs(args[0]));
    // The base comes first, so log(2,8) is 3. With one argument `x` is undefined and the result is
    // NaN, not an error record.
    this.define('log', 'func', 0, ([base, x]) => (base <= 0 || base === 1 ? { errorCode: 1007 } : Math.log(x) / Math.log(base)));
    // The degree of the root comes first: 3//8 is 8 ** (1/3) = 2.
    this.define('//', 'infix', 4, ([a, b]) => b ** (1 / a));

    // Comes last so that given operators can replace built-in ones; it also builds the pattern,
    // even for an empty list.
    this.definedOperators(options.operators ?? []);
  }

  /** Adds or replaces operators; entries that would clash with brackets or an existing infix/postfix form are skipped. */
  definedOperators(list: OperatorSpec[]): void {
    for (const { token, func, type = 'func', weight = 0, rtol = false } of list) {
      if (!token || !func || token === '(' || token === ')' || token === ',') continue;
      const entry = this.symbols.get(token);
      // Both forms would stand after an operand, where evaluate could not tell them apart.
      if ((type === 'postfix' && entry?.infix) || (type === 'infix' && entry?.postfix)) continue;
      this.define(token, type, weight, (args) => func(...args), rtol);
    }
    // The pattern lists the symbols, so a new one is not recognised until it is rebuilt.
    this.buildPattern();
  }

  /** Evaluates the text without its whitespace; raises when an operand is followed by another operand. */
  parse(input: string): CalcResult<E> {
    const text = input.replace(/\s+/g, '');
    const known = this.options.cache ? this.results.get(text) : undefined;
    if (known) return known;
    const evaluated = this.evaluate(text);
    const { handleError } = this.options;
    const result = isCalcError(evaluated) && handleError ? handleError(evaluated) : (evaluated as CalcResult<E>);
    if (this.options.cache) this.results.set(text, result);
    return result;
  }

  /**
   * Replaces only the form of the same type. A function gets precedence 0 because it stands on the
   * stack in place of its opening bracket.
   */
  private define(symbol: string, type: OperatorType, precedence: number, handle: Handler, right2left = false): void {
    const entry = this.symbols.get(symbol) ?? { symbol };
    entry[type] = {
      symbol,
      handle,
      precedence: type === 'func' ? 0 : precedence,
      argCount: type === 'infix' ? 2 : 1,
      type,
      right2left,
    };
    this.symbols.set(symbol, entry);
  }

  private buildPattern(): void {
    // Longest symbols first; a stable sort keeps equal lengths in the order of definition.
    const symbols = [...this.symbols.keys()].sort((a, b) => b.length - a.length).map(escapeRegExp);
    // Tried in order: number, symbol, any other single character. Numbers have no sign or leading
    // dot, so ".5" stops at ".". The sticky flag allows a match only at `lastIndex`.
    this.pattern = new RegExp(`(\\d+(?:\\.\\d+)?)|(${symbols.join('|')})|(\\S)`, 'uy');
  }

  private readToken(from: number): Token {
    // The end acts as the ")" that closes the bottom bracket in evaluate.
    if (from >= this.text.length) return { text: ')', pos: this.text.length, kind: 'end' };
    this.pattern.lastIndex = from;
    // Not null: parse has removed the whitespace, and the last group takes any other character.
    const match = this.pattern.exec(this.text)!;
    const kind = match[1] !== undefined ? 'number' : match[2] !== undefined ? 'symbol' : 'unknown';
    return { text: match[0], pos: from, kind };
  }

  /**
   * Alternates between awaiting an operand and having one. In 3+4·2, "·" (4) outranks the waiting
   * "+" (2) and is stacked above it; the end then applies "·" for 8, "+" for 11, and the bottom
   * bracket.
   */
  private evaluate(text: string): CalcResult {
    this.text = text;
    const fail = (code: ErrorCode, token: Token, tokenText = token.text): CalcError => ({ code, message: messageOf(code, tokenText), pos: token.pos, token: tokenText });
    const bottom = this.symbols.get('(')!.prefix!;
    const operators: OperatorDefinition[] = [bottom];
    const values: (number | ArgList)[] = [];
    const notation: (number | OperatorDefinition)[] = [];
    let operandComplete = false;
    let at = 0;
    let token: Token;

    // Takes the operands off the stack, spreading lists, and returns an error code without pushing
    // a result.
    const apply = (definition: OperatorDefinition): ErrorCode | undefined => {
      const args = values.splice(values.length - definition.argCount).flatMap((value) => (value instanceof ArgList ? value.values : [value]));
      const result = definition.handle(args);
      if (typeof result === 'object' && 'errorCode' in result) return result.errorCode;
      values.push(result);
      if (definition.symbol !== '(' || definition.type !== 'prefix') notation.push(definition);
      return undefined;
    };

    do {
      token = this.readToken(at);
      at = token.pos + token.text.length;
      if (token.kind === 'unknown') return fail(1001, token);
      const entry = token.kind === 'symbol' || token.kind === 'end' ? this.symbols.get(token.text) : undefined;

      if (!operandComplete) {
        if (token.kind === 'number') {
          const value = Number(token.text);
          values.push(value);
          notation.push(value);
          operandComplete = true;
        } else if (token.kind !== 'end' && entry?.prefix) {
          operators.push(entry.prefix);
        } else if (token.kind !== 'end' && entry?.func) {
          operators.push(entry.func);
          // The "(" is consumed here and never stacked, so one ")" closes both the bracket and the
          // call.
          const bracket = this.readToken(at);
          if (bracket.kind !== 'symbol' || bracket.text !== '(') return fail(1003, bracket, token.text);
          at = bracket.pos + 1;
        } else {
          return fail(1002, token);
        }
        continue;
      }

      const incoming = entry?.postfix ?? entry?.infix;
      // A number or an opening bracket directly after an operand ends up here.
      if (!incoming) throw new Error(`No operator "${token.text}" may follow an operand at ${token.pos}`);
      while (operators.length > 0) {
        const top = operators[operators.length - 1];
        const difference = incoming.precedence - top.precedence;
        // A stronger incoming operator waits for its own operand; at equal strength only a
        // right-to-left operator stays stacked.
        if (difference > 0 || (difference === 0 && top.right2left)) break;
        operators.pop();
        const code = apply(top);
        if (code) return fail(code, token);
        // One ")" closes one level, so stop after the bracket or function.
        if (top.precedence === 0) break;
      }
      // The closed bracket's value is now a complete operand, so `operandComplete` stays true.
      if (incoming.symbol === ')') continue;
      // Its operand is already on the stack, so it runs at once.
      if (incoming.type === 'postfix') {
        const code = apply(incoming);
        if (code) return fail(code, token);
      } else {
        operators.push(incoming);
        operandComplete = false;
      }
    } while (token.kind !== 'end' && operators.length > 0);

    // The end closed one level, and whatever remains was never closed: "(1+2" leaves the bottom
    // bracket.
    if (operators.length > 0) return fail(1004, token);
    // A written ")" closed the bottom bracket before the text ended.
    if (token.kind !== 'end') return fail(1005, token);
    return { notation, value: values[values.length - 1] as number };
  }
}
