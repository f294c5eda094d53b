/*
 * Mounts the stock editor composable in a small component and checks it by its effects: the rows
 * in the drawn chart, the requests sent and the refs it returns. Replies are delayed on a fake
 * clock, so a test sets their order by choosing delays and then moves time on until they have
 * arrived. Mounting already leads to the first chart's request, so serve has to run before
 * mountEditor.
 */
import { getInstanceByDom } from 'echarts/core';
import { mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { defineComponent, h, ref } from 'vue';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { messageService } from '@kit/message/message-service';
import { kltArr } from './kline-logic';
import type { FollowStock } from './stock-logic';
import { useStockStore } from './store';
import { SEARCH_WAIT_MS, useStockEditor, type StockEditor } from './use-stock-editor';

/**
 * The id is market and code joined by a dot: '1.000001' gives MktNum '1' and Code '000001'.
 */
const follow = (id: string): FollowStock => ({ QuoteID: id, Code: id.split('.')[1]!, Name: id, SecurityTypeName: '沪A', Classify: 'AStock', MktNum: id.split('.')[0]!, trend: 'up' });
const tab = (text: string) => kltArr.find((entry) => entry.text === text)!;

/** Replies after `delayOf(url)` ms: K-line rows whose times name the security and period, found entries per key, quotes per code. */
function serve(delayOf: (url: URL) => number = () => 0) {
  return fakeFetch((request) => {
    const url = new URL(request.url);
    const reply = () => {
      const query = url.searchParams;
      if (url.pathname.endsWith('stock/kline')) {
        // Returns as many rows as lmt asks for. The first column, such as 1.000001/102/0, carries
        // security, period and row number, so the drawn axis tells which reply it came from.
        const rows = Array.from({ length: Number(query.get('lmt')) }, (_, i) => `${query.get('secid')}/${query.get('klt')}/${i},1,2,3,0.5,1,1,1,1,1,1`);
        return jsonReply({ rc: 0, data: { klines: rows } });
      }
      if (url.pathname.endsWith('stock/search')) {
        const key = query.get('key')!;
        // The found code starts with the key's length, so a listing reveals its search: '600'
        // yields 1.300000 and '创业' yields 1.200000.
        return jsonReply({ QuotationCodeTable: { Data: [follow(`1.${key.length}00000`)] } });
      }
      const codes = query.get('codes')!.split(',');
      return jsonReply({ rc: 0, data: { diff: codes.map((code) => ({ f2: 1, f4: 1, f12: code.split('.')[1], f13: Number(code.split('.')[0]) })) } });
    };
    // The delay is chosen when the handler gets the request; the body is built only once that
    // delay is over.
    return new Promise((resolve) => setTimeout(() => resolve(reply()), delayOf(url)));
  });
}

let editor: StockEditor;
let chartElement: HTMLElement;

function mountEditor() {
  const wrapper = mount(
    defineComponent({
      // The composable registers mount and unmount hooks, so it has to run inside a component's
      // setup; this render function also fills the element ref it draws in.
      setup() {
        const chartRef = ref<HTMLElement>();
        editor = useStockEditor(chartRef);
        return () => h('div', { ref: chartRef, style: 'width: 600px; height: 320px' });
      },
    }),
    { attachTo: document.body },
  );
  chartElement = wrapper.element as HTMLElement;
}

/** The first row time of the drawn chart: which security and period it shows. */
const drawn = () => {
  const option = getInstanceByDom(chartElement)?.getOption() as { xAxis: { data: string[] }[] } | undefined;
  // Cuts '1.000001/102/0' down to '1.000001/102', and gives undefined while the element has no
  // chart.
  return option?.xAxis[0]!.data[0]?.split('/').slice(0, 2).join('/');
};
/**
 * Keeps the complete query as strings, so comparing with toEqual also catches an added parameter.
 */
const klineAsks = (sent: { url: string }[]) => sent.filter((request) => request.url.includes('stock/kline')).map((request) => Object.fromEntries(new URL(request.url).searchParams));

beforeEach(() => {
  // Comes before any mount, so that the reply delays and the search debounce run on the fake
  // clock.
  vi.useFakeTimers({ now: 1_800_000_000_000 });
  setActivePinia(createPinia());
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
  document.body.innerHTML = '';
});

describe('the chart of the latest choice', () => {
  it('draws the first follow’s intraday rows when shown, and a selected tab asks nothing', async () => {
    const sent = serve();
    mountEditor();
    // The async variant lets promise callbacks run between timers, which the chain from request to
    // reply to drawing needs.
    await vi.advanceTimersByTimeAsync(10);
    expect(drawn()).toBe('1.000001/1');
    // Edit mode is switched on so that its end can be seen. The tab chosen next is already
    // current, so the request from mounting stays the only one.
    editor.isEdit.value = true;
    editor.onSelectKlt(tab('分时'));
    await vi.advanceTimersByTimeAsync(10);
    expect(klineAsks(sent)).toEqual([{ secid: '1.000001', klt: '1', lmt: '80' }]);
    expect(editor.isEdit.value).toBe(false);
  });

  it.each([
    ['tab', () => editor.onSelectKlt(tab('日K')), () => editor.onSelectKlt(tab('周K')), '1.000001/102'],
    ['security', () => editor.onClickFollowItem(follow('0.399001')), () => editor.onClickFollowItem(follow('0.399006')), '0.399006/1'],
  ])('never lets a slow reply for an earlier %s replace the current chart', async (_, earlier, later, shown) => {
    // Read by serve for each request as it comes in: true means 500 ms, false 10 ms. It is false
    // while the first chart loads, then flipped between the two choices so that the earlier one
    // can be answered last.
    let slow = true;
    serve(() => (slow ? 500 : 10));
    slow = false;
    mountEditor();
    await vi.advanceTimersByTimeAsync(20);
    slow = true;
    earlier();
    slow = false;
    later();
    // Outlasts the 500 ms delay, so a late reply has had its chance to overwrite the chart before
    // the check.
    await vi.advanceTimersByTimeAsync(1000);
    expect(drawn()).toBe(shown);
  });

  it('keeps the chart as it was when the rows fail', async () => {
    const sent = serve();
    mountEditor();
    await vi.advanceTimersByTimeAsync(10);
    // Replaces the recording fake as well, so the failing request is not added to sent and the
    // count below stays 1.
    vi.stubGlobal('fetch', () => Promise.resolve(new Response('', { status: 503 })));
    editor.onSelectKlt(tab('月K'));
    await vi.advanceTimersByTimeAsync(10);
    // The chosen tab moves on to 月K although the drawn rows are still the intraday ones.
    expect([drawn(), editor.currentKlt.value, klineAsks(sent).length]).toEqual(['1.000001/1', '月K', 1]);
  });
});

describe('the search', () => {
  // Sets the text and then calls the input handler, which reads searchKey only when the debounce
  // fires. The 100 ms step is shorter than the wait, so a following key restarts it.
  const type = async (text: string) => {
    editor.searchKey.value = text;
    editor.onInputSearchKey();
    await vi.advanceTimersByTimeAsync(100);
  };
  const searches = (sent: { url: string }[]) => sent.filter((request) => request.url.includes('stock/search')).map((request) => new URL(request.url).searchParams.get('key'));

  it('sends one search for text typed within the wait, then lists the found entries with their quotes', async () => {
    const sent = serve();
    mountEditor();
    for (const text of ['6', '60', '600']) await type(text);
    // The keys fall at 0, 100 and 200 ms, so the search fires at 1000 ms. The clock stops at 1100
    // ms, which leaves time for the search and then the quotes request.
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect(searches(sent)).toEqual(['600']);
    expect(editor.searchResult.value.map((entry) => [entry.QuoteID, entry.hq.f2, entry.trend])).toEqual([['1.300000', 1, 'up']]);
  });

  it('never lets a slow earlier search replace a later one’s listing', async () => {
    serve((url) => (url.searchParams.get('key') === '创' ? 3000 : 10));
    mountEditor();
    await type('创');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    await type('创业');
    // The first search fires at 800 ms and is answered at 3800 ms; the second is typed at 900 ms
    // and fires at 1700 ms. The clock ends at 4800 ms, so the slow reply does arrive, and its
    // 1.100000 must not be listed.
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS + 3000);
    expect(editor.searchResult.value.map((entry) => entry.QuoteID)).toEqual(['1.200000']);
  });

  it('shows nothing found for a failed search and forgets the pick when cleared', async () => {
    serve();
    mountEditor();
    // A reply without a Data list counts as a failed search: findStocks answers 'none', which
    // empties the listing and sets isEmpty.
    vi.stubGlobal('fetch', () => Promise.resolve(jsonReply({ QuotationCodeTable: { Data: null } })));
    await type('没有');
    await vi.advanceTimersByTimeAsync(SEARCH_WAIT_MS);
    expect([editor.searchResult.value, editor.isEmpty.value]).toEqual([[], true]);
    editor.isSearch.value = true;
    editor.onClearSearchKey();
    expect([editor.searchKey.value, editor.isSearch.value]).toEqual(['', false]);
  });
});

describe('removing follows', () => {
  it.each([
    ['the current one', 0, '0.399001', '分时'],
    ['another one', 2, '1.000001', '周K'],
  ])('removing %s leaves the right security and tab current', async (_, index, current, klt) => {
    serve();
    mountEditor();
    await vi.advanceTimersByTimeAsync(10);
    editor.onSelectKlt(tab('周K'));
    // Set after the tab is chosen, because choosing a tab ends edit mode; a removal has to leave
    // it on.
    editor.isEdit.value = true;
    const store = useStockStore();
    editor.onClickRemove(index, store.followStocks[index]!);
    await vi.advanceTimersByTimeAsync(10);
    expect(store.followStocks).toHaveLength(3);
    expect([editor.currentStock.value!.QuoteID, editor.currentKlt.value, editor.isEdit.value]).toEqual([current, klt, true]);
    expect(drawn()).toBe(klt === '分时' ? `${current}/1` : `${current}/102`);
  });

  it('refuses to remove the last follow and ends edit mode', async () => {
    serve();
    // Stands in for the real message, so the test only records the call.
    const fail = vi.spyOn(messageService, 'fail').mockImplementation(() => undefined as never);
    const store = useStockStore();
    // Replaced before mounting, because the editor takes its current security from the store
    // during setup.
    store.followStocks = [follow('1.000001')];
    mountEditor();
    editor.isEdit.value = true;
    editor.onClickRemove(0, store.followStocks[0]!);
    expect(fail).toHaveBeenCalledWith({ message: '请至少保留一条数据' });
    expect([store.followStocks.length, editor.isEdit.value]).toEqual([1, false]);
  });
});
