// The icon store: the home pages with their site icons, folders and widget entries, the dock and the
// click log, and the road through which every widget editor saves its widget.
import { defineStore } from 'pinia';
import type { WidgetSize } from '@shared/constants';
import { makeId } from '@core/utils/make-id';
import { moveValueNextTo } from '@core/utils/list-move';
import { normalizeUrl } from '@core/utils/url';
import { findWidgetInfo } from '@desktop/catalogue';
import { showWidgetAddedToast } from '@desktop/widget-helpers/widget-added-toast';
import { useAppIconStore, widgetKeyFromName } from '@desktop/store-icon-app';
import { registerPageWidgetEntries, saveWidgetRecord } from '@desktop/widget-records';
import {
  allSiteIcons,
  appendToPage,
  changeWidgetSize,
  committedDock,
  deleteEntry,
  deleteInFolder,
  deletePage,
  dissolveFolder,
  dockIdsWithPreview,
  dockPreviewId,
  editFolder,
  entryAt,
  findIconIndex,
  insertFolder,
  mergeIntoFolder,
  moveEntry,
  moveEntryToEmptyPage,
  moveInFolder,
  newFolder,
  replaceWidgetData,
  takeOutOfFolder,
  undoMerge,
  withCatalogueTitles,
  withoutEmptySlots,
  type EntryPosition,
} from './icon-tree';
import {
  DEFAULT_FOLDER_NAME,
  DEFAULT_FOLDER_SIZE,
  DOCK_PREVIEW_PREFIX,
  emptyFolder,
  type CategoryPage,
  type DropPosition,
  type FolderDragStatus,
  type FolderIcon,
  type IconLogEntry,
  type MergedRecord,
  type PageEntry,
  type SiteIcon,
  type WidgetIconDraft,
} from './icon-types';

export * from './icon-types';

const PRESET_PAGE_DELAY_MS = 200;
const FOLDER_CLOSE_DELAY_MS = 100;
const START_CLEAN_DELAY_MS = 50;
const HOTSEARCH_WIDGET = 'widget-hotsearch';

/** The dock ids the dock view showed last, so the preview knows from which side it came. */
let lastDockIds: string[] | null = null;

/** Takes a new page list; answers whether there was one, which is the operations' layout-changed flag. */
function commit(store: { icons: CategoryPage[] }, pages: CategoryPage[] | null): boolean {
  // The tree functions answer null when nothing changes. Leaving `icons` unassigned then keeps its
  // watchers quiet and lets the caller skip its follow-up steps.
  if (!pages) return false;
  store.icons = pages;
  return true;
}

/**
 * Actions replace `icons`, `dockIdList` and `iconLogData` with new values and do not edit them in
 * place. Keep to that, since a page list read earlier may still be in use. Most tree work is
 * handed to pure functions in icon-tree, which get the current pages and the active page's index
 * and answer the new pages.
 */
export const useIconStore = defineStore('store-icon', {
  syncStorage: { watch: ['icons', 'dockIdList', 'iconLogData'] },
  syncCloud: { watch: ['icons', 'dockIdList'] },
  // Pages, dock and click log are the watched data; the other fields describe the current view or
  // a running drag and are in neither watch list. `dragIconToDockDropId` is empty while no dock
  // preview is shown, and `dragIconToDockDuplicateIndex` is -1 while the dragged icon is not
  // docked.
  state: () => ({
    icons: [] as CategoryPage[],
    dockIdList: [] as string[],
    activeCategoryIndex: 0,
    dropPageIndex: null as number | null,
    dragIconId: '',
    dragCategoryId: '',
    dragDockId: '',
    dragIconToDockDuplicateIndex: -1,
    dragIconToDockDropId: '',
    dragIconToDocTiggerTime: 0,
    addIconTriggerTime: 0,
    folderDragStatus: undefined as FolderDragStatus | undefined,
    mergedRecordData: undefined as MergedRecord | undefined,
    currentOpenFolder: emptyFolder() as FolderIcon | undefined,
    cacheNewFolderIcon: undefined as FolderIcon | undefined,
    isIconMoveToFolder: false,
    dragIconPosition: '' as '' | 'folder' | 'home',
    folerModalShow: false,
    iconLogData: {} as Record<string, IconLogEntry>,
  }),
  getters: {
    iconsOriginList(state): Set<string> {
      const origins = new Set<string>();
      for (const page of state.icons) {
        for (const entry of page.children) {
          // A folder counts through its children only; its own `origin` is left out.
          if (entry.type === 'folder-icon') for (const child of entry.children) origins.add(child.origin);
          else origins.add(entry.origin);
        }
      }
      return origins;
    },
    // A set compares objects by identity, so two widgets with equal but separate data objects both
    // stay in it.
    iconsHotsearchList(state): Set<unknown> {
      const values = new Set<unknown>();
      for (const page of state.icons) {
        for (const entry of page.children) if (entry.type === 'widget' && entry.widgetName === HOTSEARCH_WIDGET) values.add(entry.widgetData);
      }
      return values;
    },
    allIcons: (state): SiteIcon[] => allSiteIcons(state.icons),
    // The dock as it is shown: the saved ids, plus a preview of the dragged icon while a drop
    // target is set. `dragIconIntoDockEnd` commits this very list, so what the user sees is what
    // gets saved.
    dockList(state): SiteIcon[] {
      const byId = new Map(allSiteIcons(state.icons).map((icon) => [icon.id, icon]));
      const preview = state.dragIconToDockDropId
        ? { dragId: state.dragIconId, dropId: state.dragIconToDockDropId, docked: state.dragIconToDockDuplicateIndex >= 0 }
        : null;
      const previewId = preview ? dockPreviewId(preview) : '';
      const dragged = preview ? byId.get(preview.dragId) : undefined;
      const ids = dockIdsWithPreview(state.dockIdList, preview, lastDockIds);
      const list: SiteIcon[] = [];
      for (const id of ids) {
        // A docked icon is previewed under a prefixed id that no real icon has, such as 'temp-a'
        // for a. The copy carries that id, so a and its preview can stand in one list with
        // different ids.
        const icon = id === previewId && dragged ? { ...dragged, id } : byId.get(id);
        // An id without an icon is passed over here but stays in `dockIdList` until a drag commits
        // the shown list.
        if (icon) list.push(icon);
      }
      // The next preview depends on this. With the dock a, b and x dragged over a, the first
      // result is a, x, b; once that has been shown, hovering a again gives x, a, b. The variable
      // belongs to the module and is not reactive, so writing it does not make this getter run
      // again.
      lastDockIds = list.map((icon) => icon.id);
      return list;
    },
    isDraggingIcon: (state) => state.dragIconId !== '',
    isDraggingDockIcon: (state) => state.dragDockId !== '',
    isDraggingCategory: (state) => state.dragCategoryId !== '',
    categoryIdList: (state) => state.icons.map((page) => page.id),
    // Undefined while there are no pages, as in the short time before the preset page is added.
    activeCategory: (state): CategoryPage | undefined => state.icons[state.activeCategoryIndex],
    logData: (state) => state.iconLogData,
  },
  actions: {
    // With an id, renames that page and keeps its entries, or does nothing if the page is gone.
    // Without one, appends an empty page and makes it active.
    saveCategory({ id, name, iconClass }: { id?: string; name: string; iconClass: string }) {
      const now = Date.now();
      if (id) {
        const index = this.icons.findIndex((page) => page.id === id);
        if (index < 0) return;
        const pages = this.icons.slice();
        pages[index] = { ...pages[index], name, iconClass, updateTime: now };
        this.icons = pages;
        return;
      }
      this.icons = [...this.icons, { id: makeId('category-'), name, iconClass, updateTime: now, children: [] }];
      this.activeCategoryIndex = this.icons.length - 1;
    },
    deleteCategory(id: string) {
      const result = deletePage(this.icons, this.dockIdList, id);
      if (!result) return;
      this.icons = result.pages;
      // Assigned only if an id was really removed, so the dock's watchers do not run for a page
      // without docked icons.
      if (result.dockIdList.length !== this.dockIdList.length) this.dockIdList = result.dockIdList;
      // Keeps the index inside the list: with two pages and the second active, deleting one moves
      // it from 1 to 0. With no page left it is 0, not -1.
      if (this.activeCategoryIndex > this.icons.length - 1) this.activeCategoryIndex = Math.max(this.icons.length - 1, 0);
      if (this.icons.length) return;
      setTimeout(() => {
        // Asked again after the delay, because a page may have been added in the meantime.
        if (!this.icons.length) this.saveCategory({ name: '主页', iconClass: 'icon-zhuye' });
      }, PRESET_PAGE_DELAY_MS);
    },
    selectCategory(index: number) {
      this.activeCategoryIndex = index;
    },
    selectCategoryById(id: string) {
      const index = this.icons.findIndex((page) => page.id === id);
      // An unknown id leaves the active page as it is.
      if (index >= 0) this.activeCategoryIndex = index;
    },
    findIconIndex(id: string): EntryPosition | undefined {
      // Entries of other pages are found too, but an icon inside a folder is not; only the folder
      // itself has a position.
      return findIconIndex(this.icons, id, this.activeCategoryIndex);
    },
    getIconData(id: string): PageEntry | null {
      return this.getIconById(id) ?? null;
    },
    getIconById(id: string): PageEntry | undefined {
      const at = this.findIconIndex(id);
      return at && entryAt(this.icons, at);
    },
    // Adds a copy of the entry to the end of a page and then shows that page. If the page list
    // does not change, the active page, the trigger time and the toast are left alone too.
    saveIconOfCategory(entry: PageEntry, pageIndex: number) {
      const now = Date.now();
      const added: PageEntry = entry.type === 'site' ? { ...entry, target: normalizeUrl(entry.target) } : { ...entry };
      // The copy made above is what gets the new id, so the caller's entry keeps its own.
      added.id = makeId('icon-');
      if (!commit(this, appendToPage(this.icons, pageIndex, added, now))) return;
      this.activeCategoryIndex = pageIndex;
      this.addIconTriggerTime = now;
      if (added.type === 'widget') showWidgetAddedToast(added.name);
    },
    /**
     * Adds a desktop widget (an entry without `id`) or updates the data of the desktop widget with
     * that id. Answers the widget's id; entries that are not widgets are ignored.
     */
    saveIcon(icon: WidgetIconDraft | PageEntry): string | undefined {
      if (icon.type !== 'widget') return undefined;
      const widgets = useAppIconStore();
      // An empty id counts as none and leads to a new widget.
      if (icon.id) {
        widgets.updateWidgetData(icon.id, icon.widgetData);
        return icon.id;
      }
      return widgets.addWidget(widgetKeyFromName(icon.widgetName), icon.widgetSize, icon.widgetData);
    },
    /** Saves an edited widget's data through the desktop's widget record, which also replaces a page entry's. */
    saveWidgetData(id: string, data: unknown) {
      saveWidgetRecord(id, data);
    },
    /** Replaces the data of the page entry of that widget id, where a page holds one. */
    replacePageWidgetData(id: string, data: unknown) {
      // Writes the page tree directly. The desktop's widget records call this through the
      // registration at the end of the file, so going through `saveWidgetData` here would lead
      // back into them.
      commit(this, replaceWidgetData(this.icons, this.activeCategoryIndex, id, data, Date.now()));
    },
    changeWidgetSize(id: string, size: WidgetSize) {
      commit(this, changeWidgetSize(this.icons, this.activeCategoryIndex, id, size, Date.now()));
    },
    deleteIcon(id: string) {
      // The dock's ids are not touched; `dockList` passes over an id whose icon is gone.
      commit(this, deleteEntry(this.icons, this.activeCategoryIndex, id, Date.now()));
    },
    dragSortCategory(dragId: string, targetId: string): boolean {
      const pages = this.icons.slice();
      const ids = pages.map((page) => page.id);
      // Sorts the bare ids in place and answers whether the move was possible; the pages are then
      // put in the order of the ids.
      if (!moveValueNextTo(ids, dragId, targetId)) return false;
      const byId = new Map(pages.map((page) => [page.id, page]));
      this.icons = ids.map((id) => byId.get(id)!);
      // The dragged page becomes the active one, wherever it landed.
      this.activeCategoryIndex = ids.indexOf(dragId);
      return true;
    },
    dragSortIcon(dragId: string, targetId: string, position: DropPosition): boolean {
      return commit(this, moveEntry(this.icons, this.activeCategoryIndex, dragId, targetId, position));
    },
    dragSortIconToPage(id: string, pageIndex: number): boolean {
      // The move needs `dropPageIndex` to name the same page, so `setDropPageIndex` has to come
      // first. With the pointer over page 1, a move to page 2 is refused and the index is kept.
      if (!commit(this, moveEntryToEmptyPage(this.icons, this.activeCategoryIndex, id, pageIndex, this.dropPageIndex))) return false;
      this.dropPageIndex = null;
      return true;
    },
    dragSortDockIcon(dragId: string, targetId: string): boolean {
      const ids = this.dockIdList.slice();
      if (!moveValueNextTo(ids, dragId, targetId)) return false;
      this.dockIdList = ids;
      return true;
    },
    // An empty dock simply takes the id; otherwise the icon is moved next to the present last one.
    dragSortDockIconToLast(id: string): boolean {
      if (!this.dockIdList.length) {
        this.dockIdList = [id];
        return true;
      }
      return this.dragSortDockIcon(id, this.dockIdList[this.dockIdList.length - 1]);
    },
    setDragIconId(id: string) {
      this.dragIconId = id;
      // Notes at the start of the drag whether the icon is docked. Both the preview and
      // `dragIconIntoDock` depend on it, so call this before them.
      this.dragIconToDockDuplicateIndex = this.dockIdList.indexOf(id);
    },
    setDragDockIconId(id: string) {
      this.dragDockId = id;
    },
    setDropPageIndex(index: number | null) {
      this.dropPageIndex = index;
    },
    setDragIconPosition(position: '' | 'folder' | 'home') {
      this.dragIconPosition = position;
    },
    setIconMoveToFolder(flag: boolean) {
      this.isIconMoveToFolder = flag;
    },
    setFolerModalShow(show: boolean) {
      this.folerModalShow = show;
    },
    setDragCategoryId(id: string) {
      // An empty id ends the drag and must not change the active page.
      if (id) this.selectCategoryById(id);
      this.dragCategoryId = id;
    },
    // Sets the drop target that makes `dockList` show a preview. It refuses the icon's own preview
    // as target: x for an undocked x, 'temp-a' for a docked a. For a docked a, the id a itself is
    // allowed, since that is the real icon.
    dragIconIntoDock(dragId: string, target: string): boolean {
      const docked = this.dragIconToDockDuplicateIndex >= 0;
      if (!docked && target === dragId) return false;
      if (docked && target === `${DOCK_PREVIEW_PREFIX}${dragId}`) return false;
      this.dragIconToDockDropId = target;
      this.dragIconToDocTiggerTime = Date.now();
      return true;
    },
    dragIconIntoDockLast(dragId: string): boolean {
      // 'last' is no icon's id but the target that puts the preview at the end.
      return this.dragIconIntoDock(dragId, 'last');
    },
    cancelDragIconIntoDock() {
      this.dragIconToDockDropId = '';
    },
    dragIconIntoDockEnd() {
      if (this.dragIconToDockDropId) {
        // The drop target must still be set here, or `dockList` would no longer hold the preview.
        // More than twelve ids give null, and the saved dock stays as it was.
        const ids = committedDock(this.dockList.map((icon) => icon.id));
        if (ids) this.dockIdList = ids;
      }
      // Runs after a refused commit as well, so the preview goes away in either case.
      this.cancelDragIconIntoDock();
    },
    deleteDockItem(id: string) {
      this.dockIdList = this.dockIdList.filter((dockId) => dockId !== id);
    },
    addDockList(id: string) {
      this.dockIdList = [...this.dockIdList, id];
    },
    updateIconLogData(id: string) {
      const known = this.iconLogData[id];
      // The first click on an icon finds no record and is stored with a total of 1.
      this.iconLogData = { ...this.iconLogData, [id]: { total: (known?.total ?? 0) + 1, lasttime: Date.now() } };
    },
    setFolderMergeStatus(status?: FolderDragStatus | null) {
      this.folderDragStatus = status || undefined;
    },
    setFolderOutStatus() {
      // Withdraws the merge but keeps the dragged and the target id in the status.
      if (this.folderDragStatus) this.folderDragStatus = { ...this.folderDragStatus, canMerge: false, expandShow: false };
    },
    updateFolderMergeStatus(patch: Partial<FolderDragStatus>) {
      if (this.folderDragStatus) this.folderDragStatus = { ...this.folderDragStatus, ...patch };
    },
    setMergedRecordData(record?: MergedRecord | null) {
      this.mergedRecordData = record || undefined;
    },
    // Answers false only when the merge is refused, for example because an icon is missing.
    // Undefined covers the rest: no drag status, nothing to change, and a finished merge.
    mergeSiteIconToFolder(): false | undefined {
      if (!this.folderDragStatus) return undefined;
      const result = mergeIntoFolder(this.icons, this.activeCategoryIndex, this.folderDragStatus, makeId('folder-'), Date.now());
      if (result === false) return false;
      if (!result) return undefined;
      // `updateOpenFolder` falls back to this folder when it finds none under the id it is given.
      if (result.created) this.cacheNewFolderIcon = result.created;
      this.icons = result.pages;
      // `releaseFormerMergedIcon` needs this record to undo the merge.
      this.mergedRecordData = result.record;
      return undefined;
    },
    releaseFormerMergedIcon() {
      if (!this.mergedRecordData) return;
      // If the undo changes nothing, the record is kept and a later call can try again.
      if (!commit(this, undoMerge(this.icons, this.activeCategoryIndex, this.mergedRecordData, Date.now()))) return;
      this.mergedRecordData = undefined;
    },
    changeFolderIconSize(folderId: string, size: string) {
      // Null for an unchanged size means no new page list and no new stamp.
      commit(this, editFolder(this.icons, this.activeCategoryIndex, folderId, (folder) => (folder.folderSize === size ? null : { ...folder, folderSize: size }), Date.now()));
    },
    releaseIconFolder(folderId: string) {
      commit(this, dissolveFolder(this.icons, this.activeCategoryIndex, folderId, Date.now()));
    },
    setFolderName(name: string) {
      const open = this.currentOpenFolder;
      if (!open?.id) return;
      // Neither the folder nor the page is stamped, so the time handed over is just 0.
      const pages = editFolder(this.icons, this.activeCategoryIndex, open.id, (folder) => ({ ...folder, name }), 0, { stampEntry: false, stampPage: false });
      // `currentOpenFolder` is held apart from the tree and has to be given the new name as well.
      if (commit(this, pages)) this.currentOpenFolder = { ...open, name };
    },
    dragSortFolderIcon(dragId: string, targetId: string, position: DropPosition): boolean {
      const open = this.currentOpenFolder;
      if (!open?.id) return false;
      if (!commit(this, moveInFolder(this.icons, this.activeCategoryIndex, open.id, dragId, targetId, position))) return false;
      // The move builds a new folder object; without reading it again the open view would keep the
      // old order.
      this.currentOpenFolder = this.getIconById(open.id) as FolderIcon;
      return true;
    },
    setCurrentOpenFolder(folder?: FolderIcon | null) {
      this.currentOpenFolder = folder || undefined;
    },
    updateOpenFolder(folderId: string) {
      const entry = this.getIconById(folderId);
      // Anything but a folder under this id leads to the folder made by the last merge. The view
      // is opened in either case.
      this.currentOpenFolder = entry?.type === 'folder-icon' ? entry : this.cacheNewFolderIcon;
      this.folerModalShow = true;
    },
    // Needs both an open folder and a dragged icon. The icon goes to the end of the page, and the
    // folder view closes at once, without the delay used after a deletion.
    handleIconOutOfFolderMask() {
      const open = this.currentOpenFolder;
      if (!open?.id || !this.dragIconId) return;
      const result = takeOutOfFolder(this.icons, this.activeCategoryIndex, open.id, this.dragIconId, Date.now());
      if (!result) return;
      this.icons = result.pages;
      this.folerModalShow = false;
    },
    deleteIconInFolder(childId: string) {
      const open = this.currentOpenFolder;
      if (!open?.id) return;
      const result = deleteInFolder(this.icons, this.activeCategoryIndex, open.id, childId, Date.now());
      if (!result) return;
      this.icons = result.pages;
      // A folder that still stands is read again from the tree. A dissolved one is no longer
      // there: of a pair, the icon that is left takes the folder's place on the page.
      if (!result.dissolved) {
        this.currentOpenFolder = this.getIconById(open.id) as FolderIcon;
        return;
      }
      // The folder view closes after the folder has left its page, so the view never shows a gone folder.
      setTimeout(() => {
        this.currentOpenFolder = undefined;
        this.folerModalShow = false;
      }, FOLDER_CLOSE_DELAY_MS);
    },
    batchAddToFolder(icons: SiteIcon[], pageIndex: number) {
      const now = Date.now();
      // One time is used for the folder, the page and the trigger, so the three agree.
      if (!commit(this, appendToPage(this.icons, pageIndex, newFolder(makeId('folder-'), icons, now), now))) return;
      this.activeCategoryIndex = pageIndex;
      this.addIconTriggerTime = now;
    },
    // Unlike `batchAddToFolder`, this neither switches to the page nor sets the trigger time.
    // False means there were no entries or no such page.
    insertFolderIntoPage(pageId: string, entries: SiteIcon[], name = DEFAULT_FOLDER_NAME, folderSize = DEFAULT_FOLDER_SIZE): false | undefined {
      const pageIndex = this.icons.findIndex((page) => page.id === pageId);
      if (!entries.length || pageIndex < 0) return false;
      commit(this, insertFolder(this.icons, pageIndex, newFolder(makeId('folder-'), entries, Date.now(), name, folderSize)));
      return undefined;
    },
    filterIcons() {
      commit(this, withoutEmptySlots(this.icons));
    },
    reviseName() {
      // The title is undefined for a widget name that the catalogue does not know.
      commit(this, withCatalogueTitles(this.icons, (widgetName) => findWidgetInfo(widgetName)?.title));
    },
  },
});

export type IconStore = ReturnType<typeof useIconStore>;

// Older builds could leave empty slots in the stored tree; every window drops them once after loading.
setTimeout(() => {
  try {
    useIconStore().filterIcons();
  } catch {
    // No store container in this page (a bare test module load): nothing to clean.
  }
}, START_CLEAN_DELAY_MS);

// The desktop's widget records read and replace the widget entries of the home pages through this store.
registerPageWidgetEntries({
  // The store is looked up inside the functions because there may be no active Pinia yet when this
  // module loads.
  entryData: (id) => {
    const entry = useIconStore().getIconData(id);
    // Sites and folders answer undefined, just like an id that no page holds.
    return entry?.type === 'widget' ? entry.widgetData : undefined;
  },
  replaceEntryData: (id, data) => useIconStore().replacePageWidgetData(id, data),
});
