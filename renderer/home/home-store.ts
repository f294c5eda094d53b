// The on-screen state of a home page in one window: its menus, the page-edit panel, the open panels,
// and thin actions over the icon store's drag and folder operations that start the flip animation.
import { defineStore } from 'pinia';
import { registerKitHooks } from '@kit/kit-hooks';
import { useUserStore } from '@account/user-store';
import { useSettingStore } from '@settings/setting-store';
import { useIconStore, type DropPosition, type FolderDragStatus } from './icon-store/icon-store';

export interface HomeMenuItem {
  text: string;
  handler: (meta: unknown) => void;
  extra?: unknown;
}

/**
 * Hiding a menu changes only `show`; position, meta and list stay from the last opening until
 * showMenu overwrites them.
 */
export interface HomeMenuState {
  show: boolean;
  x: number;
  y: number;
  dir?: 'right';
  bgColor: string;
  meta: unknown;
  list: HomeMenuItem[];
}

/**
 * The one list of menus: the name type, the initial states and hideAllMenu are all built from it,
 * so a name added here gets its state and is closed with the rest.
 */
export const homeMenuNames = ['homeMain', 'homeIcon', 'dockIcon', 'sidebarDotMore', 'sidebarEdit', 'bottomDotMore', 'folderContent', 'minimalistMode'] as const;
export type HomeMenuName = (typeof homeMenuNames)[number];

export interface SidebarEditCategoryState {
  show: boolean;
  x: number;
  y: number;
  iconClass: string;
  name: string;
  id: string;
}

const FLIP_MS = 200;

/**
 * A function rather than a constant, so that each menu gets its own object and its own list array.
 */
const closedMenu = (): HomeMenuState => ({ show: false, x: 0, y: 0, bgColor: '', meta: null, list: [] });
const closedMenus = () => Object.fromEntries(homeMenuNames.map((name) => [name, closedMenu()])) as Record<HomeMenuName, HomeMenuState>;
const closedPanel = (): SidebarEditCategoryState => ({ show: false, x: 0, y: 0, iconClass: '', name: '', id: '' });

/** The flip starts when an icon-store operation answers that it changed the layout. */
function flipIf(home: { setFlipping(flag: boolean): void }, changed: boolean): boolean {
  // An unchanged layout leaves a flip that is already running alone, because setFlipping is not
  // called at all.
  if (changed) home.setFlipping(true);
  return changed;
}

/**
 * Looks the store up on each use, so loading this module does not need an active Pinia.
 */
const icons = () => useIconStore();

export const useHomeStore = defineStore('pavon-home', {
  state: () => ({
    addIconSidebarShow: false,
    editAllIcons: false,
    editCategoryId: null as string | null,
    sidebarTransition: false,
    menus: closedMenus(),
    sidebarEditCategoryState: closedPanel(),
    flipping: false,
    timer: null as ReturnType<typeof setTimeout> | null,
    addIWidgetShow: false,
    folderOperatelock: false,
    editFolderIconStatus: false,
    iconSearchShow: false,
    hasWidgetShow: false,
    homeSearchBoxShow: true,
  }),
  getters: {
    currentIconFolder: () => icons().currentOpenFolder,
    isDraggingIcon: () => icons().isDraggingIcon,
    folerModalShow: () => icons().folerModalShow,
    canSearchShow(state): boolean {
      const setting = useSettingStore();
      const { loginShow } = useUserStore();
      // One of these six states is enough to hide the search. The widget gallery's own flag,
      // addIWidgetShow, is not among them; hasWidgetShow is.
      return !(icons().folerModalShow || setting.settingsShow || setting.minimalistMode || loginShow || state.addIconSidebarShow || state.hasWidgetShow);
    },
  },
  actions: {
    setDragDockIconId(id: string) {
      icons().setDragDockIconId(id);
    },
    setDragIconId(id: string) {
      icons().setDragIconId(id);
    },
    setDragIconPos(position: '' | 'folder' | 'home') {
      icons().setDragIconPosition(position);
    },
    setDragCategoryId(id: string) {
      icons().setDragCategoryId(id);
    },
    setFolerModalShow(show: boolean) {
      icons().setFolerModalShow(show);
    },
    setIconMoveToFolder(flag: boolean) {
      icons().setIconMoveToFolder(flag);
    },
    setFolderOutStatus() {
      icons().setFolderOutStatus();
    },
    updateFolderMergeStatus(patch: Partial<FolderDragStatus>) {
      icons().updateFolderMergeStatus(patch);
    },
    dragSortDockIcon(dragId: string, targetId: string): boolean {
      return flipIf(this, icons().dragSortDockIcon(dragId, targetId));
    },
    dragSortDockIconToLast(id: string): boolean {
      return flipIf(this, icons().dragSortDockIconToLast(id));
    },
    dragSortIcon(dragId: string, targetId: string, position: DropPosition): boolean {
      return flipIf(this, icons().dragSortIcon(dragId, targetId, position));
    },
    dragSortIconToPage(id: string, pageIndex: number): boolean {
      return flipIf(this, icons().dragSortIconToPage(id, pageIndex));
    },
    dragIconIntoDock(dragId: string, target: string): boolean {
      return flipIf(this, icons().dragIconIntoDock(dragId, target));
    },
    dragIconIntoDockLast(dragId: string): boolean {
      return flipIf(this, icons().dragIconIntoDockLast(dragId));
    },
    dragSortCategory(dragId: string, targetId: string): boolean {
      return flipIf(this, icons().dragSortCategory(dragId, targetId));
    },
    dragSortFolderIcon(dragId: string, targetId: string, position: DropPosition): boolean {
      return flipIf(this, icons().dragSortFolderIcon(dragId, targetId, position));
    },
    /** True keeps `flipping` on until 200 ms after the last call; false only cancels the pending reset. */
    setFlipping(flag: boolean) {
      // Without this, the timer of an earlier change would end the flip of a later one too soon.
      if (this.timer) clearTimeout(this.timer);
      this.timer = null;
      if (!flag) return;
      this.flipping = true;
      this.timer = setTimeout(() => {
        this.flipping = false;
        this.timer = null;
      }, FLIP_MS);
    },
    setEditAllIconsStatus(flag: boolean) {
      this.editAllIcons = flag;
    },
    setSidebarTransition(flag: boolean) {
      this.sidebarTransition = flag;
    },
    setIconSearchShow(flag: boolean) {
      this.iconSearchShow = flag;
    },
    setHasWidgetShow(visible: boolean) {
      this.hasWidgetShow = visible;
    },
    setHomeSearchBoxShow(flag: boolean) {
      this.homeSearchBoxShow = flag;
    },
    setEditFolderIconStatus(flag: boolean) {
      this.editFolderIconStatus = flag;
    },
    setAddIconSidebarStatus(flag: boolean) {
      // Closing the sidebar also closes the menus and the page-edit panel; opening it leaves them
      // as they are.
      if (!flag) this.hideAllMenu();
      this.addIconSidebarShow = flag;
    },
    setAddWidgetStatus(flag: boolean) {
      // Goes through the sidebar's own action rather than its flag, so that the menus close with
      // it. With the sidebar already closed, open menus stay open.
      if (flag && this.addIconSidebarShow) this.setAddIconSidebarStatus(false);
      this.addIWidgetShow = flag;
    },
    showSidebarEditCategory(state: Partial<Omit<SidebarEditCategoryState, 'show'>>) {
      // Has to come first: closing a panel that is already open sets editCategoryId to null, which
      // would wipe the id assigned below.
      this.hideAllMenu();
      // Members left out of `state` keep the values of the previous opening, the id included; an
      // empty id becomes null in editCategoryId.
      this.sidebarEditCategoryState = { ...this.sidebarEditCategoryState, ...state, show: true };
      this.editCategoryId = this.sidebarEditCategoryState.id || null;
    },
    hideSidebarEditCategory() {
      // With the panel closed this returns before editCategoryId is touched, so an id that
      // showMenu set for 'sidebarEdit' survives hideAllMenu.
      if (!this.sidebarEditCategoryState.show) return;
      this.editCategoryId = null;
      this.sidebarEditCategoryState = { ...this.sidebarEditCategoryState, show: false };
    },
    showMenu(name: HomeMenuName, members: Partial<Omit<HomeMenuState, 'show'>>, pageId?: string) {
      // Closing everything before opening keeps at most one menu shown. It also runs before the
      // page id is set, since closing the page-edit panel clears editCategoryId.
      this.hideAllMenu();
      if (name === 'sidebarEdit' && pageId) this.editCategoryId = pageId;
      this.menus = { ...this.menus, [name]: { ...this.menus[name], ...members, show: true } };
    },
    hideMenu(name: HomeMenuName) {
      this.menus = { ...this.menus, [name]: { ...this.menus[name], show: false } };
    },
    hideAllMenu() {
      this.hideSidebarEditCategory();
      this.menus = Object.fromEntries(homeMenuNames.map((name) => [name, { ...this.menus[name], show: false }])) as Record<HomeMenuName, HomeMenuState>;
    },
    setFolderMergingIcon(status?: FolderDragStatus) {
      // Only setting a status starts the flip; clearing it with undefined does not.
      if (status) this.setFlipping(true);
      icons().setFolderMergeStatus(status);
    },
    clearMergedRecordData() {
      icons().setMergedRecordData(undefined);
    },
    updateFolderName(name: string) {
      icons().setFolderName(name);
    },
    releaseFormerMergedIcon() {
      const store = icons();
      // Nothing happens without a merged record or while the folder modal is open, so no flip
      // starts for a release that does not take place.
      if (!store.mergedRecordData || store.folerModalShow) return;
      this.setFlipping(true);
      store.releaseFormerMergedIcon();
    },
    drapOnFolderAndOpen(folderId: string) {
      const store = icons();
      // The flip starts unconditionally here, unlike in the drag sorts, which wait for the icon
      // store to report a change.
      this.setFlipping(true);
      store.mergeSiteIconToFolder();
      // canMerge is the flag onDragEndHandler merges on, so it is turned off once the merge is
      // done, before the folder opens.
      store.updateFolderMergeStatus({ expandShow: false, canMerge: false });
      store.updateOpenFolder(folderId);
    },
    dropOnFolderMaskHandler() {
      const store = icons();
      // Acts when the drag position is 'folder', or 'home' with isIconMoveToFolder set. An empty
      // position, or 'home' without that flag, does nothing.
      if (store.dragIconPosition === 'folder' || (store.dragIconPosition === 'home' && store.isIconMoveToFolder)) store.handleIconOutOfFolderMask();
    },
    /** Ends an icon drag; answers whether the drop merged. */
    onDragEndHandler(): boolean {
      const store = icons();
      // The merge runs before the status and the dragged id are cleared. This path leaves the
      // merged record and isIconMoveToFolder as they are, and starts no flip of its own.
      if (store.folderDragStatus?.canMerge) {
        store.mergeSiteIconToFolder();
        store.setFolderMergeStatus(undefined);
        store.setDragIconId('');
        return true;
      }
      // Without a merge, everything the drag left is reset: the dragged id, the merge status, the
      // merged record and the move-to-folder flag. Passing undefined to setFolderMergingIcon keeps
      // this from starting a flip.
      store.setDragIconId('');
      this.setFolderMergingIcon(undefined);
      this.clearMergedRecordData();
      store.setIconMoveToFolder(false);
      store.setFolderMergeStatus(undefined);
      return false;
    },
    showIconSearch() {
      this.hideAllMenu();
      this.setEditAllIconsStatus(false);
      // Takes the keyboard focus out of a text field; the instanceof tests also cover a null
      // activeElement.
      const focused = document.activeElement;
      if (focused instanceof HTMLInputElement || focused instanceof HTMLTextAreaElement) focused.blur();
      this.iconSearchShow = true;
      // setIconSearchShow(false) does not bring the search box back; that takes a call to
      // setHomeSearchBoxShow(true).
      this.homeSearchBoxShow = false;
    },
  },
});

// Runs when the module loads, but the store is only looked up when the hook is called. The kit can
// thus report a widget dialog without importing the home page.
registerKitHooks({ setHasWidgetShow: (visible) => useHomeStore().setHasWidgetShow(visible) });
