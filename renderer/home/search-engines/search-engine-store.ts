// The search engines the search box and the settings lists share: the default, custom and added
// engines, the box's engine list, the engine in use, the history, the pinned searches and the box's style.
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { makeId } from '@core/utils/make-id';
import { normalizeUrl } from '@core/utils/url';
import { moveValueNextTo } from '@core/utils/list-move';
import { messageService } from '@kit/message/message-service';
import { searchApi } from './search-api';
import type { SearchEngine, SearchEngineDraft, UserEngineKind } from './search-engine-types';

export type { SearchEngine, SearchEngineDraft, UserEngineKind };

/**
 * Ties the built-in entry to `baiduUrl`, which looks the engine up by this id in whatever default
 * list is stored.
 */
export const BAIDU_ID = '0c47016a8cd2d631bc618d4f3a741335';
const GOOGLE_ID = 'a22dcc25c75de3f58cb518e32c576865';
const BING_ID = '5a6afaa65c95a841f6149c4e1591a637';
export const BAIDU_TARGET = 'https://www.baidu.com/s?ie=utf-8&wd=';

/**
 * An `updateTime` of 0 marks no save time; engines saved by the user get the current time instead.
 */
const builtInEngine = (id: string, name: string, target: string, logo: string): SearchEngine => ({
  id,
  name,
  target,
  bgType: 'image',
  bgImage: `${appConfig.staticBase}/vantoril/search-add/${logo}`,
  bgColor: 'rgba(0,0,0,0)',
  bgText: '',
  updateTime: 0,
});

/**
 * A function rather than a constant, so each store instance starts with its own array and records
 * and can't change another's.
 */
export const builtInEngines = (): SearchEngine[] => [
  builtInEngine(BAIDU_ID, '百度', BAIDU_TARGET, 'baidu.png'),
  builtInEngine(GOOGLE_ID, 'Google', 'https://www.google.com/search?q=', 'google.png'),
  builtInEngine(BING_ID, 'Bing', 'https://www.bing.com/search?q=', 'bing_new.png'),
];

const LIST_LIMIT = 10;
const BOX_MIN_WIDTH = 520;
/**
 * Added in proportion to the stored width of 0 to 100: the initial 14 gives 520 + 340 * 14 / 100 =
 * 567.6 px.
 */
const BOX_WIDTH_RANGE = 340;

/** The list with `text` first and every other equal entry removed, at most 10 long. */
const putFirst = (list: readonly string[], text: string) => [text, ...list.filter((entry) => entry !== text)].slice(0, LIST_LIMIT);

export const IN_USE_WARNING = '主页搜索栏正在使用当前搜索引擎，无法取消。';

/**
 * The watch lists name state fields as strings, so renaming a field means renaming it here too.
 * The default list, its version and language, and the history are named for storage but not for
 * the cloud.
 */
export const useSearchEngineStore = defineStore('store-search', {
  syncStorage: { watch: ['currentId', 'currentIdList', 'addList', 'customList', 'defaultList', 'versionRecord', 'langRecord', 'historyList', 'topList', 'searchBoxStyleProps'] },
  syncCloud: { watch: ['currentId', 'currentIdList', 'addList', 'customList', 'topList', 'searchBoxStyleProps'] },
  state: () => ({
    currentId: BAIDU_ID,
    currentIdList: [BAIDU_ID, GOOGLE_ID, BING_ID],
    addList: [] as SearchEngine[],
    customList: [] as SearchEngine[],
    defaultList: builtInEngines(),
    versionRecord: '',
    langRecord: '',
    historyList: [] as string[],
    topList: [] as string[],
    searchBoxStyleProps: { width: 14, opacity: 100 },
  }),
  getters: {
    // `||` rather than `??`, so an empty target falls back just as a missing engine does.
    baiduUrl: (state) => state.defaultList.find((engine) => engine.id === BAIDU_ID)?.target || BAIDU_TARGET,
    // Cuts again on reading, because a `topList` that was not written by `addToTop` may be longer
    // than ten.
    topLimitList: (state) => state.topList.slice(0, LIST_LIMIT),
    searchBoxOpacity: (state) => state.searchBoxStyleProps.opacity / 100,
    /** CSS px: 520 at width 0, 860 at 100. */
    searchBoxWidth: (state) => BOX_MIN_WIDTH + (BOX_WIDTH_RANGE * state.searchBoxStyleProps.width) / 100,
  },
  actions: {
    /** Refreshes the default engines; a failure keeps what is stored. */
    async getDefaultList() {
      // A version counts for one language. Blanking it first makes the request ask for the list
      // afresh, and since `langRecord` changes on success alone, a failed attempt is repeated the
      // same way on the next call.
      if (this.langRecord !== appConfig.langCode) this.versionRecord = '';
      const [error, delivered] = await searchApi.fetchDefaultEngines(this.versionRecord);
      if (error) return;
      // List, version and language are replaced together, so the recorded version describes the
      // stored list.
      this.defaultList = delivered.list;
      this.versionRecord = delivered.version;
      this.langRecord = appConfig.langCode;
    },
    /** The next engine of the box's list after the one in use, from the last back to the first. */
    switchCurrentSearch() {
      // An engine in use that is not listed gives -1, which the + 1 turns into the first position.
      const index = this.currentIdList.indexOf(this.currentId);
      const next = this.currentIdList[(index + 1) % this.currentIdList.length];
      // On an empty list the remainder is NaN and the lookup undefined, so the engine in use
      // stays.
      if (next !== undefined) this.currentId = next;
    },
    dragSortCurrentList(draggedId: string, targetId: string): boolean {
      // The move works in place, so it is done on a copy; a refused move leaves the stored array
      // unassigned.
      const list = this.currentIdList.slice();
      if (!moveValueNextTo(list, draggedId, targetId)) return false;
      this.currentIdList = list;
      return true;
    },
    // Trimming comes before the comparison in `putFirst`, so texts differing in outer spaces count
    // as one. Blank text is dropped.
    addToHistory(text: string) {
      const trimmed = text.trim();
      if (trimmed) this.historyList = putFirst(this.historyList, trimmed);
    },
    // Removes by position; an index outside the list removes nothing.
    deleteHistory(index: number) {
      this.historyList = this.historyList.filter((_entry, at) => at !== index);
    },
    clearHistory() {
      this.historyList = [];
    },
    // The text is pinned as given, so "a " and "a" are two entries.
    addToTop(text: string) {
      this.topList = putFirst(this.topList, text);
    },
    deleteTop(index: number) {
      this.topList = this.topList.filter((_entry, at) => at !== index);
    },
    clearTop() {
      this.topList = [];
    },
    // Spreads the old style first, so changing the width keeps the opacity.
    changeSearchBoxWidth(width: number) {
      this.searchBoxStyleProps = { ...this.searchBoxStyleProps, width };
    },
    changeSearchBoxOpacity(opacity: number) {
      this.searchBoxStyleProps = { ...this.searchBoxStyleProps, opacity };
    },
    // The id is not checked against the box's list; `switchCurrentSearch` copes with one that is
    // absent.
    selectCurrentSearch(id: string) {
      this.currentId = id;
    },
    addCurrentListItem(id: string) {
      this.currentIdList = [...this.currentIdList, id];
    },
    /** Takes an engine off the search box's list; the engine in use is refused with a warning. */
    deleteCurrentListItem(id: string): number | undefined {
      if (id === this.currentId) {
        messageService.warn({ message: IN_USE_WARNING });
        return undefined;
      }
      // Taken before the filter, because the result is the engine's former position, or -1 when it
      // was not listed.
      const index = this.currentIdList.indexOf(id);
      if (index >= 0) this.currentIdList = this.currentIdList.filter((listed) => listed !== id);
      return index;
    },
    /** Saves a user engine; its `target` is normalised in the given record, which the callers read afterwards. */
    saveCustomListItem(engine: SearchEngineDraft, kind: UserEngineKind) {
      // Done before the branches, so the caller's record holds the normalised address whether the
      // engine is added or edited.
      engine.target = normalizeUrl(engine.target, true);
      const field = kind === 'add' ? 'addList' : 'customList';
      const list = this[field].slice();
      const now = Date.now();
      // A filled `id` means editing. One that is not in the chosen list saves nothing, so an edit
      // can't create an entry.
      if (engine.id) {
        const index = list.findIndex((saved) => saved.id === engine.id);
        if (index < 0) return;
        // Fields the draft leaves out keep their saved values, and the new time must come last to
        // win over an `updateTime` in the draft.
        list[index] = { ...list[index], ...engine, id: engine.id, updateTime: now };
      } else {
        // The new id follows the spread, so it replaces an empty one carried by the draft.
        list.push({ ...engine, bgText: engine.bgText ?? '', id: makeId('search-'), updateTime: now });
      }
      this[field] = list;
    },
    deleteCustomListItem(id: string, kind: UserEngineKind) {
      // Checked before either list is touched; otherwise the engine would vanish from its own list
      // while the box went on using it.
      if (id === this.currentId) return;
      const field = kind === 'add' ? 'addList' : 'customList';
      this[field] = this[field].filter((engine) => engine.id !== id);
      // The id can't be the one in use here, so this takes it off the box without the warning, and
      // changes nothing if it was not on it.
      this.deleteCurrentListItem(id);
    },
  },
});
