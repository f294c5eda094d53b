/*
 * Runs the real store against a faked network and a fixed clock. The main concern is answers that
 * arrive late: rates and histories requested for one base must not be filed once another base is
 * current. The remaining cases cover the seeds, incomplete answers, the one-hour life of a history
 * and the guard after a reorder. Values of 0.1 per unit show up as 10 because the store files what
 * 100 of the base buys.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import { currencyOption } from './currency-names';
import { useRateStore } from './store';

const NOW = 1_800_000_000_000;

/** Answers rates of 0.1 per asked code (through `answer`) and a five-point history; gives the queries sent. */
function serve(answer: (codes: string[]) => unknown[] = (codes) => codes.map(() => ({ value: 0.1, updateTime: NOW }))) {
  // Rates are answered by position, one per code in "to", because the store pairs answers with
  // codes by index. Other paths get the history.
  const sent = fakeFetch((request) => {
    const url = new URL(request.url);
    if (url.pathname.endsWith('exchange-rate/rate')) return jsonReply({ code: 0, data: answer(url.searchParams.get('to')!.split(',')) });
    return jsonReply({ code: 0, data: Array.from({ length: 5 }, (_, i) => ({ value: i, datetime: NOW - i })) });
  });
  // The filter runs when the returned function is called, so requests sent after serve() are
  // included.
  return (path: string) => sent.filter((request) => request.url.includes(path)).map((request) => Object.fromEntries(new URL(request.url).searchParams));
}

storeTestsAt(NOW);

describe('exchange-rate store', () => {
  it('starts with seeds and no update time, then files 100 of the base per code', async () => {
    const sent = serve();
    const store = useRateStore();
    expect(store.updateTime).toBe('');
    expect(store.homeRates[0]!.value).toBe(108.9312);
    await store.reqHomeRate();
    expect(sent('exchange-rate/rate')).toEqual([{ base: 'CNY', to: 'HKD,USD,EUR,GBP,JPY,AUD' }]);
    expect(store.homeRates.map((rate) => rate.value)).toEqual([10, 10, 10, 10, 10, 10]);
    expect(store.updateTime).not.toBe('');
  });

  it('keeps every value when the answer lacks a code', async () => {
    // Five answers for six codes make ratesValuesOf return undefined. The store then leaves the
    // whole map alone, so no card mixes old and new values.
    serve((codes) => codes.slice(1).map(() => ({ value: 0.1, updateTime: NOW })));
    const store = useRateStore();
    await store.reqHomeRate();
    expect(store.homeRates[0]!.value).toBe(108.9312);
  });

  it('drops an answer that comes after the base changed, and fetches for the new base', async () => {
    const sent = serve();
    const store = useRateStore();
    // Deliberately not awaited: setBase replaces the baseRate object while this request is open,
    // and reqHomeRate compares that object by identity after its answer.
    const first = store.reqHomeRate();
    await store.setBase(currencyOption('USD'));
    await first;
    expect(store.baseRate).toMatchObject({ code: 'USD', value: 100 });
    expect(sent('exchange-rate/rate').map((query) => query.base)).toEqual(['CNY', 'USD']);
    expect(store.homeRates[0]!.value).toBe(10);
  });

  it('keys histories by base and code, and renews one after an hour', async () => {
    const sent = serve();
    const store = useRateStore();
    await store.updateHomeRateDetail('USD');
    expect(store.homeRates[1]!.homeChart?.list).toHaveLength(5);
    expect(store.needsHomeChart('USD')).toBe(false);
    // Assigning the base directly sends no request, unlike setBase. The history stays filed under
    // "CNY/USD", but the lookup now asks for "EUR/USD" and finds nothing.
    store.baseRate = { ...store.baseRate, code: 'EUR' };
    expect(store.homeRates[1]!.homeChart).toBeUndefined();
    expect(store.needsHomeChart('USD')).toBe(true);
    // Exactly one hour counts as expired, since freshness requires an age strictly below 3,600,000
    // ms.
    vi.setSystemTime(NOW + 3_600_000);
    store.baseRate = { ...store.baseRate, code: 'CNY' };
    expect(store.needsHomeChart('USD')).toBe(true);
    expect(sent('exchange-rate/history')).toEqual([{ code: 'USD', base: 'CNY', days: '5' }]);
  });

  it('drops a history that comes after the base changed, keeping the new base\'s ones', async () => {
    let release = () => {};
    // The promise executor runs at once, so release is already the real resolver before a request
    // can wait on it.
    const held = new Promise<void>((resolve) => (release = resolve));
    fakeFetch(async (request) => {
      const url = new URL(request.url);
      // Holds back the old base's answer alone, so the EUR history is filed first.
      if (url.searchParams.get('base') === 'CNY') await held;
      return jsonReply({ code: 0, data: [{ value: 1, datetime: NOW }] });
    });
    const store = useRateStore();
    const late = store.updateHomeRateDetail('HKD');
    store.baseRate = { ...store.baseRate, code: 'EUR' };
    await store.updateHomeRateDetail('USD');
    release();
    await late;
    // Had the late CNY answer been filed, the store would have kept just the keys starting with
    // "CNY/" and lost this entry.
    expect(Object.keys(store.homeRatesChartData)).toEqual(['EUR/USD']);
  });

  it('drags with the 200 ms flip guard, ignoring unknown codes', async () => {
    serve();
    const store = useRateStore();
    // A code outside the list yields no sorted list, so the guard must not start either.
    store.dragSort('XXX', 'HKD');
    expect(store.flipping).toBe(false);
    store.dragSort('HKD', 'EUR');
    expect(store.homeStaticRates.map((rate) => rate.code).slice(0, 3)).toEqual(['USD', 'EUR', 'HKD']);
    expect(store.flipping).toBe(true);
    await vi.advanceTimersByTimeAsync(200);
    expect(store.flipping).toBe(false);
  });
});
