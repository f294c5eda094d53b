// The games store: the library and the cards' list of games on sale, the news of every tab, and
// the cards' game with the platform choice, which are kept in the record. Lists are always replaced.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { preloadImage } from '@core/utils/image';
import { defaultHomeGame, defaultPlatformCheck, gameNewsTabs, type GameItem, type HomeGame } from './game-constants';
import { getGameList, getGameNews } from './game-api';
import { GAME_PAGE_SIZE, isLastPage, NEWS_PAGE_SIZE, needsPrefetch, platformQuery } from './game-logic';

// The latest choice of the cards' game; an earlier one whose cover loads later is dropped.
let homeChoice = 0;
// The latest library and news requests: an earlier one, aborted by it, leaves the loading flag alone.
let libraryRequest = 0;
let newsRequest = 0;

/**
 * Built by a function, with the sample, tabs and platforms made anew, so two stores never share a
 * list.
 */
const gameState = () => ({
  modalShow: true,
  gameList: [] as GameItem[],
  gamePage: 1,
  finished: false,
  gameLoading: false,
  allGameList: [] as GameItem[],
  allGamePage: 1,
  allGameFinished: false,
  allGameLoading: false,
  homeGameInfo: defaultHomeGame(),
  homeGameIndex: 0,
  newsList: gameNewsTabs(),
  newsLoading: false,
  selectedNewsIndex: 0,
  selectedGameType: '',
  gamePlatformCheck: defaultPlatformCheck(),
  showType: 1 as 1 | 2,
  modalPanelType: 1 as 1 | 2,
});
type GameState = ReturnType<typeof gameState>;

export const useGameStore = defineStore(StorageKeys.game, {
  state: gameState,
  syncStorage: { watch: ['homeGameInfo', 'gamePlatformCheck'] },
  syncCloud: { watch: ['gamePlatformCheck'] },
  actions: {
    setModal(open: boolean) {
      this.modalShow = open;
    },
    setShowType(type: 1 | 2) {
      this.showType = type;
    },
    setModalPanelType(type: 1 | 2) {
      this.modalPanelType = type;
    },
    setHomeGame(game: HomeGame) {
      this.homeGameInfo = game;
    },
    setGameListState(fields: Partial<Pick<GameState, 'gameList' | 'gamePage' | 'finished' | 'gameLoading'>>) {
      Object.assign(this, fields);
    },
    setAllGameListState(fields: Partial<Pick<GameState, 'allGameList' | 'allGamePage' | 'allGameFinished' | 'allGameLoading'>>) {
      Object.assign(this, fields);
    },
    setNewsState(fields: Partial<Pick<GameState, 'newsList' | 'newsLoading'>>) {
      Object.assign(this, fields);
    },
    // The index changes at once, but homeGameInfo follows only when the cover has been tried. An
    // index beyond the loaded games moves the index alone.
    async setHomeGameIndex(index: number) {
      this.homeGameIndex = index;
      // Not awaited, so a game already in the list is shown without waiting for the next page.
      // With 20 games loaded, index 16 is the first to ask.
      if (needsPrefetch(index, this.allGameList.length)) void this.reqAllGameList();
      const game = this.allGameList[index];
      if (!game) return;
      // The number is taken before the wait and compared after it. If index 3 is chosen and then
      // 4, the first call finds the counter moved on and leaves homeGameInfo alone, whichever
      // cover loads first.
      const choice = ++homeChoice;
      // The result is ignored: a cover that fails still lets the game be shown.
      await preloadImage(game.cover);
      if (choice === homeChoice) this.setHomeGame({ ...game, isDefault: false });
    },
    setGamePlatformCheck(list: string[]) {
      // Copied, so later changes to the caller's array cannot reach the state.
      this.gamePlatformCheck = [...list];
      this.restartLibrary();
    },
    setSelectedGameType(value: string) {
      // Choosing the same type again must not empty the list and load it anew.
      if (value === this.selectedGameType) return;
      this.selectedGameType = value;
      this.restartLibrary();
    },
    // Callers set the type or platforms first, because reqGameList reads them from the state. The
    // reset has to come before the request too: a list still marked finished would make it return
    // at once.
    restartLibrary() {
      this.setGameListState({ gamePage: 1, finished: false, gameList: [] });
      void this.reqGameList();
    },
    setSelectedNewsIndex(index: number) {
      if (index === this.selectedNewsIndex) return;
      this.selectedNewsIndex = index;
      // A tab is loaded while its list is empty; one that already has news is shown from the
      // state.
      if (this.newsList[index]?.list.length === 0) void this.reqNewsList();
    },
    // A call made while another is running takes over from it instead of being refused, so a
    // filter change never waits for the old reply. The page moves on only after a success, so a
    // failed page is asked for again.
    async reqGameList() {
      if (this.finished) return;
      this.setGameListState({ gameLoading: true });
      const mine = ++libraryRequest;
      const page = this.gamePage;
      const [error, list] = await getGameList(
        { page, size: GAME_PAGE_SIZE, type: this.selectedGameType, platform: platformQuery(this.gamePlatformCheck) },
        'game-library',
      );
      // A reply that was overtaken changes nothing, not even on success: its games may belong to
      // the former type or platforms, or repeat a page the newer request is fetching.
      if (mine !== libraryRequest) return;
      if (error) {
        this.setGameListState({ gameLoading: false });
        return;
      }
      // A page of 7 games ends the list and leaves gamePage where it is; a full page of 20 moves
      // it on.
      const last = isLastPage(list.length);
      this.setGameListState({ gameLoading: false, gameList: [...this.gameList, ...list], finished: last, gamePage: last ? page : page + 1 });
    },
    async reqAllGameList() {
      // Unlike the library, this list has no filters, so a second call while one is running is
      // simply dropped. Quick steps through the cards therefore cannot load the same page twice.
      if (this.allGameLoading || this.allGameFinished) return;
      this.setAllGameListState({ allGameLoading: true });
      const [error, list] = await getGameList({ page: this.allGamePage, size: GAME_PAGE_SIZE }, 'game-cards');
      if (error) {
        this.setAllGameListState({ allGameLoading: false });
        return;
      }
      // Only the sample gives way; a game already chosen, or restored from the record, has
      // isDefault false and stays. The first entry exists because getGameList reports an empty
      // page as an error.
      if (this.homeGameInfo.isDefault) this.setHomeGame({ ...list[0]!, isDefault: false });
      const last = isLastPage(list.length);
      this.setAllGameListState({
        allGameLoading: false,
        allGameList: [...this.allGameList, ...list],
        allGameFinished: last,
        allGamePage: last ? this.allGamePage : this.allGamePage + 1,
      });
    },
    async reqNewsList() {
      // Held from before the request, since the user may pick another tab while the reply is on
      // its way; the list is then stored under the tab it was asked for.
      const index = this.selectedNewsIndex;
      const tab = this.newsList[index];
      if (!tab) return;
      this.setNewsState({ newsLoading: true });
      const mine = ++newsRequest;
      const [error, list] = await getGameNews({ page: 1, page_size: NEWS_PAGE_SIZE, tab_id: tab.tab_id });
      // The failure of an overtaken request must not switch off the loading flag that the newer
      // one has set.
      if (error && mine !== newsRequest) return;
      if (error) {
        this.setNewsState({ newsLoading: false });
        return;
      }
      this.setNewsState({ newsLoading: mine !== newsRequest, newsList: this.newsList.map((entry, at) => (at === index ? { ...entry, list } : entry)) });
    },
  },
});

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useGameStore;
