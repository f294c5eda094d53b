// The editor's state and operations: the selected or previewed currency, the three searches, the
// watch-list edits and the history spans of the chart. Spans are cached by base, code and days; an
// answer for a base, currency or tab no longer shown is kept in the cache but not drawn.
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { appConfig } from '@core/config';
import { messageService } from '@kit/message/message-service';
import { useChart } from '@desktop/widget-helpers/use-chart';
import { areaChartData, areaChartOption } from './area-chart-options';
import { currencyOptions, type CurrencyOption } from './currency-names';
import { rateApi } from './rate-api';
import { chartKey, MAX_WATCHED, ratesValuesOf, type HomeRate, type RateHistoryPoint } from './rate-logic';
import { historyFigures, searchRowsOf, tabsArr, withCurrencyMadeBase, type ModalOptions, type SearchType } from './rate-modal-logic';
import { useRateStore } from './store';

type SpanCache = Record<string, Partial<Record<`days${number}`, RateHistoryPoint[]>>>;

export function useRateModalPanel() {
  const store = useRateStore();
  const allCurrencies = currencyOptions();
  const homeRates = computed(() => store.homeRates);
  const selectedCode = ref(homeRates.value[0]?.code ?? '');
  const showSearch = ref(false);
  const searchType = ref<SearchType>('base');
  const activeTab = ref(0);
  const previewing = ref(false);
  const previewData = ref<HomeRate>();
  const modalOptions = ref<ModalOptions>();
  const chartRef = ref<HTMLElement>();
  let changeIndex = -1;
  let previewAsked = 0;
  let drawn = false;
  const rateHistoryCache: SpanCache = {};
  const pendingSpans = new Map<string, Promise<RateHistoryPoint[] | undefined>>();

  const selectedRate = computed(() => homeRates.value.find((rate) => rate.code === selectedCode.value) ?? homeRates.value[0]);
  const currentRateRef = computed(() => (previewing.value ? previewData.value : selectedRate.value));
  const panelRateList = computed(() => searchRowsOf(searchType.value, store.baseRate.code, store.homeStaticRates, allCurrencies));
  const chart = useChart(chartRef, () => void loadFirstSpan());
  // The window may still be laid out when the chart is made: it follows its element's size.
  const resizeObserver = new ResizeObserver(() => chart.resize());
  onMounted(() => chartRef.value && resizeObserver.observe(chartRef.value));
  onBeforeUnmount(() => resizeObserver.disconnect());

  /** A span of the shown base and code, from the cache or the service; one request per span at a time. */
  function fetchSpan(code: string, base: string, days: number): Promise<RateHistoryPoint[] | undefined> {
    const key = chartKey(base, code);
    const cached = rateHistoryCache[key]?.[`days${days}`];
    if (cached) return Promise.resolve(cached);
    const pendingKey = `${key}/${days}`;
    let pending = pendingSpans.get(pendingKey);
    if (!pending) {
      pending = rateApi.getRateHistory(code, base, days).then(([error, list]) => {
        pendingSpans.delete(pendingKey);
        if (error) return undefined;
        rateHistoryCache[key] = { ...rateHistoryCache[key], [`days${days}`]: list };
        return list;
      });
      pendingSpans.set(pendingKey, pending);
    }
    return pending;
  }

  function draw(list: readonly RateHistoryPoint[], tab: number) {
    if (!chart.instance()) return;
    modalOptions.value = historyFigures(list, tab, Date.now(), appConfig.isZhEdition);
    if (drawn) chart.update(areaChartData(list));
    else chart.draw(areaChartOption(list));
    drawn = true;
  }

  async function showSpan(tab: number) {
    const code = currentRateRef.value?.code;
    const base = store.baseRate.code;
    if (!code) return;
    const list = await fetchSpan(code, base, tabsArr[tab]!.days);
    if (!list || code !== currentRateRef.value?.code || base !== store.baseRate.code || tab !== activeTab.value) return;
    draw(list, tab);
  }

  function loadFirstSpan() {
    activeTab.value = 0;
    return showSpan(0);
  }

  function onSelectItem(currency: CurrencyOption) {
    selectedCode.value = currency.code;
    return loadFirstSpan();
  }

  function removeItem(position: number, currency: CurrencyOption) {
    if (homeRates.value.length <= 1) {
      messageService.fail({ message: '请至少保留一条' });
      return;
    }
    const list = store.homeStaticRates.filter((_, index) => index !== position);
    void store.setHomeRates(list, false);
    if (currency.code === selectedRate.value?.code) void onSelectItem(list[0]!);
  }

  function closeSearch() {
    showSearch.value = false;
    previewing.value = false;
    previewData.value = undefined;
    previewAsked += 1;
  }

  function toggleSearchPanel(show: boolean, type?: SearchType) {
    if (type) searchType.value = type;
    if (show) {
      showSearch.value = true;
      return;
    }
    closeSearch();
    void loadFirstSpan();
  }

  function onClickChange(position: number) {
    changeIndex = position;
    toggleSearchPanel(true, 'change');
  }

  async function previewRow(row: HomeRate) {
    const asked = ++previewAsked;
    const base = store.baseRate;
    const [error, answer] = await rateApi.getRates(base.code, row.code);
    const value = !error && ratesValuesOf([row.code], answer, base.value)?.[row.code];
    // A preview answered after the search closed, another row was asked for or the base changed is dropped.
    if (!value || asked !== previewAsked || base !== store.baseRate) return;
    previewData.value = { code: row.code, name: row.name, flag: row.flag, ...value };
    previewing.value = true;
    await loadFirstSpan();
  }

  async function makeBase(row: HomeRate) {
    if (row.code === store.baseRate.code) {
      toggleSearchPanel(false);
      return;
    }
    const list = withCurrencyMadeBase(store.homeStaticRates, row, store.baseRate);
    if (list) {
      void store.setHomeRates(list, false);
      selectedCode.value = list[0]!.code;
    }
    closeSearch();
    await store.setBase(row);
    await loadFirstSpan();
  }

  function changeRow(row: HomeRate) {
    const list = [...store.homeStaticRates];
    if (changeIndex >= 0 && changeIndex < list.length) {
      if (list[changeIndex]!.code === selectedRate.value?.code) selectedCode.value = row.code;
      list[changeIndex] = row;
      void store.setHomeRates(list, true);
    }
    changeIndex = -1;
    toggleSearchPanel(false);
  }

  function onClickSearchItem(row: HomeRate) {
    if (searchType.value === 'add') return previewRow(row);
    if (searchType.value === 'base') return makeBase(row);
    changeRow(row);
    return Promise.resolve();
  }

  function onAddRateItem(row: HomeRate) {
    const codes = store.homeStaticRates.map((rate) => rate.code);
    if (codes.length < MAX_WATCHED && row.code !== store.baseRate.code && !codes.includes(row.code)) void store.addHomeRate(row);
    toggleSearchPanel(false);
  }

  function onClickTabItem(index: number) {
    if (index === activeTab.value) return;
    activeTab.value = index;
    void showSpan(index);
  }

  // A list changed in another window can drop the selected currency: the first one is shown instead.
  watch(
    () => selectedRate.value?.code,
    (code) => {
      if (code && code !== selectedCode.value) void onSelectItem(selectedRate.value!);
    },
  );

  return {
    baseRate: computed(() => store.baseRate),
    updateTime: computed(() => store.updateTime),
    homeRates,
    panelRateList,
    currentRateRef,
    selectedRate,
    showSearch,
    searchType,
    tabsArr,
    activeTab,
    chartRef,
    modalOptions,
    previewData,
    previewing,
    onSelectItem,
    removeItem,
    toggleSearchPanel,
    onClickSearchItem,
    onAddRateItem,
    onClickChange,
    onClickTabItem,
  };
}
