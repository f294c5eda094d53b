// Finds, downloads and installs new versions from the update feed and keeps the management window informed.
import fs from 'node:fs';
import path from 'node:path';
import type { ReleaseInfo } from '../shared/events';
import { getPlatform } from './app-state';
import { flushBeforeQuit } from './helpers/quit-flush';
import { UpdateClient, type DownloadedUpdate, type UpdateInfo } from './helpers/update-client';
import { sendToRenderer } from './ipc';
import { mainLogger } from './log';
import { getPathOfApp } from './utils';
import { setQuitApp, windowMap } from './window-state';

const CHECK_DEBOUNCE_MS = 300;
/** A download reported this soon after start, without progress, was made before this start. */
const INSTALL_AT_START_MS = 2000;

const startTime = Date.now();
let lock = false;
let downloadProgress = false;
let client: UpdateClient | undefined;
let feedUrl = '';
let checkTimer: NodeJS.Timeout | undefined;

function appVersion(): string {
  return (JSON.parse(fs.readFileSync(getPathOfApp('package.json'), 'utf8')) as { version: string }).version;
}

/** The release record pages receive: the feed's fields without the local file. */
function releaseRecord(info: UpdateInfo | DownloadedUpdate): ReleaseInfo {
  const { downloadedFile: _file, ...record } = info as DownloadedUpdate;
  return record;
}

function startDownload(info: UpdateInfo): void {
  const active = client;
  if (!active || lock) return;
  lock = true;
  active.downloadUpdate(info).catch((error: Error) => {
    // The page showed the download as running; tell it that no update is ready.
    lock = false;
    sendToRenderer(windowMap.mainWindow, 'UPDATE_NOT_AVAILABLE', { ...releaseRecord(info), error: error.message });
  });
}

function onDownloaded(info: DownloadedUpdate): void {
  mainLogger.debug('~Update downloaded;', info.version);
  lock = false;
  if (!downloadProgress && Date.now() - startTime < INSTALL_AT_START_MS) {
    quitAndInstall();
    return;
  }
  sendToRenderer(windowMap.mainWindow, 'UPDATE_DOWNLOADED', releaseRecord(info));
}

/** Set up at ready outside development; the first check follows 300 ms later. */
export function setupAutoUpdate(): void {
  try {
    feedUrl = (process.env.ONLINE_ENV === 'test' ? process.env.TEST_FEEDURL : process.env.PROD_FEEDURL) ?? '';
    const c = new UpdateClient({
      feedUrl,
      currentVersion: appVersion(),
      cacheDir: path.join(getPlatform().paths.userData, 'pending-update'),
    });
    c.on('error', (error) => mainLogger.error('There was a problem updating the application', error));
    c.on('check-failed', (error) => {
      // The page shows the check as running until it hears how it ended.
      sendToRenderer(windowMap.mainWindow, 'UPDATE_NOT_AVAILABLE', { version: appVersion(), error: error.message });
    });
    c.on('checking-for-update', () => mainLogger.debug('~Checking for update...'));
    c.on('update-available', (info) => {
      mainLogger.debug('~Update available.', info.version);
      startDownload(info);
    });
    c.on('update-not-available', (info) => {
      mainLogger.debug('~Update not available.', info.version);
      sendToRenderer(windowMap.mainWindow, 'UPDATE_NOT_AVAILABLE', releaseRecord(info));
    });
    c.on('download-progress', ({ bytesPerSecond, percent, transferred, total }) => {
      downloadProgress = true;
      mainLogger.debug(`~Download speed: ${bytesPerSecond} - Downloaded ${percent}% (${transferred}/${total})`);
      sendToRenderer(windowMap.mainWindow, 'DOWNLOAD_PROGRESS', { percent });
    });
    c.on('update-downloaded', onDownloaded);
    client = c;
    checkForUpdatesAndNotify();
  } catch (error) {
    mainLogger.error('Failed check and install updates:', error);
  }
}

/** Several calls within 300 ms of each other give one check, 300 ms after the last. */
export function checkForUpdatesAndNotify(): void {
  clearTimeout(checkTimer);
  checkTimer = setTimeout(() => {
    if (client && feedUrl) void client.checkForUpdates();
    else sendToRenderer(windowMap.mainWindow, 'UPDATE_NOT_AVAILABLE', { version: appVersion(), error: 'no update feed' });
  }, CHECK_DEBOUNCE_MS);
}

/** Installs only a download whose sha512 still matches the feed's, then quits and starts again. */
export function quitAndInstall(): void {
  const active = client;
  if (!active) return;
  void active.verifiedInstaller().then((installer) => {
    if (!installer) {
      mainLogger.error('There was a problem updating the application', new Error('no verified update to install'));
      return;
    }
    setQuitApp(true);
    void flushBeforeQuit().then(() => {
      const platform = getPlatform();
      platform.installUpdate(installer);
      platform.quit();
    });
  });
}
