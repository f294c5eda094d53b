// What the medium and large news cards share: the page of the store's category, loaded on mount,
// on every category change and back on page 1 every 30 minutes; controls throttled to the first
// click of each 500 ms.
import { throttle } from 'lodash-es';
import { computed, onBeforeUnmount, onMounted, ref, watch } from 'vue';
import { latestOnly } from '@core/utils/latest-only';
import { preloadImage } from '@core/utils/image';
import { every30Minutes } from '@desktop/widget-helpers';
import type { NewsItem, NewsPage } from './news-cache';
import { useNewsStore } from './store';

const CONTROL_GAP_MS = 500;

export function useNewsCard(pageSize: 1 | 6) {
  const store = useNewsStore();
  const stored = pageSize === 1 ? store.homeOneData : store.homeSixData;
  const page = ref(1);
  const items = ref<NewsItem[]>(pageSize === 1 ? stored.list.slice(0, 1) : stored.list);
  const hasMore = ref(pageSize === 1 ? stored.hasMore : true);

  // An answer for a category or page no longer current is dropped.
  const fetchPage = latestOnly(async (type: string, at: number): Promise<Partial<NewsPage>> => {
    const answer = await store.queryNews(type, at, pageSize);
    const thumb = answer.list?.[0]?.thumb_pic;
    if (thumb) await preloadImage(thumb);
    return answer;
  });

  async function load(at: number) {
    const answer = await fetchPage(store.curCategory.type, at);
    if (answer === null) return;
    if (!answer.list) {
      // The medium card keeps what it showed; the large card empties and cannot page on.
      if (pageSize === 6) {
        page.value = at;
        items.value = [];
        hasMore.value = false;
      }
      return;
    }
    page.value = at;
    items.value = answer.list;
    hasMore.value = Boolean(answer.hasMore);
  }

  const controls = {
    nextPage: throttle(() => void load(page.value + 1), CONTROL_GAP_MS, { trailing: false }),
    prevPage: throttle(() => void (page.value > 1 && load(page.value - 1)), CONTROL_GAP_MS, { trailing: false }),
    nextCategory: throttle(() => store.nextCategory(), CONTROL_GAP_MS, { trailing: false }),
    lastCategory: throttle(() => store.lastCategory(), CONTROL_GAP_MS, { trailing: false }),
  };

  watch(
    () => store.curCategory.type,
    () => void load(1),
  );
  let chain: ReturnType<typeof every30Minutes> | undefined;
  onMounted(() => {
    void load(1);
    chain = every30Minutes(() => void load(1));
  });
  onBeforeUnmount(() => chain?.cancel());

  return { store, page, items, first: computed(() => items.value[0]), hasMore, controls };
}

export type NewsCard = ReturnType<typeof useNewsCard>;
