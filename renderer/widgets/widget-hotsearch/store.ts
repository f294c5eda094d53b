// The hot-search store: the source table with each source's cached list, the source all-sources
// cards show, and the editor's state. `all` is always replaced by a new list, since persistence and
// sync watch top-level fields.
import { defineStore } from 'pinia';
import { watch } from 'vue';
import type { WidgetSize } from '@shared/constants';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { findWidgetInfo, WidgetName } from '@desktop/catalogue';
import { useIconStore } from '@home/icon-store/icon-store';
import { useSearchEngineStore } from '@home/search-engines/search-engine-store';
import { reqHotsearchListApi, reqHotsearchTypes } from './hotsearch-api';
import { clampExpiry } from '@desktop/widget-helpers';
import { LIST_KEEP_MS, rewriteBaidu, sameTable, stepType, takeOverTable, toPages } from './hotsearch-logic';
import { allSource, defaultHotsearchSources, defaultHotsearchType, type HotsearchItem, type HotsearchSource } from './hotsearch-sources';

export type HotsearchOpenType = 'add' | 'edit' | 'preview';
export interface HotsearchModalState {
  size: WidgetSize;
  openType: HotsearchOpenType;
  editId?: string;
}

/**
 * A source as a card shows it, with its list cut into pages.
 */
export interface HotsearchHomeSource extends Omit<HotsearchSource, 'list'> {
  list: HotsearchItem[][];
}

const useStore = defineStore(StorageKeys.hotsearch, {
  state: () => ({
    allType: defaultHotsearchType(),
    modalShow: true,
    configShow: false,
    modalState: { size: 'm', openType: 'edit' } as HotsearchModalState,
    all: defaultHotsearchSources(),
    modalActiveType: defaultHotsearchType(),
  }),
  syncStorage: { watch: ['allType', 'all'] },
  getters: {
    optionsList: (state): { type: string; name: string; label: string; icon?: string }[] => [allSource, ...state.all],
    // The all-sources option carries no id, and addToHome turns an empty source into "all".
    allOptions: (state): { id?: string; text: string }[] => [{ text: allSource.name }, ...state.all.map((source) => ({ id: source.type, text: `${source.name}·${source.label}` }))],
    allTypesList: (state): string[] => state.all.map((source) => source.type),
    getListItem: (state) => (type: string): HotsearchSource | null => state.all.find((source) => source.type === type) ?? null,
    getHomeListItem: (state) => (type: string): HotsearchHomeSource | null => {
      const source = state.all.find((entry) => entry.type === type);
      return source ? { ...source, list: toPages(source.list) } : null;
    },
  },
  actions: {
    setAllType(type: string) {
      this.allType = type;
    },
    // `widgetInfo` is declared further down, which works because it is read when the action runs
    // and not while the store is defined.
    addToHome(source: string, size: WidgetSize) {
      useIconStore().saveIcon({
        type: 'widget',
        name: widgetInfo.title,
        widgetSize: size,
        widgetName: WidgetName.hotsearch,
        origin: 'add',
        widgetData: source || 'all',
      });
    },
    // Refreshes the source table. A locked or failed request and an unchanged table leave `all`
    // untouched, so nothing is written or synced for them.
    async reqAll() {
      const [error, table] = await reqHotsearchTypes();
      if (error || sameTable(table, this.all)) return;
      this.all = takeOverTable(table, this.all, Date.now());
    },
    // Fetches one source's list when it is due. An unknown key or a list before its expiry sends
    // nothing; a source without a list has expiry 0 and is therefore due at once. A failed or
    // empty answer keeps the old list and expiry, so the next call tries again.
    async reqHotsearchList(type: string) {
      if (!this.getListItem(type) || Date.now() < this.getListItem(type)!.expired) return;
      const [error, answer] = await reqHotsearchListApi(type);
      if (error) return;
      // Read after the answer has arrived, so the 2 minutes to 1 hour count from then and not from
      // the request.
      const now = Date.now();
      const list = type === 'baidu' ? rewriteBaidu(answer.list, useSearchEngineStore().baiduUrl) : answer.list;
      // A time that is not a finite number becomes 0, for which the update line stays blank.
      const updatetime = typeof answer.updatetime === 'number' && Number.isFinite(answer.updatetime) ? answer.updatetime : 0;
      // Maps the table as it is now, after the wait: a table replaced meanwhile is kept, and an
      // answer for a key it no longer has is dropped.
      this.all = this.all.map((source) => (source.type === type ? { ...source, list, expired: clampExpiry(answer.expired, now, LIST_KEEP_MS), updatetime } : source));
    },
    // Opens the editor on the given source, or else on the table's first. The table refresh is not
    // awaited, so the choice is made from the table at hand.
    openModal(state: HotsearchModalState, source?: string) {
      void this.reqAll();
      this.setModalActive(source ?? this.all[0]?.type ?? defaultHotsearchType());
      this.modalState = state;
      this.setModal(true);
      // The config panel is opened for "add" alone; other open types leave it as it was, and
      // closeModal hides it.
      if (state.openType === 'add') this.setConfigShow(true);
    },
    closeModal() {
      this.setModal(false);
      this.setConfigShow(false);
    },
    // Reports the state to the shared modal status as well, so go through here when both must
    // agree.
    setModal(show: boolean) {
      modalStatusService.setStatus(WidgetName.hotsearch, show);
      this.modalShow = show;
    },
    setConfigShow(show: boolean) {
      this.configShow = show;
    },
    // Selects at once and lets the list follow: until the answer comes, the source shows its
    // cached list, possibly empty.
    setModalActive(type: string) {
      void this.reqHotsearchList(type);
      this.modalActiveType = type;
    },
    // Changes the key only; the watcher in useHotsearchStore requests the list. At either end the
    // key stays the same and nothing is requested.
    switchHomeActive(direction: 'next' | 'prev') {
      this.allType = stepType(this.allTypesList, this.allType, direction);
    },
  },
});

/**
 * Stores that already have their watcher. Without it each call of the accessor would add another;
 * held weakly, so a discarded store can be collected.
 */
const watched = new WeakSet<object>();

/** The store; its first use in a page starts the watcher that fetches the list of each new `allType`. */
export function useHotsearchStore(...args: Parameters<typeof useStore>) {
  const store = useStore(...args);
  if (!watched.has(store)) {
    watched.add(store);
    // Not immediate: the key present at the start is not requested here, only the ones that
    // follow.
    watch(
      () => store.allType,
      (type) => void store.reqHotsearchList(type),
    );
  }
  return store;
}

export type HotsearchStore = ReturnType<typeof useHotsearchStore>;

/** The gallery catalogue entry of the kind. */
export const widgetInfo = findWidgetInfo(WidgetName.hotsearch)!;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useHotsearchStore;
