// The mini-games composables: what every card shows and does, and what the editor shows and does.
import { computed, ref } from 'vue';
import { nextTheme, themeArt, type PlayTheme } from './play-art';
import { pagesOf, type PlayGame } from './play-games';
import { usePlayStore } from './store';

const GAMES_PER_PAGE = 3;

export type PlayStep = 'pre' | 'next';

/**
 * The chosen game lives in the store and is common to the window's cards, while the page index
 * belongs to each call, so two cards can show different pages.
 */
export function usePlayHome() {
  const store = usePlayStore();
  // The pages are cut once per call, so `currentPage` and `pageCount` do not follow a later change
  // of the game list.
  const pages = pagesOf(store.gameList, GAMES_PER_PAGE);
  const pageIndex = ref(0);
  return {
    homeGameItem: computed(() => store.homeGameItem),
    homeGameIndex: computed(() => store.homeGameIndex),
    gameList: computed(() => store.gameList),
    pageIndex,
    currentPage: computed(() => pages[pageIndex.value] ?? []),
    pageCount: pages.length,
    onClickSwitchGame(step: PlayStep) {
      if (step === 'pre') store.preGameItem();
      else store.nextGameItem();
    },
    onClickSwitchPanel(step: PlayStep) {
      const next = pageIndex.value + (step === 'pre' ? -1 : 1);
      // A step past either end is dropped: with two pages, "next" on index 1 gives 2 and the page
      // stays.
      if (next >= 0 && next < pages.length) pageIndex.value = next;
    },
    // Opens the modal straight on panel 2 with the game; neither of the first two calls clears a
    // selection on this path.
    onClickPlay(game: PlayGame) {
      store.setModal(true);
      store.setPanelStatus(2);
      store.setSelectedGame(game);
    },
  };
}

export function usePlayModal() {
  const store = usePlayStore();
  return {
    show: computed(() => store.modalShow),
    type: computed(() => store.type),
    gameList: computed(() => store.gameList),
    panelStatus: computed(() => store.panelStatus),
    selectedGame: computed(() => store.selectedGame),
    // The modal is already open here, so only the panel and the game change.
    onClickPlay(game: PlayGame) {
      store.setPanelStatus(2);
      store.setSelectedGame(game);
    },
    // Going to panel 1 also clears the selected game in the store, so no second call is needed.
    onClickBack: () => store.setPanelStatus(1),
  };
}

/** A new-style card's own theme, starting at 1 with each mount. */
export function usePlayTheme() {
  const theme = ref<PlayTheme>(1);
  return {
    theme,
    art: computed(() => themeArt(theme.value)),
    onClickTheme: () => (theme.value = nextTheme(theme.value)),
  };
}
