// `npm start` as a user runs it: headless in a fresh home, it says once where the app is; a second
// start hands over to the running app and ends at once, without building the pages again.
import { spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterAll, describe, expect, it } from 'vitest';
import { collect, endGroup, exited, freePort, processesUsing, ROOT, shellEnv, waitUntil } from './fixture';

const started: ChildProcess[] = [];
const home = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-npm-start-'));

function npmStart(env: NodeJS.ProcessEnv): { child: ChildProcess; output: () => string } {
  const child = spawn('npm', ['start'], {
    cwd: ROOT,
    env: shellEnv(home, env),
    detached: true,
    stdio: ['ignore', 'pipe', 'pipe'],
  });
  started.push(child);
  return { child, output: collect(child) };
}

// npm exits on a signal before the app below it has closed Chromium, which runs in its own process group.
afterAll(async () => {
  for (const child of started) await endGroup(child);
  await waitUntil(() => processesUsing(home).length === 0, { message: 'every process of the app to end' });
  fs.rmSync(home, { recursive: true, force: true });
});

describe('npm start', () => {
  it('prints one ready line; a second start says the app runs already and exits 0 without a build', async () => {
    const controlPort = await freePort();
    // The suite's page build is current; building it again would pull it from under the other apps.
    const first = npmStart({ ORDEL_NO_BUILD: '1', ORDEL_CONTROL_PORT: String(controlPort) });
    const readyLines = () => first.output().split('\n').filter((line) => line.startsWith('Ordel is running'));
    await waitUntil(() => readyLines().length > 0, { timeout: 60_000, message: `the ready line (${first.output()})` });
    expect(readyLines()).toEqual([
      `Ordel is running: headless; data in ${path.join(home, '.config', 'ordel')}; test control at http://127.0.0.1:${controlPort}`,
    ]);
    expect(first.output()).toContain('[start] stand-in services at http://127.0.0.1:');
    // Whatever else is logged, nothing is dumped over several lines.
    expect(first.output().split('\n').filter((line) => /^\s+\S/.test(line))).toEqual([]);

    // A login starts the app the same way, services and all.
    const entry = fs.readFileSync(path.join(home, '.config', 'autostart', 'ordel.desktop'), 'utf8');
    expect(entry).toMatch(new RegExp(`^Exec=\\S+ ${path.join(ROOT, 'scripts', 'start.mjs')}$`, 'm'));

    const builtAt = fs.statSync(path.join(ROOT, 'dist', 'renderer', 'index.html')).mtimeMs;
    const second = npmStart({});
    expect(await exited(second.child)).toBe(0);
    expect(second.output()).toContain('\nOrdel is running already; the arguments of this start went to it.\n');
    expect(fs.statSync(path.join(ROOT, 'dist', 'renderer', 'index.html')).mtimeMs).toBe(builtAt);
    expect(first.child.exitCode).toBeNull();
  });
});
