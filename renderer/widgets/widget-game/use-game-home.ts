// What both game cards share: the cards' game, the large card's view and news pages, and their handlers.
import { computed, ref } from 'vue';
import { platformOption } from './game-constants';
import { HOME_NEWS_LAST_PAGE, homeNewsPage } from './game-logic';
import { useGameStore } from './store';

export function useGameHome() {
  const store = useGameStore();
  // Belongs to this call alone, whereas the chosen game and news tab live in the store and are
  // shared with every other user of it.
  const homeNewsPageIndex = ref(0);
  const homeGameInfo = computed(() => store.homeGameInfo);
  const homeGameIcon = computed(() => platformOption(store.homeGameInfo.platform));
  const homeNewsList = computed(() => homeNewsPage(store.newsList[store.selectedNewsIndex]?.list ?? [], homeNewsPageIndex.value));

  // "next" stops at the last loaded game. With nothing loaded that border is -1, so a step from 0
  // goes to 1 and setHomeGameIndex asks for the first page.
  function onClickChangeHomeGame(direction: 'pre' | 'next') {
    const index = store.homeGameIndex;
    if (direction === 'pre') {
      if (index > 0) void store.setHomeGameIndex(index - 1);
    } else if (index !== store.allGameList.length - 1) {
      void store.setHomeGameIndex(index + 1);
    }
  }

  function onClickChangeHomeNewsPage(direction: 'pre' | 'next') {
    const page = homeNewsPageIndex.value;
    if (direction === 'pre' && page > 0) homeNewsPageIndex.value = page - 1;
    // Pages run from 0 to 4, so at most 25 news entries can be reached; a shorter tab shows empty
    // pages past its end.
    if (direction === 'next' && page < HOME_NEWS_LAST_PAGE) homeNewsPageIndex.value = page + 1;
  }

  function onClickNewsTab(index: number) {
    if (index === store.selectedNewsIndex) return;
    // Back to the first page before the tab changes, or the new list would open at the old tab's
    // page.
    homeNewsPageIndex.value = 0;
    store.setSelectedNewsIndex(index);
  }

  return {
    store,
    homeGameInfo,
    homeGameIcon,
    homeNewsPage: homeNewsPageIndex,
    homeNewsList,
    onClickChangeHomeGame,
    onClickChangeHomeNewsPage,
    toggleShowType: (type: 1 | 2) => store.setShowType(type),
    onClickNewsTab,
  };
}
