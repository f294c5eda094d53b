// The history kind through the real windows: a card placed without the gallery, the manager on its start
// page with no browser host, and with the in-memory host the day view, a search, a site filter, deletions
// and clear-all reaching the host, an entry added to an icon page after its delay, and 21 refused.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { editorPage } from './widget-cards';
import { shootInThemes } from './choose-theme';
import { callStoreAction, readStore } from './page-data/page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');

/**
 * The part of a stored icon page that the adding test looks at.
 */
interface PageRecord {
  name: string;
  children: { type: string; name: string; target?: string; bgType?: string }[];
}

describe('history widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;


  // The first call happens before the manager is open, so `editor` is still undefined in the list
  // of pages then.
  const shootBoth = (page: Page, name: string, target?: string) => shootInThemes(main, [layer, editor], page, path.join(shots, `history-${name}`), target);

  const rowIds = () => editor.locator('.record-list__rows .file-item').evaluateAll((rows) => rows.map((row) => row.getAttribute('data-id')));
  const dayTitles = () => editor.locator('.record-list__day').allInnerTexts();
  // Reads the store's own list, while `rowIds` reads the rows on screen; the two differ when a
  // search or a site filter narrows the view.
  const storedIds = async () => ((await readStore(editor, 'store-history-record', ['historyRecord']))!.historyRecord as { id: string }[]).map((entry) => entry.id);
  // Without a stored record this gives an empty array, so a poll on its length simply goes on.
  const pages = async () => ((await storedRecord(main, 'store-icon'))?.icons ?? []) as PageRecord[];

  // The pointer is put on the row first, so that buttons which depend on hover are there to be
  // clicked.
  async function rowButton(id: string, button: 'delete' | 'filter' | 'add') {
    const row = editor.locator(`.file-item[data-id="${id}"]`);
    await row.hover();
    await row.locator(`.file-item__button.is-${button}`).click();
  }

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // Waits for a card that is on the layer before the test places its own, as a sign that the
    // layer can take requests.
    await layer.waitForSelector('.note-home-medium');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places the card through the shell and keeps the manager on its start page without a browser host', async () => {
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'historyRecord', size: 's' }));
    await layer.waitForSelector('.widget-record-home');
    await shootBoth(layer, 'card', '.widget-item:has(.widget-record-home) .widget-size-box');
    expect(await layer.locator('.widget-record-home').innerText()).toContain('立即查看');

    const card = (await layer.locator('.widget-record-home').boundingBox())!;
    await layer.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    editor = await editorPage(app, 'historyRecord', 'the history manager');
    await editor.waitForSelector('.widget-record-start');
    expect(await editor.title()).toBe('Ordel-历史记录');
    await shootBoth(editor, 'start');
    await editor.click('.widget-record-start .link-start__go');
    // Pressing the button ends the first-run state even though no host answers. Permission must
    // stay false, and the start page must stay up.
    await waitUntil(async () => (await readStore(editor, 'store-history-record', ['isFirst']))?.isFirst === false, { message: '"开始" pressed' });
    // The expected result is that nothing changes, which cannot be polled for. The pause gives a
    // late change of permission time to show up.
    await editor.waitForTimeout(300);
    expect(await readStore(editor, 'store-history-record', ['hasPermission'])).toEqual({ hasPermission: false });
    expect(await editor.locator('.widget-record-start').isVisible()).toBe(true);
  });

  it('shows the day view, a search and a site filter with the in-memory host', async () => {
    // Pages of one origin share localStorage, so the key set in the main window reaches the
    // editor. It has to be set before the reload, for the editor to start with it.
    await main.evaluate(() => localStorage.setItem('BROWSER_HOST', 'fake'));
    await editor.reload();
    await editor.click('.widget-record-start .link-start__go');
    await editor.waitForSelector('.record-list__day');
    const titles = await dayTitles();
    expect(titles.length).toBeGreaterThanOrEqual(3);
    // The prefix is optional: today's and yesterday's headings carry one, older days show only the
    // date and weekday.
    for (const title of titles) expect(title).toMatch(/^(今天 - |昨天 - )?\d{4}-\d{2}-\d{2}, 星期[一二三四五六日]$/);
    const minutesToday = await editor.evaluate(() => new Date().getHours() * 60 + new Date().getMinutes());
    // Shortly after midnight even the newest entries may belong to yesterday, so a heading for
    // today is required only from minute 16: at 00:10 the value is 10 and the check is skipped.
    // The page's clock is used, not the test runner's.
    if (minutesToday > 15) expect(titles[0]).toMatch(/^今天 - /);

    // Links of other schemes are listed but never handed to the system opener.
    const tool = editor.locator('.file-item[data-id="h6"]');
    expect(await tool.locator('.file-item__note').innerText()).toBe('无法打开此链接');
    await tool.click();
    await editor.locator('.file-item').first().hover();
    await shootBoth(editor, 'list');
    // The list may be absent while no link has been opened, hence the fallback to an empty array.
    expect(((await app.control.recorded()).linksOpened as string[] | undefined) ?? []).not.toContain('javascript:void(0)');

    // Upper case on purpose: the matches are written in lower or mixed case. The result view has
    // no day headings, so their disappearance shows that the search has taken effect.
    await editor.fill('.record-list__search input', 'EXAMPLE');
    await waitUntil(async () => (await dayTitles()).length === 0, { message: 'the result view' });
    expect(await rowIds()).toEqual(['h1', 'h2', 'h3', 'h4']);
    await editor.fill('.record-list__search input', '');
    await editor.waitForSelector('.record-list__day');

    // Filters by the site of the chosen row. The bar shows that site's origin followed by dots,
    // and 24 rows are expected for it.
    await rowButton('r3', 'filter');
    await editor.waitForSelector('.record-list__site-text');
    expect(await editor.locator('.record-list__site-text').innerText()).toBe('https://read.example.org...');
    expect(await rowIds()).toHaveLength(24);
    await shootBoth(editor, 'site-filter');
    await editor.click('.record-list__back');
    await editor.waitForSelector('.record-list__search');
    // Going back must restore the same number of days as before the search and the filter.
    expect((await dayTitles()).length).toBe(titles.length);
  });

  it('adds one entry to the chosen icon page once its delay has passed', async () => {
    for (const name of ['主页', '工作台']) await callStoreAction(main, 'store-icon', 'saveCategory', [{ name, iconClass: 'icon-zhuye' }]);
    await waitUntil(async () => (await pages()).length === 2, { message: 'two icon pages' });
    // The pages are created in the main window but chosen in the manager, so the manager's copy
    // has to arrive before the popup opens.
    await waitUntil(async () => ((await readStore(editor, 'store-icon', ['icons']))?.icons as unknown[] | undefined)?.length === 2, { message: 'the pages in the manager' });
    await rowButton('h2', 'add');
    await editor.waitForSelector('.add-popup .text-icon');
    expect(await editor.inputValue('.add-popup__name input')).toBe('Example News 每日新闻');
    await editor.click('.add-popup .drop-chooser__row');
    // Index 1 is the second page, 工作台, which is why the result is looked for in `pages()[1]`.
    await editor.locator('.add-popup__page').nth(1).click();
    await shootBoth(editor, 'add-single', '.add-popup');
    await editor.click('.add-popup .popup-frame__ok');
    // The entry is added only after a delay. Until then `find` gives undefined and the poll goes
    // on; afterwards it returns the new icon for the check below.
    const added = await waitUntil(async () => (await pages())[1]?.children.find((icon) => icon.target === 'https://news.example.org/today'), {
      message: 'the site icon in the management window',
    });
    expect(added).toMatchObject({ type: 'site', name: 'Example News 每日新闻', bgType: 'color' });
  });

  it('deletes one entry and a selection through the host, and refuses to add 21', async () => {
    await rowButton('h4', 'delete');
    await editor.waitForSelector('.delete-popup .file-item');
    await shootBoth(editor, 'delete', '.delete-popup');
    await editor.click('.delete-popup .popup-frame__ok');
    await waitUntil(async () => !(await rowIds()).includes('h4'), { message: 'the entry deleted' });
    // The list is read again from the host after each deletion.
    expect(await storedIds()).not.toContain('h4');

    // Switches to selecting, so that clicks on rows pick them instead of opening their links.
    await editor.click('.operation-btn__toggle');
    for (const id of ['h3', 'h5']) await editor.click(`.file-item[data-id="${id}"]`);
    await editor.click('.operation-btn__action.is-delete');
    await editor.waitForSelector('.delete-popup__text');
    expect(await editor.locator('.delete-popup__text').innerText()).toBe('2 条历史记录将从浏览器中删除，删除后将无法恢复，确定删除吗？');
    await editor.click('.delete-popup .popup-frame__ok');
    // `every` checks both ids in one read, so the wait ends only when neither is left.
    await waitUntil(async () => (await storedIds()).every((id) => id !== 'h3' && id !== 'h5'), { message: 'the selection deleted' });

    const rows = editor.locator('.record-list__rows .file-item');
    // 21 is one more than the limit of 20 named in the message. Rows are picked by position, so at
    // least 21 must be rendered after the three deletions.
    for (let i = 0; i < 21; i++) await rows.nth(i).click();
    await editor.click('.operation-btn__action.is-add');
    await editor.waitForSelector('.pv-message:has-text("批量添加到桌面不能超过20个")');
    await shootBoth(editor, 'multi-select');
    // The refusal comes before the popup, so no add dialog may be open.
    expect(await editor.locator('.add-popup').count()).toBe(0);
    // Leaves the selection mode, so the next test starts from the plain list.
    await editor.click('.operation-btn__toggle');
  });

  it('clears the whole history', async () => {
    // Counted before clearing, because the dialog has to name the number of entries about to go.
    const left = (await storedIds()).length;
    await editor.click('.operation-btn__clear');
    await editor.waitForSelector('.delete-popup__text');
    expect(await editor.locator('.delete-popup__text').innerText()).toContain(`${left} 条历史记录`);
    await editor.click('.delete-popup .popup-frame__ok');
    await editor.waitForSelector('.pv-empty:has-text("暂无历史记录")');
    await shootBoth(editor, 'empty');
    expect(await storedIds()).toEqual([]);
  });
});
