/*
 * Runs PageDownloads over a real temporary directory and a fake browser session, and follows two
 * downloads to their ends. The test plays Chromium's part: it writes the staged file itself and
 * raises the events by hand. Events reach nothing until start() has registered its listeners, so
 * start() is awaited first.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import type { SavedDownload } from '../place-download';
import type { CdpSession } from './cdp-connection';
import { PageDownloads } from './page-downloads';

/** The browser session as the downloads see it: the commands sent, and events raised by hand. */
function fakeBrowser() {
  // Holds one listener per event name; a second registration for the same event would replace the
  // first.
  const listeners = new Map<string, (params: unknown) => void>();
  const sent: [string, unknown][] = [];
  const session = {
    on: (event: string, listener: (params: unknown) => void) => (listeners.set(event, listener), () => {}),
    send: async (method: string, params: unknown) => void sent.push([method, params]),
  } as unknown as Pick<CdpSession, 'send' | 'on'>;
  return { session, sent, raise: (event: string, params: unknown) => listeners.get(event)?.(params) };
}

describe('PageDownloads', () => {
  it('saves finished downloads under the page name, drops cancelled ones and clears what a past run left', async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-downloads-'));
    const staging = path.join(base, 'partial');
    const folder = path.join(base, 'Downloads');
    fs.mkdirSync(staging);
    fs.writeFileSync(path.join(staging, 'left-over.crdownload'), 'x');
    const browser = fakeBrowser();
    const saved: SavedDownload[] = [];
    await new PageDownloads(browser.session, { staging, folder: () => folder, saved: (d) => saved.push(d) }).start();
    expect(fs.readdirSync(staging)).toEqual([]);
    expect(browser.sent).toEqual([['Browser.setDownloadBehavior', { behavior: 'allowAndName', downloadPath: staging, eventsEnabled: true }]]);

    // Both downloads suggest the same name, so the id alone tells them apart.
    for (const guid of ['a', 'b']) browser.raise('Browser.downloadWillBegin', { guid, suggestedFilename: 'notes.md', frameId: 'f', url: 'blob:x' });
    fs.writeFileSync(path.join(staging, 'a'), '# notes');
    // All 7 of 7 bytes are in, yet the file must stay staged: the state decides, not the byte
    // count.
    browser.raise('Browser.downloadProgress', { guid: 'a', state: 'inProgress', totalBytes: 7, receivedBytes: 7 });
    browser.raise('Browser.downloadProgress', { guid: 'b', state: 'canceled', totalBytes: 7, receivedBytes: 0 });
    browser.raise('Browser.downloadProgress', { guid: 'a', state: 'completed', totalBytes: 7, receivedBytes: 7, filePath: path.join(staging, 'a') });
    // Raising the event returns before the file has been placed, so the result has to be polled
    // for.
    await expect.poll(() => saved).toEqual([{ path: path.join(folder, 'notes.md'), name: 'notes.md', size: 7 }]);
    expect(fs.readFileSync(path.join(folder, 'notes.md'), 'utf8')).toBe('# notes');
    // Empty again, so the finished file was moved and not copied.
    expect(fs.readdirSync(staging)).toEqual([]);
  });
});
