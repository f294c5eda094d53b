// Values between the shell and a page travel as JSON text; what JSON loses (undefined, non-finite
// numbers and -0, dates, byte arrays, big integers) travels as a tagged object and comes back as
// itself. The page side is the same code as a script (`pageWireScript`).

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
  return undefined;
}

export function encodeWire(value: unknown): string {
  return JSON.stringify({ v: value }, function (this: Record<string, unknown>, key) {
    const raw = this[key];
    return tag(raw) ?? raw;
  });
}

function untag(value: Tagged): unknown {
  switch (value[TAG]) {
    case 'undefined':
      return undefined;
    case 'number':
      return Number(value.v);
    case 'bigint':
      return BigInt(value.v as string);
    case 'date':
      return new Date(value.v as number);
    case 'bytes': {
      const bytes = Buffer.from(value.v as string, 'base64');
      const buffer = bytes.buffer.slice(bytes.byteOffset, bytes.byteOffset + bytes.byteLength) as ArrayBuffer;
      const Kind = TYPED_ARRAYS[value.k ?? ''];
      return Kind ? new Kind(buffer) : buffer;
    }
    default:
      return value;
  }
}

function revive(value: unknown): unknown {
  if (!value || typeof value !== 'object') return value;
  if (TAG in value) return untag(value as Tagged);
  const record = value as Record<string, unknown>;
  for (const key of Object.keys(record)) record[key] = revive(record[key]);
  return value;
}

export function decodeWire(text: string): unknown {
  return revive((JSON.parse(text) as { v: unknown }).v);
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
      default: return value;
    }
  };
  const revive = (value) => {
    if (!value || typeof value !== 'object') return value;
    if (TAG in value) return untag(value);
    for (const key of Object.keys(value)) value[key] = revive(value[key]);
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
