// Preferences and status tips in the running app: a setting changed in the management window reaches
// every window, is stamped for the cloud and survives a restart; a tip raised in one window reaches the
// management window and goes on its timer.
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitUntil, type App } from './fixture';
import { callStoreAction, readStore } from './page-data/page-store';
import { storedRecord } from './stored-record';

const settingFields = ['searchHistoryShow', 'dockScaleRatio', 'dockIconHeight', 'updateCloudTime'];
/**
 * Gives null until the page has its settings store, which is what keeps the wait in pagesOf
 * polling.
 */
const settingIn = (page: Page) => readStore(page, 'store-setting', settingFields);
/**
 * A missing store reads as an empty list, so callers can take the first entry or the length
 * without a check.
 */
const tipsIn = async (page: Page) => ((await readStore(page, 'tips', ['tipsList']))?.tipsList ?? []) as { type: string; message: string; status?: string }[];

type Roles = 'main' | 'widget' | 'tray';

/**
 * Resolves once all three pages have their settings store. The tests rely on that, because
 * callStoreAction calls into the store without checking that it exists.
 */
async function pagesOf(app: App): Promise<Record<Roles, Page>> {
  const pages = { main: await app.pageOf('main'), widget: await app.pageOf('widget'), tray: await app.pageOf('tray') };
  await Promise.all(Object.values(pages).map((page) => waitUntil(() => settingIn(page), { message: `the settings store in ${page.url()}` })));
  return pages;
}

/**
 * True only when all three values have arrived, so a window that has received just one of the two
 * changes keeps the wait going. A null setting gives false.
 */
const changed = (setting: Record<string, unknown> | null) => setting?.searchHistoryShow === true && setting.dockScaleRatio === 30 && setting.dockIconHeight === 40;

describe('settings across windows and a restart', () => {
  it('applies a change made in the management window everywhere, stamps it and reads it back after a restart', async () => {
    // Reassigned by the restart, so that the finally block stops the instance running at that
    // moment.
    let app = await startApp();
    try {
      const pages = await pagesOf(app);
      // The dock scale starts from the page's own screen; from the full dock 70 down lands on 30.
      await callStoreAction(pages.main, 'store-setting', 'changeDockScaleRatio', [100]);
      // The first change has to reach the layer before the second is made; this also shows that
      // 40, expected later, is a new height there and not the starting one.
      await waitUntil(async () => (await settingIn(pages.widget))?.dockIconHeight === 60, { message: 'the full dock in the layer' });
      expect(await settingIn(pages.widget)).toMatchObject({ searchHistoryShow: false });

      // The time is read from the page's clock just before the action runs, so a stamp set by this
      // change cannot be smaller.
      const at = await callStoreAction(pages.main, 'store-setting', 'setSearchHistoryShow', [true]);
      await callStoreAction(pages.main, 'store-setting', 'changeDockScaleRatio', [-70]);

      for (const role of ['widget', 'tray'] as const) {
        await waitUntil(async () => changed(await settingIn(pages[role])), { message: `the change in the ${role} window` });
      }
      // Returning undefined keeps the wait polling, and the stored record itself becomes its
      // result. It also makes sure both changes are written before the restart.
      const record = await waitUntil(async () => {
        const stored = await storedRecord(pages.main, 'store-setting');
        return stored?.searchHistoryShow === true && stored.dockScaleRatio === 30 ? stored : undefined;
      }, { message: 'the written record' });
      expect(record.updateCloudTime).toBeGreaterThanOrEqual(at);
      // The stored fields and the cloud stamp, beside the write time the record layer adds.
      expect(Object.keys(record).filter((key) => key !== '_writeStorageAt')).toHaveLength(35);

      app = await app.restart();
      const again = await pagesOf(app);
      // Read once without further waiting: the restored values must be in place as soon as each
      // store is found.
      for (const role of ['main', 'widget', 'tray'] as const) expect(changed(await settingIn(again[role])), role).toBe(true);
      // An unchanged stamp shows that loading the settings does not count as a new change.
      expect((await settingIn(again.main))!.updateCloudTime).toBe(record.updateCloudTime);
    } finally {
      await app.stop();
    }
  });
});

describe('quitting from the menu', () => {
  it('keeps a change made just before the quit', async () => {
    let app = await startApp({ services: false });
    try {
      const { main } = await pagesOf(app);
      // The change and the quit run in one evaluation, so no round trip to the test gives the page
      // spare time between them. The quit request is not awaited, as the app may be gone before it
      // can answer.
      await main.evaluate(() => {
        const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
        const stores = (app.config.globalProperties.$pinia as { _s: Map<string, Record<string, (value: boolean) => void>> })._s;
        stores.get('store-setting')!.setSearchHistoryShow(true);
        void window.shellBridge!.invokeToMain.QUIT_APP();
      });
      // Success is the control failing to answer: a listing that still resolves maps to false and
      // polling goes on, while a rejection maps to true.
      await waitUntil(() => app.control.windows().then(() => false, () => true), { message: 'the app gone' });
      app = await app.restart();
      const again = await pagesOf(app);
      expect(await settingIn(again.main)).toMatchObject({ searchHistoryShow: true });
    } finally {
      await app.stop();
    }
  });
});

describe('status tips', () => {
  // Both tests share this app and its pages. The first ends with the management window's list
  // empty again, so the second can look for its own tip at index 0.
  let app: App;
  let pages: Record<Roles, Page>;

  beforeAll(async () => {
    app = await startApp({ services: false });
    pages = await pagesOf(app);
  });
  afterAll(async () => {
    await app?.stop();
  });

  it('shows a tip raised in another window in the management window, and removes it on its timer (its 5 s are timed in the unit test)', async () => {
    await callStoreAction(pages.widget, 'tips', 'addTips', [{ category: 'syncOrMerge', type: 'success' }]);
    // The action was given only a category and a type; the text comes from the page.
    await waitUntil(async () => (await tipsIn(pages.main))[0]?.message === '同步完成', { message: 'the tip in the management window' });
    await waitUntil(async () => (await tipsIn(pages.main)).length === 0, { message: 'the tip removed', timeout: 30_000 });
    expect(await tipsIn(pages.tray)).toEqual([]);
  });

  it('collapses an undo tip on its timer in every page', async () => {
    await callStoreAction(pages.main, 'tips', 'addTips', [{ category: 'syncOrMerge', type: 'undo' }]);
    await waitUntil(async () => (await tipsIn(pages.widget))[0]?.message === '更新成功', { message: 'the undo tip mirrored' });
    // The status is still unset at first, so the hidden value awaited below is a change made later
    // and not the tip's initial state.
    expect((await tipsIn(pages.widget))[0].status).toBeUndefined();
    for (const page of [pages.main, pages.widget]) {
      await waitUntil(async () => (await tipsIn(page))[0]?.status === 'hidden', { message: 'the undo tip collapsed', timeout: 30_000 });
    }
    // Unlike the success tip, which leaves the list, an undo tip stays in it after collapsing.
    expect(await tipsIn(pages.main)).toHaveLength(1);
  });
});
