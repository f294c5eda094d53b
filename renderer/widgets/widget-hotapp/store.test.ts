/*
 * Checks when the software store asks for its list and which answers it keeps, with a faked
 * service and a clock the test moves.
 */
import { describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { sampleApps } from './hotapp-record';
import { useHotappStore } from './store';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

const BEFORE_MIDNIGHT = new Date(2026, 4, 1, 23, 59).getTime();
/**
 * The new ids tell a loaded list from the samples the store starts with.
 */
const apps = (count: number) => sampleApps.slice(0, count).map((app) => ({ ...app, id: `new-${app.id}` }));

storeTestsAt(BEFORE_MIDNIGHT);

describe('software store', () => {
  it('loads the list once a local day, again after midnight, and never takes an empty one', async () => {
    let count = 3;
    // `count` is read at each request, so changing it later alters the next answer.
    const sent = fakeFetch(() => jsonReply({ code: 0, data: apps(count), message: '' }));
    const store = useHotappStore();
    expect(store.appData.list).toHaveLength(5);
    await store.reqList();
    await store.reqList();
    expect(sent).toHaveLength(1);
    expect(store.appData.list.map((app) => app.id)).toEqual(apps(3).map((app) => app.id));

    // 23:59 plus two minutes is 00:01 on the next local day, so the list is due again.
    vi.setSystemTime(BEFORE_MIDNIGHT + 2 * 60_000);
    count = 0;
    await store.reqList();
    expect(sent).toHaveLength(2);
    expect(store.appData.list).toHaveLength(3);
    // The empty answer leaves the load time alone as well as the list.
    expect(store.appData.updateTime).toBe(BEFORE_MIDNIGHT);
  });
});
