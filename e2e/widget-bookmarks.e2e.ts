// The bookmarks kind through the real windows: a card placed without the gallery, the manager on its start
// page with no browser host, and with the in-memory host the list, a link and a batch turned into a site
// icon and a folder on the icon pages, and a batch of 21 refused.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { editorPage } from './widget-cards';
import { shootInThemes } from './choose-theme';
import { readStore } from './page-data/page-store';
import { storeState } from './page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');

/**
 * Describes just the fields of a stored icon page that these tests read. An entry with a target is
 * a single site, and one with its own children is a folder whose icons carry a name and a
 * background type.
 */
interface PageRecord {
  id: string;
  name: string;
  children: { type: string; name: string; target?: string; bgType?: string; bgText?: string; children?: { name: string; bgType: string }[] }[];
}

// The tests run in order and share one app. The first opens the manager window that the later ones
// use, the third creates the two icon pages that the batch test writes to, and the last starts in
// the state the refused batch leaves behind. Running one alone with a filter breaks it.
describe('bookmarks widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;


  // The window list is built at the moment of the call, so it picks up whichever editor is
  // current. A call made before openManager has run passes undefined in the editor's place.
  const shootBoth = (page: Page, name: string, target?: string) => shootInThemes(main, [layer, editor], page, path.join(shots, `bookmarks-${name}`), target);

  async function openManager() {
    // boundingBox gives null for an element that is not visible, so the card must already be on
    // the layer. The click then goes to the card's centre as plain mouse coordinates, without the
    // waiting that a locator click does.
    const card = (await layer.locator('.widget-bookmarks-home').boundingBox())!;
    await layer.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    editor = await editorPage(app, 'bookmarks', 'the bookmark manager');
    await editor.waitForSelector('.widget-bookmarks-modal');
  }

  /** Side-bar rows take one click per 500 ms. */
  async function chooseEntry(id: string) {
    // Waits just over the 500 ms limit, so that a click soon after a previous choice still counts.
    await editor.waitForTimeout(550);
    await editor.click(`#bookmark_folder_${id}`);
  }

  // Gives an empty list while no record has been stored yet, so callers that poll for pages see a
  // count of zero instead of an exception.
  const pages = async () => ((await storedRecord(main, 'store-icon'))?.icons ?? []) as PageRecord[];

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots));
    // The layer takes placements once its first-run cards are up.
    await layer.waitForSelector('.note-home-medium');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places the card through the shell and keeps the manager on its start page without a browser host', async () => {
    // Sends the placement message straight over the shell bridge, which is how the card gets onto
    // the layer without a gallery click.
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'bookmarks', size: 's' }));
    await layer.waitForSelector('.widget-bookmarks-home');
    await shootBoth(layer, 'card', '.widget-item:has(.widget-bookmarks-home) .widget-size-box');
    expect(await layer.locator('.widget-bookmarks-home').innerText()).toContain('立即查看');

    await openManager();
    expect(await editor.title()).toBe('Ordel-书签管理');
    await editor.waitForSelector('.widget-bookmarks-start');
    await shootBoth(editor, 'start');
    await editor.click('.widget-bookmarks-start .link-start__go');
    await waitUntil(async () => (await readStore(editor, 'store-bookmarks', ['isFirst']))?.isFirst === false, { message: '"开始" pressed' });
    // The next two checks expect nothing to change, so there is no event to wait for. The pause
    // gives a late permission or a page switch time to show up and fail the test.
    await editor.waitForTimeout(300);
    expect(await readStore(editor, 'store-bookmarks', ['hasPermission'])).toEqual({ hasPermission: false });
    expect(await editor.locator('.widget-bookmarks-start').isVisible()).toBe(true);
  });

  it('lists the bookmarks of the in-memory host after "开始"', async () => {
    // The flag is written before the reload, so the manager's next load already finds it. The
    // reload also brings back the start page, which is why its button is pressed a second time.
    await main.evaluate(() => localStorage.setItem('BROWSER_HOST', 'fake'));
    await editor.reload();
    await editor.waitForSelector('.widget-bookmarks-start');
    await editor.click('.widget-bookmarks-start .link-start__go');
    await editor.waitForSelector('.widget-bookmarks-list .file-item');
    expect(await editor.locator('.bookmarks-list__column .folder-item__title').allInnerTexts()).toEqual(['最近添加', '书签栏', '工作', '阅读', '其他书签', '稍后阅读']);
    // Links of other schemes are listed but never handed to the system opener.
    await chooseEntry('6');
    // Link 60 sits in folder 6, so its folder has to be chosen first. The click on it below should
    // leave no trace in the recorded links, which the last line of this test checks.
    const tool = editor.locator('.file-item[data-id="60"]');
    expect(await tool.locator('.file-item__note').innerText()).toBe('无法打开此链接');
    await tool.click();
    await chooseEntry('-222');
    await editor.locator('.file-item').first().hover();
    await shootBoth(editor, 'list');
    // The recorder may hold no list at all when no link was opened, and the fallback turns that
    // into an empty list that passes.
    expect(((await app.control.recorded()).linksOpened as string[] | undefined) ?? []).not.toContain('javascript:void(0)');
  });

  it('adds one link as a colour site icon on the chosen page', async () => {
    for (const name of ['主页', '工作台']) await storeState(main, 'store-icon', ['saveCategory', { name, iconClass: 'icon-zhuye' }]);
    // The poll returns the pages themselves once there are two, so the names read here can be
    // compared later with the one the popup shows.
    const before = await waitUntil(async () => ((await pages()).length === 2 ? pages() : undefined), { message: 'two icon pages' });
    // The manager window holds its own copy of the icon store. Without this wait the popup could
    // open before both pages have reached it and offer too few choices.
    await waitUntil(async () => ((await readStore(editor, 'store-icon', ['icons']))?.icons as unknown[] | undefined)?.length === 2, { message: 'the pages in the manager' });
    // A locator is looked up at each use, so it can be declared before folder 4, which holds this
    // row, is chosen.
    const row = editor.locator('.file-item[data-id="41"]');
    await chooseEntry('4');
    await row.hover();
    await row.locator('.file-item__button.is-add').click();
    await editor.waitForSelector('.add-popup .text-icon');
    expect(await editor.inputValue('.add-popup__name input')).toBe('😀表情大全');
    // The icon text is the first two characters as a reader counts them. The emoji takes two
    // UTF-16 units, so cutting the string at two units would leave the emoji alone without 表.
    expect(await editor.locator('[data-test="text-icon-preview"]').innerText()).toBe('😀表');
    const page = 1;
    await editor.click('.add-popup .drop-chooser__row');
    await editor.locator('.add-popup__page').nth(page).click();
    expect(await editor.locator('.add-popup__page-name').innerText()).toBe(before[page].name);
    await shootBoth(editor, 'add-single', '.add-popup');
    await editor.click('.add-popup .popup-frame__ok');
    // The entry is found by its link, since its position on the page is not fixed here. Optional
    // chaining keeps the poll going if the page is not there yet.
    const added = await waitUntil(async () => (await pages())[page]?.children.find((entry) => entry.target === 'https://emoji.example.org/'), {
      message: 'the site icon in the management window',
    });
    expect(added).toMatchObject({ type: 'site', name: '😀表情大全', bgType: 'color', bgText: '😀表' });
  });

  it('adds ticked links as one folder, and refuses 21', async () => {
    await chooseEntry('1');
    await editor.click('.operation-btn__toggle');
    for (const id of ['10', '11']) await editor.click(`.file-item[data-id="${id}"]`);
    await editor.click('.operation-btn__action.is-add');
    await editor.waitForSelector('.add-popup .add-popup__batch-text');
    await shootBoth(editor, 'add-batch', '.add-popup');
    const folders = async () => (await pages())[0].children.filter((entry) => entry.type === 'folder-icon');
    // The count before the batch doubles as the index of the new folder: with no folders yet, the
    // new one is expected at index 0, with two at index 2. This relies on new folders being added
    // at the end.
    const before = (await folders()).length;
    await editor.click('.add-popup .popup-frame__ok');
    const folder = await waitUntil(async () => (await folders())[before], { message: 'the folder in the management window' });
    // Folder icons come out in the order the links were ticked, with image backgrounds, unlike the
    // colour icon made from a single link above.
    expect(folder.children!.map((icon) => [icon.name, icon.bgType])).toEqual([
      ['Example Search', 'image'],
      ['Example News 每日新闻', 'image'],
    ]);

    await chooseEntry('7');
    await editor.click('.operation-btn__toggle');
    const rows = editor.locator('.file-item');
    // Ticks rows 0 to 20, which is 21 links, one more than the 20 that the message allows.
    for (let i = 0; i < 21; i++) await rows.nth(i).click();
    await editor.click('.operation-btn__action.is-add');
    await editor.waitForSelector('.pv-message:has-text("批量添加到桌面不能超过20个")');
    await shootBoth(editor, 'multi-select');
    expect(await editor.locator('.add-popup').count()).toBe(0);
  });

  it('moves, edits and deletes through the popups', async () => {
    // The refused batch leaves ticking switched on. This click turns it off, so that the row can
    // be edited through its own buttons.
    await editor.click('.operation-btn__toggle');
    await chooseEntry('2');
    const row = editor.locator('.file-item[data-id="21"]');
    await row.hover();
    await row.locator('.file-item__button.is-edit').click();
    // An address without a scheme is turned down inside the popup, which stays open so that the
    // same field can be filled again below.
    await editor.fill('.edit-popup__link input', 'docs.example.com');
    await editor.click('.edit-popup .popup-frame__ok');
    await editor.waitForSelector('.edit-popup .pv-input:has-text("请输入完整的链接地址")');
    await shootBoth(editor, 'edit-refused', '.edit-popup');
    await editor.fill('.edit-popup__link input', 'https://docs.example.com/v2');
    await editor.click('.edit-popup .popup-frame__ok');
    // This wait shows only that the row and the bookmark list exist, which lets the next poll read
    // the list without a null check. The next one looks for the new address on node 21 and so
    // proves that the edit arrived.
    await waitUntil(async () => (await editor.locator('.file-item[data-id="21"]').getAttribute('data-id')) && (await readStore(editor, 'store-bookmarks', ['flattenBookmarks']))?.flattenBookmarks, {
      message: 'the reload',
    });
    await waitUntil(async () =>
      ((await readStore(editor, 'store-bookmarks', ['flattenBookmarks']))!.flattenBookmarks as { id: string; url?: string }[]).some((node) => node.id === '21' && node.url === 'https://docs.example.com/v2'),
    );

    // Moving a ticked link into the empty folder.
    await editor.click('.operation-btn__toggle');
    await editor.click('.file-item[data-id="20"]');
    await editor.click('.operation-btn__action.is-move');
    await editor.click('.move-popup .drop-chooser__row');
    await editor.click('.move-popup .folder-item:has-text("空文件夹")');
    await shootBoth(editor, 'move', '.move-popup');
    await editor.click('.move-popup .popup-frame__ok');
    // An empty count shows that the link left folder 2. Choosing folder 5 afterwards shows that it
    // arrived there and was not simply lost.
    await waitUntil(async () => (await editor.locator('.file-item[data-id="20"]').count()) === 0, { message: 'the link moved away' });
    await chooseEntry('5');
    await editor.waitForSelector('.file-item[data-id="20"]');
    await chooseEntry('2');

    // The row locator from the start of the test works again because folder 2 has just been chosen
    // once more.
    await row.hover();
    await row.locator('.file-item__button.is-delete').click();
    await editor.waitForSelector('.delete-popup .file-item');
    await shootBoth(editor, 'delete', '.delete-popup');
    await editor.click('.delete-popup .popup-frame__ok');
    await waitUntil(async () => (await editor.locator('.file-item[data-id="21"]').count()) === 0, { message: 'the link deleted' });
  });
});
