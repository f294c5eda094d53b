// The shell comes up whatever state its files are in, and keeps quiet when its outputs close.
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { collect, endGroup, exited, shellEnv, spawnTs, startApp, waitUntil } from './fixture';

const settingsFolder = (home: string) => path.join(home, '.config', 'ordel');

/** Processor time (user + system) the process has used, in seconds. */
function cpuSeconds(pid: number): number {
  const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
  return (Number(fields[11]) + Number(fields[12])) / 100;
}

describe('start-up with damaged files', () => {
  it('starts with all its windows when state files are garbage, empty or a directory, keeping each aside', async () => {
    const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-e2e-'));
    const folder = settingsFolder(home);
    fs.mkdirSync(path.join(folder, 'displaySetting.json', 'inner'), { recursive: true });
    fs.writeFileSync(path.join(folder, 'desktop-state.json'), '\u0000{garbage');
    fs.writeFileSync(path.join(folder, 'loginItemSettings.json'), '');
    const app = await startApp({ services: false, home });
    try {
      const roles = await waitUntil(
        async () => {
          const windows = await app.control.windows();
          const shown = new Set(windows.filter((w) => w.url).map((w) => w.role));
          return ['main', 'widget', 'tray'].every((role) => shown.has(role as never)) && windows.some((w) => w.role === 'widget' && w.visible) ? shown : undefined;
        },
        { timeout: 30_000, message: 'the windows' },
      );
      expect([...roles].sort()).toEqual(['main', 'tray', 'widget']);
      const aside = fs.readdirSync(folder).filter((name) => name.includes('.corrupt-')).map((name) => name.replace(/\.corrupt-\d+$/, ''));
      expect(aside.sort()).toEqual(['desktop-state.json', 'displaySetting.json', 'loginItemSettings.json']);
      expect((await app.control.recorded()).desktopIconsVisible).toBe(true);
    } finally {
      await app.stop();
      fs.rmSync(home, { recursive: true, force: true });
    }
  });
});

describe('closed outputs', () => {
  it('keeps running idle when its output pipes close, and ends on SIGTERM', async () => {
    // Debug mode logs every request, so the closed pipes are written to again and again.
    const app = await startApp({ services: false, args: ['--debug-mode'] });
    const pid = app.shell.pid!;
    try {
      await waitUntil(async () => (await app.window('widget'))?.visible, { message: 'the layer' });
      app.shell.stdout!.destroy();
      app.shell.stderr!.destroy();
      // Requests that log (the refusal and the call lines) once the pipes are gone.
      await app.evaluate('main', async () => {
        const invoke = window.shellBridge!.invokeToMain as Record<string, (p?: unknown) => Promise<unknown>>;
        for (let i = 0; i < 20; i++) {
          await invoke.OPEN_LINK_IN_BROWSER!({ link: 'file:///nowhere' }).catch(() => undefined);
          await invoke.GET_DT_ICONS_STATUS!();
        }
      });
      const before = cpuSeconds(pid);
      await new Promise((r) => setTimeout(r, 2000));
      expect(cpuSeconds(pid) - before).toBeLessThan(0.5);
      expect((await app.control.windows()).length).toBeGreaterThan(0);

      process.kill(pid, 'SIGTERM');
      await waitUntil(() => app.shell.exitCode !== null || app.shell.signalCode !== null, { timeout: 30_000, message: 'the shell to end' });
    } finally {
      await app.stop();
    }
  });
});

const READY = /^Ordel is running: /m;

/** Files the shell reads at start, its own and the browser profile's, relative to the home folder. */
const readAtStart = [
  '.config/ordel/displaySetting.json',
  '.config/ordel/desktop-state.json',
  '.config/ordel/loginItemSettings.json',
  '.config/ordel/records-copy.json',
  '.config/ordel/logs/main.log',
  '.config/ordel/logs/performance.log',
  'ordel/pic-cached.json',
  '.config/user-dirs.dirs',
  '.config/autostart/ordel.desktop',
  '.config/ordel/browser-profile/Local State',
  '.config/ordel/browser-profile/Default/Preferences',
  '.config/ordel/browser-profile/Default/IndexedDB/http_ordel.localhost_0.indexeddb.leveldb/CURRENT',
];

/** The shell in a fresh home folder, with a pipe in place of `fifo` when given. */
function startShell(fifo?: string) {
  const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-e2e-'));
  if (fifo) {
    fs.mkdirSync(path.dirname(path.join(home, fifo)), { recursive: true });
    execFileSync('mkfifo', [path.join(home, fifo)]);
  }
  const child = spawnTs('shell/index.ts', ['--debug-mode'], shellEnv(home));
  const output = collect(child);
  const ended = exited(child);
  const done = async () => {
    await endGroup(child, 2000);
    fs.rmSync(home, { recursive: true, force: true });
  };
  return { child, output, ended, home, done };
}

/** Ends the shell with SIGTERM and answers whether it ended on its own (no kill needed). */
async function endsOnSigterm(child: ReturnType<typeof startShell>['child'], ended: Promise<number | null>): Promise<boolean> {
  child.kill('SIGTERM');
  const timer = new Promise<'hung'>((resolve) => setTimeout(() => resolve('hung'), 10_000).unref());
  return (await Promise.race([ended, timer])) !== 'hung';
}

describe('start-up with a pipe in place of a file', () => {
  it.each(readAtStart)('starts, or says why not and ends, with a pipe as %s; SIGTERM ends it', async (file) => {
    const shell = startShell(file);
    try {
      await waitUntil(() => READY.test(shell.output()) || shell.child.exitCode !== null, { timeout: 30_000, message: `the ready line or an exit (${shell.output()})` });
      if (shell.child.exitCode !== null) expect(shell.output()).toMatch(/could not start/);
      else expect(await endsOnSigterm(shell.child, shell.ended)).toBe(true);
    } finally {
      await shell.done();
    }
  });
});

describe('signals during start-up', () => {
  // Lines of the debug log in the order a start prints them: each is one stage.
  it.each([
    ['as soon as it runs', /./],
    ['once it has its lock', /\[PID\]/],
    ['while the windows load', /Starting main process/],
    ['once it is ready', READY],
  ])('ends on SIGTERM %s', async (_, stage) => {
    const shell = startShell();
    try {
      await waitUntil(() => stage.source === '.' || stage.test(shell.output()), { timeout: 30_000, message: `the stage (${shell.output()})` });
      expect(await endsOnSigterm(shell.child, shell.ended)).toBe(true);
    } finally {
      await shell.done();
    }
  });
});
