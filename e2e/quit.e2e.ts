// Quitting keeps the user's last change: a card placed on the layer, a group added in an editor and a
// setting changed in the management window are there after a restart, whichever ordinary way ends the
// app and however soon after the change; a page that never answers holds the quit only up to its cap.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { describe, expect, it } from 'vitest';
import { exited, processesUsing, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';
import { storedRecord } from './stored-record';
import { editorPage } from './widget-cards';

interface Changes {
  cardId: string;
  group: string;
  font: string;
}

interface Way {
  npmStart: boolean;
  /** Ends the app; the tray menu is open already. */
  end(app: App, tray: Page): Promise<unknown>;
  /** How the started process ends: its exit code, or the signal it ends by. */
  ending: number | NodeJS.Signals;
}

const WAYS: Record<string, Way> = {
  'the tray menu': {
    npmStart: false,
    end: (_app, tray) => tray.locator('.menu-content__item', { hasText: '退出' }).click(),
    ending: 0,
  },
  // As Ctrl-C sends it: to every process of npm's group.
  'an interrupt to npm start': { npmStart: true, end: async (app) => process.kill(-app.shell.pid!, 'SIGINT'), ending: 'SIGINT' },
  'a termination of the shell': { npmStart: false, end: async (app) => process.kill(app.shell.pid!, 'SIGTERM'), ending: 0 },
};

const DELAYS_MS = [0, 20, 100, 300];

function groupAlive(pid: number): boolean {
  try {
    process.kill(-pid, 0);
    return true;
  } catch {
    return false;
  }
}

/** Waits until the started process, everything of its group and every Chromium process of the home are gone. */
async function appEnded(app: App): Promise<number | NodeJS.Signals> {
  const code = await exited(app.shell);
  await waitUntil(() => !groupAlive(app.shell.pid!) && processesUsing(app.home).length === 0, {
    timeout: 30_000,
    message: 'every process of the app to end',
  });
  return code ?? app.shell.signalCode!;
}

/** The management window, the layer once its first-run cards stand, the tray menu open, and the todo editor shown. */
async function openWindows(app: App) {
  const [main, layer, tray] = [await app.pageOf('main'), await app.pageOf('widget'), await app.pageOf('tray')];
  for (const page of [main, layer]) {
    await waitUntil(() => page.evaluate(() => Boolean((document.querySelector('#app') as any)?.__vue_app__?.config.globalProperties.$pinia._s.get('store-todo'))), {
      message: `the todo store in ${page.url()}`,
    });
  }
  await layer.waitForSelector('.widget-item');
  await layer.evaluate(() => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'todo', modalState: { modalShow: true } }));
  const editor = await editorPage(app, 'todo');
  await waitUntil(() => onStore(editor, 'store-todo', (store) => Array.isArray(store?.todos)), { message: 'the todo store in the editor' });
  await app.control.tray('right', 1900, 1060);
  await tray.locator('.menu-content__item', { hasText: '退出' }).waitFor();
  return { main, layer, tray, editor };
}

async function change(windows: Awaited<ReturnType<typeof openWindows>>, run: number): Promise<Changes> {
  const group = `group ${run}`;
  const font = run % 2 ? 'design' : 'system-ui';
  const [cardId] = await Promise.all([
    onStore(windows.layer, 'store-icon-app', (store) => store.addWidget('clock', 's') as string),
    onStore(windows.editor, 'store-todo', (store, name) => store.saveGroup({ name, iconClass: '' }), group),
    onStore(windows.main, 'store-setting', (store, value) => store.setGlobalFont(value), font),
  ]);
  return { cardId, group, font };
}

async function expectKept(main: Page, changes: Changes, label: string): Promise<void> {
  const [icons, todo, setting] = await Promise.all(['store-icon-app', 'store-todo', 'store-setting'].map((id) => storedRecord(main, id)));
  expect(
    {
      card: Object.hasOwn((icons?.mapIdWidget ?? {}) as object, changes.cardId),
      group: ((todo?.todos ?? []) as { name: string }[]).some((entry) => entry.name === changes.group),
      font: setting?.globalFont,
    },
    label,
  ).toEqual({ card: true, group: true, font: changes.font });
}

describe('quitting', () => {
  it.each(Object.entries(WAYS))('keeps the last changes of every window when ended by %s 0 to 300 ms after them', async (_name, way) => {
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-quit-'));
    try {
      let last: { changes: Changes; label: string } | undefined;
      for (const [run, delay] of DELAYS_MS.entries()) {
        const app = await startApp({ home, npmStart: way.npmStart });
        try {
          const windows = await openWindows(app);
          if (last) await expectKept(windows.main, last.changes, last.label);
          const changes = await change(windows, run);
          await new Promise((resolve) => setTimeout(resolve, delay));
          await way.end(app, windows.tray);
          expect(await appEnded(app)).toBe(way.ending);
          last = { changes, label: `ended ${delay} ms after the changes` };
        } finally {
          await app.stop({ keepHome: true });
        }
      }
      const app = await startApp({ home });
      try {
        await expectKept(await app.pageOf('main'), last!.changes, last!.label);
      } finally {
        await app.stop({ keepHome: true });
      }
    } finally {
      fs.rmSync(home, { recursive: true, force: true });
    }
  }, 240_000);
});

describe('a page that never answers', () => {
  // A page caught in a loop runs no more script; the windows' pages share one renderer process here,
  // so none of them answers the flush. The loop has begun once the link opened just before it is recorded.
  const hang = async (app: App, page: Page) => {
    const link = 'https://looping.example/';
    void page
      .evaluate((url) => {
        void window.shellBridge!.invokeToMain.OPEN_LINK_IN_BROWSER({ link: url });
        for (;;);
      }, link)
      .catch(() => {});
    await waitUntil(async () => ((await app.control.recorded()).linksOpened as string[]).includes(link), { message: 'the page in its loop' });
  };
  const cutLines = (app: App) => app.output().split('\n').filter((line) => line.startsWith('[QUIT] went on without'));

  it.each([
    ['goes on after the cap of each step, which is logged', false],
    ['ends at once on a second signal', true],
  ])('%s', async (_name, second) => {
    const app = await startApp({ services: false });
    try {
      await waitUntil(() => app.output().includes('[MODAL] add'), { message: 'the pooled editors' });
      await hang(app, await app.pageOf('tray'));
      process.kill(app.shell.pid!, 'SIGINT');
      if (second) {
        await waitUntil(() => app.output().includes('[QUIT] SIGINT: writing what the windows hold first'), { message: 'the first signal taken' });
        process.kill(app.shell.pid!, 'SIGINT');
      }
      expect(await appEnded(app)).toBe(0);
      expect(cutLines(app)).toEqual(
        second
          ? []
          : [
              expect.stringMatching(/^\[QUIT\] went on without the store changes of (?=.*\bwidget\b)(?=.*\bmain\b)(?=.*\btray\b)/),
              '[QUIT] went on without the record writes of the management window',
            ],
      );
    } finally {
      await app.stop();
    }
  });
});
