// The shell comes up whatever state its files are in, and keeps quiet when its outputs close.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { startApp, waitUntil } from './fixture';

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
