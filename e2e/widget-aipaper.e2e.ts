// The AI paper kind through the real windows and the stand-in's paper service: a card from the
// gallery opening the always-light editor, the login prompt, subject, title and type, the outline's
// progress and edits, the full-paper dialog with extras, uploads and the agreement, a job finishing
// once the test clock passes the service's delay, its download, the model's look, the suspended notice, and the cards on an X display.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInThroughForm } from './account-login';
import { setTheme } from './choose-theme';
import { appOnXDisplay } from './display/app-on-display';
import { shootKindCardsOnDisplay } from './display/kind-cards-on-display';
import { xvfbAvailable } from './display/xvfb';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { clipAround, editorPage, kindCards, placeFromGallery, showGallery } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * One mebibyte, 1,048,576 bytes. The upload test sends a file of exactly this size, which must go
 * through, and one of 1,048,577 bytes, which must be refused, so it has to equal the limit the
 * editor applies.
 */
const UPLOAD_LIMIT = 1024 * 1024;
const paperCards = (layer: Page) => kindCards(layer, 'aipaper', '.aipaper-card');
/**
 * Looks at the root element of the page it is given, so each window can be asked for its theme
 * separately.
 */
const isDark = (page: Page) => page.evaluate(() => document.documentElement.classList.contains('dark'));

// The tests run in order on one app and one editor page, each starting from the view and data the
// one before left behind. Run alone, a later test finds no editor, no login or no outline.
describe('AI paper widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;
  // Used for the outlines in both versions and then looked for in the outline heading, the job's
  // row and the name of the downloaded document.
  const title = '城市更新中的社区治理研究';

  // Reads the service's request log afresh at each call and keeps the entries whose path equals
  // the given endpoint. The log adds up across tests, so a test that wants to see one new request
  // compares with a count taken earlier.
  const requests = async (suffix: string) =>
    ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string }[]).filter((entry) => entry.path === `/api/ai-paperpass/${suffix}`);
  const linksOpened = async () => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
  // Takes the last message in the page, since an earlier toast may still be showing. Callers poll
  // it with includes(), because the text they wait for can come after an older one.
  const toast = () => editor.locator('.pv-message').last().innerText();
  const shot = (name: string) => editor.screenshot({ path: path.join(shots, `aipaper-${name}.png`) });

  // The cards are passed as a function, not as a list, so that they can be read again from the
  // layer after the gallery has acted.
  const place = (slide: number) => placeFromGallery(main, 'Ai论文生成', slide, () => paperCards(layer));

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    // The parentheses are needed: a statement that starts with a brace would be parsed as a block,
    // not as an assignment to the outer variables.
    ({ main, layer } = await showGallery(app));
    await main.waitForSelector('.widget-card-item .aipaper-home-small');
  });

  afterAll(async () => {
    // The optional call covers a failed start: app is then undefined, and a second error here
    // would add to the real one. After the last test it stops the restarted app, since app is
    // reassigned there.
    await app?.stop();
  });

  it('places both sizes from the gallery; a card opens the light editor while the layer stays dark, with the login prompt', async () => {
    await place(0);
    await place(1);
    await setTheme(main, 'dark', [layer]);
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(main, theme, [layer]);
      await layer.screenshot({ path: path.join(shots, `aipaper-cards-${theme}.png`), clip: clipAround((await paperCards(layer)).map((card) => card.box)) });
    }
    // The loop ends on light, so dark is set again before the editor opens. Otherwise a light
    // editor would prove nothing, as it could simply have followed the app's theme.
    await setTheme(main, 'dark', [layer]);
    await layer.locator('.aipaper-home-medium').click();
    editor = await editorPage(app, 'aipaper', 'the paper editor');
    await editor.waitForSelector('.aipaper-main__login-button');
    // Polled, because the login button may show before the page's theme class has settled. The
    // other two windows are then read once, to show that the editor's light look did not spread to
    // them.
    await waitUntil(async () => !(await isDark(editor)), { message: 'the editor in light' });
    expect([await isDark(layer), await isDark(main)]).toEqual([true, true]);
    expect(await editor.locator('.aipaper-main__login-button').innerText()).toBe('请先登录Ordel账号');
    // Logged out, the generate button is absent from the page, not just disabled; the next test
    // relies on this by waiting for it to appear as the sign of a login.
    expect(await editor.locator('.aipaper-main__generate').count()).toBe(0);
    await shot('logged-out');
  });

  it('after login takes a subject, a title and a type; the ring runs, then the outline shows and the title field is empty', async () => {
    // The login happens in the main window while the editor stays open, so the editor has to
    // notice it and fetch its data without being reopened.
    await logInThroughForm(app.servicesUrl!, main, { email: 'paper@example.com', password: 'paper secret' });
    await editor.waitForSelector('.aipaper-main__generate');
    await waitUntil(async () => (await requests('list')).length > 0 && (await requests('feedback')).length > 0, { message: 'list and feedback reloaded on login' });
    expect(await editor.locator('.aipaper-main__empty').innerText()).toContain('没有可以下载的论文');
    expect(await editor.locator('.aipaper-main__generate').isDisabled()).toBe(true);

    await editor.click('.aipaper-subject-select__field');
    await editor.locator('.aipaper-subject-select__discipline', { hasText: '08工学' }).hover();
    // Hovering a discipline merely brings up its classes. The field keeps its placeholder until a
    // class is clicked, which the check after the click confirms.
    expect(await editor.locator('.aipaper-subject-select__field').innerText()).toContain('科目选择');
    await editor.locator('.aipaper-subject-select__class', { hasText: '0809计算机类' }).click();
    expect(await editor.locator('.aipaper-subject-select__field').innerText()).toContain('0809计算机类');
    // Each of these emoji takes two UTF-16 units, so 30 of them make 60. The field must cut that
    // to 50 units, which is 25 whole emoji, and its counter must count in the same units as the
    // string's length.
    await editor.fill('.aipaper-title-input__field', '😀'.repeat(30));
    expect([await editor.locator('.aipaper-title-input__count').innerText(), (await editor.inputValue('.aipaper-title-input__field')).length]).toEqual(['50/50', 50]);
    await editor.fill('.aipaper-title-input__field', '违规题目');
    await editor.click('.aipaper-main__generate');
    await waitUntil(async () => (await toast()).includes('题目包含敏感内容'), { message: 'the refusal' });
    await editor.waitForSelector('.aipaper-main__generate');
    // A refused title stays in the field so that it can be corrected; a successful outline empties
    // the field, as the end of this test checks.
    expect(await editor.inputValue('.aipaper-title-input__field')).toBe('违规题目');
    await editor.fill('.aipaper-title-input__field', title);
    await editor.locator('.aipaper-type-radio__choice', { hasText: '本科(约2万字)' }).click();
    await shot('home-form');

    await editor.click('.aipaper-main__generate');
    // The progress view is temporary, so it is waited for and read before the outline; waiting for
    // the outline first would find it gone.
    await editor.waitForSelector('.aipaper-progress');
    expect(await editor.locator('.aipaper-progress__heading').innerText()).toBe('正在生成论文大纲');
    await shot('progress');
    await editor.waitForSelector('.aipaper-outline');
    expect(await editor.locator('.aipaper-outline__title').innerText()).toBe(`题目：${title}`);
    // This is the starting count for the next test, which expects six after adding one chapter.
    expect(await editor.locator('.aipaper-outline-collapse').count()).toBe(5);
    expect(await editor.inputValue('.aipaper-title-input__field')).toBe('');
    await shot('outline');
  });

  it('inserts a chapter before the first, edits and deletes a section, with the checks', async () => {
    // Locators are resolved at each use. After the insertion, first() therefore means the new
    // chapter, and the chapter that used to be first is reached with nth(1).
    const chapters = editor.locator('.aipaper-outline-collapse');
    const first = chapters.first().locator('.aipaper-outline-collapse__chapter');
    // Lookups by role skip hidden elements, so the row is hovered before its buttons are sought.
    // The section rows below are handled the same way.
    await first.hover();
    await first.getByRole('button', { name: '插入' }).click();
    const dialog = editor.locator('.aipaper-outline__edit');
    expect(await dialog.locator('.aipaper-dialog__title').innerText()).toBe('插入新章节');
    // A chapter has a title and no abstract, so the dialog has no textarea here; the same dialog
    // shows one when a section is edited.
    expect(await dialog.locator('textarea').count()).toBe(0);
    await dialog.getByRole('button', { name: '完成' }).click();
    await waitUntil(async () => (await toast()).includes('请输入章节标题'), { message: 'the title warning' });
    await dialog.locator('input').fill('引言');
    await dialog.getByRole('button', { name: '完成' }).click();
    await waitUntil(async () => (await chapters.count()) === 6, { message: 'six chapters' });
    // Numbers follow position: the new chapter is now the first, with one placeholder section of
    // its own, and the old first chapter has moved to second.
    expect(await chapters.first().locator('.aipaper-outline-collapse__chapter').innerText()).toContain('第一章');
    expect(await chapters.first().innerText()).toContain('1. 请编辑新章节标题');
    expect(await chapters.nth(1).locator('.aipaper-outline-collapse__numeral').innerText()).toBe('第二章');

    const section = chapters.nth(1).locator('.aipaper-outline-collapse__section').first();
    await section.hover();
    await section.getByRole('button', { name: '修改' }).click();
    // Just the abstract is emptied. The title is still filled in, so the warning that follows can
    // come from the abstract check alone.
    await dialog.locator('textarea').fill('');
    await dialog.getByRole('button', { name: '完成' }).click();
    await waitUntil(async () => (await toast()).includes('请输入章节概要'), { message: 'the abstract warning' });
    await dialog.locator('input').fill('研究缘起');
    await dialog.locator('textarea').fill('说明研究从何而来');
    await dialog.getByRole('button', { name: '完成' }).click();
    await waitUntil(async () => (await chapters.nth(1).innerText()).includes('1. 研究缘起'), { message: 'the edited section' });

    const sections = chapters.nth(1).locator('.aipaper-outline-collapse__section');
    // Taken before the deletion, because the same locator counts one fewer afterwards.
    const count = await sections.count();
    await sections.last().hover();
    await sections.last().getByRole('button', { name: '删除' }).click();
    expect(await editor.locator('.aipaper-outline__delete-text').innerText()).toMatch(/^确定删除“.+”？删除后可能会导致论文字数不足！$/);
    // The button is sought inside the confirmation dialog, since the section rows have buttons
    // with the same name.
    await editor.locator('.aipaper-outline__delete').getByRole('button', { name: '删除' }).click();
    await waitUntil(async () => (await sections.count()) === count - 1, { message: 'one section fewer' });
  });

  it('back home switches to 4.0 (amber look, its own empty list) and a new outline there', async () => {
    await editor.getByRole('button', { name: '返回主页' }).click();
    await editor.waitForSelector('.aipaper-main__generate');
    // Counted before the switch, so that exactly one further list request can be put down to the
    // change of version.
    const lists = (await requests('list')).length;
    await editor.click('.aipaper-home__switch-link');
    await waitUntil(() => editor.evaluate(() => document.body.classList.contains('aipaper-yellow')), { message: 'the amber look' });
    expect(await editor.locator('.aipaper-home__switch-link').innerText()).toBe('切换至3.0版本');
    await waitUntil(async () => (await requests('list')).length === lists + 1, { message: 'the 4.0 list asked for' });
    await shot('home-4.0');
    await editor.click('.aipaper-home__info');
    await editor.waitForSelector('.aipaper-feature__box');
    expect(await editor.locator('.aipaper-feature').getByRole('button').allInnerTexts()).toEqual(['关闭']);
    await shot('comparison');
    await editor.locator('.aipaper-feature').getByRole('button', { name: '关闭' }).click();
    // No paper type is picked again. The full-paper dialog in the next test still expects 本科 and
    // 2万字, the choice made earlier in the 3.0 form.
    await editor.fill('.aipaper-title-input__field', title);
    await editor.click('.aipaper-main__generate');
    await editor.waitForSelector('.aipaper-outline', { timeout: 20_000 });
  });

  it('opens the full-paper dialog with the 4.0 extras; uploads a file at the limit, refuses one over; needs the agreement; creates a job', async () => {
    await editor.getByRole('button', { name: '生成全文' }).click();
    const dialog = editor.locator('.aipaper-outline__full-dialog');
    await dialog.waitFor();
    expect(await dialog.innerText()).toContain('本科 · 2万字');
    const feed = dialog.locator('.aipaper-outline__extra', { hasText: '投喂资料写作' });
    // The upload area appears once this extra is chosen, so the click has to come before any file
    // is picked.
    await feed.click();
    await dialog.locator('.aipaper-outline__upload').waitFor();
    await shot('full-paper');

    const choose = async (bytes: number) => {
      // The wait for the file chooser is started before the click and awaited after it; started
      // later, it could miss the event. The size goes into the file name, so the list shows which
      // of the files was accepted.
      const chooser = editor.waitForEvent('filechooser');
      await dialog.locator('.aipaper-outline__upload').click();
      await (await chooser).setFiles({ name: `ref-${bytes}.pdf`, mimeType: 'application/pdf', buffer: Buffer.alloc(bytes, 1) });
    };
    await choose(UPLOAD_LIMIT);
    await waitUntil(async () => (await dialog.locator('.aipaper-outline__file').count()) === 1, { message: 'the uploaded file' });
    expect(await dialog.locator('.aipaper-outline__file').innerText()).toContain(`1. ref-${UPLOAD_LIMIT}.pdf`);
    await choose(UPLOAD_LIMIT + 1);
    await waitUntil(async () => (await toast()).includes('文件大小超过限制！'), { message: 'the size warning' });
    // Still one upload request and one listed file: the oversized file was turned down before
    // anything was sent to the service.
    expect([(await requests('upload')).length, await dialog.locator('.aipaper-outline__file').count()]).toEqual([1, 1]);

    await dialog.getByRole('button', { name: '继续' }).click();
    await waitUntil(async () => (await toast()).includes('请先阅读并同意协议'), { message: 'the agreement warning' });
    // Without the agreement ticked, 继续 warns and sends no create request, so no job can have been
    // made at this point.
    expect(await requests('create')).toHaveLength(0);
    await dialog.getByRole('button', { name: '取消' }).click();
    await editor.getByRole('button', { name: '生成全文' }).click();
    await dialog.waitFor();
    // Cancelling closes the dialog but keeps the uploaded file, so it does not have to be uploaded
    // again when the dialog is reopened.
    expect(await dialog.locator('.aipaper-outline__file').count()).toBe(1);
    await dialog.getByRole('checkbox', { name: '同意协议' }).click();
    await dialog.getByRole('button', { name: '继续' }).click();
    await editor.waitForSelector('.aipaper-order-list__row[data-order]');
    expect(await requests('create')).toHaveLength(1);
    const row = editor.locator('.aipaper-order-list__row[data-order]').first();
    expect(await row.innerText()).toContain(title);
    // A job that has just been created stands at 20 and its download is a disabled button. Once
    // finished, the download is a link, which the next test reads the address from.
    expect(await row.locator('.aipaper-list-progress').getAttribute('data-share')).toBe('20');
    expect(await row.locator('button.is-disabled').innerText()).toBe('下载');
    await shot('job-running');
  });

  it('shows the job done once the clock passes the service delay; its download opens outside as the titled document', async () => {
    // Sets the app's clock 660,000 ms ahead of the present, so the running job counts as finished
    // without a real wait of 11 minutes.
    await app.control.clock({ now: Date.now() + 11 * 60_000 });
    await editor.locator('.aipaper-main__history').click();
    await editor.waitForSelector('.aipaper-list');
    const row = editor.locator('.aipaper-list .aipaper-order-list__row[data-order]').first();
    await waitUntil(async () => (await row.innerText()).includes('已完成'), { message: 'the finished job' });
    await shot('history');
    // The record of opened links is cumulative, so the click is proved by the count going up by
    // one and by the last entry matching the link's address.
    const before = (await linksOpened()).length;
    const href = await row.locator('a.aipaper-order-list__download').getAttribute('href');
    await row.locator('a.aipaper-order-list__download').click();
    await waitUntil(async () => (await linksOpened()).length === before + 1, { message: 'the download link opened' });
    expect((await linksOpened()).at(-1)).toBe(href);
    // Swaps the scheme, host and port of the link for the service's own base address, which ends
    // in a slash; the path and query stay. The test process can then fetch the file itself.
    const file = await fetch(href!.replace(/^http:\/\/[^/]+\//, app.servicesUrl!));
    expect(file.headers.get('content-disposition')).toContain(encodeURIComponent(`${title}.docx`));
    const bytes = Buffer.from(await file.arrayBuffer());
    // A docx file is a ZIP archive, and these two letters are how one begins, so an error page
    // served under the right name would fail here.
    expect(bytes.subarray(0, 2).toString()).toBe('PK');
    await editor.locator('.aipaper-list__back').click();
    await editor.click('.aipaper-home__switch-link');
    await waitUntil(() => editor.evaluate(() => !document.body.classList.contains('aipaper-yellow')), { message: 'the blue look' });
    // The finished job belongs to 4.0, so the 3.0 list must be empty again after switching back.
    await waitUntil(async () => (await editor.locator('.aipaper-main__empty').count()) === 1, { message: 'the empty 3.0 list' });
  });

  it('the suspended notice covers the editor after a restart; the cards are back', async () => {
    // The status is set before the restart, so the app already meets it when it comes up.
    await fetch(`${app.servicesUrl}__test__/service-status`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'paper', status: 'upgrading' }) });
    // A restart gives a new app object and new windows. The old layer and editor pages are dead,
    // so both are fetched again before use; main is not renewed because nothing below needs it.
    app = await app.restart();
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await paperCards(layer)).length === 2, { message: 'both cards after the restart' });
    await layer.locator('.aipaper-home-small').waitFor();
    await layer.locator('.aipaper-home-small').click();
    editor = await editorPage(app, 'aipaper', 'the paper editor after the restart');
    await editor.locator('.compliance-notice', { hasText: 'AI 论文服务升级中' }).waitFor({ state: 'visible' });
    await shot('suspended');
  });
});

describe.skipIf(!xvfbAvailable)('AI paper cards on an X display', () => {
  // The app and the display are handed out through functions, called inside the test, because they
  // do not exist yet while the tests are being collected.
  const onX = appOnXDisplay();

  it('shows a card of each size on the desktop layer, in both themes', async () => {
    expect(await shootKindCardsOnDisplay(onX.app(), onX.display(), 'aipaper', '.aipaper-card')).toEqual(['m', 's']);
  });
});
