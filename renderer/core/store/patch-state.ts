// Writing fields into a store from outside its actions (seeding, restores, tab sharing).
import type { StateTree, Store } from 'pinia';
import { deepToRaw } from './deep-to-raw';

function isPlainObject(value: unknown): value is Record<string, unknown> {
  if (typeof value !== 'object' || value === null) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

/**
 * A given plain object merged member by member, recursively, into the default plain object: members the
 * given copy lacks take their default (a copy), members it holds win. Anything else given replaces.
 */
function mergeValue(defaultValue: unknown, given: unknown): unknown {
  if (!isPlainObject(defaultValue) || !isPlainObject(given)) return given;
  const merged: Record<string, unknown> = {};
  for (const [key, value] of Object.entries(given)) merged[key] = mergeValue(defaultValue[key], value);
  for (const [key, value] of Object.entries(defaultValue)) {
    if (!(key in merged)) merged[key] = deepToRaw(value);
  }
  return merged;
}

/**
 * Patches top-level fields with a copy of them. Object fields merge into the store's defaults, not into
 * its current values: an older copy gets the members it lacks, while an entry the copy's store removed
 * from a map stays removed. Merged fields are assigned as new objects, so that watchers see the patch;
 * with `replaceWhole` every given field replaces the store's field as it is.
 */
export function patchState(store: Store<string, StateTree>, fields: Record<string, unknown>, defaults: StateTree, replaceWhole = false): void {
  const state = store.$state as Record<string, unknown>;
  store.$patch(() => {
    for (const [key, value] of Object.entries(fields)) {
      state[key] = replaceWhole ? value : mergeValue(defaults[key], value);
    }
  });
}
