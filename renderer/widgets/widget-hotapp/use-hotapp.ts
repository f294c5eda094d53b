// The software kind's composables: the editor's open state, the cards' carousel and the editor's
// tabs and detail.
import { computed, nextTick, ref, watch } from 'vue';
import { appsOfTab, carouselApps, CENTRE_POSITION, hotappTabs, indexOfApp, switchDetail } from './hotapp-logic';
import type { HotAppItem } from './hotapp-record';
import { useHotappStore } from './store';

export function useHotappModal() {
  const store = useHotappStore();
  return {
    clickWidget: () => store.setModal(true),
    // Forgetting the asked-for app lets the same app count as a change when a card asks for it
    // again, and keeps a later opening from showing it.
    onCloseModal: () => {
      store.setModal(false);
      store.clearStateItem();
    },
    show: computed(() => store.modalShow),
  };
}

/** A card's strip: a random centre when it mounts; it moves only when an icon is clicked. */
export function useHotappCarousel() {
  const store = useHotappStore();
  // With 8 apps this gives 0 to 7, and 0 for an empty list. It is drawn once, so a list loaded
  // later keeps the index.
  const curIndex = ref(Math.floor(Math.random() * store.appData.list.length));
  const homeList = computed(() => carouselApps(store.appData.list, curIndex.value));
  const onClickChangeIndex = (position: number, app: HotAppItem) => {
    if (position === CENTRE_POSITION) return;
    const index = indexOfApp(store.appData.list, app);
    // A negative index means the app was not found, and the strip stays where it is.
    if (index >= 0) curIndex.value = index;
  };
  return { curIndex, homeList, onClickChangeIndex };
}

export function useHotappModalView() {
  const store = useHotappStore();
  const titleItems = hotappTabs(navigator.userAgent);
  const activeIndex = ref(0);
  // Kept in step with `activeIndex` by onClickTab; the tab list must hold at least one entry.
  const activeVal = ref(titleItems[0]!.val);
  const scrollWrapper = ref<HTMLElement>();
  const detailShow = ref(false);
  const selectItem = ref<HotAppItem>();
  const appList = computed(() => appsOfTab(store.appData.list, activeVal.value));

  const onClickItem = (app: HotAppItem) => {
    selectItem.value = app;
    detailShow.value = true;
  };
  const onCloseShow = () => {
    detailShow.value = false;
    selectItem.value = undefined;
  };
  /** Opens the detail of the app a card asked for, if any. */
  const showStateItem = () => {
    // Closed first, so that without an asked-for app the editor opens on the list and not on an
    // earlier detail.
    detailShow.value = false;
    if (store.stateItem) onClickItem(store.stateItem);
  };
  // Reacts to a change and does not run at setup; an editor mounted while `modalShow` is already
  // true needs a call of showStateItem.
  watch(() => store.modalShow, (show, was) => show && !was && showStateItem());
  // Covers an app asked for while the editor is open; one set while it is closed waits for the
  // watcher above.
  watch(() => store.stateItem, (app) => app && store.modalShow && onClickItem(app));

  return {
    titleItems,
    activeIndex,
    onClickTab: (index: number, val: string) => {
      activeVal.value = val;
      activeIndex.value = index;
      // Waits a tick so that the new tab's list is rendered before the wrapper scrolls to its top.
      void nextTick(() => scrollWrapper.value?.scrollTo({ top: 0, behavior: 'smooth' }));
    },
    appList,
    scrollWrapper,
    detailShow,
    selectItem,
    onClickItem,
    onCloseShow,
    showStateItem,
    onClickSwitchDetail: (direction: 'pre' | 'next') => (selectItem.value = switchDetail(appList.value, selectItem.value, direction)),
  };
}
