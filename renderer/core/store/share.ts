// Mirroring chosen store fields to the other pages of the same origin over the tab bus.
import type { StateTree, Store } from 'pinia';
import { tabBus } from '../sync/tab-bus';
import { deepToRaw } from './deep-to-raw';
import { patchState } from './patch-state';

const restoreStateType = 'client:tabs-restore-state';

interface ShareEntry {
  store: Store<string, StateTree>;
  defaults: StateTree;
  stop(): void;
  start(): void;
}

/** Per store id: applies received fields without posting them back. */
const shared = new Map<string, (data: Record<string, unknown>) => void>();
let listening = false;

/** Creates a store by its id when a page that has not created it yet receives its fields. */
export type StoreLoader = (id: string) => Promise<unknown>;

// Until the root registers the page's loader, fields of stores not created here are not taken.
let storeLoader: StoreLoader = async () => undefined;

export function registerStoreLoader(loader: StoreLoader): void {
  storeLoader = loader;
}

export function postSharedFields(id: string, data: Record<string, unknown>): void {
  void tabBus.post(restoreStateType, { id, data: deepToRaw(data) });
}

async function loadStoreById(id: string): Promise<void> {
  try {
    await storeLoader(id);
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
    patchState(entry.store, data, entry.defaults);
    entry.start();
  });
  listen();
}
