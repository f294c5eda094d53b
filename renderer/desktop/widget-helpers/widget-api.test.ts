/*
 * Checks fetchWidgetData and isWebLink against a faked fetch, so no request leaves the test. Each
 * table row pairs a path with a reply and the tuple expected back: null plus the data, or the
 * single entry "catch error". The path alone decides which envelope applies, so the same body can
 * pass on one path and fail on another. The last two cases cover how a request address is built
 * and which links count as web links.
 */
import { afterEach, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import type { WidgetPath } from '@shared/widget-paths';
import { fetchWidgetData } from './widget-api';
import { isWebLink } from './open-web-link';

afterEach(() => vi.unstubAllGlobals());

// The success marks are compared strictly: 'stock/hq' needs rc 0 and refuses code 0, and
// 'nba/list' needs the string "0" and refuses the number.
it.each<[WidgetPath, Parameters<typeof fakeFetch>[0], unknown]>([
  ['hotsearch/types', () => jsonReply({ code: 0, data: [1] }), [null, [1]]],
  ['hotsearch/types', () => jsonReply({ code: 2001, data: [1] }), ['catch error']],
  ['hotsearch/types', () => jsonReply({ code: 0, data: null }), ['catch error']],
  ['stock/hq', () => jsonReply({ rc: 0, data: { diff: [] } }), [null, { diff: [] }]],
  ['stock/hq', () => jsonReply({ code: 0, data: { diff: [] } }), ['catch error']],
  ['stock/search', () => jsonReply({ QuotationCodeTable: { Data: [2] } }), [null, [2]]],
  ['stock/search', () => jsonReply({ QuotationCodeTable: { Data: null } }), ['catch error']],
  ['nba/list', () => jsonReply({ status: '0', data: [3] }), [null, [3]]],
  ['nba/list', () => jsonReply({ status: 0, data: [3] }), ['catch error']],
  ['news/list', () => jsonReply({}, { status: 502 }), ['catch error']],
  ['news/list', () => Promise.reject(new TypeError('failed to fetch')), ['catch error']],
])('checks the envelope of %s', async (path, answer, expected) => {
  fakeFetch(answer);
  expect(await fetchWidgetData(path)).toEqual(expected);
});

it('appends the path to the API base and leaves empty query values out', async () => {
  const sent = fakeFetch(() => jsonReply({ code: 0, data: [] }));
  // A pageSize of 0 counts as empty, so only type and pageNum reach the address.
  await fetchWidgetData('news/list', { type: 'top', pageNum: 2, pageSize: 0 });
  const url = new URL(sent[0].url);
  expect(url.pathname).toMatch(/\/news\/list$/);
  expect(Object.fromEntries(url.searchParams)).toEqual({ type: 'top', pageNum: '2' });
});

it.each([
  ['https://a.example/x', true],
  ['http://a.example/', true],
  ['mailto:someone@example.com', false],
  ['javascript:alert(1)', false],
  ['/relative', false],
  [undefined, false],
])('opens %s only when it is a web link', (url, expected) => {
  expect(isWebLink(url)).toBe(expected);
});
