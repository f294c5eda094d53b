import { toRaw } from 'vue';

/** A plain deep copy of reactive data; Blobs, dates and other non-plain values are kept as they are. */
export function deepToRaw<T>(value: T): T {
  const raw = toRaw(value);
  if (Array.isArray(raw)) return raw.map((item) => deepToRaw(item)) as T;
  if (typeof raw === 'object' && raw !== null && Object.getPrototypeOf(raw) === Object.prototype) {
    return Object.fromEntries(Object.entries(raw).map(([key, item]) => [key, deepToRaw(item)])) as T;
  }
  return raw;
}
