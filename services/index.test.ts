/*
 * Starts the services as a real child process and checks what a script sees: the first output
 * line, the files in the data folder and the exit code. `run` hands back the child with two
 * promises, one for its first line and one for its exit.
 */
import { spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import readline from 'node:readline';
import { expect, it } from 'vitest';

const root = path.resolve(import.meta.dirname, '..');

function run(env: Record<string, string>) {
  const child = spawn(process.execPath, ['--import', 'tsx', path.join(root, 'services/index.ts')], { cwd: root, env: { ...process.env, ...env } });
  const firstLine = new Promise<string>((resolve, reject) => {
    readline.createInterface({ input: child.stdout }).once('line', resolve);
    // Without this an early exit would leave the wait for a line hanging until the timeout. Once a
    // line has arrived, the rejection has no effect.
    child.once('exit', (code) => reject(new Error(`exited with ${code}`)));
  });
  const exited = new Promise<number | null>((resolve) => child.once('exit', resolve));
  return { child, firstLine, exited };
}

it('listens on a free port, says where on one JSON line, keeps data in the folder and stops on SIGTERM', async () => {
  const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-cli-'));
  const { child, firstLine, exited } = run({ ORDEL_SERVICES_PORT: '0', ORDEL_SERVICES_DATA: dataDir });
  const { port, baseUrl } = JSON.parse(await firstLine);
  expect(port).toBeGreaterThan(0);
  expect(baseUrl).toBe(`http://127.0.0.1:${port}/`);
  const reply = await (await fetch(`${baseUrl}api/user/login`, { method: 'POST', body: '{}', headers: { 'Content-Type': 'application/json' } })).json();
  expect(reply.code).toBe(4001);
  expect(fs.existsSync(path.join(dataDir, 'services.sqlite'))).toBe(true);
  child.kill('SIGTERM');
  // Waits for the exit before removing the folder, so the process no longer holds its database
  // open.
  expect(await exited).toBe(0);
  fs.rmSync(dataDir, { recursive: true, force: true });
}, 20000);

it('refuses a port that is not one', async () => {
  const { firstLine, exited } = run({ ORDEL_SERVICES_PORT: 'eighty', ORDEL_SERVICES_DATA: os.tmpdir() });
  // The port is checked before the server starts, so the process ends with code 2 and prints no
  // line on stdout.
  await expect(firstLine).rejects.toThrow('exited with 2');
  expect(await exited).toBe(2);
}, 20000);
