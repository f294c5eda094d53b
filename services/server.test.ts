import fs from 'node:fs';
import http from 'node:http';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { APP_ORIGIN } from '../shared/constants';
import { fail, ok, startServer as startBareServer, type ServiceFamily } from './server';
import { serversPerTest } from './test-helpers';

/** Posts a body without a declared length (chunked); answers the status. */
function chunkedPost(port: number, route: string, body: string): Promise<number> {
  return new Promise((resolve, reject) => {
    const req = http.request({ host: '127.0.0.1', port, path: route, method: 'POST', headers: { 'Content-Type': 'application/json' } }, (res) => {
      res.resume();
      resolve(res.statusCode ?? 0);
    });
    req.on('error', reject);
    for (let i = 0; i < body.length; i += 100) req.write(body.slice(i, i + 100));
    req.end();
  });
}

const echo: ServiceFamily = {
  name: 'echo',
  setup: (ctx) => ctx.db.exec('CREATE TABLE IF NOT EXISTS notes (text TEXT)'),
  routes: (ctx) => [
    { method: 'POST', path: '/api/echo', bodyLimit: 64, handler: (req) => ok(req.body) },
    { method: 'GET', path: '/api/refuse', handler: () => fail(4100, 'no') },
    { method: 'GET', path: '/api/list', logsQuery: true, handler: () => ok([]) },
    { method: 'GET', path: '/files/*', handler: (req) => ({ body: req.path, headers: { 'Content-Type': 'text/plain' } }) },
    {
      method: 'POST',
      path: '/api/notes',
      handler: (req) => (ctx.db.prepare('INSERT INTO notes VALUES (?)').run((req.body as { text: string }).text), ok(null)),
    },
    { method: 'GET', path: '/api/notes', handler: () => ok(ctx.db.prepare('SELECT text FROM notes').pluck().all()) },
    {
      method: 'GET',
      path: '/api/events',
      handler: () => ({
        headers: { 'Content-Type': 'text/event-stream' },
        body: (async function* () {
          yield 'data: a\n\n';
          yield 'data: b\n\n';
        })(),
      }),
    },
  ],
};

const startServer = serversPerTest();
const start = () => startServer([echo]);

describe('stand-in server', () => {
  it('routes exact and prefix paths, answers the envelope, streams, and 404s the rest', async () => {
    const { call } = await start();
    expect((await call('POST', 'api/echo', { a: 1 })).json).toEqual({ code: 0, data: { a: 1 }, message: 'success' });
    expect((await call('GET', 'api/refuse')).json).toMatchObject({ code: 4100, message: 'no' });
    expect((await call('GET', 'files/a/b.png')).text).toBe('/files/a/b.png');
    expect((await call('GET', 'api/events')).text).toBe('data: a\n\ndata: b\n\n');
    expect((await call('GET', 'api/nothing')).status).toBe(404);
    expect((await call('GET', 'api/echo')).status).toBe(404);
  });

  it.each([
    ['a GET route', 'api/notes', 200],
    ['a service base the pages probe', 'weather/', 200],
    ['an unknown path', 'api/nothing', 404],
  ])('answers HEAD on %s with %i and no body', async (_case, route, status) => {
    const { call } = await start();
    const reply = await call('HEAD', route);
    expect([reply.status, reply.text]).toEqual([status, '']);
  });

  it('refuses oversized and malformed bodies and addresses with a 4xx', async () => {
    const { call, server } = await start();
    expect((await call('POST', 'api/echo', { text: 'x'.repeat(100) })).status).toBe(413);
    expect(await chunkedPost(server.port, '/api/echo', 'x'.repeat(10_000))).toBe(413);
    const bad = await fetch(`${server.baseUrl}api/echo`, { method: 'POST', body: '{nope', headers: { 'Content-Type': 'application/json' } });
    expect(bad.status).toBe(400);
    expect((await call('GET', 'files/%E0%A4%A')).status).toBe(400);
    expect((await call('POST', 'api/echo', { small: true })).status).toBe(200);
  });

  it('reads a body as JSON only when it says it is JSON', async () => {
    const { server } = await start();
    const post = (type: string) =>
      fetch(`${server.baseUrl}api/echo`, { method: 'POST', body: '{"a":1}', headers: { 'Content-Type': type } }).then((r) => r.json());
    expect((await post('application/json; charset=utf-8')).data).toEqual({ a: 1 });
    expect((await post('text/plain')).data).toBeUndefined();
  });

  it('serves the test-only paths only in test mode', async () => {
    const dataDir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-svc-'));
    const server = await startBareServer({ dataDir, families: [echo] });
    try {
      for (const route of ['__test__/requests', '__test__/faults'])
        expect((await fetch(`${server.baseUrl}${route}`, { method: route.endsWith('faults') ? 'DELETE' : 'GET' })).status).toBe(404);
    } finally {
      await server.close();
      fs.rmSync(dataDir, { recursive: true, force: true });
    }
  });

  it('answers only the app origin: another origin gets no preflight and no answer', async () => {
    const { call } = await start();
    for (const method of ['OPTIONS', 'POST'] as const) {
      const foreign = await call(method, 'api/notes', method === 'POST' ? { text: 'csrf' } : undefined, { Origin: 'https://evil.example' });
      expect(foreign.status).toBe(403);
      expect(foreign.headers.get('access-control-allow-origin')).toBeNull();
    }
    expect((await call('GET', 'api/notes')).json.data).toEqual([]);
  });

  it('answers CORS preflights for the client headers, but not on test paths', async () => {
    const { call } = await start();
    const pre = await call('OPTIONS', 'api/echo', undefined, { Origin: APP_ORIGIN, 'Access-Control-Request-Method': 'POST' });
    expect(pre.status).toBe(204);
    expect(pre.headers.get('access-control-allow-origin')).toBe(APP_ORIGIN);
    expect(pre.headers.get('access-control-allow-credentials')).toBe('true');
    expect(pre.headers.get('access-control-allow-headers')?.toLowerCase()).toContain('authorization');
    expect(pre.headers.get('access-control-allow-headers')).toContain('i-platform');
    expect(pre.headers.get('access-control-expose-headers')).toContain('i-url');
    const test = await call('OPTIONS', '__test__/faults', undefined, { Origin: APP_ORIGIN });
    expect(test.headers.get('access-control-allow-origin')).toBeNull();
  });

  it('logs names and payload keys only, and query values of a content path', async () => {
    const { call } = await start();
    await call('POST', 'api/echo?q=secret-query', { password: 'hunter2' });
    await call('GET', 'api/list?type=news&page=2');
    const log = (await call('GET', '__test__/requests')).json;
    expect(log).toEqual([
      expect.objectContaining({ method: 'POST', path: '/api/echo', queryKeys: ['q'], payloadKeys: ['password'], status: 200, code: 0 }),
      expect.objectContaining({ path: '/api/list', queryKeys: ['type', 'page'], query: { type: 'news', page: '2' } }),
    ]);
    expect(log[0]).not.toHaveProperty('query');
    expect(JSON.stringify(log)).not.toMatch(/hunter2|secret-query/);
    await call('DELETE', '__test__/requests');
    expect((await call('GET', '__test__/requests')).json).toEqual([]);
  });

  it('applies armed faults: code, status, delay, drop, and a count of uses', async () => {
    const { call } = await start();
    await call('POST', '__test__/faults', { path: '/api/echo', code: 4002, times: 2 });
    expect((await call('POST', 'api/echo', {})).json.code).toBe(4002);
    expect((await call('POST', 'api/echo', {})).json.code).toBe(4002);
    expect((await call('POST', 'api/echo', {})).json.code).toBe(0);

    await call('POST', '__test__/faults', { path: '/api/echo', method: 'post', status: 503, times: 1 });
    expect((await call('POST', 'api/echo', {})).status).toBe(503);

    // A delayed request is held: one sent after it, once the server has it, answers first.
    await call('POST', '__test__/faults', { path: '/api/echo', delayMs: 400, times: 1 });
    await call('DELETE', '__test__/requests');
    const answered: string[] = [];
    const delayed = call('POST', 'api/echo', { a: 1 }).then((reply) => (answered.push('delayed'), reply));
    while (!((await call('GET', '__test__/requests')).json as unknown[]).length) await new Promise((resolve) => setTimeout(resolve, 10));
    expect((await call('POST', 'api/echo', { b: 2 })).json.data).toEqual({ b: 2 });
    answered.push('next');
    expect((await delayed).json.data).toEqual({ a: 1 });
    expect(answered).toEqual(['next', 'delayed']);

    await call('POST', '__test__/faults', { path: '/api/echo', drop: true });
    await expect(call('POST', 'api/echo', {})).rejects.toThrow();
    await call('DELETE', '__test__/faults');
    expect((await call('POST', 'api/echo', {})).json.code).toBe(0);
  });

  it('keeps family data across a restart', async () => {
    const t = await start();
    await t.call('POST', 'api/notes', { text: 'kept' });
    const again = await t.restart();
    expect((await again.call('GET', 'api/notes')).json.data).toEqual(['kept']);
  });
});
