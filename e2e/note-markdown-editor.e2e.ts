// The note editor's markdown editor through the real windows: every construct of the stored form,
// stable export, the slash menu, picture uploads, the live theme and notes that carry script.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storeState } from './page-store';

/**
 * Both suites of screenshots, the theme pictures and the slash menu, land here. The folder is
 * created in beforeAll.
 */
const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * Read once when the module loads. The exact counts and link lists in the construct test describe
 * this text, so an edit to the markdown file needs the matching edit there.
 */
const fixture = fs.readFileSync(path.join(ROOT, 'e2e', 'note-editor', 'every-construct.md'), 'utf8');

/**
 * Just the fields of the note store that these tests read. The state arrives through a cast, so
 * nothing checks this shape at run time.
 */
interface NoteState {
  activeId: string;
  notes: { id: string; title: string; content: string }[];
}

describe('the note markdown editor', () => {
  let app: App;
  let main: Page;
  let editor: Page;

  // Each call takes a fresh snapshot from the editor page, so a change is seen only by calling
  // again, usually inside waitUntil.
  const notes = async () => (await storeState(editor, 'store-note')) as NoteState;
  // Gives undefined when no note carries the active id, which callers have to allow for.
  const activeContent = async () => {
    const state = await notes();
    return state.notes.find((note) => note.id === state.activeId)?.content;
  };
  // A locator looks the element up again at each use, so this keeps working after an import has
  // replaced the editor element.
  const prose = () => editor.locator('.pv-editor .ProseMirror');

  // Imports through the real menu and file input, then waits in three stages: the store has the
  // new note active, its editor is in the page, and the focus has settled. Callers may type as
  // soon as it returns.
  async function importNote(name: string, text: string) {
    // The imported note gets an editor of its own; mark the current one so the wait below sees the new one mounted.
    await editor.evaluate(() => document.querySelector('.pv-editor .ProseMirror')?.setAttribute('data-outgoing', ''));
    await editor.click('.note-port-button');
    await editor.click('.pv-popover-menu__entry:has-text("导入Markdown")');
    await editor.locator('input.choose-file').setInputFiles({ name, mimeType: 'text/markdown', buffer: Buffer.from(text) });
    // The title is expected to be the file name without its last extension, so 'every.md' waits
    // for a note titled 'every'.
    const title = name.replace(/\.[^.]*$/, '');
    await waitUntil(async () => {
      const state = await notes();
      return state.notes.find((note) => note.id === state.activeId)?.title === title;
    }, { message: `the imported note ${name}` });
    // The store can name the new note before its editor is mounted. An absent element counts as
    // not ready, which covers the gap between the old editor going and the new one coming.
    await waitUntil(() => editor.evaluate(() => {
      const shown = document.querySelector('.pv-editor .ProseMirror');
      return !!shown && !shown.hasAttribute('data-outgoing');
    }), { message: `the editor of ${name}` });
    // The import moves the focus to the title on the next frame; let that happen before the test clicks into the text.
    await editor.evaluate(() => new Promise((resolve) => requestAnimationFrame(() => requestAnimationFrame(resolve))));
  }

  /** The markdown the editor writes for the active note: a change and its undo make it serialise. */
  async function editorMarkdown(): Promise<string> {
    await prose().click();
    // Keyboard input goes to whatever has the focus, so typing earlier could put the 'x' into
    // another field.
    await waitUntil(() => editor.evaluate(() => document.activeElement?.classList.contains('ProseMirror') ?? false), { message: 'the text focused' });
    // With the caret at the very end, the 'x' is appended and one Backspace takes away exactly
    // that character, leaving the note as it was.
    await editor.keyboard.press('Control+End');
    await editor.keyboard.type('x');
    await editor.keyboard.press('Backspace');
    // The text after the undo equals the text before it, so there is no changed value to poll for.
    // A fixed pause gives the editor time to write to the store.
    await editor.waitForTimeout(400);
    return (await activeContent())!;
  }

  async function newNote() {
    await editor.click('.note-new-button');
    await waitUntil(async () => (await notes()).notes[0]?.title === '新建笔记' && (await notes()).activeId === (await notes()).notes[0].id);
    await prose().waitFor();
    await editor.waitForTimeout(1000);
  }

  // Both actions run in the management window, so the editor gets the theme only through the sync
  // between windows. Following the system is switched off first so that the explicit choice
  // decides.
  async function setTheme(theme: 'light' | 'dark') {
    await storeState(main, 'store-setting', ['setFollowSystem', false]);
    await storeState(main, 'store-setting', ['changeTheme', theme]);
  }

  // One app and one editor window serve the whole suite. Notes, login and theme therefore carry
  // over from test to test, and the tests depend on their order.
  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    const layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    await layer.waitForSelector('.widget-note-home');
    // The click goes to a fixed point, x 1798 and y 259, so it depends on how the layer has laid
    // out its widgets.
    await layer.mouse.click(1708 + 90, 139 + 120);
    const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible), { message: 'the note editor' });
    // The control interface describes windows while Playwright holds pages; the address is what
    // ties the two together.
    editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
    await editor.setViewportSize({ width: 1000, height: 700 });
    await prose().waitFor();
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('loads the editor code in the note editor window and never in the desktop layer', async () => {
    // The resource timing entries list what a page has fetched. Finding the chunk in the editor
    // first shows that the name filter matches, so the zero for the desktop layer means something.
    const scripts = (page: Page) => page.evaluate(() => performance.getEntriesByType('resource').map((entry) => entry.name).filter((name) => name.includes('create-note-editor')));
    expect(await scripts(editor)).not.toHaveLength(0);
    expect(await scripts(await app.pageOf('widget'))).toHaveLength(0);
  });

  it('shows every construct of an imported note rendered, and writes markdown that stays the same through export and import', async () => {
    await importNote('every.md', fixture);
    // All the counts are taken in one call, so they describe a single state of the document.
    const shown = await editor.evaluate(() => {
      const root = document.querySelector('.pv-editor .ProseMirror')!;
      const count = (selector: string) => root.querySelectorAll(selector).length;
      return {
        headings: count('h1') + count('h2'),
        bold: count('strong'),
        italic: count('em'),
        struck: count('del'),
        inlineCode: count('p code'),
        links: [...root.querySelectorAll('a')].map((a) => a.getAttribute('href')),
        nestedList: count('ul ul li'),
        ordered: count('ol li'),
        tasks: [...root.querySelectorAll('li[data-item-type="task"]')].map((li) => li.getAttribute('data-checked')),
        quote: count('blockquote'),
        footnote: count('[data-type="footnote_reference"]') + count('[data-type="footnote_definition"]'),
        tableCells: count('table td') + count('table th'),
        rule: count('hr'),
        formulas: count('.math-inline .katex') + count('.math-block .katex-display'),
        highlighted: count('.code-block[data-language="js"] .token'),
        emoji: [...root.querySelectorAll('[data-type="emoji"] img')].map((img) => img.getAttribute('alt')),
        picture: count('.note-image img[src^="data:image/gif"]'),
      };
    });
    // Some figures are sums: footnote 2 adds references and definitions, and formulas adds inline
    // and block ones. The token count depends on the highlighter, so here it need only be a
    // number, and the next check gives it a lower bound.
    expect(shown).toEqual({
      headings: 2,
      bold: 1,
      italic: 1,
      struck: 1,
      inlineCode: 1,
      links: ['https://example.com', 'https://autolink.example.com'],
      nestedList: 1,
      ordered: 2,
      tasks: ['false', 'true'],
      quote: 1,
      footnote: 2,
      tableCells: 4,
      rule: 1,
      formulas: 2,
      highlighted: expect.any(Number),
      emoji: ['🎉'],
      picture: 1,
    });
    expect(shown.highlighted).toBeGreaterThan(2);
    // The diagram appears some time after the text. A count of 0 is falsy, so the wait goes on
    // until an svg exists.
    await waitUntil(() => editor.locator('.code-block[data-language="mermaid"] .code-block-diagram svg').count(), { message: 'the diagram' });

    for (const theme of ['light', 'dark'] as const) {
      await setTheme(theme);
      // The function runs in the page and can't see the test's variables, so the theme is handed
      // over as an argument.
      await waitUntil(() => editor.evaluate((theme) => document.querySelector('.pv-editor-root')?.getAttribute('data-theme') === theme, theme), {
        message: `the editor in the ${theme} theme`,
      });
      await editor.waitForTimeout(500);
      await editor.screenshot({ path: path.join(shots, `note-markdown-editor-${theme}.png`) });
      // The scrolling element is two levels above the text. An offset of 10,000 is cut to the real
      // end by the browser, and the scroll back to 0 lets the next theme's first picture start at
      // the top.
      await prose().evaluate((el) => el.parentElement!.parentElement!.scrollTo(0, 10_000));
      await editor.screenshot({ path: path.join(shots, `note-markdown-editor-end-${theme}.png`) });
      await prose().evaluate((el) => el.parentElement!.parentElement!.scrollTo(0, 0));
    }
    // Later tests run on this same window, and one of them saves its picture under a light name.
    await setTheme('light');

    const first = await editorMarkdown();
    for (const kept of ['# A note of every kind', '~~struck~~', '- [x] done task', '[^1]: The footnote', '$a^2 + b^2 = c^2$', '$$\n\\int_0^1', '```mermaid', '| figs', '🎉', ':tada: kept', '![a picture](data:image/gif']) {
      expect(first).toContain(kept);
    }
    // The first export may differ in style from the fixture, so only fragments are compared above.
    // From then on the text must be a fixed point: importing the export and exporting it again has
    // to give the same string.
    await importNote('again.md', first);
    expect(await editorMarkdown()).toBe(first);
  });

  it('offers the slash menu in an empty top-level paragraph, narrows it as the user types, and keeps it out of lists', async () => {
    await newNote();
    await prose().click();
    const placeholder = () => editor.evaluate(() => document.querySelector('.pv-editor .ProseMirror p.pv-placeholder')?.getAttribute('data-placeholder') ?? null);
    // The list element can be in the page while hidden, so its show flag decides. A hidden or
    // absent list reads as empty.
    const listed = () => editor.evaluate(() => {
      const list = document.querySelector<HTMLElement>('.pv-slash-list');
      return list?.dataset.show === 'true' ? [...list.querySelectorAll('.pv-popup-label')].map((label) => label.textContent) : [];
    });
    expect(await placeholder()).toBe('输入“/”可插入内容');
    await editor.keyboard.type('/');
    await waitUntil(async () => (await listed()).length === 11, { message: 'every entry' });
    expect(await placeholder()).toBe('类型筛选');
    await editor.keyboard.type('ta');
    await waitUntil(async () => (await listed()).join() === '任务列表,表格', { message: 'the filtered entries' });
    await editor.screenshot({ path: path.join(shots, 'note-slash-menu-light.png') });
    await editor.keyboard.type('zz');
    await waitUntil(async () => (await listed()).length === 0, { message: 'the menu to close' });
    // Two Backspaces remove 'zz' and leave '/ta', so the menu has to come back with its two
    // matches. Enter then takes the first of them, the task list.
    for (let i = 0; i < 2; i++) await editor.keyboard.press('Backspace');
    await waitUntil(async () => (await listed()).length === 2);
    await editor.keyboard.press('Enter');
    await waitUntil(() => editor.locator('.ProseMirror li[data-item-type="task"]').count(), { message: 'the task list' });
    expect(await prose().textContent()).not.toContain('/ta');
    await editor.keyboard.type('/');
    // Nothing is expected to happen here, so there is no event to wait for. The stored '- [ ] /'
    // checked below shows that the slash did arrive as plain text.
    await editor.waitForTimeout(200);
    expect(await listed()).toEqual([]);
    await waitUntil(async () => (await activeContent())?.startsWith('- [ ] /'), { message: 'the task stored' });
  });

  it('refuses a pasted picture over 5 MiB with its toast and inserts nothing', async () => {
    await newNote();
    await prose().click();
    // 5 MiB is 5 × 1024 × 1024 = 5,242,880 bytes, so this file is one byte over. The event is
    // built by hand and must bubble and be cancelable to pass for a real paste.
    await editor.evaluate(() => {
      const data = new DataTransfer();
      data.items.add(new File([new Uint8Array(5242881)], 'big.png', { type: 'image/png' }));
      document.querySelector('.pv-editor .ProseMirror')!.dispatchEvent(new ClipboardEvent('paste', { clipboardData: data, bubbles: true, cancelable: true }));
    });
    await editor.locator('.pv-message:has-text("文件超出限制")').waitFor({ timeout: 5000 });
    // Leaves time for a late insertion to show up before the document and the store are both
    // checked.
    await editor.waitForTimeout(300);
    expect(await prose().locator('img').count()).toBe(0);
    expect((await activeContent()) ?? '').not.toContain('![');
  });

  // Types into the note that the paste test left empty; the final match on the whole content
  // relies on that.
  it('asks for a login before a menu upload, then uploads the chosen picture in place of the selected word', async () => {
    await prose().click();
    await editor.keyboard.type('hello world');
    await editor.click('.pv-menu-button.is-image');
    await editor.locator('.pv-message:has-text("请登录后再上传图片")').waitFor({ timeout: 5000 });
    expect(await editor.locator('input.note-image-chooser').count()).toBe(0);

    const email = 'notes@example.com';
    const digest = crypto.createHash('md5').update('note pass').digest('hex');
    await fetch(`${app.servicesUrl}__test__/accounts`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: digest }) });
    // Logs in from the management window and hands the reply to its user store, reached through
    // the Vue app on the root element. The editor window has a store of its own, so its login has
    // to arrive by sync.
    await main.evaluate(async ({ email, digest }) => {
      const reply = await fetch(`${localStorage.getItem('API_HOST')}user/login`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ email, password: digest }) });
      const { data } = await reply.json();
      const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
      await pinia._s.get('store-user').setLoginSuccess(data);
    }, { email, digest });
    await waitUntil(async () => (await storeState(editor, 'store-user'))?.isLogin, { message: 'the login in the editor window' });

    await prose().locator('p', { hasText: 'hello world' }).dblclick({ position: { x: 70, y: 8 } });
    // The double click aims at a pixel position, so this confirms that it hit the second word
    // before the upload replaces it.
    expect(await editor.evaluate(() => getSelection()?.toString().trim())).toBe('world');
    // The wait is set up before the click, since the chooser event could otherwise pass unheard.
    const chooser = editor.waitForEvent('filechooser');
    await editor.click('.pv-menu-button.is-image');
    const png = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mNk+M9QDwADhgGAWjR9awAAAABJRU5ErkJggg==', 'base64');
    await (await chooser).setFiles({ name: 'dot.png', mimeType: 'image/png', buffer: png });
    // waitUntil hands back the first truthy result, so returning the content itself yields the
    // text that is matched next.
    const stored = await waitUntil(async () => {
      const content = await activeContent();
      return content?.includes('![image](') ? content : undefined;
    }, { message: 'the uploaded picture in the note' });
    expect(stored).toMatch(/^hello !\[image\]\(http[^)]+\)\n?$/);
    // An image that failed to load also reports complete, so a natural width above 0 is needed to
    // show that it was decoded.
    await waitUntil(() => prose().locator('.note-image img').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth > 0), { message: 'the picture shown' });
  });

  it('runs nothing from a note that holds a script tag, an inline handler and a javascript: link', async () => {
    // Each construct would write a different value to the same global, so a failure tells which
    // one ran.
    const hostile = [
      '<script>window.__ran = "script"</script>',
      '',
      'Text <img src="x" onerror="window.__ran = \'handler\'"> inline.',
      '',
      '[click me](javascript:window.__ran=\'link\') and ![pic](javascript:window.__ran=\'picture\')',
    ].join('\n');
    await importNote('hostile.md', hostile);
    const link = prose().locator('a', { hasText: 'click me' });
    expect(await link.getAttribute('href')).toBeNull();
    // A plain click and a Control click can take different paths in an editor, so both are tried
    // on the link.
    await link.click({ modifiers: ['Control'] });
    await link.click();
    await editor.waitForTimeout(300);
    expect(await editor.evaluate(() => (window as { __ran?: string }).__ran ?? null)).toBeNull();
    expect(await prose().locator('script, img[onerror], [onerror]').count()).toBe(0);
    expect(await prose().textContent()).toContain('<script>');
    // The shell's record of opened links is checked too, because a link handed to the system would
    // leave no trace in the page.
    expect(await app.control.recorded().then((r) => (r as { linksOpened?: string[] }).linksOpened ?? [])).toEqual([]);
  });
});
