// Files a page downloads reach the user's downloads folder: a note exported from its editor, twice.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitUntil, type App } from './fixture';

interface SavedDownload {
  path: string;
  name: string;
  size: number;
}

describe('page downloads', () => {
  let app: App;
  let editor: Page;

  // A missing list counts as empty, so the count taken in exportNote is 0 before anything has been
  // downloaded.
  const downloads = async () => ((await app.control.recorded()).downloads ?? []) as SavedDownload[];

  beforeAll(async () => {
    app = await startApp({ services: false, noDefaults: true });
    const layer = await app.pageOf('widget');
    await layer.locator('.note-home-medium .note-item-title').first().waitFor();
    // The click goes to a fixed point of the page, x 1798 and y 259, and not to an element, so the
    // note list has to be rendered before it.
    await layer.mouse.click(1708 + 90, 139 + 120);
    const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible), {
      message: 'the note editor to show',
    });
    // The shell's window list and the browser's pages are separate views of the same editor; the
    // URL of the visible modal window ties the two together.
    editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
    await editor.waitForSelector('.widget-note-modal .sidebar-list-item');
  });

  afterAll(() => app?.stop());

  async function exportNote(): Promise<SavedDownload> {
    // The count before the click is the index the new entry will get: with one download recorded,
    // the wait below ends once entry 1 exists. Reading it after the click could count the new file
    // already and wait for one that never comes. This holds for one export at a time.
    const before = (await downloads()).length;
    await editor.click('.note-port-button');
    await editor.click('.pv-popover-menu__entry:has-text("导出为Markdown")');
    return waitUntil(async () => (await downloads())[before], { message: 'the download to be saved' });
  }

  it('saves an exported note in ~/Downloads under its name, and a second export beside it', async () => {
    const note = await editor.evaluate(() => {
      const app = (document.querySelector('#app') as Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
      const pinia = app?.config.globalProperties.$pinia as { _s: Map<string, { activeItem: { title: string; content: string } }> };
      const { title, content } = pinia._s.get('store-note')!.activeItem;
      return { title, content };
    });
    const now = new Date();
    // getMonth counts from 0 and no part is padded, so a note called Plan exported on 5 March 2025
    // is expected as Plan2025-3-5.
    const name = `${note.title}${now.getFullYear()}-${now.getMonth() + 1}-${now.getDate()}`;
    const folder = path.join(app.home, 'Downloads');

    const first = await exportNote();
    // The size is in UTF-8 bytes, not characters: one Chinese character has length 1 but takes 3
    // bytes.
    expect(first).toEqual({ path: path.join(folder, `${name}.md`), name: `${name}.md`, size: Buffer.byteLength(note.content) });
    const second = await exportNote();
    expect(second.path).toBe(path.join(folder, `${name} (1).md`));
    for (const saved of [first, second]) expect(fs.readFileSync(saved.path, 'utf8')).toBe(note.content);
    // An empty list means no partial file stays behind after either export; the folder itself must
    // exist, as readdirSync throws otherwise.
    expect(fs.readdirSync(path.join(app.home, '.config', 'ordel', 'partial-downloads'))).toEqual([]);
    expect((await app.control.windows()).find((w) => w.role === 'modal')?.url).toMatch(/^http:\/\/ordel\.localhost\//);
  });
});
