// A refetch lock shared by every window (and kept across restarts) through local storage.

export class ThrottleLock {
  readonly key: string;

  constructor(
    name: string,
    readonly gapTime = 600000,
  ) {
    this.key = `throttle-${name}`;
  }

  setLock(): void {
    try {
      localStorage.setItem(this.key, String(Date.now()));
    } catch {
      // Without local storage the lock simply never holds; the caller fetches again.
    }
  }

  removeLock(): void {
    try {
      localStorage.removeItem(this.key);
    } catch {
      // Nothing stored that could be removed.
    }
  }

  /** A stored time in the future (clock moved back) counts as unlocked, so a lock can never stick. */
  get isLocked(): boolean {
    let stored: string | null;
    try {
      stored = localStorage.getItem(this.key);
    } catch {
      return false;
    }
    if (stored === null) return false;
    const at = Number(stored);
    const now = Date.now();
    return Number.isFinite(at) && at < now && now - at < this.gapTime;
  }
}
