/*
 * Runs real servers in test mode for tests and talks to them over HTTP. Each server gets a data
 * folder, and a restart hands that folder to a new server so that stored data can be checked
 * across runs. The per-test wrapper records servers and folders, then closes and deletes them
 * after the test; signing in works through the returned call function.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import { afterEach } from 'vitest';
import os from 'node:os';
import path from 'node:path';
import { startServer, type RunningServer, type ServiceFamily } from './server';
import { families as allFamilies } from './families/index';

/** A server on a free port in a fresh data folder; `restart` keeps the folder. */
export async function startTestServer(families: ServiceFamily[] = allFamilies, dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-svc-'))) {
  const server: RunningServer = await startServer({ dataDir, families, testMode: true });
  const call = async (method: string, route: string, body?: unknown, headers: Record<string, string> = {}) => {
    const res = await fetch(server.baseUrl + route.replace(/^\//, ''), {
      method,
      headers: body === undefined ? headers : { 'Content-Type': 'application/json', ...headers },
      body: body === undefined ? undefined : JSON.stringify(body),
    });
    // The body can be read once, so it is taken as text and parsed here; an empty or non-JSON
    // answer leaves json undefined.
    const text = await res.text();
    let json: any;
    try {
      json = JSON.parse(text);
    } catch {
      json = undefined;
    }
    return { status: res.status, headers: res.headers, json, text };
  };
  return { server, dataDir, call, restart: async () => (await server.close(), startTestServer(families, dataDir)) };
}

/** Starts servers on demand inside a test and closes every one of them after it. */
export function serversPerTest() {
  const running: RunningServer[] = [];
  // A set, because a restarted server reports the same folder again.
  const folders = new Set<string>();
  afterEach(async () => {
    // Servers close before their folders go; splice also empties the list for the next test.
    await Promise.all(running.splice(0).map((s) => s.close()));
    for (const folder of folders) fs.rmSync(folder, { recursive: true, force: true });
    folders.clear();
  });
  const track = async (started: ReturnType<typeof startTestServer>): Promise<TestServer> => {
    const t = await started;
    running.push(t.server);
    folders.add(t.dataDir);
    // Restart is wrapped again so that the successor, and any after it, is closed too.
    return { ...t, restart: () => track(t.restart()) };
  };
  return (families?: ServiceFamily[]) => track(startTestServer(families));
}

type TestServer = Awaited<ReturnType<typeof startTestServer>>;

/** A new account on the server, logged in: the header that carries its access token. */
export async function signIn(t: Pick<TestServer, 'call'>, email: string): Promise<{ Authorization: string }> {
  // Derived from the email alone, so the same address yields the same password.
  const password = createHash('md5').update(`${email} password`).digest('hex');
  await t.call('POST', '__test__/accounts', { email, password });
  const { token } = (await t.call('POST', 'api/user/login', { email, password })).json.data;
  return { Authorization: `Bearer ${token}` };
}
