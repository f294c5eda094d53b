/** A service's expiry time held inside [now + min, now + max]; a missing or non-numeric one keeps the lower bound, never NaN. */
export function clampExpiry(expired: unknown, now: number, [min, max]: readonly [number, number]): number {
  const wanted = typeof expired === 'number' && Number.isFinite(expired) ? expired : -Infinity;
  return Math.min(Math.max(wanted, now + min), now + max);
}
