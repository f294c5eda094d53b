/*
 * Mounts the editor panel in a bare component and drives it through its own handlers, with the
 * real store, a faked network and a counting chart. Answers encode the span they belong to, so a
 * figure on the panel tells which request produced it. Chosen requests can be held and released
 * later, which is how the tests put an answer behind a tab change or a closed search. Zero-length
 * timer advances let pending answers settle before the assertions.
 */
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h } from 'vue';
import { mount } from '@vue/test-utils';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import { messageService } from '@kit/message/message-service';
import { currencyOption } from './currency-names';
import { useRateStore } from './store';
import { useRateModalPanel } from './use-rate-modal-panel';

const NOW = new Date(2026, 2, 3, 10).getTime();
/**
 * vi.mock is lifted above the imports, so the counters its factory uses must be hoisted with it.
 */
const drawn = vi.hoisted(() => ({ draws: 0, updates: 0 }));

vi.mock('@desktop/widget-helpers/use-chart', async () => {
  // Imported inside the factory because the factory can run before the file's own imports are
  // bound.
  const { onMounted } = await import('vue');
  return {
    useChart: (_element: unknown, onReady: (chart: unknown) => void) => {
      let ready = false;
      // instance() stays undefined until the component is mounted, so code that draws too early
      // sees no chart, as it would before a real one exists.
      const handle = { draw: () => drawn.draws++, update: () => drawn.updates++, resize: () => undefined, instance: () => (ready ? {} : undefined) };
      onMounted(() => {
        ready = true;
        onReady(handle);
      });
      return handle;
    },
  };
});

storeTestsAt(NOW);

type Query = Record<string, string>;

/** The stand-in: rates of 0.1, and histories of `days` points whose values tell the base and days apart; `held` answers wait. */
function serve(held: (query: Query) => boolean = () => false) {
  // Resolvers of the held answers, in request order.
  const waiting: (() => void)[] = [];
  const sent = fakeFetch((request) => {
    const url = new URL(request.url);
    const query = Object.fromEntries(url.searchParams) as Query;
    // A history of n days starts at n / 1000 and rises by 0.0001 per point: 365 days run from
    // 0.365 to 0.4014, shown as 36.5 to 40.14. Rates are sent as text, so the conversion to a
    // number is exercised too.
    const reply = () =>
      url.pathname.endsWith('exchange-rate/rate')
        ? jsonReply({ code: 0, data: query.to!.split(',').map(() => ({ value: '0.1', updateTime: NOW })) })
        : jsonReply({ code: 0, data: Array.from({ length: Number(query.days) }, (_, i) => ({ value: Number(query.days) / 1000 + i / 10000, datetime: NOW - i * 3_600_000 })) });
    if (!held(query)) return reply();
    return new Promise<Response>((resolve) => waiting.push(() => resolve(reply())));
  });
  const queries = (path: string) => sent.filter((request) => request.url.includes(path)).map((request) => Object.fromEntries(new URL(request.url).searchParams));
  // splice(0) empties the queue while releasing it, so a second release cannot answer the same
  // request again.
  return { histories: () => queries('exchange-rate/history'), rates: () => queries('exchange-rate/rate'), release: () => waiting.splice(0).forEach((go) => go()) };
}

async function openEditor() {
  // The counters are shared by the whole file and have to start at zero for each editor.
  drawn.draws = 0;
  drawn.updates = 0;
  let panel!: ReturnType<typeof useRateModalPanel>;
  // setup runs during mount, so panel is assigned before it is used. The rendered div takes
  // chartRef, giving the panel a real element.
  mount(defineComponent({ setup: () => ((panel = useRateModalPanel()), () => h('div', { ref: panel.chartRef })) }));
  // Lets the first history request and its drawing finish, so tests start from a loaded panel.
  await vi.advanceTimersByTimeAsync(0);
  return { panel, store: useRateStore() };
}

const codesOf = (list: { code: string }[]) => list.map((entry) => entry.code);

describe('the editor panel', () => {
  it('draws the first currency\'s day once, then updates the chart for other spans and currencies', async () => {
    const service = serve();
    const { panel } = await openEditor();
    expect(service.histories()).toEqual([{ code: 'HKD', base: 'CNY', days: '1' }]);
    // A one-day history has a single point of 0.001, hence 0.1 for both figures.
    expect(panel.modalOptions.value).toMatchObject({ lowestVal: 0.1, highestVal: 0.1 });
    panel.onClickTabItem(5);
    await vi.advanceTimersByTimeAsync(0);
    expect(panel.modalOptions.value?.highestVal).toBe(36.5 + 0.0364 * 100);
    await panel.onSelectItem(panel.homeRates.value[1]!);
    // Two clicks without a wait between them: the year's answer arrives when the day tab is active
    // again.
    panel.onClickTabItem(5);
    panel.onClickTabItem(0);
    await vi.advanceTimersByTimeAsync(0);
    // USD is asked for one day although the year tab was open, so selecting a currency returns to
    // the first tab. Going back to that tab adds no request, because its points are already there.
    expect(service.histories().slice(1)).toEqual([
      { code: 'HKD', base: 'CNY', days: '365' },
      { code: 'USD', base: 'CNY', days: '1' },
      { code: 'USD', base: 'CNY', days: '365' },
    ]);
    // One full draw for HKD's day, then three updates, which fit HKD's year, USD's day and the
    // return to it. Showing the superseded USD year would make it four.
    expect([panel.currentRateRef.value?.code, panel.activeTab.value, drawn.draws, drawn.updates]).toEqual(['USD', 0, 1, 3]);
  });

  it('drops a span answered after the tab or the currency changed', async () => {
    // Holds the 30-day span, which is tab 3.
    const service = serve((query) => query.days === '30');
    const { panel } = await openEditor();
    panel.onClickTabItem(3);
    panel.onClickTabItem(1);
    await vi.advanceTimersByTimeAsync(0);
    service.release();
    await vi.advanceTimersByTimeAsync(0);
    // Five days peak at 0.54; the released 30-day answer would have shown 3.29.
    expect([panel.activeTab.value, panel.modalOptions.value?.highestVal]).toEqual([1, 0.5 + 0.0004 * 100]);
  });

  it('makes a watched currency base with the old base in its slot, and charts against the new base', async () => {
    const service = serve();
    const { panel, store } = await openEditor();
    panel.toggleSearchPanel(true, 'base');
    expect(codesOf(panel.panelRateList.value)).toContain('USD');
    expect(codesOf(panel.panelRateList.value)).not.toContain('CNY');
    await panel.onClickSearchItem(panel.panelRateList.value.find((row) => row.code === 'USD')!);
    // CNY sits in USD's former slot, second, so the other cards keep their positions.
    expect(codesOf(store.homeStaticRates)).toEqual(['HKD', 'CNY', 'EUR', 'GBP', 'JPY', 'AUD']);
    expect([store.baseRate.code, store.baseRate.value, panel.showSearch.value]).toEqual(['USD', 100, false]);
    expect(service.rates().at(-1)).toEqual({ base: 'USD', to: 'HKD,CNY,EUR,GBP,JPY,AUD' });
    // The selected currency is still HKD, but its history must be requested again because the old
    // one was measured against CNY.
    expect(service.histories().at(-1)).toEqual({ code: 'HKD', base: 'USD', days: '1' });
  });

  it('previews a currency of the add search, goes back on cancel and adds only to a list of under six', async () => {
    const service = serve();
    const { panel, store } = await openEditor();
    panel.toggleSearchPanel(true, 'add');
    expect(codesOf(panel.panelRateList.value)).not.toContain('USD');
    const cad = panel.panelRateList.value.find((row) => row.code === 'CAD')!;
    await panel.onClickSearchItem(cad);
    // The search row itself carries 0, so the 10 comes from the preview's own request: 0.1 for
    // each of 100 units.
    expect(panel.currentRateRef.value).toMatchObject({ code: 'CAD', value: 10, updateTime: NOW });
    expect(service.histories().at(-1)).toEqual({ code: 'CAD', base: 'CNY', days: '1' });
    panel.toggleSearchPanel(false);
    expect([panel.currentRateRef.value?.code, panel.previewData.value]).toEqual(['HKD', undefined]);

    // The list is full with six entries, so this call must change nothing.
    panel.onAddRateItem(cad);
    expect(store.homeStaticRates).toHaveLength(6);
    // Passing false skips the rate request; dropping AUD leaves room for one entry.
    await store.setHomeRates(store.homeStaticRates.slice(0, 5), false);
    panel.toggleSearchPanel(true, 'add');
    panel.onAddRateItem(cad);
    await vi.advanceTimersByTimeAsync(0);
    expect(codesOf(store.homeStaticRates)).toEqual(['HKD', 'USD', 'EUR', 'GBP', 'JPY', 'CAD']);
    // Adding closes the search but leaves the selection on HKD.
    expect([panel.showSearch.value, panel.currentRateRef.value?.code]).toEqual([false, 'HKD']);
  });

  it('drops a preview answered after the search closed', async () => {
    // Matches the preview's single-code request; the watch list's request names several codes and
    // is answered at once.
    const service = serve((query) => query.to === 'CAD');
    const { panel } = await openEditor();
    panel.toggleSearchPanel(true, 'add');
    // Kept as a promise, because awaiting it here would block: its answer is released further
    // down.
    const previewed = panel.onClickSearchItem({ ...currencyOption('CAD'), value: 0, updateTime: 0 });
    panel.toggleSearchPanel(false);
    service.release();
    await previewed;
    expect([panel.previewing.value, panel.currentRateRef.value?.code]).toEqual([false, 'HKD']);
  });

  it('replaces and removes entries, keeping one and following the selected currency', async () => {
    const service = serve();
    // Replaces the message with a no-op, so the refusal can be checked without showing anything.
    const fail = vi.spyOn(messageService, 'fail').mockImplementation(() => undefined);
    const { panel, store } = await openEditor();
    panel.onClickChange(0);
    await panel.onClickSearchItem({ ...currencyOption('CAD'), value: 0, updateTime: 0 });
    // The selected HKD was the entry replaced, so the selection moves to its replacement.
    expect([codesOf(store.homeStaticRates)[0], panel.currentRateRef.value?.code, panel.showSearch.value]).toEqual(['CAD', 'CAD', false]);

    panel.removeItem(0, panel.homeRates.value[0]!);
    await vi.advanceTimersByTimeAsync(0);
    // With the selected first entry gone, the one that moves into its place is selected and its
    // day is requested.
    expect([codesOf(store.homeStaticRates)[0], panel.currentRateRef.value?.code]).toEqual(['USD', 'USD']);
    expect(service.histories().at(-1)).toEqual({ code: 'USD', base: 'CNY', days: '1' });
    // One entry is the minimum: the removal below has to show the message and leave the list as it
    // is.
    await store.setHomeRates([currencyOption('EUR')], false);
    panel.removeItem(0, panel.homeRates.value[0]!);
    expect(fail).toHaveBeenCalledWith({ message: '请至少保留一条' });
    expect(codesOf(store.homeStaticRates)).toEqual(['EUR']);
  });
});
