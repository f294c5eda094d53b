// Mirroring chosen store fields to the other pages of the same origin over the tab bus.
import type { StateTree, Store } from 'pinia';
import { widgetLoader } from '@desktop/registry/widget-loader';
import { tabBus } from '../sync/tab-bus';
import { deepToRaw } from './deep-to-raw';
import { patchState } from './patch-state';

const restoreStateType = 'client:tabs-restore-state';

interface ShareEntry {
  store: Store<string, StateTree>;
  stop(): void;
  start(): void;
}

/** Per store id: applies received fields without posting them back. */
const shared = new Map<string, (data: Record<string, unknown>) => void>();
let listening = false;

export function postSharedFields(id: string, data: Record<string, unknown>): void {
  void tabBus.post(restoreStateType, { id, data: deepToRaw(data) });
}

async function loadStoreById(id: string): Promise<void> {
  try {
    await widgetLoader.loadStore(id);
  } catch {
    // A store that cannot be loaded in this page simply does not take the message.
  }
}

function listen(): void {
  if (listening) return;
  listening = true;
  tabBus.listen(restoreStateType, async (payload) => {
    const { id, data } = (payload ?? {}) as { id?: string; data?: Record<string, unknown> };
    if (typeof id !== 'string' || !data || typeof data !== 'object') return;
    if (!shared.has(id)) await loadStoreById(id);
    shared.get(id)?.(data);
  });
}

export function registerShare(id: string, entry: ShareEntry): void {
  shared.set(id, (data) => {
    entry.stop();
    patchState(entry.store, data);
    entry.start();
  });
  listen();
}
