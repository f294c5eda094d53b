// Maps keyed by entry id travel as the entries one window changed: a changed or new entry by its value,
// a removed one as null, so a window's stale copy never removes or overwrites entries it did not touch.
import { jsonEqual } from './json-equal';

export type KeyedMap = Record<string, unknown>;
/** Changed entries by id; null marks a removal. */
export type KeyedMapChanges = Record<string, unknown>;

const asMap = (value: unknown): KeyedMap =>
  typeof value === 'object' && value !== null && !Array.isArray(value) ? (value as KeyedMap) : {};

export function keyedMapChanges(before: unknown, after: unknown): KeyedMapChanges {
  const old = asMap(before);
  const now = asMap(after);
  const changes: KeyedMapChanges = {};
  for (const [id, entry] of Object.entries(now)) {
    if (!jsonEqual(old[id], entry)) changes[id] = entry;
  }
  for (const id of Object.keys(old)) {
    if (!(id in now)) changes[id] = null;
  }
  return changes;
}

/** The live map with the changes applied, as a new map; entry order follows the live map, new entries last. */
export function applyKeyedMapChanges(live: unknown, changes: unknown): KeyedMap {
  const result: KeyedMap = { ...asMap(live) };
  for (const [id, entry] of Object.entries(asMap(changes))) {
    if (entry === null) delete result[id];
    else result[id] = entry;
  }
  return result;
}
