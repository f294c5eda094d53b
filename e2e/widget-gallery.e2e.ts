/*
 * Walks the app's own windows through one story told in order: the gallery's filters, a
 * desktop-show card placed from it, the icon switch, the editor, and a restart. The tests share
 * the app handle, its pages and the id of the placed card, so none of the later ones stands alone:
 * the second test fills the id that the third and fourth look up. Window state is read from the
 * page's stores, the icons' state from the app's control side. Changes cross windows with some
 * delay, so most checks poll instead of reading once.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitUntil, type App } from './fixture';
import { storedRecord } from './stored-record';

/**
 * `call` is an action name followed by its arguments. The whole probe is sent into the page, so it
 * may hold only serialisable values.
 */
type StoreProbe = { id: string; call?: [string, ...unknown[]] };

/** Reads (and with `call`, runs an action of) a store of the page's own store container. */
const store = (page: Page, probe: StoreProbe) =>
  page.evaluate(({ id, call }) => {
    const app = (document.querySelector('#app') as Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
      .__vue_app__;
    const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, Record<string, unknown>> } | undefined;
    // Pinia keeps its live stores in this internal map by id. A store the page has not created yet
    // gives undefined, which a polling caller takes as "not yet".
    const found = pinia?._s.get(id);
    if (found && call) (found[call[0]] as (...args: unknown[]) => unknown)(...call.slice(1));
    // The JSON round trip turns the reactive state into plain data that can leave the page. An
    // action started above is not awaited, so later effects are missing here.
    return found ? JSON.parse(JSON.stringify(found.$state)) : undefined;
  }, probe);

/**
 * A card under `display: none` has no offsetParent, so cards that are filtered out but still in
 * the DOM are not counted.
 */
const shownTitles = (page: Page) =>
  page.$$eval('.widget-card-item', (cards) =>
    cards.filter((card) => (card as HTMLElement).offsetParent !== null).map((card) => card.querySelector('.title')?.textContent),
  );

const desktopShowCards = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll('.widget-item')]
      .map((el) => (el as Element & { __widget_id?: string }).__widget_id ?? '')
      .filter((id) => id.startsWith('w@desktopShow-m/')),
  );

const iconsVisible = async (app: App) => (await app.control.recorded()).desktopIconsVisible;

describe('gallery, desktop-show and the editor host', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let placedId = '';

  beforeAll(async () => {
    app = await startApp({ services: false });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('lists the kinds of this build and filters them by category and search', async () => {
    const all = await shownTitles(main);
    expect(all).toEqual(['桌面显示管理', '极速搜索', 'Ordel AI', 'AI PPT', 'Ai论文生成', '天气', '待办', '生日', '笔记', '热搜', '节日', '倒计时', '纪念日', '今年余额', '换算器', '日历', '每日一言', '新闻', '习惯养成', '系统状态', '汇率', '股票', '历史上的今日', '电影日历', '休闲小游戏', '全屏时钟', '世界时钟', '精品应用', 'NBA赛事', '足球赛事']);
    await main.click('.sliding-tab .tab:has-text("AI系列")');
    await waitUntil(async () => (await shownTitles(main)).join() === 'Ordel AI,AI PPT,Ai论文生成');
    await main.click('.sliding-tab .tab:has-text("效率工具")');
    await main.fill('.sliding-tab input', '桌面');
    await waitUntil(async () => (await shownTitles(main)).length === 1);
    await main.fill('.sliding-tab input', 'zzz');
    expect(await main.textContent('.dashboard-page .empty p')).toBe('没有搜索到“zzz”小组件');
    await main.click('.sliding-tab .clear');
    await main.click('.sliding-tab .tab:has-text("全部")');
    await waitUntil(async () => (await shownTitles(main)).length === all.length);
  });

  it('places desktop-show from the gallery after the pause; its switch toggles the icons in every window', async () => {
    await main.click('.widget-card-item .add-button');
    // An empty array is truthy and would end the wait at once, hence the undefined while no card
    // has been placed.
    [placedId] = await waitUntil(async () => {
      const ids = await desktopShowCards(layer);
      return ids.length ? ids : undefined;
    }, { message: 'the placed desktop-show card' });
    expect(placedId).toMatch(/^w@desktopShow-m\/[0-9a-z]{12}$/);

    // The click happens inside the poll, which ends with the first round that finds the switch.
    // Returning false after a click would toggle it back on the next round.
    await waitUntil(() =>
      layer.evaluate((id) => {
        const card = [...document.querySelectorAll('.widget-item')].find((el) => (el as Element & { __widget_id?: string }).__widget_id === id);
        const toggle = card?.querySelector<HTMLElement>('.pv-switch');
        toggle?.click();
        return Boolean(toggle);
      }, placedId),
    );
    await waitUntil(async () => (await iconsVisible(app)) === false, { message: 'the icons to hide' });
    for (const page of [layer, main]) {
      await waitUntil(async () => (await store(page, { id: 'store-desktop-show' }))?.isVisible === false, {
        message: 'every window to agree',
      });
    }
  });

  it('opens the editor titled by its kind, hands it the modal state and carries its rect-store changes to the card', async () => {
    await layer.evaluate((id) => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'desktopShow', fromWidgetId: id, modalState: { modalShow: true } }), placedId);
    const editorState = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible), {
      message: 'the editor to show',
    });
    // The control side reports windows without page handles, so the editor's page is found by the
    // URL both have in common.
    const editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === editorState.url));
    expect(await editor.title()).toBe('Ordel-桌面显示管理');
    await waitUntil(async () => (await store(editor, { id: 'store-desktop-show' }))?.modalShow === true);
    // The write goes to the editor's own store and is then looked for in the layer's, so it passes
    // only if the change crosses windows.
    await store(editor, { id: 'store-icon-app', call: ['updateWidgetData', placedId, { note: 'from the editor' }] });
    await waitUntil(async () => {
      const rects = await store(layer, { id: 'store-icon-app' });
      return rects?.mapIdWidget?.[placedId]?.widgetData?.note === 'from the editor';
    }, { message: "the card's instance to change" });
  });

  it('keeps the choice across a restart and re-applies it when the gallery shows', async () => {
    // Restarting before the record is written could lose the choice, so the wait comes first.
    await waitUntil(async () => (await storedRecord(main, 'store-desktop-show'))?.isVisible === false, {
      message: 'the management window to store the choice',
    });
    // The old page handles belong to the stopped app; both must be fetched again before use.
    app = await app.restart();
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await main.evaluate(() => (location.hash = '#/main'));
    await waitUntil(async () => (await store(main, { id: 'store-desktop-show' }))?.isVisible === false);
    await waitUntil(async () => (await iconsVisible(app)) === false, { message: 'the icons to stay hidden' });
    await waitUntil(async () => (await desktopShowCards(layer)).includes(placedId), { message: 'the placed card after the restart' });
  });
});
