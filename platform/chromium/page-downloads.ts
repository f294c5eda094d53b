// Files the pages download: Chromium writes each one under its id into a staging folder of the
// profile, and only the finished file moves into the user's downloads folder, under the page's name.
import fs from 'node:fs';
import path from 'node:path';
import { placeDownload, type SavedDownload } from '../place-download';
import type { CdpSession, EventParams } from './cdp-connection';

export interface PageDownloadsOptions {
  /** Where Chromium writes downloads while they run; emptied at start. */
  staging: string;
  /** The user's downloads folder, looked up for each download. */
  folder: () => string;
  saved: (download: SavedDownload) => void;
}

export class PageDownloads {
  /** The page's file name of each running download, by id. */
  private readonly names = new Map<string, string>();

  constructor(
    private readonly browser: Pick<CdpSession, 'send' | 'on'>,
    private readonly options: PageDownloadsOptions,
  ) {}

  async start(): Promise<void> {
    // What a run that ended mid-download left there is no one's any more.
    await fs.promises.rm(this.options.staging, { recursive: true, force: true });
    await fs.promises.mkdir(this.options.staging, { recursive: true });
    this.browser.on('Browser.downloadWillBegin', ({ guid, suggestedFilename }) => this.names.set(guid, suggestedFilename));
    this.browser.on('Browser.downloadProgress', (event) => this.progressed(event));
    await this.browser.send('Browser.setDownloadBehavior', { behavior: 'allowAndName', downloadPath: this.options.staging, eventsEnabled: true });
  }

  private progressed({ guid, state, filePath }: EventParams<'Browser.downloadProgress'>): void {
    const name = this.names.get(guid);
    if (state === 'inProgress' || name === undefined) return;
    this.names.delete(guid);
    // A cancelled download's partial file is removed by Chromium itself.
    if (state === 'canceled') return;
    const staged = filePath ?? path.join(this.options.staging, guid);
    placeDownload(staged, this.options.folder(), name).then(this.options.saved, (error: Error) =>
      console.error('[PLATFORM] a download could not be saved:', error.message),
    );
  }
}
