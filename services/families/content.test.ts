/*
 * Drives the content services over HTTP and checks three things: that test switches and faults
 * change their answers, that lists follow a clock the tests can set, and that news pages are cut
 * from one steady archive. Tests start their own server, so a pinned answer or a moved clock does
 * not reach the next one. The switch tests read the normal answer first, then pin, compare, clear
 * and read again.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';
import type { ContentSource } from '../content/content-source';
import { contentFamily, content } from './content';
import { families } from './index';

const startServer = serversPerTest();

// One source per envelope besides the product service's own hot lists.
const probes: ContentSource[] = ['stock/hq', 'stock/search', 'nba/list'].map((path) => ({ path, data: () => [{ made: 'up' }] }));
const startContent = () => startServer([contentFamily(probes), content]);

/**
 * An expiry of 5 and an update time of 6 could not come from a running clock, so finding them in
 * the answer shows that the fixture was passed on unchanged.
 */
const fixture = { list: [{ order: 1, title: '固定', url: 'https://a.example/', hotLabel: '1' }], expired: 5, updatetime: 6 };

describe('content switches', () => {
  // Each row holds the route to call, the switch to set and the answer expected while it is set.
  it.each([
    ['hotsearch/list?type=weibo', { answer: 'empty' }, { code: 0, data: { list: [], expired: 0, updatetime: 0 } }],
    ['hotsearch/list?type=weibo', { answer: 'null' }, { code: 0, data: null }],
    ['hotsearch/list?type=weibo', { answer: 'fixture', fixture }, { code: 0, data: fixture }],
    ['stock/hq', { answer: 'empty' }, { rc: 0, data: [] }],
    ['stock/hq', { answer: 'null' }, { rc: 0, data: null }],
    ['stock/hq', { answer: 'fixture', fixture: { diff: [1] } }, { rc: 0, data: { diff: [1] } }],
    ['stock/search', { answer: 'empty' }, { QuotationCodeTable: { Data: [], Status: 0 } }],
    ['stock/search', { answer: 'null' }, { QuotationCodeTable: { Data: null, Status: 0 } }],
    ['nba/list', { answer: 'empty' }, { status: '0', data: [] }],
    ['nba/list', { answer: 'fixture', fixture: { day: 1 } }, { status: '0', data: { day: 1 } }],
  ])('pins %s to %j in its envelope until cleared', async (route, pin, expected) => {
    const { call } = await startContent();
    // Switches go by path alone, so "hotsearch/list?type=weibo" is pinned as "hotsearch/list".
    const path = route.split('?')[0];
    // The seeded part of an answer (the expiry runs with the clock).
    const seeded = async () => {
      const json = (await call('GET', `api/${route}`)).json;
      // Finds the rows in whichever envelope came back: a hot list has data.list, the plain arrays
      // have no list and fall to data, and stock/search has no data at all.
      return json.data?.list ?? json.data ?? json.QuotationCodeTable.Data;
    };
    const normal = await seeded();
    expect((await call('POST', '__test__/content', { path, ...pin })).status).toBe(204);
    // toMatchObject ignores extra fields but compares array lengths, so an expected empty list is
    // not met by a filled one.
    expect((await call('GET', `api/${route}`)).json).toMatchObject(expected);
    await call('DELETE', '__test__/content');
    expect(await seeded()).toEqual(normal);
  });

  // A path that climbs out of its folder, an unknown kind of answer, and a fixture answer without
  // its fixture.
  it.each([[{ path: '../etc', answer: 'empty' }], [{ path: 'hotsearch/list', answer: 'maybe' }], [{ path: 'hotsearch/list', answer: 'fixture' }]])(
    'refuses the switch %j',
    async (body) => {
      const { call } = await startContent();
      expect((await call('POST', '__test__/content', body)).status).toBe(400);
    },
  );

  it('keeps switches and faults over a restart of the services', async () => {
    const first = await startServer();
    await first.call('POST', '__test__/content', { path: 'hotsearch/types', answer: 'null' });
    // Armed for two calls: one is spent before the restart and one after it, so the third call
    // succeeds only if the remaining count was kept, not just the fault itself.
    await first.call('POST', '__test__/faults', { path: '/api/hotsearch/list', code: 5000, times: 2 });
    expect((await first.call('GET', 'api/hotsearch/list?type=zhihu')).json.code).toBe(5000);
    const second = await first.restart();
    expect((await second.call('GET', 'api/hotsearch/types')).json).toMatchObject({ code: 0, data: null });
    expect((await second.call('GET', 'api/hotsearch/list?type=zhihu')).json.code).toBe(5000);
    expect((await second.call('GET', 'api/hotsearch/list?type=zhihu')).json.code).toBe(0);
  });
});

describe('content paths', () => {
  it('log their query values, where account paths log only names', async () => {
    // The full set of families is needed here, because the test compares a content path with an
    // account path.
    const { call } = await startServer(families);
    await call('GET', 'api/hotsearch/list?type=weibo');
    await call('GET', 'api/user/profile?token=secret-value');
    const [list, profile] = (await call('GET', '__test__/requests')).json;
    expect(list).toMatchObject({ path: '/api/hotsearch/list', query: { type: 'weibo' } });
    expect(profile).toMatchObject({ path: '/api/user/profile', queryKeys: ['token'] });
    // The query object would carry the token's value; queryKeys above shows that the name alone is
    // logged.
    expect(profile).not.toHaveProperty('query');
  });

  it('answer by the stand-in clock: the same list all day, a new one the next day, expiry after its now', async () => {
    const { call } = await startServer();
    // Months count from 0, so this is 1 May 2026, 04:00 UTC, which is noon in Shanghai.
    const noon = Date.UTC(2026, 4, 1, 4);
    const list = async () => (await call('GET', 'api/hotsearch/list?type=baidu')).json.data;
    // The clock runs on after it is set, so the answer may already be a little past noon.
    expect((await call('POST', '__test__/clock', { now: noon, timeZone: 'Asia/Shanghai' })).json.now).toBeGreaterThanOrEqual(noon);
    const first = await list();
    expect(first.list.length).toBeGreaterThanOrEqual(20);
    expect(first.list.length).toBeLessThanOrEqual(50);
    // Ranks must run 1, 2, 3 and so on without gaps, in the order of the list.
    expect(first.list.map((item: { order: number }) => item.order)).toEqual(first.list.map((_: unknown, i: number) => i + 1));
    expect(first.expired).toBeGreaterThan(noon);
    expect(first.expired).toBeLessThan(noon + 3_600_000);
    expect(first.updatetime).toBeLessThan(noon);

    // 13:00 on the same Shanghai day, so the list must not change; the step of 24 hours below
    // lands on the next day.
    await call('POST', '__test__/clock', { now: noon + 3_600_000 });
    expect((await list()).list).toEqual(first.list);
    await call('POST', '__test__/clock', { now: noon + 86_400_000 });
    expect((await list()).list).not.toEqual(first.list);
    expect((await call('POST', '__test__/clock', { now: 'noon' })).status).toBe(400);
  });

  it('answer ten sources and refuse a list of an unknown one', async () => {
    const { call } = await startServer();
    const types = (await call('GET', 'api/hotsearch/types')).json.data;
    expect(types).toHaveLength(10);
    expect(types[1]).toEqual({ type: 'weibo', name: '微博', label: '热搜榜', icon: '/pavon/hotsearch/weibo.svg', bgColor: '#ED4C15' });
    // Icon paths begin with a slash, so they are joined to "static" without another one.
    for (const { icon } of types) expect((await call('GET', `static${icon}`)).status).toBe(200);
    expect((await call('GET', 'api/hotsearch/list?type=nowhere')).json).toMatchObject({ code: 2001, data: null });
  });
});

describe('news', () => {
  it('pages a seeded archive per category and day, with hasMore false on the last page', async () => {
    const { call } = await startServer();
    const page = async (type: string, pageNum: number, pageSize = 20) => (await call('GET', `api/news/list?type=${type}&pageNum=${pageNum}&pageSize=${pageSize}`)).json.data;
    const first = await page('keji', 1);
    expect(first.list).toHaveLength(20);
    expect(first.hasMore).toBe(true);
    expect(first.list[0]).toMatchObject({ uniquekey: expect.any(String), title: expect.any(String), url: expect.stringMatching(/^https:\/\//), source: expect.any(String) });
    // A page of 6 must open with the same articles as a page of 20, which shows that the size only
    // cuts the archive and does not reseed it.
    expect((await page('keji', 1, 6)).list.map((item: { uniquekey: string }) => item.uniquekey)).toEqual(first.list.slice(0, 6).map((item: { uniquekey: string }) => item.uniquekey));
    let last = 1;
    // Stops at the first page whose hasMore is false. The page after it must be empty and not an
    // error.
    while ((await page('keji', last)).hasMore) last += 1;
    expect(last).toBeGreaterThanOrEqual(3);
    expect((await page('keji', last + 1)).list).toEqual([]);
    const all = (await Promise.all(Array.from({ length: last }, (_, i) => page('keji', i + 1)))).flatMap((p) => p.list);
    // Some articles lack a publish time and some have an empty picture address, so clients meet
    // both cases; the default picture has to be served for the latter.
    expect(all.some((item: { publish_time?: number }) => item.publish_time === undefined)).toBe(true);
    expect(all.some((item: { thumb_pic: string }) => item.thumb_pic === '')).toBe(true);
    expect((await call('GET', 'static/pavon/news/news_modal_default.svg')).status).toBe(200);
    expect((await call('GET', 'api/news/list?type=nowhere')).json.code).not.toBe(0);
  });
});
