// Writing fields into a store from outside its actions (seeding, restores, tab sharing).
import type { StateTree, Store } from 'pinia';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/** Given plain objects merge into current plain objects member by member, recursively; anything else replaces. */
function mergeValue(current: unknown, given: unknown): unknown {
  if (!isPlainObject(current) || !isPlainObject(given)) return given;
  const merged: Record<string, unknown> = { ...current };
  for (const [key, value] of Object.entries(given)) merged[key] = mergeValue(current[key], value);
  return merged;
}

/**
 * Patches top-level fields. A merged object field is assigned as a new object, so that watchers of the
 * field see the restore; with `replaceWhole` every given field replaces the store's field as it is.
 */
export function patchState(store: Store<string, StateTree>, fields: Record<string, unknown>, replaceWhole = false): void {
  const state = store.$state as Record<string, unknown>;
  store.$patch(() => {
    for (const [key, value] of Object.entries(fields)) {
      state[key] = replaceWhole ? value : mergeValue(state[key], value);
    }
  });
}
