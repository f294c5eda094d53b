// The stock store: the watch list (kept and backed up), each window's own quotes, and the trends of
// the first four. Maps are always replaced whole, since persistence and sync watch top-level fields.
import { defineStore } from 'pinia';
import { watch } from 'vue';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue';
import { stockApi } from './stock-api';
import { defaultFollowStocks, sampleQuotes, sampleTrends } from './stock-samples';
import {
  STOCK_COLORS,
  dragSorted,
  fileQuotes,
  fullState,
  isTrendFresh,
  refreshedTrends,
  topFourSecids,
  trendPointsOf,
  type FollowStock,
  type TrendPoint,
} from './stock-logic';

const FLIP_GUARD_MS = 200;
const TREND_PERIOD = 5;
const TREND_ROWS = 60;
let flippingTimer: ReturnType<typeof setTimeout> | undefined;

const useStore = defineStore(StorageKeys.stock, {
  state: () => ({
    modalShow: true,
    stockColor: { ...STOCK_COLORS },
    followStocks: defaultFollowStocks(),
    hqData: sampleQuotes(),
    trendChartData: sampleTrends(),
    /** A reorder happened less than 200 ms ago. */
    flipping: false,
    dragId: '',
  }),
  syncStorage: { watch: ['followStocks', 'hqData', 'trendChartData'] },
  syncCloud: { watch: ['followStocks'] },
  getters: {
    fullStateFollowStocks: (state) => fullState(state.followStocks, state.hqData, state.trendChartData),
    topFourSecidStr: (state) => topFourSecids(state.followStocks),
  },
  actions: {
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.stock, open);
      this.modalShow = open;
    },
    setFollowStocks(list: FollowStock[]) {
      this.followStocks = list;
      void this.reqStocksPrice();
    },
    setDragId(id: string) {
      this.dragId = id;
    },
    async reqStocksPrice() {
      // Filed under the codes as they were asked for, whatever the list is when the reply comes.
      const codes = this.followStocks.map((stock) => stock.QuoteID);
      const [error, quotes] = await stockApi.getStockQuotes(codes.join(','));
      if (error) return;
      this.hqData = fileQuotes(codes, quotes);
    },
    async getHomeChartData(secid: string): Promise<TrendPoint[] | undefined> {
      const series = this.trendChartData[secid];
      if (isTrendFresh(series, Date.now())) return series.data;
      const [error, rows] = await stockApi.getStockKline({ secid, klt: TREND_PERIOD, lmt: TREND_ROWS });
      return error ? undefined : trendPointsOf(rows);
    },
    async reqStockTrendData() {
      const secids = this.topFourSecidStr;
      const fetched: Record<string, TrendPoint[]> = {};
      await Promise.all(
        secids.map(async (secid) => {
          if (isTrendFresh(this.trendChartData[secid], Date.now())) return;
          const points = await this.getHomeChartData(secid);
          if (points) fetched[secid] = points;
        }),
      );
      const followed = this.followStocks.map((stock) => stock.QuoteID);
      this.trendChartData = refreshedTrends(this.trendChartData, followed, fetched, Date.now());
    },
    dragSort(from: string, to: string) {
      const sorted = dragSorted(this.followStocks, from, to);
      if (!sorted) return;
      this.setFollowStocks(sorted);
      this.setFlipping(true);
    },
    setFlipping(value: boolean) {
      clearTimeout(flippingTimer);
      this.flipping = value;
      if (value) flippingTimer = setTimeout(() => this.setFlipping(false), FLIP_GUARD_MS);
    },
  },
});

const watched = new WeakSet<object>();

/**
 * The store; its first use in a page starts the watchers: a restored empty watch list takes the
 * defaults, and a new set of the first four refreshes the trends, then the quotes.
 */
export function useStockStore(...args: Parameters<typeof useStore>) {
  const store = useStore(...args);
  if (!watched.has(store)) {
    watched.add(store);
    watch(
      () => store.followStocks,
      (list) => {
        if (list.length === 0) store.followStocks = defaultFollowStocks();
      },
      { immediate: true },
    );
    watch(
      () => store.topFourSecidStr.join(','),
      async () => {
        await store.reqStockTrendData();
        await store.reqStocksPrice();
      },
    );
  }
  return store;
}

export type StockStore = ReturnType<typeof useStockStore>;

/** The accessor the widget registry takes. */
export const widgetStore = useStockStore;
