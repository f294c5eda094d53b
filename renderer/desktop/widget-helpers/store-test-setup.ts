// Test setup shared by widget store tests: a fresh pinia, a fake clock at `now`, empty local
// storage, and the real clock and fetch back afterwards.
import { afterEach, beforeEach, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';

export function storeTestsAt(now: number): void {
  beforeEach(() => {
    vi.useFakeTimers({ now });
    setActivePinia(createPinia());
    localStorage.clear();
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
  });
}
