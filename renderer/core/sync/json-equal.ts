/**
 * Compares a JSON snapshot with a live value: equal when the same value, or both objects (lists too) with
 * the same number of own members, each equal by the same rule. A value that a JSON copy changes (absent
 * members, dates) therefore counts as changed.
 */
export function jsonEqual(snapshot: unknown, current: unknown): boolean {
  if (Object.is(snapshot, current)) return true;
  if (typeof snapshot !== 'object' || typeof current !== 'object' || snapshot === null || current === null) return false;
  const snapshotKeys = Object.keys(snapshot);
  if (snapshotKeys.length !== Object.keys(current).length) return false;
  return snapshotKeys.every((key) =>
    jsonEqual((snapshot as Record<string, unknown>)[key], (current as Record<string, unknown>)[key]),
  );
}
