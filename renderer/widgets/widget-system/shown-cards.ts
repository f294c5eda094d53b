// The reading chains of a window run while at least one system card (a gallery preview included)
// is mounted in it: the first card starts them, and they stop with the last one.
import type { useSystemStore } from './store';

type SystemStore = ReturnType<typeof useSystemStore>;

let mounted = 0;

export function cardShown(store: SystemStore): void {
  mounted += 1;
  // Every mount starts the chains again without doubling them.
  store.getAllData();
}

export function cardGone(store: SystemStore): void {
  mounted = Math.max(0, mounted - 1);
  if (mounted === 0) store.stopAllData();
}
