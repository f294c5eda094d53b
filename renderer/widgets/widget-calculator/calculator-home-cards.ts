// The composables of the calculator's paged cards and editor sidebar.
import { computed, ref, watch } from 'vue';
import type { PopoverMenuOptions } from '@kit/popover/menu-options';
import { useIconSizeClass } from '@home/icon-size-class';
import { cutPages, pageSize, pageTiles, shownPageIndex, type PagedCardSize } from './pager';
import { useCalculatorStore } from './store';
import type { CalculatorTool } from './tools';

export function useCalculatorModal() {
  const store = useCalculatorStore();
  return { show: computed(() => store.modalShow) };
}

export function useCalculatorActiveTool() {
  const store = useCalculatorStore();
  return {
    activeTool: computed(() => store.activeTool),
    allList: computed(() => store.allList),
    changeActiveItem: (name: string) => store.setActive(name),
  };
}

export function useCalculatorTopMenu() {
  const store = useCalculatorStore();
  const isTop = (id: string) => store.topTools.includes(id);
  // Reads the pinned list at each call, so the single entry offers unpinning for a pinned tool and
  // pinning for the rest.
  const menuOptions = (tool: CalculatorTool): PopoverMenuOptions =>
    isTop(tool.id)
      ? { edit: { text: '取消置顶', handler: () => store.cancelItemTop(tool.id) } }
      : { edit: { text: '置顶', handler: () => store.setItemTop(tool.id) } };
  return { isTop, menuOptions };
}

/**
 * The page size follows the icon size class, so a change of class cuts the tools into new pages
 * while the card is open.
 */
export function useCalculatorPager(card: PagedCardSize) {
  const store = useCalculatorStore();
  const iconClass = useIconSizeClass();
  const size = computed(() => pageSize(card, iconClass.value));
  const homeData = computed(() => cutPages(store.allList, size.value));
  const currentIndex = ref(0);
  // Moves the stored index when its page has gone: with 14 tools, going from 4 to 6 a page turns
  // index 3 into 2.
  watch(homeData, (pages) => {
    currentIndex.value = shownPageIndex(pages, currentIndex.value);
  });
  // Checks the index again because this can be read before the watcher has corrected it.
  const currentData = computed(() => pageTiles(homeData.value[shownPageIndex(homeData.value, currentIndex.value)], size.value));
  function changeCurrentIndex(step: -1 | 1) {
    const next = currentIndex.value + step;
    // Steps past the first or last page are ignored; paging does not wrap round.
    if (next >= 0 && next < homeData.value.length) currentIndex.value = next;
  }
  return { homeData, currentIndex, currentData, changeCurrentIndex };
}
