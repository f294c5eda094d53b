// The note widget through the real windows: the seeded card, its editor window, import, export and a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, restartWithPages, startApp, waitUntil, type App } from './fixture';
import { onStore, storeState } from './page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');

/**
 * The part of the note store that these tests read. content is Markdown text, and activeId names
 * the note shown in the editor.
 */
interface NoteState {
  activeId: string;
  notes: { id: string; title: string; content: string; isTop: boolean }[];
}

/**
 * Reads the store of the given window. The tests ask the editor and the management window
 * separately, because a change made in one has to travel to the other.
 */
const notesOf = async (page: Page) => (await storeState(page, 'store-note')) as NoteState | undefined;

/** The card boxes of the layer by widget id prefix, with the titles of their rows. */
const noteCards = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll('.widget-item')]
      .map((el) => ({
        id: (el as Element & { __widget_id?: string }).__widget_id ?? '',
        rows: [...el.querySelectorAll('.note-item-title')].map((row) => row.textContent),
        left: parseFloat((el as HTMLElement).style.left),
      }))
      .filter((card) => card.id.startsWith('temp-note-') || card.id.startsWith('w@note-')),
  );

/**
 * Following the system is switched off first, so that the explicit choice decides the theme. The
 * change is made in the management window, and the function returns only after each listed page
 * carries or has dropped the dark class, so a screenshot cannot catch the old theme.
 */
async function setTheme(main: Page, pages: Page[], theme: 'light' | 'dark') {
  await storeState(main, 'store-setting', ['setFollowSystem', false]);
  await storeState(main, 'store-setting', ['changeTheme', theme]);
  for (const page of pages) {
    await waitUntil(() => page.evaluate((dark) => document.documentElement.classList.contains('dark') === dark, theme === 'dark'), {
      message: `the ${theme} theme`,
    });
  }
}

// The tests build on each other: the note created in one is found again by title in later ones,
// and editor is the window opened by an earlier test. They have to run in this order.
describe('notes', () => {
  let app: App;
  let layer: Page;
  let main: Page;
  let editor: Page;

  // Clicks a fixed point of the layer, so a note card must lie there; if none does, the wait for
  // the modal window times out. It sets the shared editor page and returns the window's state for
  // checks such as resizable.
  async function openEditor() {
    await layer.mouse.click(1708 + 90, 139 + 120);
    const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible), {
      message: 'the note editor to show',
    });
    // The window list and the browser's pages are separate sources, joined here by URL. The page
    // may become reachable later than the window shows, hence the wait.
    editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
    await editor.waitForSelector('.widget-note-modal .sidebar-list-item');
    return state;
  }

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp({ services: false });
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('seeds the medium note card with the first three notes and keeps every size in both themes', async () => {
    // Waits for exactly one card with three rows; returning undefined keeps the polling going
    // while the card is still empty.
    const [seeded] = await waitUntil(async () => {
      const cards = await noteCards(layer);
      return cards.length === 1 && cards[0].rows.length === 3 ? cards : undefined;
    });
    expect(seeded).toMatchObject({ id: 'temp-note-m', rows: ['欢迎使用Ordel笔记', '每日语录', '时光'] });

    // The size is handed over as an argument because the function runs inside the page and cannot
    // see variables of the test.
    for (const size of ['s', 'l'] as const) await main.evaluate((size) => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'note', size }), size);
    // Three is the seeded card plus the two placed here. A card without a position yet has a left
    // of NaN, which is not greater than 0, so it is not counted.
    await waitUntil(async () => (await noteCards(layer)).filter((card) => card.left > 0).length === 3, { message: 'the placed cards' });
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, [layer], theme);
      for (const card of await noteCards(layer)) {
        // The prefix "w@note-" is seven characters long, so index 7 of a placed card's id is its
        // size letter: an id starting with "w@note-l" gives "l". The seeded card has the other
        // prefix and is the medium one.
        const size = card.id.startsWith('temp-') ? 'm' : card.id.slice(7, 8);
        const box = layer.locator(`.widget-item:has(.widget-note-home.note-home-${{ s: 'small', m: 'medium', l: 'large' }[size]}) .widget-size-box`);
        await box.screenshot({ path: path.join(shots, `note-card-${size}-${theme}.png`) });
      }
    }
    await setTheme(main, [layer], 'light');
    // The large card shows the number of notes, still the three seeded ones at this point.
    expect(await layer.locator('.note-home-large .digits').textContent()).toBe('3');
  });

  it('opens the resizable editor window from the card, with the first note active', async () => {
    const state = await openEditor();
    expect(state.resizable).toBe(true);
    expect(await editor.title()).toBe('Ordel-笔记');
    expect(await editor.inputValue('.note-title-input')).toBe('欢迎使用Ordel笔记');
    await editor.locator('.pv-editor .ProseMirror li[data-checked="true"]', { hasText: '数学公式' }).waitFor();
  });

  it('makes one note of three quick clicks on the new-note button, and carries its title and text to the card', async () => {
    const before = (await notesOf(editor))!.notes.length;
    // The new note gets an editor of its own; mark the current one so the typing below waits for the new one.
    await editor.evaluate(() => document.querySelector('.pv-editor .ProseMirror')?.setAttribute('data-outgoing', ''));
    // The clicks follow each other without waiting for the new note, so the second and third
    // arrive while the first may still be in progress.
    for (let i = 0; i < 3; i++) await editor.click('.note-new-button');
    // A new note goes to the front of the list and becomes active. Its id, kept in state,
    // identifies it from here on, since its title is about to change.
    const state = await waitUntil(async () => {
      const notes = await notesOf(editor);
      return notes && notes.notes[0]?.title === '新建笔记' && notes.activeId === notes.notes[0].id ? notes : undefined;
    });
    // Leaves time for a late second or third note to appear; counting right away could miss them.
    await editor.waitForTimeout(1100);
    expect((await notesOf(editor))!.notes).toHaveLength(before + 1);

    // The new title field holds "新建笔记" selected, so what is typed replaces it.
    expect(await editor.$eval('.note-title-input', (input) => [(input as HTMLInputElement).selectionStart, (input as HTMLInputElement).selectionEnd])).toEqual([0, 4]);
    await editor.fill('.note-title-input', 'Groceries');
    // The title travels to the management window and back; let it settle before the text is typed.
    await waitUntil(async () => (await notesOf(main))?.notes.find((note) => note.id === state.notes[0].id)?.title === 'Groceries', {
      message: 'the title in the management window',
    });
    // The mark set earlier sits on the outgoing editor element, so an element without it is the
    // new note's. The check for null covers the moment when neither editor is on the page.
    await waitUntil(() => editor.evaluate(() => {
      const shown = document.querySelector('.pv-editor .ProseMirror');
      return !!shown && !shown.hasAttribute('data-outgoing');
    }), { message: 'the editor of the new note' });
    await editor.click('.pv-editor .ProseMirror');
    // Keyboard input goes to whatever has the focus, so typing before the text area has it could
    // end up in the title.
    await waitUntil(() => editor.evaluate(() => document.activeElement?.classList.contains('ProseMirror') ?? false), { message: 'the text focused' });
    // Typing "- " starts a list and the line break continues it, so "bread" becomes a second item
    // without a dash of its own. The stored Markdown is therefore "- milk" and "- bread" on two
    // lines.
    await editor.keyboard.type('- milk\nbread', { delay: 20 });
    // One of the three card sizes lists no titles, so cards without rows are left out. The new
    // note is first in the list and must be the first row on the others.
    await waitUntil(async () => (await noteCards(layer)).filter((card) => card.rows.length).every((card) => card.rows[0] === 'Groceries'), {
      message: 'the cards to show the new title',
    });
    // Checks the stored record and not the live store, so it passes only when the text has been
    // saved as well as synchronised.
    await waitUntil(async () => {
      const record = (await storedRecord(main, 'store-note')) as NoteState | undefined;
      return record?.notes.find((note) => note.id === state.notes[0].id)?.content === '- milk\n- bread\n';
    }, { message: 'the management window to store the note' });
  });

  it('imports a markdown file as a note named after it and exports the active note as a file named by title and date', async () => {
    await editor.click('.note-port-button');
    await editor.click('.pv-popover-menu__entry:has-text("导入Markdown")');
    // The file is given from memory directly to the input element, so no system file dialog is
    // involved and nothing has to exist on disk.
    await editor.locator('input.choose-file').setInputFiles({ name: 'ideas.md', mimeType: 'text/markdown', buffer: Buffer.from('# Ideas\n\nA garden on the roof.') });
    const imported = await waitUntil(async () => {
      const notes = await notesOf(editor);
      // The title comes from the file name without its extension: "ideas.md" gives "ideas", not
      // the heading "Ideas" inside the text.
      const note = notes?.notes.find((entry) => entry.title === 'ideas');
      return note && notes!.activeId === note.id ? note : undefined;
    }, { message: 'the imported note' });
    // The Markdown must be kept unchanged, while the two checks after it show that the editor also
    // renders it as a heading and a paragraph.
    expect(imported.content).toBe('# Ideas\n\nA garden on the roof.');
    expect(await editor.locator('.pv-editor .ProseMirror h1').textContent()).toBe('Ideas');
    expect(await editor.locator('.pv-editor .ProseMirror p').first().textContent()).toBe('A garden on the roof.');
    await waitUntil(() => editor.evaluate(() => document.activeElement?.classList.contains('note-title-input')), { message: 'the title field focused' });

    // What the page hands to the browser as a download: the link's file name and the saved blob.
    await editor.evaluate(() => {
      const saved: { name: string; blob?: Blob }[] = [];
      const blobs: Blob[] = [];
      (window as unknown as { savedFiles: typeof saved }).savedFiles = saved;
      // Bound to URL because the original is called below as a plain function, after the property
      // has been replaced.
      const create = URL.createObjectURL.bind(URL);
      // Notes each blob and still returns a real object URL, so the page's export runs as usual.
      URL.createObjectURL = (blob: Blob) => (blobs.push(blob), create(blob));
      const click = HTMLAnchorElement.prototype.click;
      HTMLAnchorElement.prototype.click = function (this: HTMLAnchorElement) {
        // Pairs the link with the blob created last, which relies on the export creating its blob
        // before it clicks the link. Links without a download name are ignored.
        if (this.download) saved.push({ name: this.download, blob: blobs.at(-1) });
        click.call(this);
      };
    });
    await editor.click('.note-port-button');
    await editor.click('.pv-popover-menu__entry:has-text("导出为Markdown")');
    const exported = await waitUntil(() =>
      editor.evaluate(async () => {
        const [file] = (window as unknown as { savedFiles: { name: string; blob?: Blob }[] }).savedFiles;
        // Before the export there is no entry, so the result is undefined and the polling
        // continues. The blob's text is read inside the page because a Blob does not survive the
        // trip back to the test as a value.
        return file && { name: file.name, type: file.blob?.type, text: await file.blob?.text() };
      }),
    );
    // Month and day are not padded with zeros, and getMonth counts from 0, hence the + 1: on 5
    // March 2026 the name would be "ideas2026-3-5.md".
    const now = new Date();
    expect(exported).toEqual({
      name: `ideas${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}.md`,
      type: 'text/markdown',
      text: imported.content,
    });
  });

  it('shows a title holding markup literally in the delete confirmation and deletes on OK', async () => {
    // Renames the active note, the imported one, so the deletion below leaves the grocery note for
    // the restart test.
    await editor.fill('.note-title-input', '<b>bold</b> & <i>co</i>');
    const row = editor.locator('.sidebar-list-item.is-active');
    await row.hover();
    await row.locator('.menu-button').click();
    await editor.click('.pv-popover-menu__entry:has-text("删除")');
    const body = editor.locator('.pv-confirm__body');
    await waitUntil(() => body.isVisible(), { message: 'the confirmation' });
    // Seeing the tags in the text content means they were shown as characters. The next check
    // confirms that no b or i element was made from them.
    expect(await body.textContent()).toBe('是否确定删除笔记：<b>bold</b> & <i>co</i>');
    expect(await body.locator('b, i').count()).toBe(0);
    await editor.click('.pv-confirm__ok');
    await waitUntil(async () => !(await notesOf(editor))!.notes.some((note) => note.title.includes('bold')), { message: 'the note deleted' });
  });

  it('keeps screenshots of the editor wide and 700 px wide, and switches to the list in a narrow window', async () => {
    // The list stays in the page when it slides out, so its position is measured: it is hidden
    // once its right edge is at or beyond the left border of the window.
    const hidden = () => editor.evaluate(() => document.querySelector('.note-modal-sidebar')!.getBoundingClientRect().right <= 0);
    for (const theme of ['light', 'dark'] as const) {
      await setTheme(main, [editor], theme);
      await editor.setViewportSize({ width: 1000, height: 640 });
      await editor.waitForTimeout(350);
      await editor.screenshot({ path: path.join(shots, `note-editor-wide-${theme}.png`) });
      await editor.setViewportSize({ width: 700, height: 640 });
      await waitUntil(hidden, { message: 'the list to slide out' });
      await editor.screenshot({ path: path.join(shots, `note-editor-narrow-${theme}.png`) });
      // Two buttons share this class; the one marked as twin is excluded so that the selector
      // matches a single button.
      await editor.click('.note-sidebar-toggle:not(.is-twin)');
      // A left edge of exactly 0 means the slide has finished, so the screenshot does not show the
      // list halfway in.
      await waitUntil(async () => !(await hidden()) && (await editor.evaluate(() => document.querySelector('.note-modal-sidebar')!.getBoundingClientRect().left === 0)), {
        message: 'the list to slide in',
      });
      await editor.screenshot({ path: path.join(shots, `note-editor-narrow-list-${theme}.png`) });
      await editor.locator('.sidebar-list-item').first().click();
      // Picking a note must close the list by itself in a narrow window.
      await waitUntil(hidden, { message: 'the list to slide out after a pick' });
    }
    await setTheme(main, [editor], 'light');
  });

  it('keeps the typed note on the card after a restart, with a key typed right before the quit', async () => {
    // The previous test leaves the window 700 px wide with the list slid out; at this width the
    // list can be clicked again.
    await editor.setViewportSize({ width: 1000, height: 640 });
    await editor.locator('.sidebar-list-item', { hasText: 'Groceries' }).click();
    // The editor changes to the picked note with some delay. Without this wait the click and the
    // typing below could go to the note shown before.
    await waitUntil(async () => (await editor.locator('.pv-editor .ProseMirror li').allTextContents()).join('|') === 'milk|bread', { message: 'the grocery note in the editor' });
    await editor.locator('.pv-editor .ProseMirror li').last().click();
    await editor.keyboard.press('End');
    // There is deliberately no wait between this key and the restart: the last edit has to be
    // saved during the quit itself.
    await editor.keyboard.type('!');
    // The parentheses are needed because a statement starting with a brace would be read as a
    // block. editor still points to the closed window afterwards, so the next test opens it anew.
    ({ app, main, layer } = await restartWithPages(app));
    await waitUntil(async () => {
      const cards = await noteCards(layer);
      const withRows = cards.filter((card) => card.rows.length);
      // Three cards must be back, two of them with title rows. Checking the counts keeps every()
      // from passing on cards that have not loaded yet.
      return cards.length === 3 && withRows.length === 2 && withRows.every((card) => card.rows[0] === 'Groceries');
    }, { message: 'the cards after the restart' });
    const kept = await waitUntil(async () => (await notesOf(main))?.notes.find((note) => note.title === 'Groceries'), { message: 'the note in the management window' });
    // The exclamation mark typed just before the quit must be in the text, at the end of the last
    // item.
    expect(kept.content).toBe('- milk\n- bread!\n');
  });

  it('keeps the caret in view while typing down a long note and when it was scrolled away', async () => {
    await openEditor();
    await editor.setViewportSize({ width: 1000, height: 640 });
    // A blank line between the lines makes each one a paragraph of its own in Markdown, which
    // gives the 80 p elements counted below.
    const content = Array.from({ length: 80 }, (_, i) => `Line ${i}`).join('\n\n');
    // saveNote returns what setActive takes, so the note is created and opened in one step,
    // without typing 80 lines by hand.
    await onStore(editor, 'store-note', (store, text) => store.setActive(store.saveNote({ title: 'Long lines', content: text, desc: '', isTop: false })), content);
    const lines = editor.locator('.pv-editor .ProseMirror > p');
    await waitUntil(async () => (await lines.count()) >= 80, { message: 'the long note in the editor' });
    const caretShown = () =>
      editor.evaluate(() => {
        // The focus can be in a text node, which has no closest(), so the search starts from its
        // parent element in that case. The paragraph must lie completely inside the scrolling area
        // to count as shown.
        const focus = window.getSelection()!.focusNode!;
        const caret = (focus instanceof Element ? focus : focus.parentElement!).closest('p')!.getBoundingClientRect();
        const area = document.querySelector('.pv-editor-area')!.getBoundingClientRect();
        return caret.top >= area.top && caret.bottom <= area.bottom;
      });
    // Enter is the editor's own, so it, not the page, scrolls the caret.
    await lines.nth(8).click();
    await editor.keyboard.press('End');
    // Each round adds one paragraph below the caret's line, moving the caret 25 lines further down
    // than where it started.
    for (let i = 0; i < 25; i++) {
      await editor.keyboard.type('x');
      await editor.keyboard.press('Enter');
    }
    expect(await caretShown()).toBe(true);
    await editor.evaluate(() => (document.querySelector('.pv-editor-area')!.scrollTop = 0));
    // Proves that the caret really is out of view, so the last wait can succeed only if Enter
    // scrolls it back.
    expect(await caretShown()).toBe(false);
    await editor.keyboard.press('Enter');
    await waitUntil(caretShown, { message: 'the caret scrolled back into view' });
  });
});
