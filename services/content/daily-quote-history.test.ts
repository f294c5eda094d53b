/*
 * Drives the on-this-day pages and the two quotation services over HTTP, each case on its own
 * server whose clock is set first. The history cases follow the client's path: a list for a date,
 * then a detail per event id, then the pictures the details name. The quotation cases draw several
 * quotes in a row, move the clock a day on and draw again, and also pin a path to its empty
 * answer.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();
/**
 * Months count from zero in Date.UTC, so this is 28 February 2026, 04:00 UTC, which is 12:00 in
 * Asia/Shanghai.
 */
const noon = Date.UTC(2026, 1, 28, 4);

/**
 * The clock and zone are set before the server is handed out, because content is seeded by the
 * local date and an earlier request would be answered for another day.
 */
async function at(now: number) {
  const t = await startServer();
  await t.call('POST', '__test__/clock', { now, timeZone: 'Asia/Shanghai' });
  return t;
}

describe('on-this-day content', () => {
  it('answers every month and day with events whose details agree with the list, pictures the stand-in serves', async () => {
    const { call } = await at(noon);
    const list = async (date: string) => (await call('GET', `api/history/list?date=${encodeURIComponent(date)}`)).json;
    // 2/29 must be answered although the clock stands in 2026, which is no leap year.
    for (const date of ['1/1', '2/29', '12/31']) expect((await list(date)).data.length).toBeGreaterThan(4);
    const events = (await list('3/6')).data as { e_id: string; date: string; title: string }[];
    expect(events.every((event) => /^\d{4}年/.test(event.date))).toBe(true);
    const details = await Promise.all(events.map(async (event) => (await call('GET', `api/history/detail?id=${encodeURIComponent(event.e_id)}`)).json.data[0]));
    // Promise.all keeps the order of the events, so detail n can be compared with list entry n;
    // picNo must equal the number of pictures.
    details.forEach((detail, n) => expect(detail).toMatchObject({ ...events[n], picNo: detail.picUrl.length }));
    expect(details.some((detail) => detail.picNo === 0) && details.some((detail) => detail.picNo > 1)).toBe(true);
    expect(details[0].content.split('\n').length).toBeGreaterThan(1);
    const pictures = details.flatMap((detail) => detail.picUrl.map((picture: { url: string }) => picture.url));
    // Swapping the event number for history_default checks that the fallback picture is served
    // from the same folder too.
    expect(await Promise.all([...pictures.slice(0, 2), pictures[0].replace(/event-\d+/, 'history_default')].map(async (url) => (await fetch(url)).status))).toEqual([200, 200, 200]);
  });

  // The start of the query picks the path: a date goes to the list, an id to the detail. Code 2001
  // with null data is the product envelope's failure.
  it.each([['date=2/30'], ['date=13/1'], ['date=x'], ['id=h3-6-99'], ['id=../x']])('refuses %s', async (query) => {
    const { call } = await at(noon);
    const path = query.startsWith('date') ? 'history/list' : 'history/detail';
    expect((await call('GET', `api/${path}?${query}`)).json).toMatchObject({ code: 2001, data: null });
  });
});

describe('quotation services', () => {
  it('answers the next made-up quote per request, a new sequence the next day, and the preflight of both services', async () => {
    const { call, server } = await at(noon);
    const chinese = async () => (await call('POST', 'quote/?c=d&c=e&c=h&c=i&c=k', {})).json;
    const first = await chinese();
    expect(first).toMatchObject({ hitokoto: expect.any(String), type: expect.stringMatching(/^[dehik]$/) });
    // The first quote is awaited before eleven more are asked for at once, giving twelve in which
    // a missing from_who and a missing from must both turn up.
    const day = [first, ...(await Promise.all(Array.from({ length: 11 }, chinese)))];
    expect(day.some((quote) => !quote.from_who) && day.some((quote) => !quote.from)).toBe(true);
    const english = await call('GET', 'quotes-en/v1/quotes', undefined, { 'X-Api-Key': 'any' });
    expect(english.json).toEqual([{ quote: expect.any(String), author: expect.any(String), category: 'life' }]);

    const preflight = await fetch(`${server.baseUrl}quotes-en/v1/quotes`, { method: 'OPTIONS', headers: { 'Access-Control-Request-Headers': 'x-api-key' } });
    expect(preflight.headers.get('access-control-allow-headers')).toContain('X-Api-Key');
    expect((await fetch(`${server.baseUrl}quote/`, { method: 'OPTIONS' })).status).toBeLessThan(300);

    // Adding 24 hours moves the local date on by one, which reseeds the sequence.
    await call('POST', '__test__/clock', { now: noon + 24 * 3600_000 });
    const tomorrow = [await chinese(), await chinese()];
    // The ids are compared as an ordered pair, so a single quote shared by both days does not fail
    // the test.
    expect(tomorrow.map((quote) => quote.id)).not.toEqual(day.slice(0, 2).map((quote) => quote.id));
  });

  // The two services differ in what empty means: the first answers an empty object, the second an
  // empty list.
  it.each([
    ['quote/zh', 'POST', 'quote/', {}],
    ['quote/en', 'GET', 'quotes-en/v1/quotes', []],
  ])('answers an empty quote while %s is switched empty', async (path, method, route, empty) => {
    const { call } = await at(noon);
    await call('POST', '__test__/content', { path, answer: 'empty' });
    expect((await call(method, route, method === 'POST' ? {} : undefined)).json).toEqual(empty);
  });
});
