// Replication of store state between windows over SYNC_STATE.
// Only changes made by a registered store's actions travel (300 ms after that store's last change);
// received fields are assigned outside any action, so they never travel on. Maps keyed by id
// (`keyedMapFieldsByKey`) carry only the entries the sender changed, but whole from their owner window
// and in a restore ("init").
//
// Page root: `initStateSync({ commonStores, widgetStores })` once, before mounting. `commonStores` gives
// the accessors of the common stores by sync key (icon, state, login, setting, search; absent ones are
// skipped), `widgetStores` the widget registry, whose stores the management window registers.
import type { SyncStateMessage } from '@shared/events';
import type { StateTree, Store } from 'pinia';
import { ipcInvoke, ipcListen } from '../ipc';
import { getQueryParams, toCamelCase } from '../url-util';
import { deepCloneJson } from './deep-clone-json';
import { jsonEqual } from './json-equal';
import { applyKeyedMapChanges, keyedMapChanges } from './keyed-map-changes';
import { allowListsByKey, alwaysExcludedFields, excludedActionsByKey, excludedFieldsByKey, keyedMapFieldsByKey } from './sync-tables';

export type CommonSyncKey = 'icon' | 'state' | 'login' | 'setting' | 'search';
export type SyncTarget = { common: CommonSyncKey | string } | { widget: string };
export type SyncHandler = (from: string, message: SyncStateMessage) => void;
/** Turns received fields into the fields to assign, given the live state. */
export type SyncMerge = (live: Record<string, unknown>, incoming: Record<string, unknown>) => Record<string, unknown>;
type AnyStore = Store<string, StateTree>;

/** A widget registry: entries by key, in registry order, with an optional loader of the kind's store accessor. */
export type WidgetStoreRegistry = Record<string, { store?: () => Promise<() => unknown> }>;

const debounceMs = 300;

const registeredKeys = new Set<string>();
/** Per registered store: sends the changes its debounce still holds. */
const pendingFlushes = new Set<() => void>();
/** The common key each registered common store goes by, so its relayed messages name it the same way. */
const commonKeysByStoreId = new Map<string, string>();
const handlersByKey = new Map<string, SyncHandler[]>();
const receiveExclusions = new Map<string, Set<string>>();
const receiveMerges = new Map<string, SyncMerge>();
/**
 * Messages from other windows for a key no store here has registered yet (a page registers its kinds'
 * stores one after another at start): the store takes them, in order, when it registers.
 */
const heldMessages = new Map<string, SyncStateMessage[]>();
const MAX_HELD_PER_KEY = 20;
let listening = false;

function pageRole(): string {
  return globalThis.window?.WINDOW_TYPE ?? '';
}

/** The fields of `key` that travel entry by entry in a message from `role`. */
function keyedFieldsOf(key: string, role: string): string[] {
  const keyed = keyedMapFieldsByKey[key];
  return keyed && keyed.ownerRole !== role ? keyed.fields : [];
}

function sendExclusionsOf(key: string): Set<string> {
  return new Set([...alwaysExcludedFields, ...(excludedFieldsByKey[key] ?? [])]);
}

export function onSyncState(key: string, handler: SyncHandler): void {
  const list = handlersByKey.get(key) ?? [];
  list.push(handler);
  handlersByKey.set(key, list);
}

export function addSyncIgnore(key: string, fields: string[]): void {
  const send = (excludedFieldsByKey[key] ??= []);
  const receive = receiveExclusions.get(key) ?? new Set<string>();
  for (const field of fields) {
    if (!send.includes(field)) send.push(field);
    receive.add(field);
  }
  receiveExclusions.set(key, receive);
}

/**
 * A store whose fields must be merged rather than assigned when changes arrive from another window
 * (a restore still replaces them).
 */
export function setSyncMerge(key: string, merge: SyncMerge): void {
  receiveMerges.set(key, merge);
}

function syncNameOf(storeId: string): Pick<SyncStateMessage, 'storeName' | 'modalName'> {
  const common = commonKeysByStoreId.get(storeId);
  if (common) return { storeName: common };
  if (storeId === 'store-icon-app') return { storeName: 'state' };
  if (storeId === 'store-icon') return { storeName: 'icon' };
  return { modalName: toCamelCase(storeId.replace(/^store-/, '')) };
}

export function buildSyncMessage(storeId: string, state: Record<string, unknown>): SyncStateMessage {
  return { from: pageRole(), state: deepCloneJson(state), widgetId: getQueryParams().widgetId, ...syncNameOf(storeId) };
}

function watchActions(store: AnyStore, key: string, nameField: 'storeName' | 'modalName'): void {
  const allowList = allowListsByKey[key];
  const keyedFields = keyedFieldsOf(key, pageRole());
  const pending: Record<string, unknown> = {};
  let timer: ReturnType<typeof setTimeout> | null = null;

  const flush = () => {
    timer = null;
    if (Object.keys(pending).length === 0) return;
    const state = { ...pending };
    for (const field of Object.keys(pending)) delete pending[field];
    const message: SyncStateMessage = { from: pageRole(), state, widgetId: getQueryParams().widgetId, [nameField]: key };
    ipcInvoke('SYNC_STATE', message).catch(() => undefined);
  };

  pendingFlushes.add(() => {
    if (timer === null) return;
    clearTimeout(timer);
    flush();
  });

  store.$onAction(({ name, after }) => {
    if (allowList ? !allowList.actions.includes(name) : excludedActionsByKey[key]?.includes(name)) return;
    const live = store.$state as Record<string, unknown>;
    const fields = allowList ? allowList.fields : Object.keys(live);
    const snapshot = deepCloneJson(Object.fromEntries(fields.map((field) => [field, live[field]])));
    after(() => {
      const excluded = sendExclusionsOf(key);
      const changed = Object.keys(live)
        .filter((field) => !allowList || allowList.fields.includes(field))
        .filter((field) => !excluded.has(field) && !jsonEqual(snapshot[field], live[field]));
      if (changed.length === 0) return;
      for (const field of changed) {
        pending[field] = keyedFields.includes(field)
          ? { ...(pending[field] as object | undefined), ...deepCloneJson(keyedMapChanges(snapshot[field], live[field])) }
          : deepCloneJson(live[field]);
      }
      if (timer !== null) clearTimeout(timer);
      timer = setTimeout(flush, debounceMs);
    });
  });
}

const heldEdits = new Set<() => void>();

/** An open editor's edits not yet in its store (a debounced text): the quit's flush hands them over first. Returns the release. */
export function holdPendingEdits(handOver: () => void): () => void {
  heldEdits.add(handOver);
  return () => heldEdits.delete(handOver);
}

/** Sends at once every store change still waiting for its debounce (before the app quits). */
export function flushStateSync(): void {
  for (const handOver of [...heldEdits]) handOver();
  for (const flushPending of pendingFlushes) flushPending();
}

/** Registers one store under its sync key; `getStore` is called once. A second registration of a key does nothing. */
export function registerStoreSync(target: SyncTarget, getStore: () => unknown): void {
  const isCommon = 'common' in target;
  const key = isCommon ? target.common : target.widget;
  if (!key || registeredKeys.has(key)) return;
  registeredKeys.add(key);
  const store = getStore() as AnyStore;
  if (isCommon) commonKeysByStoreId.set(store.$id, key);
  watchActions(store, key, isCommon ? 'storeName' : 'modalName');
  const receive: SyncHandler = (from, message) => {
    if (from === pageRole()) return;
    const excluded = receiveExclusions.get(key);
    const live = store.$state as Record<string, unknown>;
    const isRestore = message.type === 'init';
    const merge = isRestore ? undefined : receiveMerges.get(key);
    const keyedFields = isRestore ? [] : keyedFieldsOf(key, message.from);
    const received = message.state ?? {};
    for (const [field, value] of Object.entries(merge ? merge(live, received) : received)) {
      if (excluded?.has(field)) continue;
      live[field] = keyedFields.includes(field) ? applyKeyedMapChanges(live[field], value) : value;
    }
  };
  onSyncState(key, receive);
  const held = heldMessages.get(key) ?? [];
  heldMessages.delete(key);
  for (const message of held) receive(message.from, message);
}

function hold(key: string, message: SyncStateMessage): void {
  const held = heldMessages.get(key) ?? [];
  held.push(message);
  heldMessages.set(key, held.slice(-MAX_HELD_PER_KEY));
}

/** Loads and registers, one after another in registry order, every widget kind's store. */
export async function registerWidgetStores(registry: WidgetStoreRegistry): Promise<void> {
  for (const [key, entry] of Object.entries(registry)) {
    if (!entry.store || registeredKeys.has(key)) continue;
    // A kind whose store fails to load stops the walk; the kinds after it stay unregistered here.
    const accessor = await entry.store();
    registerStoreSync({ widget: key }, accessor);
  }
}

function installListener(): void {
  if (listening) return;
  listening = true;
  ipcListen('SYNC_STATE', (_event, message) => {
    const key = message?.storeName || message?.modalName;
    if (!key) return;
    if (!registeredKeys.has(key) && message.from !== pageRole()) hold(key, message);
    for (const handler of handlersByKey.get(key) ?? []) handler(message.from, message);
  });
}

export interface StateSyncSetup {
  commonStores?: Partial<Record<CommonSyncKey, () => unknown>>;
  widgetStores?: WidgetStoreRegistry;
}

export function initStateSync({ commonStores = {}, widgetStores }: StateSyncSetup = {}): Promise<void> {
  for (const [key, getStore] of Object.entries(commonStores)) {
    if (getStore) registerStoreSync({ common: key }, getStore);
  }
  installListener();
  if (pageRole() === 'main' && widgetStores) return registerWidgetStores(widgetStores).catch(() => undefined);
  return Promise.resolve();
}
