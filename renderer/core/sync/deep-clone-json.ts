/** A deep copy through JSON text (members that JSON cannot hold are dropped). */
export function deepCloneJson<T>(value: T): T {
  return value === undefined ? value : (JSON.parse(JSON.stringify(value)) as T);
}
