/*
 * Posts hits to the collector in both shapes, then reads them back in insertion order to check how
 * members are divided between query and event.
 */
import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('records a single hit from the address and a batch from the body lines', async () => {
  const t = await startServer();
  const base = 'v=2&tid=G-ABCDEFGHIJ&cid=abc.1&_s=1';
  await fetch(`${t.server.baseUrl}g/collect?${base}&en=open-ad&_ee=1&ep.value=3`, { method: 'POST' });
  // One request, two events: each body line becomes its own hit, and both repeat the address's
  // query, so _s is 2 twice.
  await fetch(`${t.server.baseUrl}g/collect?${base.replace('_s=1', '_s=2')}`, {
    method: 'POST',
    body: 'en=a&_ee=1&ep.value=1\r\nen=b&_ee=1&ep.label=%E6%90%9C',
    headers: { 'Content-Type': 'text/plain;charset=UTF-8' },
  });
  const hits = (await t.call('GET', '__test__/analytics')).json;
  expect(hits.map((h: any) => [h.query._s, h.event])).toEqual([
    ['1', { en: 'open-ad', _ee: '1', 'ep.value': '3' }],
    ['2', { en: 'a', _ee: '1', 'ep.value': '1' }],
    ['2', { en: 'b', _ee: '1', 'ep.label': '搜' }],
  ]);
  // The event's en, _ee and ep.value are gone from the query.
  expect(hits[0].query).toEqual({ v: '2', tid: 'G-ABCDEFGHIJ', cid: 'abc.1', _s: '1' });
});
