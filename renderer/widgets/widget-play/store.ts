// The mini-games store: the fixed game table and this window's choices; nothing is kept between starts.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { playGames, type PlayGame } from './play-games';

export type PlayPanel = 1 | 2;
/**
 * `new` here is the list type a card can carry in `type`; no action of this store changes it from
 * `default`.
 */
export type PlayListType = 'default' | 'new';

export const usePlayStore = defineStore(StorageKeys.play, {
  state: () => ({
    modalShow: true,
    gameList: playGames as PlayGame[],
    homeGameItem: playGames[0]!,
    selectedGame: null as PlayGame | null,
    panelStatus: 1 as PlayPanel,
    type: 'default' as PlayListType,
  }),
  getters: {
    // Matches by name rather than object identity; -1 when the list holds no game of that name.
    homeGameIndex: (state) => state.gameList.findIndex((game) => game.name === state.homeGameItem.name),
  },
  actions: {
    // The status service is told first, then the window's own flag follows. Closing also returns
    // to panel 1 without a game, so the next opening starts clean.
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.play, open);
      this.modalShow = open;
      if (!open) {
        this.selectedGame = null;
        this.panelStatus = 1;
      }
    },
    setSelectedGame(game: PlayGame | null) {
      this.selectedGame = game;
    },
    // Panel 1 never keeps a selected game; going to panel 2 leaves the selection alone.
    setPanelStatus(status: PlayPanel) {
      this.panelStatus = status;
      if (status === 1) this.selectedGame = null;
    },
    // Stops at the first game instead of wrapping round; an index of -1 changes nothing either.
    preGameItem() {
      if (this.homeGameIndex > 0) this.homeGameItem = this.gameList[this.homeGameIndex - 1]!;
    },
    // Stops at the last game: with three games, index 2 is not below 2, so the item stays.
    nextGameItem() {
      if (this.homeGameIndex < this.gameList.length - 1) this.homeGameItem = this.gameList[this.homeGameIndex + 1]!;
    },
  },
});

export const widgetStore = usePlayStore;
