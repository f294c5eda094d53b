export { initStateSync, flushStateSync, holdPendingEdits, registerStoreSync, registerWidgetStores, onSyncState, addSyncIgnore, buildSyncMessage, setSyncMerge, type SyncMerge } from './state-sync';
export type { CommonSyncKey, SyncTarget, SyncHandler, StateSyncSetup, WidgetStoreRegistry } from './state-sync';
export { deepCloneJson } from './deep-clone-json';
export { tabBus, type TabMessage } from './tab-bus';
export * from './browser-permission';
