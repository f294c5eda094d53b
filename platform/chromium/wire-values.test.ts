import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { decodeWire, encodeWire, pageWireScript } from './wire-values';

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
];

describe('wire values', () => {
  it.each(cases)('carries %s from the shell to the page and back unchanged', (_, value) => {
    const inPage = pageWire.decode(encodeWire(value));
    expect(decodeWire(pageWire.encode(inPage))).toStrictEqual(value);
  });

  it('carries bytes larger than one conversion chunk from the page', () => {
    const big = vm.runInContext('Uint8Array.from({ length: 100000 }, (_, i) => i % 251)', page) as Uint8Array;
    const back = decodeWire(pageWire.encode(big)) as Uint8Array;
    expect(back).toBeInstanceOf(Uint8Array);
    expect(Buffer.from(back).equals(Buffer.from(big))).toBe(true);
  });
});
