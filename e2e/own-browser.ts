// A browser for the tests that run pages without the shell: the app's Chromium, found the way the app
// finds it, with a profile and a home folder of its own (nothing lands in the runner's home), and
// scroll bars shown as in the app.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { chromium, type Browser } from 'playwright-core';
import { findChromium } from '../platform/chromium/launch';

export interface OwnBrowser {
  browser: Browser;
  close(): Promise<void>;
}

export async function launchOwnBrowser(): Promise<OwnBrowser> {
  const executablePath = findChromium();
  if (!executablePath) throw new Error('Chromium not found: install it or set ORDEL_CHROMIUM');
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-browser-'));
  const env = { ...process.env, HOME: home, XDG_CONFIG_HOME: path.join(home, '.config'), XDG_CACHE_HOME: path.join(home, '.cache') };
  const browser = await chromium.launch({
    executablePath,
    headless: true,
    env,
    ignoreDefaultArgs: ['--hide-scrollbars'],
    args: process.getuid?.() === 0 ? ['--no-sandbox'] : [],
  });
  return {
    browser,
    close: async () => {
      await browser.close();
      fs.rmSync(home, { recursive: true, force: true });
    },
  };
}
