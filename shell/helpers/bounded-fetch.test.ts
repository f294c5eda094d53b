import http from 'node:http';
import type { AddressInfo } from 'node:net';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { boundedFetch, boundedText } from './bounded-fetch';

let server: http.Server;
let base: string;
const held = new Set<http.ServerResponse>();

beforeAll(async () => {
  server = http.createServer((req, res) => {
    held.add(res);
    if (req.url === '/silent') return;
    if (req.url === '/trickle') {
      res.writeHead(200);
      const timer = setInterval(() => res.write('x'), 20);
      res.on('close', () => clearInterval(timer));
      return;
    }
    if (req.url === '/declared-large') {
      res.writeHead(200, { 'content-length': String(10_000) });
      res.end('x'.repeat(10_000));
      return;
    }
    if (req.url === '/undeclared-large') {
      res.writeHead(200, { 'transfer-encoding': 'chunked' });
      for (let i = 0; i < 10; i++) res.write('y'.repeat(1000));
      res.end();
      return;
    }
    res.end('small');
  });
  await new Promise<void>((resolve) => server.listen(0, '127.0.0.1', resolve));
  base = `http://127.0.0.1:${(server.address() as AddressInfo).port}`;
});
afterAll(() => {
  for (const res of held) res.destroy();
  server.close();
});

const limits = { connectMs: 300, totalMs: 600, maxBytes: 4096 };

describe('boundedFetch', () => {
  it.each([
    ['a server that never answers', '/silent', /no answer .* within 300 ms/],
    ['a body that never ends', '/trickle', /took longer than 600 ms/],
    ['a declared length over the limit', '/declared-large', /larger than 4096 bytes/],
    ['an undeclared body over the limit', '/undeclared-large', /larger than 4096 bytes/],
  ])('ends %s with the error of its limit', async (_, route, error) => {
    await expect(boundedText(`${base}${route}`, limits)).rejects.toThrow(error);
  });

  it('answers a body within the limits', async () => {
    const { response, text } = await boundedText(`${base}/ok`, limits);
    expect([response.status, text]).toEqual([200, 'small']);
  });

  it('ends the connection when the reader stops early', async () => {
    const { body } = await boundedFetch(`${base}/trickle`, { ...limits, totalMs: 10_000 });
    const latest = [...held].at(-1)!;
    for await (const _ of body!) break;
    await expect.poll(() => latest.closed).toBe(true);
  });
});
