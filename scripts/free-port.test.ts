/*
 * Checks that `keptPort` returns the same port while it stays usable and replaces it, in the file
 * too, once it is not. Real sockets and a temporary folder are used.
 */
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { keptPort } from './free-port.mjs';

const listening = (port: number) =>
  new Promise<net.Server>((resolve, reject) => {
    const server = net.createServer().once('error', reject);
    server.listen(port, '127.0.0.1', () => resolve(server));
  });

describe('keptPort', () => {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'kept-port-'));
  // The data folder does not exist yet, so `keptPort` has to create it; the cleanup removes it
  // after each test.
  const file = path.join(folder, 'data', 'services-port');
  const servers: net.Server[] = [];
  afterEach(() => {
    // `splice(0)` empties the list while closing, so no server is closed twice.
    servers.splice(0).forEach((server) => server.close());
    fs.rmSync(path.dirname(file), { recursive: true, force: true });
  });

  it('keeps the first port it picks across starts', async () => {
    const first = await keptPort(file);
    expect(fs.readFileSync(file, 'utf8')).toBe(String(first));
    expect(await keptPort(file)).toBe(first);
  });

  it.each([
    ['a kept port another program listens on', async (port: number) => void servers.push(await listening(port))],
    ['a damaged file', () => fs.writeFileSync(file, 'not a port')],
    ['a port outside the range', () => fs.writeFileSync(file, '80')],
  ])('takes and keeps a new port instead of %s', async (_case, spoil) => {
    const first = await keptPort(file);
    // Awaited, so an occupying server already listens before the port is asked for again.
    await spoil(first);
    const next = await keptPort(file);
    expect(next).not.toBe(first);
    expect(fs.readFileSync(file, 'utf8')).toBe(String(next));
  });
});
