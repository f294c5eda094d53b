/*
 * Exercises the settings store together with its record, its cloud backup and its preview actions.
 * Each test opens a page of its own: `openPage` resets the modules, sets the window's role, seeds
 * the record and creates the store last. The tests then change the store and read the captured
 * record writes and backup events. Timeouts and the date are faked, so the clock has to be
 * advanced before writes or backups are checked.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/** A fresh page of the given role whose settings record holds `stored`. */
async function openPage(role: string, stored?: Record<string, unknown>) {
  // Modules imported after this are evaluated anew, so module state such as the set of prepared
  // stores starts empty. That is why the imports below are dynamic.
  vi.resetModules();
  vi.stubGlobal('indexedDB', new IDBFactory());
  // Any property read yields an async function, so every call to the main process resolves without
  // a stub per channel.
  const invokeToMain = new Proxy({}, { get: () => async () => undefined });
  Object.assign(window, { WINDOW_TYPE: role, shellBridge: { invokeToMain, rendererOn: {} } });
  const pinia = await import('pinia');
  const { createApp } = await import('vue');
  const db = await import('@core/db');
  await db.waitInitData();
  const { storeContainer, syncRegistry } = await import('@core/store');
  // Pinia holds plugins back until it is installed in an app; without this throwaway app the store
  // would lack those registered beforehand.
  createApp({}).use(storeContainer);
  pinia.setActivePinia(storeContainer);
  const record = db.StoreStorage.getInstanceFromKey('store-setting')!;
  // Seeded before the store exists, so that the store finds these values when it is created.
  record.initData = stored;
  const writes = vi.spyOn(record, 'write').mockImplementation(async (value) => [null, JSON.stringify(value)] as never);
  const backups: unknown[] = [];
  window.addEventListener('watch:sync-cloud-backup', (event) => backups.push((event as CustomEvent).detail));
  const { useSettingStore } = await import('./setting-store');
  const { settingDefaults } = await import('./setting-fields');
  // The store is created after the spy and the listener are in place, so writes and backups caused
  // by its creation are caught too.
  return { store: useSettingStore(), defaults: settingDefaults(), writes, backups, syncRegistry };
}

const lastWrite = (writes: { mock: { calls: unknown[][] } }) => writes.mock.calls.at(-1)?.[0] as Record<string, unknown>;

beforeEach(() => {
  // Only timeouts and the date are faked; other scheduling stays real, so awaited imports and
  // database work can settle.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'], now: 1_700_000_000_000 });
});
afterEach(() => {
  vi.restoreAllMocks();
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('settings from the record', () => {
  it('takes valid stored fields, keeps defaults for missing or mistyped ones, and stamps nothing', async () => {
    const stored = {
      theme: 'dark',
      followSystem: false,
      searchHistoryShow: true,
      dockScaleRatio: 55,
      updateCloudTime: 42,
      // From an older build: wrong types and values out of range.
      globalFont: 3,
      iconSize: 'icon-xl',
      layoutWidth: '1200px',
      showDock: 'yes',
      trigger: {},
    };
    const { store, defaults, writes, backups } = await openPage('main', stored);
    await vi.advanceTimersByTimeAsync(100);

    expect(store).toMatchObject({ theme: 'dark', followSystem: false, searchHistoryShow: true, dockScaleRatio: 55, updateCloudTime: 42 });
    expect(store).toMatchObject({
      globalFont: defaults.globalFont,
      iconSize: defaults.iconSize,
      layoutWidth: defaults.layoutWidth,
      showDock: true,
      trigger: [],
      keepSearchInput: true,
    });
    // The repair resets five fields that are all in the cloud list, yet no backup may be announced
    // for it.
    expect(backups).toEqual([]);
    // The management window writes the repaired record, its stamp unchanged.
    expect(lastWrite(writes)).toMatchObject({ globalFont: 'design', showDock: true, updateCloudTime: 42 });
  });

  it.each([
    ['main', 1],
    ['widget', 0],
  ])('a stored field changed in the %s window writes the record %i times per change; only cloud fields back up', async (role, writeCount) => {
    const { store, writes, backups, syncRegistry } = await openPage(role);
    // The dock scale is stored but stays on this machine.
    store.changeDockScaleRatio(-10);
    await vi.advanceTimersByTimeAsync(100);
    expect(backups).toEqual([]);
    // The fake clock stands still until it is advanced, so the change below is stamped with
    // exactly this time.
    const at = Date.now();
    store.setShowClock(false);
    await vi.advanceTimersByTimeAsync(100);

    expect(writes).toHaveBeenCalledTimes(2 * writeCount);
    if (writeCount) {
      const record = lastWrite(writes);
      // 34 stored fields plus `updateCloudTime`.
      expect(Object.keys(record)).toHaveLength(35);
      expect(record).toMatchObject({ showClock: false, updateCloudTime: at });
      expect(record).not.toHaveProperty('systemTheme');
    }
    // Both roles announce one backup, so the widget window reports the change even though it
    // writes no record.
    expect(backups).toEqual([{ key: 'store-setting', updateCloudTime: at }]);
    const cloud = syncRegistry.getSyncData('store-setting')!;
    // One fewer than the record: 33 cloud fields plus the stamp.
    expect(Object.keys(cloud)).toHaveLength(34);
    expect(cloud).not.toHaveProperty('dockScaleRatio');
  });

  it('never takes the dock scale from a cloud restore', async () => {
    const { store } = await openPage('main', { dockScaleRatio: 40 });
    window.dispatchEvent(
      new CustomEvent('sync-cloud:restore', { detail: { key: 'store-setting', type: 'cloud-cloud', payload: { dockScaleRatio: 90, showClock: false, updateCloudTime: 7 } } }),
    );
    expect(store).toMatchObject({ dockScaleRatio: 40, showClock: false, updateCloudTime: 7 });
  });
});

describe('settings actions and getters', () => {
  it.each([
    [95, 10, 100],
    [5, -10, 0],
    [50, 20, 70],
  ])('the dock scale %i changed by %i gives %i', async (start, delta, expected) => {
    const { store } = await openPage('main', { dockScaleRatio: start });
    // 95 + 10 = 105 is cut to 100, and 5 - 10 = -5 is raised to 0.
    store.changeDockScaleRatio(delta);
    expect(store.dockScaleRatio).toBe(expected);
  });

  it('follows the system scheme while set, keeping the chosen theme', async () => {
    const { store } = await openPage('main', { theme: 'light', followSystem: true });
    store.changeSystemTheme('dark');
    expect(store.currentTheme).toBe('dark');
    expect(store.theme).toBe('light');
    store.setFollowSystem(false);
    expect(store.currentTheme).toBe('light');
  });

  it('previews the icon area without touching the saved layout until submitted', async () => {
    const { store } = await openPage('main', { lockLayout: true, layoutWidth: 1128, iconAreaPercentValue: 50 });
    store.showIconAreaPreview();
    expect(store.iconLockLayout).toEqual({ lock: true, width: 1128 });

    store.setIconAreaPreviewValue(70);
    expect(store.iconAreaPercent).toBe(70);
    // Moving the percentage releases the lock in the preview but keeps the previewed width.
    expect(store.iconLockLayout).toEqual({ lock: false, width: 1128 });

    // Locking measures the icon area; without one on screen it falls back to 1000 px.
    store.setLockLayoutPreview(true);
    expect(store.iconLockLayout).toEqual({ lock: true, width: 1000 });

    store.cancelIconAreaPreview();
    expect([store.iconAreaPercent, store.iconLockLayout]).toEqual([50, { lock: true, width: 1128 }]);

    // Reopening copies the saved width 1128 over the measured 1000, which is why the submit below
    // stores 1128.
    store.showIconAreaPreview();
    store.setIconAreaPreviewValue(30);
    store.submitIconAreaPreview();
    expect(store).toMatchObject({ iconAreaPreview: false, iconAreaPercentValue: 30, lockLayout: false, layoutWidth: 1128 });
  });
});
