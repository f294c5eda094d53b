import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { fakeFetch, jsonReply, type SentRequest } from '@core/http/test-fakes';
import { stripWheelStep } from './use-history-editor';
import { yearOf } from './history-logic';
import { useHistoryStore } from './store';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import HistoryHomeLarge from './history-home-large.vue';
import WidgetHistoryModal from './widget-history-modal.vue';

enableAutoUnmount(afterEach);

vi.mock('@core/utils/image', async (original) => ({
  ...(await original<typeof import('@core/utils/image')>()),
  preloadImage: async () => [null, ''],
}));

const BEFORE_MIDNIGHT = new Date(2026, 2, 5, 23, 59, 58).getTime();
const events = (day: string, count: number) => Array.from({ length: count }, (_, n) => ({ e_id: `${day}-${n + 1}`, date: `${1900 + n}年`, title: `事件${day}-${n + 1}` }));
const detailOf = (id: string) => ({ e_id: id, date: '1900年', title: `事件${id}`, content: `${id}的经过\n第二行`, picUrl: [{ url: `https://pic/${id}.jpg`, id: 'p', pic_title: '图' }], picNo: 1 });

/** The stand-in: a list per day text, a detail per id; `hold` keeps detail answers until released. */
function serve(options: { hold?: boolean } = {}) {
  const held: (() => void)[] = [];
  const sent = fakeFetch((request: SentRequest) => {
    const url = new URL(request.url);
    const query = (name: string) => url.searchParams.get(name) ?? '';
    if (url.pathname.endsWith('history/list')) return jsonReply({ code: 0, data: events(query('date'), 3), message: '' });
    const reply = () => jsonReply({ code: 0, data: [detailOf(query('id'))], message: '' });
    return options.hold ? new Promise<Response>((resolve) => held.push(() => resolve(reply()))) : reply();
  });
  const asked = () => sent.map((request) => new URL(request.url).pathname.replace(/.*\/api\//, '') + new URL(request.url).search);
  return { asked, held };
}

const settle = () => vi.advanceTimersByTimeAsync(0);

storeTestsAt(BEFORE_MIDNIGHT);

describe('on-this-day store', () => {
  it.each([
    ['never loaded', 0, ['history/list?date=3%2F5', 'history/detail?id=3%2F5-1']],
    ['loaded earlier today', new Date(2026, 2, 5, 0, 0, 1).getTime(), ['history/detail?id=old-1']],
    ['loaded yesterday', new Date(2026, 2, 4, 23, 59).getTime(), ['history/list?date=3%2F5', 'history/detail?id=3%2F5-1']],
  ])('check when %s', async (_, lastTime, requests) => {
    const { asked } = serve();
    const store = useHistoryStore();
    store.$patch({ lastTime, historyList: events('old', 2) });
    // Two cards checking together (at their start, at midnight) ask once.
    await Promise.all([store.check(), store.check()]);
    await settle();
    expect(asked()).toEqual(requests);
    expect(store.homePageData.content).toBeDefined();
  });

  it('loads the new day’s list after midnight and shows its first event', async () => {
    serve();
    const store = useHistoryStore();
    await store.check();
    await store.nextPage();
    expect(store.homePageNum).toBe(2);
    vi.setSystemTime(BEFORE_MIDNIGHT + 3000);
    await store.check();
    await settle();
    expect([store.homePageNum, store.homePageData.e_id, store.historyList[0]!.e_id]).toEqual([1, '3/6-1', '3/6-1']);
  });

  it('dates the large card and the editor by the shown list, turning with it at midnight', async () => {
    serve();
    const store = useHistoryStore();
    await store.check();
    const card = mount(HistoryHomeLarge);
    const editor = mount(WidgetHistoryModal, { global: { stubs: { PvDemand: { template: '<div><slot /></div>' } } } });
    const dates = () => [card.get('.history-home-large__tag').text(), editor.get('.history-side__heading').text()];
    expect(dates()).toEqual([expect.stringMatching(/^2026-03-05 \//), '历史上的03月05日']);
    vi.setSystemTime(BEFORE_MIDNIGHT + 3000);
    await store.queryHistoryList('3/6');
    await settle();
    expect(dates()).toEqual([expect.stringMatching(/^2026-03-06 \//), '历史上的03月06日']);
  });

  it('fetches a detail once, merges it into the list, and steps only inside the list', async () => {
    const { asked } = serve();
    const store = useHistoryStore();
    await store.check();
    await settle();
    await store.lastPage();
    expect(store.homePageNum).toBe(1);
    await store.nextPage();
    await store.nextPage();
    await store.nextPage();
    expect(store.homePageNum).toBe(3);
    await store.lastPage();
    await store.lastPage();
    expect(asked().filter((path) => path.startsWith('history/detail'))).toEqual(['history/detail?id=3%2F5-1', 'history/detail?id=3%2F5-2', 'history/detail?id=3%2F5-3']);
    expect(store.historyList.map((entry) => entry.content)).toEqual(['3/5-1的经过\n第二行', '3/5-2的经过\n第二行', '3/5-3的经过\n第二行']);
    expect(store.homePageData.e_id).toBe('3/5-1');
  });

  it('drops a detail answer for an event no longer shown', async () => {
    const { held } = serve({ hold: true });
    const store = useHistoryStore();
    store.$patch({ lastTime: BEFORE_MIDNIGHT, historyList: events('d', 3) });
    const toSecond = store.nextPage();
    const toThird = store.nextPage();
    await settle();
    held[1]!();
    await toThird;
    held[0]!();
    await toSecond;
    expect([store.homePageNum, store.homePageData.e_id]).toEqual([3, 'd-3']);
    expect(store.historyList[1]!.content).toBeDefined();
  });

  it.each([
    ['no events', { code: 0, data: [], message: '' }],
    ['another code', { code: 2001, data: events('x', 2), message: '' }],
  ])('keeps yesterday’s list after an answer with %s', async (_, reply) => {
    fakeFetch(() => jsonReply(reply));
    const store = useHistoryStore();
    store.$patch({ lastTime: 1, historyList: events('old', 2) });
    await store.check();
    expect([store.lastTime, store.historyList.map((entry) => entry.e_id)]).toEqual([1, ['old-1', 'old-2']]);
  });
});

describe('on-this-day editor', () => {
  it('loads today\'s list when its window lacks it, at the cards\' event and without moving them', async () => {
    const { asked } = serve();
    const store = useHistoryStore();
    store.$patch({ modalShow: true, homePageNum: 2 });
    const editor = mount(WidgetHistoryModal, { global: { stubs: { PvDemand: { template: '<div><slot /></div>' } } } });
    await settle();
    await settle();
    expect(editor.findAll('.history-row')).toHaveLength(3);
    expect(editor.get('.history-content__title').text()).toBe('事件3/5-2');
    expect([store.homePageNum, asked()]).toEqual([2, ['history/list?date=3%2F5', 'history/detail?id=3%2F5-2']]);
  });

  it.each([
    [{ deltaY: 100, wheelDelta: -120 }, 30],
    [{ deltaY: -100, wheelDelta: 120 }, -30],
    [{ deltaY: 40 }, 40],
  ])('moves the gallery strip by the wheel %j', (event, step) => {
    expect(stripWheelStep(event)).toBe(step);
  });

  it.each([
    ['1969年7月20日', '1969年'],
    ['公元前221年', '公元前221年'],
    ['unknown', 'unknown'],
  ])('shows the year of %s as %s', (date, year) => {
    expect(yearOf(date)).toBe(year);
  });
});
