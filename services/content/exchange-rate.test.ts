/*
 * Checks the rates and their history over HTTP, setting the server's clock before each reading so
 * that the expected times are exact. The rate case compares a pair in both directions at one
 * moment and then again three hours later. The history cases check count, spacing and end point,
 * and the last group checks refusals.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();
const morning = Date.UTC(2026, 4, 6, 2);

describe('exchange-rate stand-in', () => {
  it('answers one rate per asked code against any base, some as numeric text, drifting through the day', async () => {
    const { call } = await startServer();
    const at = async (now: number, query: string) => {
      await call('POST', '__test__/clock', { now });
      return (await call('GET', `api/exchange-rate/rate?${query}`)).json;
    };
    const reply = await at(morning, 'base=CNY&to=USD,CNY,HKD');
    expect(reply.code).toBe(0);
    const [usd, cny, hkd] = reply.data;
    // The third entry of a reply is numeric text, and a base against itself is exactly 1. The time
    // equals the clock because this moment falls on a whole minute.
    expect([usd.code, cny.value, typeof hkd.value, usd.updateTime]).toEqual(['USD', 1, 'string', morning]);
    const back = (await at(morning, 'base=USD&to=CNY')).data[0];
    // Both directions are rounded to six significant digits, so their product is only close to 1.
    expect(usd.value * back.value).toBeCloseTo(1, 4);
    expect((await at(morning + 3 * 3_600_000, 'base=CNY&to=USD')).data[0].value).not.toBe(usd.value);
  });

  it.each([
    ['1 day hour by hour', 'days=1', 24, 3_600_000],
    ['5 days', 'days=5', 5, 86_400_000],
    ['a year', 'days=365', 365, 86_400_000],
  ])('answers a history of %s, oldest first', async (_, days, count, step) => {
    const { call } = await startServer();
    await call('POST', '__test__/clock', { now: morning });
    const list = (await call('GET', `api/exchange-rate/history?code=USD&base=CNY&${days}`)).json.data;
    expect(list).toHaveLength(count);
    // The newest point lies at the clock's time itself, not one step before it.
    expect([list[1].datetime - list[0].datetime, list.at(-1).datetime]).toEqual([step, morning]);
  });

  // One unknown code refuses the whole reply, even beside a good one; 0 and 366 lie just outside
  // the accepted 1 to 365 days.
  it.each(['rate?base=XXX&to=USD', 'rate?base=CNY&to=USD,XXX', 'rate?base=CNY', 'history?code=USD&base=CNY&days=0', 'history?code=USD&base=CNY&days=366', 'history?code=XXX&base=CNY&days=5'])(
    'refuses %s',
    async (query) => {
      const { call } = await startServer();
      expect((await call('GET', `api/exchange-rate/${query}`)).json).toMatchObject({ data: null });
    },
  );
});
