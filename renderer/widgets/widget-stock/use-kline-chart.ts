// The editor's period tabs and its one chart: each draw loads its rows first and only the answer of
// the latest choice is drawn, so a slow reply for an earlier security or tab never replaces it.
import { init, type ECharts, type EChartsCoreOption } from 'echarts/core';
import { onBeforeUnmount, ref, type Ref } from 'vue';
import { latestOnly } from '@core/utils/latest-only';
import { chartRenderer } from '@desktop/widget-helpers/use-chart';
import { FIRST_TAB, candleChartOption, isCandleTab, parseKlineRow, trendChartOption, type KlineRecord, type KltTab } from './kline-logic';
import { stockApi } from './stock-api';
import type { FollowStock } from './stock-logic';
import { useStockStore } from './store';

const CHART_SIZE = { width: 604, height: 320 };

export function useKlineChart(chartRef: Ref<HTMLElement | undefined>, currentStock: Ref<FollowStock | undefined>, isEdit: Ref<boolean>) {
  const store = useStockStore();
  const currentKlt = ref(FIRST_TAB.text);
  const hasChart = ref(false);
  let chart: ECharts | undefined;

  const fetchRows = latestOnly((secid: string, lmt: number, klt: number) => stockApi.getStockKline({ secid, klt, lmt }));

  /** The parsed rows, false on failure, null when a later choice has asked since. */
  async function loadKlineRecords(lmt = FIRST_TAB.lmt, klt = FIRST_TAB.klt): Promise<KlineRecord[] | false | null> {
    const secid = currentStock.value?.QuoteID;
    if (!secid) return false;
    const answer = await fetchRows(secid, lmt, klt);
    if (!answer) return null;
    const [error, rows] = answer;
    return error ? false : rows.map((row) => parseKlineRow(row, store.stockColor));
  }

  function replaceChart(option: EChartsCoreOption) {
    if (!chartRef.value) return;
    chart?.dispose();
    chart = init(chartRef.value, null, { renderer: chartRenderer(), ...CHART_SIZE });
    chart.resize();
    chart.setOption(option);
    hasChart.value = true;
  }

  async function draw(lmt: number, klt: number, optionOf: (records: KlineRecord[]) => EChartsCoreOption) {
    if (!chartRef.value) return;
    const records = await loadKlineRecords(lmt, klt);
    if (records) replaceChart(optionOf(records));
  }

  const drawTrendChart = (lmt = FIRST_TAB.lmt, klt = FIRST_TAB.klt) => draw(lmt, klt, (records) => trendChartOption(records));
  const drawCandleChart = (lmt = 60, klt = 101) => draw(lmt, klt, (records) => candleChartOption(records));

  function onSelectKlt(tab: KltTab) {
    isEdit.value = false;
    if (tab.text === currentKlt.value) return;
    currentKlt.value = tab.text;
    void (isCandleTab(tab) ? drawCandleChart(tab.lmt, tab.klt) : drawTrendChart(tab.lmt, tab.klt));
  }

  /** Back to the first tab and its chart, for a newly current security. */
  function restart() {
    currentKlt.value = FIRST_TAB.text;
    return drawTrendChart();
  }

  /** Refits the chart to its element, after the window's size changed. */
  const resize = () => chart?.resize();

  onBeforeUnmount(() => {
    chart?.dispose();
    chart = undefined;
  });

  return { currentKlt, hasChart, loadKlineRecords, drawTrendChart, drawCandleChart, onSelectKlt, restart, resize };
}
