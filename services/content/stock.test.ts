/*
 * Checks the stock paths through a started server: quotes, search and period rows. The quote test
 * moves the server's clock between two moments of one day to show that prices depend on the time
 * and are repeatable for it. The other tests leave the clock alone, so they check ids, row counts
 * and text forms but no prices.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();
// 10:00 and 14:00 China time of one trading day.
const morning = Date.UTC(2026, 4, 6, 2);
const afternoon = Date.UTC(2026, 4, 6, 6);

describe('stock stand-in', () => {
  it('answers quotes of known codes in the asked order, walking through the day, the same at the same time', async () => {
    const { call } = await startServer();
    const at = async (now: number) => {
      await call('POST', '__test__/clock', { now, timeZone: 'Asia/Shanghai' });
      return (await call('GET', 'api/stock/hq?codes=100.HSI,9.nothing,1.000001')).json;
    };
    const first = await at(morning);
    // Three codes are asked and two answered: the unknown one is dropped, and the order of the
    // rest is kept.
    expect(first).toMatchObject({ rc: 0, data: { total: 2 } });
    const [hsi, sh] = first.data.diff;
    expect([`${hsi.f13}.${hsi.f12}`, `${sh.f13}.${sh.f12}`]).toEqual(['100.HSI', '1.000001']);
    expect(sh).toMatchObject({ f14: '上证指数', f4: expect.any(Number), f3: expect.any(Number) });
    // `f4` has to be the price less the previous close. The comparison allows for floating-point
    // error in the subtraction.
    expect(sh.f4).toBeCloseTo(sh.f2 - sh.f18, 2);
    expect(Object.keys(sh)).toEqual(expect.arrayContaining(['f1', 'f50', 'f115']));
    expect((await at(morning)).data.diff[1].f2).toBe(sh.f2);
    // 10:00 is trading minute 30, while 14:00 is already held at the last one, 240, so two
    // different points of the same walk are compared.
    expect((await at(afternoon)).data.diff[1].f2).not.toBe(sh.f2);
    // With no known code at all, the answer turns into an error code with null data.
    expect((await call('GET', 'api/stock/hq?codes=9.nothing')).json).toMatchObject({ rc: 102, data: null });
  });

  it.each([
    ['600017', ['1.600017']],
    ['上证', ['1.000001']],
    ['hsi', ['100.HSI']],
    ['没有这种', []],
  ])('finds %s by code or name', async (key, ids) => {
    const { call } = await startServer();
    const data = (await call('GET', `api/stock/search?key=${encodeURIComponent(key)}`)).json.QuotationCodeTable.Data;
    expect(data.map((entry: { QuoteID: string }) => entry.QuoteID)).toEqual(ids);
    // Comparing the key list also proves that the internal `base` price isn't sent.
    if (ids.length) expect(Object.keys(data[0])).toEqual(['QuoteID', 'Code', 'Name', 'MktNum', 'Classify', 'SecurityTypeName']);
  });

  it.each([
    ['5', 60, /^\d{4}-\d\d-\d\d \d\d:\d\d$/],
    ['101', 250, /^\d{4}-\d\d-\d\d$/],
    ['103', 60, /^\d{4}-\d\d-\d\d$/],
  ])('answers period %s with %i eleven-field rows, oldest first', async (klt, lmt, timeForm) => {
    const { call } = await startServer();
    const { klines } = (await call('GET', `api/stock/kline?secid=0.399006&klt=${klt}&lmt=${lmt}`)).json.data;
    expect(klines).toHaveLength(lmt);
    const times = klines.map((row: string) => row.split(',')[0]);
    expect(klines.every((row: string) => row.split(',').length === 11)).toBe(true);
    expect(times.every((time: string) => timeForm.test(time))).toBe(true);
    // Stamps of this form sort as text in time order, so sorting a copy must change nothing.
    expect([...times].sort()).toEqual(times);
  });
});
