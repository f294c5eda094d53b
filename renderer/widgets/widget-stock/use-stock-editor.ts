// The state and handlers of one stock editor: the current security, the watch list's edit mode, the
// debounced search with its quotes, adding and removing follows, and the chart of the current security.
import { debounce } from 'lodash-es';
import { computed, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { latestOnly } from '@core/utils/latest-only';
import { messageService } from '@kit/message/message-service';
import { followsAfterRemoval, searchListing, type ListedStock } from './editor-logic';
import { stockApi } from './stock-api';
import type { FollowStock, FullStateFollowStock } from './stock-logic';
import { useStockStore } from './store';
import { useKlineChart } from './use-kline-chart';
import { useStockColor } from './use-stock-cards';

export const SEARCH_WAIT_MS = 800;

type SearchAnswer = { listing: ListedStock[] } | 'none' | 'keep';

// A search and then the quotes of what it found; only the newest search answers.
const findStocks = latestOnly(async (text: string): Promise<SearchAnswer> => {
  const [error, found] = await stockApi.searchStocks(text);
  if (error) return 'none';
  const [quoteError, quotes] = await stockApi.getStockQuotes(found.map((entry) => entry.QuoteID).join(','));
  return quoteError ? 'keep' : { listing: searchListing(found, quotes) };
});

/** The editor over its chart area element. */
export function useStockEditor(chartRef: Ref<HTMLElement | undefined>) {
  const store = useStockStore();
  const isEdit = ref(false);
  const currentStock = ref<FollowStock | undefined>(store.fullStateFollowStocks[0]);
  const isSearch = ref(false);
  const searchKey = ref('');
  const searchResult = ref<ListedStock[]>([]);
  const isEmpty = ref(false);
  let firstShow = true;
  const chart = useKlineChart(chartRef, currentStock, isEdit);

  const followList = computed(() => store.fullStateFollowStocks);
  const currentId = computed(() => currentStock.value?.QuoteID ?? '');
  const isInFollow = computed(() => store.followStocks.some((stock) => stock.QuoteID === currentId.value));
  /** The watch list's entry while it holds the security (with its newest quote), else the pick itself. */
  const shownStock = computed<FullStateFollowStock | ListedStock | undefined>(
    () => followList.value.find((stock) => stock.QuoteID === currentId.value) ?? (currentStock.value as ListedStock | undefined),
  );
  const stockColor = useStockColor();

  function onSelectStock(entry: FollowStock) {
    isEdit.value = false;
    if (entry.QuoteID === currentId.value) return;
    currentStock.value = entry;
    void chart.restart();
  }

  const onClickEdit = (on: boolean) => (isEdit.value = on);
  const onClickSearch = () => (isEdit.value = false);

  function onClickSearchItem(entry: ListedStock) {
    isSearch.value = true;
    onSelectStock(entry);
  }

  function onClickFollowItem(entry: FollowStock) {
    isSearch.value = false;
    onSelectStock(entry);
  }

  function onClickRemove(index: number, entry: FollowStock) {
    const rest = followsAfterRemoval(store.followStocks, index);
    if (!rest) {
      messageService.fail({ message: '请至少保留一条数据' });
      isEdit.value = false;
      return;
    }
    store.setFollowStocks(rest);
    if (entry.QuoteID === currentId.value) {
      currentStock.value = store.fullStateFollowStocks[0];
      void chart.restart();
    }
  }

  function onClickAddToFollow() {
    if (!currentStock.value || isInFollow.value) return;
    store.setFollowStocks([...store.followStocks, currentStock.value]);
  }

  const search = debounce(async () => {
    isEmpty.value = false;
    const text = searchKey.value;
    if (!text) {
      searchResult.value = [];
      return;
    }
    const answer = await findStocks(text);
    // A newer search, or a box cleared meanwhile, takes the listing.
    if (answer === null || searchKey.value !== text || answer === 'keep') return;
    if (answer === 'none') {
      searchResult.value = [];
      isEmpty.value = true;
    } else searchResult.value = answer.listing;
  }, SEARCH_WAIT_MS);

  const onInputSearchKey = () => void search();

  function onClearSearchKey() {
    search.cancel();
    searchKey.value = '';
    searchResult.value = [];
    isSearch.value = false;
  }

  // Each time the content shows: the first follow at the first show, and the first chart once.
  function onShown() {
    if (firstShow) {
      firstShow = false;
      currentStock.value = store.fullStateFollowStocks[0];
    }
    if (!chart.hasChart.value) void chart.drawTrendChart();
  }
  watch(
    () => store.modalShow,
    (show) => show && onShown(),
  );
  onMounted(() => store.modalShow && onShown());
  onBeforeUnmount(() => search.cancel());

  return {
    store,
    isEdit,
    currentStock,
    shownStock,
    isSearch,
    searchKey,
    searchResult,
    isEmpty,
    followList,
    isInFollow,
    stockColor,
    onClickEdit,
    onClickRemove,
    onInputSearchKey,
    onClickSearchItem,
    onClickFollowItem,
    onSelectStock,
    onClearSearchKey,
    onClickSearch,
    onClickAddToFollow,
    ...chart,
  };
}

export type StockEditor = ReturnType<typeof useStockEditor>;
