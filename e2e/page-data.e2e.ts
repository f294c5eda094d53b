// Store data across windows and restarts, through the running app: cross-window sync of an action's
// change, and a record written by the management window read back before the next start mounts.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SyncStateMessage } from '../shared/events';
import { startApp, waitUntil, type App } from './fixture';
import { settingAction, settingOf } from './page-data/setting-store';
import { storedRecord } from './stored-record';

declare global {
  interface Window {
    __syncSeen?: { at: number; message: SyncStateMessage }[];
  }
}

function recordSyncMessages(page: Page) {
  return page.evaluate(() => {
    window.__syncSeen = [];
    window.shellBridge!.rendererOn['on:SYNC_STATE']((_event, message) => window.__syncSeen!.push({ at: Date.now(), message }));
  });
}

const settingMessages = (page: Page) =>
  page.evaluate(() => (window.__syncSeen ?? []).filter(({ message }) => message.storeName === 'setting'));

async function bootedStore(page: Page) {
  return waitUntil(() => settingOf(page), { message: `the settings store in ${page.url()}` });
}

describe('store data across windows', () => {
  let app: App;
  let pages: Record<'main' | 'widget' | 'tray', Page>;

  beforeAll(async () => {
    app = await startApp();
    pages = { main: await app.pageOf('main'), widget: await app.pageOf('widget'), tray: await app.pageOf('tray') };
    await Promise.all(Object.values(pages).map(bootedStore));
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('carries an action’s change to the other windows after the debounce, without excluded fields or an echo', async () => {
    await recordSyncMessages(pages.main);
    await recordSyncMessages(pages.tray);
    const before = (await settingOf(pages.widget))!;
    const theme = before.theme === 'dark' ? 'light' : 'dark';

    const sentAt = await settingAction(pages.widget, 'changeTheme', theme);

    await waitUntil(async () => (await settingOf(pages.main))?.theme === theme, { message: 'the theme in the management window' });
    await waitUntil(async () => (await settingOf(pages.tray))?.theme === theme, { message: 'the theme in the tray window' });
    const [arrival] = await settingMessages(pages.main);
    // The debounce holds the change back; how soon after it the change arrives is the relay benchmark's.
    expect(arrival.at - sentAt).toBeGreaterThanOrEqual(300);

    // The sender stamped its cloud time, which never travels.
    expect((await settingOf(pages.widget))!.updateCloudTime).toBeGreaterThan(0);
    expect(arrival.message).toMatchObject({ from: 'widget', state: { theme } });
    expect(Object.keys(arrival.message.state)).toEqual(['theme']);

    // The management window persists what it received; an echo would follow within its own debounce.
    await waitUntil(async () => (await storedRecord(pages.main, 'store-setting'))?.theme === theme, { message: 'the written record' });
    await new Promise((resolve) => setTimeout(resolve, 600));
    expect(await settingMessages(pages.main)).toHaveLength(1);
    expect((await settingMessages(pages.tray)).map(({ message }) => message.from)).toEqual(['widget']);
  });
});

describe('store records across a restart', () => {
  it('reads the management window’s write back before the next start mounts', async () => {
    let app = await startApp();
    try {
      const main = await app.pageOf('main');
      await bootedStore(main);
      await settingAction(main, 'setGlobalFont', 'system-ui');
      await waitUntil(async () => (await storedRecord(main, 'store-setting'))?.globalFont === 'system-ui', { message: 'the written record' });

      app = await app.restart();
      const page = await app.pageOf('main');
      expect((await bootedStore(page)).globalFont).toBe('system-ui');
      // The font class comes from the record read before the root was created.
      expect(await page.evaluate(() => document.documentElement.classList.contains('system-ui'))).toBe(true);
      const marks = await page.evaluate(() => performance.getEntriesByType('mark').map((mark) => mark.name));
      expect(marks.indexOf('initdata')).toBeLessThan(marks.indexOf('appEnd'));
    } finally {
      await app.stop();
    }
  });
});
