// The app as a user starts it (`node scripts/start.mjs`, services included) in a fresh home folder,
// with the test control and the DevTools endpoint on free ports, for the benchmarks.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { endGroup, freePort, ROOT } from '../e2e/fixture';

export interface LaunchedApp {
  launcher: ChildProcess;
  home: string;
  controlPort: number;
  devtoolsPort: number;
  /** `performance.now()` at the spawn. */
  startedAt: number;
  /** Settles with the ms from the spawn to the ready line. */
  ready: Promise<number>;
  stop(): Promise<void>;
}

/** `display` runs the windows on that X display; headless otherwise. `home` reuses a profile. */
export async function launchApp({ display, home: given }: { display?: string; home?: string } = {}): Promise<LaunchedApp> {
  const home = given ?? fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-bench-'));
  const [controlPort, devtoolsPort] = [await freePort(), await freePort()];
  const env: NodeJS.ProcessEnv = {
    ...process.env,
    HOME: home,
    ORDEL_NO_BUILD: '1',
    ORDEL_CONTROL_PORT: String(controlPort),
    ORDEL_DEVTOOLS_PORT: String(devtoolsPort),
  };
  delete env.XDG_CONFIG_HOME;
  delete env.NODE_ENV;
  if (display) {
    env.DISPLAY = display;
    delete env.ORDEL_HEADLESS;
  } else env.ORDEL_HEADLESS = '1';
  const startedAt = performance.now();
  const launcher = spawn(process.execPath, [path.join(ROOT, 'scripts/start.mjs')], { cwd: ROOT, env, detached: true, stdio: ['ignore', 'pipe', 'pipe'] });
  let output = '';
  launcher.stderr!.on('data', (d: Buffer) => (output += d.toString()));
  const ready = new Promise<number>((resolve, reject) => {
    readline.createInterface({ input: launcher.stdout! }).on('line', (line) => {
      output += `${line}\n`;
      if (line.startsWith('Ordel is running:')) resolve(performance.now() - startedAt);
    });
    launcher.once('exit', (code) => reject(new Error(`the app ended (exit code ${code}) before its ready line:\n${output}`)));
  });
  ready.catch(() => {});
  return {
    launcher,
    home,
    controlPort,
    devtoolsPort,
    startedAt,
    ready,
    stop: async () => {
      await endGroup(launcher);
      if (!given) fs.rmSync(home, { recursive: true, force: true });
    },
  };
}
