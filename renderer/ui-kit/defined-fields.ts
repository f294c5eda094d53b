/** The fields of caller options that are set: a field passed as undefined keeps its default. */
export function definedFields<T extends object>(options: T): Partial<T> {
  return Object.fromEntries(Object.entries(options).filter(([, value]) => value !== undefined)) as Partial<T>;
}
