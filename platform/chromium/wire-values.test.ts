/*
 * Runs the two halves of the wire codec against each other in one process: the shell's functions
 * as imported, and the page script in a separate VM context. A value goes through shell encode,
 * page decode, page encode and shell decode, and must come out equal. Malformed or oversized texts
 * go straight to the shell's decoder.
 */
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { decodeWire, encodeWire, pageWireScript, WireError } from './wire-values';

/**
 * A new context has the language built-ins but not Node's globals, and the page script calls atob
 * and btoa for bytes.
 */
const page = vm.createContext({ atob, btoa });
vm.runInContext(pageWireScript('wire'), page);
const pageWire = vm.runInContext('wire', page) as { encode(v: unknown): string; decode(t: string): unknown };

// Values a request or a notification carries that plain JSON would change.
const cases: [string, unknown][] = [
  ['undefined', undefined],
  ['a property left undefined', { a: undefined, b: [undefined, null] }],
  ['non-finite numbers and -0', [NaN, Infinity, -Infinity, -0]],
  ['a date', { at: new Date(Date.UTC(2026, 11, 31, 23, 59)) }],
  ['bytes', { bytes: new Uint8Array([0, 1, 254, 255]) }],
  ['other typed arrays', [new Float64Array([1.5, -2]), new Int16Array([-3])]],
  ['an array buffer', new Uint8Array([7, 8]).buffer],
  ['a big integer', 2n ** 70n],
  ['plain data', { name: 'x', list: [1, 'two', true, null], nested: { deep: {} } }],
  // Page data holding the tag key stays plain data, whatever the key says.
  ['objects with the tag key', [{ '\u0000ordel': 'date', v: 5 }, { '\u0000ordel': 'bytes', k: 1 }, { a: { '\u0000ordel': 'undefined' } }]],
  ['a __proto__ key beside the tag key', JSON.parse('{"\\u0000ordel":"x","__proto__":{"polluted":1}}')],
];

describe('wire values', () => {
  it.each(cases)('carries %s from the shell to the page and back unchanged', (_, value) => {
    const inPage = pageWire.decode(encodeWire(value));
    // Strict equality also tells -0 from 0 and an undefined property from a missing one.
    expect(decodeWire(pageWire.encode(inPage))).toStrictEqual(value);
  });

  // The element case joins 1,000,002 zeros, so its 1,000,001 commas pass the cap of 1,000,000.
  it.each([
    ['no wire value', 'not json'],
    ['an unknown tag', '{"v":{"\\u0000ordel":"function","v":"x"}}'],
    ['a big integer of a million digits', `{"v":{"\\u0000ordel":"bigint","v":"${'9'.repeat(1_000_000)}"}}`],
    ['bytes that are no text', '{"v":{"\\u0000ordel":"bytes","k":"Uint8Array","v":5}}'],
    ['a malformed escaped object', '{"v":{"\\u0000ordel":"object","v":[5]}}'],
    ['a million array elements', `{"v":[${new Array(1_000_002).fill(0).join(',')}]}`],
    ['too deep a nesting', `{"v":${'['.repeat(500)}${']'.repeat(500)}}`],
  ])('refuses %s with a wire error', (_, text) => {
    expect(() => decodeWire(text)).toThrow(WireError);
  });

  it('carries bytes larger than one conversion chunk from the page', () => {
    // 100,000 bytes take four chunks of at most 32,768; as 251 does not divide the chunk size,
    // swapped chunks would change the bytes.
    const big = vm.runInContext('Uint8Array.from({ length: 100000 }, (_, i) => i % 251)', page) as Uint8Array;
    const back = decodeWire(pageWire.encode(big)) as Uint8Array;
    expect(back).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(back).equals(Buffer.from(big))).toBe(true);
  });
});
