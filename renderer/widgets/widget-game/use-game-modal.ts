// What the games editor uses: the store's lists and choices, the detail view, and the handlers.
import { nextTick, onMounted, ref, watch, type Ref } from 'vue';
import { preloadImage } from '@core/utils/image';
import { messageService } from '@kit/message/message-service';
import { getGameInfo } from './game-api';
import { defaultGameCover, gameTypeList, platformOption, type GameItem, type PlatformOption } from './game-constants';
import { nearScrollEnd, togglePlatform } from './game-logic';
import { useGameStore } from './store';

const SCROLL_SETTLE_MS = 500;

export interface GameDetail extends GameItem {
  introduction: string;
}

export function useGameModal(newsArea: Ref<HTMLElement | undefined>) {
  const store = useGameStore();
  const detailShow = ref(false);
  const gameDetail = ref<GameDetail | null>(null);
  const platformIcon = ref<PlatformOption>(platformOption(''));
  const busy = ref(false);
  let scrollTimer: ReturnType<typeof setTimeout> | undefined;

  // The watch below does not run for the starting value of modalShow, so the first loads have to
  // happen here.
  onMounted(() => {
    void store.reqAllGameList();
    void store.reqNewsList();
    // The editor opens with its contents shown: the library's first page is asked for here.
    if (store.gameList.length === 0) void store.reqGameList();
  });
  watch(
    () => store.modalShow,
    (show) => {
      // Reopening the editor keeps the games already loaded; only an empty library is asked for
      // again.
      if (show && store.gameList.length === 0) void store.reqGameList();
    },
  );

  async function onClickNewsTab(index: number) {
    if (index === store.selectedNewsIndex) return;
    store.setSelectedNewsIndex(index);
    // Waits until Vue has rendered the new tab, so that the scroll acts on its list and not on the
    // former one.
    await nextTick();
    newsArea.value?.scrollTo({ top: 0, behavior: 'smooth' });
  }

  function onClickPlatform(value: string) {
    const next = togglePlatform(store.gamePlatformCheck, value);
    // The choice stays as it was, so the platform query can never become empty through a click.
    if (next === 'keep-one') {
      messageService.fail({ message: '请至少保留一个' });
      return;
    }
    store.setGamePlatformCheck(next);
  }

  function onGameScroll(event: Event) {
    const area = event.target as HTMLElement;
    if (!nearScrollEnd(area)) return;
    // Each scroll event near the end restarts the wait, so the next page is requested once, 500 ms
    // after the last such event.
    clearTimeout(scrollTimer);
    scrollTimer = setTimeout(() => void store.reqGameList(), SCROLL_SETTLE_MS);
  }

  // The game's info is fetched first and its cover tried next, and the detail view opens only when
  // both are settled. If the info fails, the view stays as it was.
  async function onClickGameItem(game: GameItem) {
    // Clicks on other games are ignored while one is loading, so two replies cannot mix in the
    // detail view. Each way out below has to clear the flag, or no game could be opened again.
    if (busy.value) return;
    busy.value = true;
    platformIcon.value = platformOption(game.platform);
    const [error, info] = await getGameInfo(game.id);
    if (error) {
      busy.value = false;
      return;
    }
    const [coverError] = await preloadImage(game.cover);
    const introduction = info.attribute?.introduction;
    // toGameItem already fills in a missing cover; this replaces one that has an address but fails
    // to load. An introduction that is absent or not a string becomes an empty one.
    gameDetail.value = { ...game, cover: coverError ? defaultGameCover : game.cover, introduction: typeof introduction === 'string' ? introduction : '' };
    busy.value = false;
    detailShow.value = true;
  }

  return {
    store,
    gameTypeList,
    detailShow,
    gameDetail,
    platformIcon,
    busy,
    switchPanelType: (type: 1 | 2) => store.setModalPanelType(type),
    onClickGameTab: (value: string) => store.setSelectedGameType(value),
    onClickNewsTab,
    onClickPlatform,
    onGameScroll,
    onClickGameItem,
    // Only hides the view; gameDetail keeps the last game until another one is loaded.
    onCloseDetail: () => (detailShow.value = false),
  };
}
