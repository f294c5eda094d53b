// The search box's screen state in one window, shared by every search card of that window: the typed
// text, the suggestions, the selected row, the dropdown and which card owns them. Neither stored nor synced.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { analytics } from '@core/analytics';
import { ipcInvoke } from '@core/ipc';
import { openUrl } from '@core/utils/url';
import { messageService } from '@kit/message/message-service';
import { searchApi } from '@home/search-engines/search-api';
import { isWebAddress, searchAddress } from '@home/search-engines/search-answers';
import { useSearchEngineStore } from '@home/search-engines/search-engine-store';
import { SEARCH_ENGINE_TRANSFER, type SearchEngine } from '@home/search-engines/search-engine-types';
import { useSettingStore } from '@settings/setting-store';

export type SearchCard = '' | 'history' | 'suggest' | 'engineList';

/**
 * How long, in milliseconds, `flipping` stays true after a reorder.
 */
const FLIP_MS = 100;

export const NOT_WEB_ADDRESS = '该搜索引擎的地址不是 http(s) 网址，无法打开搜索结果。';
export const NO_ENGINE = '没有可用的搜索引擎，请在设置中添加。';

export const useHomeSearchStore = defineStore('home-search', {
  state: () => ({
    inputOriginValue: '',
    inputValue: '',
    suggestTextList: [] as string[],
    suggestActiveIndex: null as number | null,
    flipping: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    dragId: '',
    additionalCard: '' as SearchCard,
    clearBtnShow: false,
    activeWidget: '',
  }),
  getters: {
    allEngineList: (): SearchEngine[] => {
      const engines = useSearchEngineStore();
      return [...engines.defaultList, ...engines.customList];
    },
    // Keeps the order of `currentIdList` and drops ids that match no engine, so a stale id leaves
    // no hole in the list.
    engineList(): SearchEngine[] {
      const byId = new Map(this.allEngineList.map((engine) => [engine.id, engine]));
      return useSearchEngineStore()
        .currentIdList.map((id) => byId.get(id))
        .filter((engine): engine is SearchEngine => Boolean(engine));
    },
    /** The engine in use; a `currentId` that names no engine falls back to the first of the box's list. */
    currentEngine(): SearchEngine | undefined {
      const { currentId } = useSearchEngineStore();
      // The last fallback serves an empty box list; the result is undefined only when there are no
      // engines at all.
      return this.allEngineList.find((engine) => engine.id === currentId) ?? this.engineList[0] ?? this.allEngineList[0];
    },
    // One index runs over both kinds of row, added engines first and suggestions after them: two
    // added engines and three suggestions give rows 0 to 4.
    suggestListLen(): number {
      return useSearchEngineStore().addList.length + this.suggestTextList.length;
    },
    suggestActiveSearchItem(): SearchEngine | undefined {
      const { addList } = useSearchEngineStore();
      const index = this.suggestActiveIndex;
      // Only a row below `addList.length` names its own engine. A suggestion row changes the text,
      // not the engine, so it uses the one in use, as no row does.
      return index !== null && index < addList.length ? addList[index] : this.currentEngine;
    },
    isDragging: (state) => state.dragId !== '',
    // `additionalCard` is the card asked for; this is the card that may show. Suggestions need at
    // least one row, history needs entries and its switch on, and the engine list has no
    // condition. An empty result leaves the request in place, so the card appears by itself once
    // its condition holds.
    additionalCardShow(state): SearchCard {
      const engines = useSearchEngineStore();
      if (state.additionalCard === 'suggest') return this.suggestListLen > 0 ? 'suggest' : '';
      if (state.additionalCard === 'engineList') return 'engineList';
      if (state.additionalCard === 'history') {
        const hasEntries = engines.historyList.length > 0 || engines.topLimitList.length > 0;
        return hasEntries && useSettingStore().searchHistoryShow ? 'history' : '';
      }
      return '';
    },
  },
  actions: {
    setInputValue(text: string) {
      this.inputValue = text;
    },
    // Saves the typed text so that a selection can bring it back. Call it after typing and before
    // the selection moves, or an added-engine row restores older text.
    setOraginValue() {
      this.inputOriginValue = this.inputValue;
    },
    setSuggestActiveIndex(index: number | null) {
      this.suggestActiveIndex = index;
      // Null only drops the selection; text taken from a suggestion stays in the box.
      if (index === null) return;
      const added = useSearchEngineStore().addList.length;
      // With two added engines, index 3 takes suggestion 1, while index 1 restores the saved text.
      // An index past the last suggestion empties the box.
      this.inputValue = index >= added ? (this.suggestTextList[index - added] ?? '') : this.inputOriginValue;
    },
    setAdditionalCard(card: SearchCard) {
      this.additionalCard = card;
      // Without a card no widget owns the dropdown, so the owner is cleared along with it.
      if (!card) this.activeWidget = '';
    },
    setActiveWidget(id: string) {
      this.activeWidget = id;
    },
    setClearBtnShow(show: boolean) {
      this.clearBtnShow = show;
    },
    setDragId(id: string) {
      this.dragId = id;
    },
    dragSort(draggedId: string, targetId: string) {
      // The flag goes up only when the engine store reports a change of order.
      if (useSearchEngineStore().dragSortCurrentList(draggedId, targetId)) this.setFlipping(true);
    },
    setFlipping(flipping: boolean) {
      // A timer still running from an earlier reorder would end this one's flip too early, so it
      // is cancelled first.
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      this.flipping = flipping;
      // The timer comes back through this same method with false, which also clears the stored
      // handle.
      if (flipping) this.timer = setTimeout(() => this.setFlipping(false), FLIP_MS);
    },
    /** Only a non-empty answer replaces the list shown: none, a failure and an overtaken call keep it. */
    async getSuggestTextList(text: string) {
      // With the switch off nothing is fetched, and suggestions from before are emptied so they
      // cannot keep the card open.
      if (!useSettingStore().searchSuggestionsShow) {
        this.suggestTextList = [];
        return;
      }
      // The web edition takes the by-script variant. Outside the zh edition there is no source,
      // and the method leaves the list as it is.
      const fetchList = appConfig.isZhEdition ? (appConfig.isWebEdition ? searchApi.fetchBaiduSuggestionsByScript : searchApi.fetchBaiduSuggestions) : null;
      if (!fetchList) return;
      const [, list] = await fetchList(text);
      if (list?.length) this.suggestTextList = list;
    },
    toSearch(event?: MouseEvent) {
      // The selected row decides the engine, and `setSuggestActiveIndex` has already put the
      // matching text in `inputValue`, so both are read as they stand.
      const engine = this.suggestActiveSearchItem;
      if (!engine) {
        messageService.warn({ message: NO_ENGINE });
        return;
      }
      const query = this.inputValue;
      const address = searchAddress(engine.target, query);
      // A user engine saved with another scheme (javascript:, file:) never reaches the opener.
      if (!isWebAddress(address)) {
        messageService.warn({ message: NOT_WEB_ADDRESS });
        return;
      }
      analytics.sendEvent('search-in-browser', engine.target, query);
      // Recorded only after both checks have passed, so a refused search leaves no history entry.
      useSearchEngineStore().addToHistory(query);
      openUrl(address, useSettingStore().searchOpenMethod === 'new-tab', event);
    },
    async addEngine() {
      // Awaited before the focus call: if the transfer fails, the error reaches the caller and no
      // window is brought forward.
      await ipcInvoke('TRANSFER_DATA', { target: 'main', data: SEARCH_ENGINE_TRANSFER });
      await ipcInvoke('FOCUS_WINDOW');
    },
  },
});
