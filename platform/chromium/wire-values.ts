// Values between the shell and a page travel as JSON text; what JSON loses (undefined, non-finite
// numbers and -0, dates, byte arrays, big integers) travels as a tagged object and comes back as
// itself. A plain object that holds the tag key itself travels as its entries, so no page data
// turns into a tagged value. The page side is the same code as a script (`pageWireScript`).

const TAG = '\u0000ordel';

type Tagged = { [TAG]: string; v?: unknown; k?: string };

const TYPED_ARRAYS: Record<string, new (buffer: ArrayBuffer) => ArrayBufferView> = {
  Int8Array,
  Uint8Array,
  Uint8ClampedArray,
  Int16Array,
  Uint16Array,
  Int32Array,
  Uint32Array,
  Float32Array,
  Float64Array,
  BigInt64Array,
  BigUint64Array,
};

function tag(value: unknown): Tagged | undefined {
  if (value === undefined) return { [TAG]: 'undefined' };
  if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) return { [TAG]: 'number', v: Object.is(value, -0) ? '-0' : String(value) };
  if (typeof value === 'bigint') return { [TAG]: 'bigint', v: String(value) };
  if (value instanceof Date) return { [TAG]: 'date', v: value.getTime() };
  if (value instanceof ArrayBuffer) return { [TAG]: 'bytes', k: 'ArrayBuffer', v: Buffer.from(value).toString('base64') };
  if (ArrayBuffer.isView(value)) {
    const kind = value instanceof Buffer ? 'Uint8Array' : value.constructor.name;
    return { [TAG]: 'bytes', k: kind, v: Buffer.from(value.buffer, value.byteOffset, value.byteLength).toString('base64') };
  }
  if (isPlainObject(value) && Object.hasOwn(value, TAG)) return { [TAG]: 'object', v: Object.entries(value) };
  return undefined;
}

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value) as unknown;
  return proto === Object.prototype || proto === null;
}

export function encodeWire(value: unknown): string {
  return JSON.stringify({ v: value }, function (this: Record<string, unknown>, key) {
    const raw = this[key];
    return tag(raw) ?? raw;
  });
}

/** Why a text is not a value the wire carries, or is over the limits it was decoded with. */
export class WireError extends Error {}

/** Digits a big integer may have: parsing one is quadratic in its length. */
const MAX_BIGINT_DIGITS = 10_000;

export interface WireLimits {
  /** Objects and arrays nested deeper than this are refused. */
  maxDepth: number;
  /** Objects and arrays in all: parsing is linear in them, but a steep line. */
  maxContainers: number;
}

/** Values in all (counted by their separators): a long text of small numbers parses slowest. */
const MAX_VALUES = 1_000_000;

const DEFAULT_LIMITS: WireLimits = { maxDepth: 200, maxContainers: 200_000 };

function untag(value: Tagged, depth: number, limits: WireLimits): unknown {
  const { v } = value;
  switch (value[TAG]) {
    case 'undefined':
      return undefined;
    case 'number':
      if (v !== '-0' && v !== 'NaN' && v !== 'Infinity' && v !== '-Infinity') break;
      return Number(v);
    case 'bigint':
      if (typeof v !== 'string' || v.length > MAX_BIGINT_DIGITS || !/^-?\d+$/.test(v)) break;
      return BigInt(v);
    case 'date':
      if (typeof v !== 'number') break;
      return new Date(v);
    case 'bytes': {
      if (typeof v !== 'string') break;
      const bytes = Buffer.from(v, 'base64');
      const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
      const Kind = Object.hasOwn(TYPED_ARRAYS, value.k ?? '') ? TYPED_ARRAYS[value.k!] : undefined;
      if (Kind && buffer.byteLength % ((Kind as unknown as { BYTES_PER_ELEMENT: number }).BYTES_PER_ELEMENT) !== 0) break;
      return Kind ? new Kind(buffer) : buffer;
    }
    case 'object': {
      if (!Array.isArray(v)) break;
      const record: Record<string, unknown> = {};
      for (const entry of v as unknown[]) {
        if (!Array.isArray(entry) || typeof entry[0] !== 'string') throw new WireError('a malformed escaped object');
        Object.defineProperty(record, entry[0], { value: revive(entry[1], depth + 1, limits), enumerable: true, writable: true, configurable: true });
      }
      return record;
    }
  }
  throw new WireError(`a malformed '${String(value[TAG]).slice(0, 32)}' value`);
}

function revive(value: unknown, depth: number, limits: WireLimits): unknown {
  if (!value || typeof value !== 'object') return value;
  if (depth > limits.maxDepth) throw new WireError(`nested deeper than ${limits.maxDepth} levels`);
  if (Array.isArray(value)) {
    for (let i = 0; i < value.length; i++) value[i] = revive(value[i], depth + 1, limits);
    return value;
  }
  if (TAG in value) return untag(value as Tagged, depth, limits);
  const record = value as Record<string, unknown>;
  for (const key in record) record[key] = revive(record[key], depth + 1, limits);
  return value;
}

/** Whether the text holds more than `cap` of these characters (strings may hold them too: counted all the same). */
function countsOver(text: string, chars: string[], cap: number): boolean {
  let count = 0;
  for (const char of chars) {
    for (let at = text.indexOf(char); at !== -1; at = text.indexOf(char, at + 1)) if (++count > cap) return true;
  }
  return false;
}

/** Decodes a wire text; a text that is no wire value, or over the limits, throws a `WireError`. */
export function decodeWire(text: string, limits: WireLimits = DEFAULT_LIMITS): unknown {
  if (countsOver(text, ['{', '['], limits.maxContainers)) throw new WireError(`holding more than ${limits.maxContainers} objects and arrays`);
  if (countsOver(text, [','], MAX_VALUES)) throw new WireError(`holding more than ${MAX_VALUES} values`);
  let parsed: unknown;
  try {
    parsed = JSON.parse(text);
  } catch {
    throw new WireError('not a value of the wire format');
  }
  if (typeof parsed !== 'object' || parsed === null || !('v' in parsed)) throw new WireError('not a value of the wire format');
  return revive(parsed.v, 0, limits);
}

/** The same codec in the page, published as `globalThis[name]` = { encode, decode }. */
export function pageWireScript(name: string): string {
  return `(() => {
  const TAG = ${JSON.stringify(TAG)};
  const toBase64 = (bytes) => {
    let text = '';
    for (let i = 0; i < bytes.length; i += 0x8000) text += String.fromCharCode(...bytes.subarray(i, i + 0x8000));
    return btoa(text);
  };
  const fromBase64 = (text) => Uint8Array.from(atob(text), (c) => c.charCodeAt(0));
  const tag = (value) => {
    if (value === undefined) return { [TAG]: 'undefined' };
    if (typeof value === 'number' && (!Number.isFinite(value) || Object.is(value, -0))) return { [TAG]: 'number', v: Object.is(value, -0) ? '-0' : String(value) };
    if (typeof value === 'bigint') return { [TAG]: 'bigint', v: String(value) };
    if (value instanceof Date) return { [TAG]: 'date', v: value.getTime() };
    if (value instanceof ArrayBuffer) return { [TAG]: 'bytes', k: 'ArrayBuffer', v: toBase64(new Uint8Array(value)) };
    if (ArrayBuffer.isView(value)) return { [TAG]: 'bytes', k: value.constructor.name, v: toBase64(new Uint8Array(value.buffer, value.byteOffset, value.byteLength)) };
    if (value && typeof value === 'object' && Object.hasOwn(value, TAG) && [Object.prototype, null].includes(Object.getPrototypeOf(value))) return { [TAG]: 'object', v: Object.entries(value) };
    return undefined;
  };
  const untag = (value) => {
    switch (value[TAG]) {
      case 'undefined': return undefined;
      case 'number': return Number(value.v);
      case 'bigint': return BigInt(value.v);
      case 'date': return new Date(value.v);
      case 'bytes': {
        const buffer = fromBase64(value.v).buffer;
        const Kind = /^(Big)?(Int|Uint|Float)(8|16|32|64)(Clamped)?Array$/.test(value.k) && globalThis[value.k];
        return typeof Kind === 'function' ? new Kind(buffer) : buffer;
      }
      case 'object': {
        const record = {};
        for (const [key, item] of value.v) Object.defineProperty(record, key, { value: revive(item), enumerable: true, writable: true, configurable: true });
        return record;
      }
      default: return value;
    }
  };
  const revive = (value) => {
    if (!value || typeof value !== 'object') return value;
    if (Array.isArray(value)) {
      for (let i = 0; i < value.length; i++) value[i] = revive(value[i]);
      return value;
    }
    if (TAG in value) return untag(value);
    for (const key in value) value[key] = revive(value[key]);
    return value;
  };
  Object.defineProperty(globalThis, ${JSON.stringify(name)}, {
    value: Object.freeze({
      encode: (value) => JSON.stringify({ v: value }, function (key) { const raw = this[key]; return tag(raw) ?? raw; }),
      decode: (text) => revive(JSON.parse(text).v),
    }),
  });
})();`;
}
