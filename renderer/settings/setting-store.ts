// The user's preferences, one instance per window. The management window writes the stored fields to the
// record; the cloud fields travel in backups; actions' changes reach the other windows by state sync.
import { defineStore } from 'pinia';
import { dockGeometry } from './dock-geometry';
import {
  cloudFields,
  invalidStoredFields,
  settingDefaults,
  storedFields,
  type GlobalFont,
  type SettingState,
  type ThemeChoice,
} from './setting-fields';

export type { GlobalFont, ThemeChoice };

/** The icon area's width used when the area is not on screen. */
const fallbackLayoutWidth = 1000;

/**
 * Saved icon-area values and their preview twins sit side by side in the state, and
 * `iconAreaPreview` decides which set the getters answer. The twins are not among the stored
 * fields, so a preview reaches the record only through `submitIconAreaPreview`.
 */
const useStore = defineStore('store-setting', {
  state: settingDefaults,
  getters: {
    iconAreaPercent: (state) => (state.iconAreaPreview ? state.iconAreaPercentPreviewValue : state.iconAreaPercentValue),
    // Lock and width switch together, so a reader never gets a saved lock with a previewed width.
    iconLockLayout: (state) =>
      state.iconAreaPreview ? { lock: state.lockLayoutPreview, width: state.layoutWidthPreview } : { lock: state.lockLayout, width: state.layoutWidth },
    // The dock's measures are all derived from the one ratio; only that ratio is stored, so they
    // cannot drift apart.
    dockIconHeight: (state) => dockGeometry(state.dockScaleRatio).iconHeight,
    dockIconFontPx: (state) => dockGeometry(state.dockScaleRatio).iconFontPx,
    dockIconRadiusPx: (state) => dockGeometry(state.dockScaleRatio).iconRadiusPx,
    dockWrapperHeight: (state) => dockGeometry(state.dockScaleRatio).wrapperHeight,
    docIconBoxPadding: (state) => dockGeometry(state.dockScaleRatio).iconBoxPadding,
    docWrapperPadding: (state) => dockGeometry(state.dockScaleRatio).wrapperPadding,
    // `theme` is left alone while the system is followed, so the user's own choice returns when
    // following is switched off.
    currentTheme: (state): ThemeChoice => (state.followSystem ? state.systemTheme : state.theme),
    // The shortcut status overrides the preference: names that are set to be hidden show while it
    // is true.
    hideIconNameStatus: (state) => state.hideIconName && !state.iconNameShortcutStatus,
  },
  actions: {
    changeSettingShow(show: boolean) {
      this.settingsShow = show;
    },
    changeKeepAlive(keepAlive: boolean) {
      this.keepAlive = keepAlive;
    },
    changeSystemTheme(theme: ThemeChoice) {
      this.systemTheme = theme;
    },
    changeTheme(theme: ThemeChoice) {
      this.theme = theme;
    },
    setFollowSystem(follow: boolean) {
      this.followSystem = follow;
    },
    setGlobalFont(font: GlobalFont) {
      this.globalFont = font;
    },
    changeLeftBarDisplayStatus(status: string) {
      this.leftBarDisplayStatus = status;
    },
    setLeftBarDisplaySide(side: string) {
      this.leftBarDisplaySide = side;
    },
    changeBottomBarDisplayStatus(status: string) {
      this.bottomBarDisplayStatus = status;
    },
    setSearchSuggestionsShow(show: boolean) {
      this.searchSuggestionsShow = show;
    },
    setSearchHistoryShow(show: boolean) {
      this.searchHistoryShow = show;
    },
    setFastSwitchSearchEngine(fast: boolean) {
      this.fastSwitchSearchEngine = fast;
    },
    setKeepSearchInput(keep: boolean) {
      this.keepSearchInput = keep;
    },
    setAutoStart(autoStart: boolean) {
      this.autoStart = autoStart;
    },
    setAutoStartWarningShow(show: boolean) {
      this.autoStartWarningShow = show;
    },
    setDockScaleing(scaling: boolean) {
      this.dockScaleing = scaling;
    },
    changeDockScaleRatio(delta: number) {
      // Keeps the ratio within the 0 to 100 that the stored-field check accepts. That check also
      // wants an integer, so `delta` has to be a whole number.
      this.dockScaleRatio = Math.min(100, Math.max(0, this.dockScaleRatio + delta));
    },
    setIconNameShortcutStatus(status: boolean) {
      this.iconNameShortcutStatus = status;
    },
    changeSidebarShow(show: boolean) {
      this.mobileSideBarShow = show;
    },
    setMinimalistSwitchBtnStatus(status: SettingState['minimalistSwitchBtnStatus']) {
      this.minimalistSwitchBtnStatus = status;
    },
    setMinimalistMode(minimalist: boolean) {
      this.minimalistMode = minimalist;
    },
    setShowClock(show: boolean) {
      this.showClock = show;
    },
    setShowChineseCalendar(show: boolean) {
      this.showChineseCalendar = show;
    },
    setShowCalendar(show: boolean) {
      this.showCalendar = show;
    },
    setShow24HR(show: boolean) {
      this.show24HR = show;
    },
    setShowCelebrity(show: boolean) {
      this.showCelebrity = show;
    },
    setShowDock(show: boolean) {
      this.showDock = show;
    },
    setShowCategoryTitle(show: boolean) {
      this.showCategoryTitle = show;
    },
    showIconAreaPreview() {
      this.lockLayoutPreview = this.lockLayout;
      // A locked layout opens its preview at the saved width, so nothing moves on screen until the
      // user changes something.
      if (this.lockLayoutPreview) this.layoutWidthPreview = this.layoutWidth;
      this.iconAreaPreview = true;
    },
    // Changes the percentage alone; `setIconAreaPreviewValue` also releases the previewed lock.
    setIconAreaPercentPreviewValue(percent: number) {
      this.iconAreaPercentPreviewValue = percent;
    },
    setIconAreaPreviewValue(percent: number) {
      this.iconAreaPercentPreviewValue = percent;
      this.setLockLayoutPreview(false);
    },
    setLockLayoutPreview(lock: boolean) {
      this.lockLayoutPreview = lock;
      // Locking freezes the width the area has at this moment; unlocking measures nothing and
      // leaves the last width in place.
      if (lock) this.calcLayoutWidth();
    },
    calcLayoutWidth() {
      const width = document.querySelector('.icon-scroll-content')?.clientWidth ?? 0;
      // `||` and not `??`, because an element that is present but not laid out reports a width of
      // 0. A saved width has to be positive to pass the stored-field check.
      this.layoutWidthPreview = width || fallbackLayoutWidth;
    },
    cancelIconAreaPreview() {
      // Lowering the flag is enough: the saved values were not touched, and the getters go back to
      // them.
      this.iconAreaPreview = false;
    },
    submitIconAreaPreview() {
      this.iconAreaPreview = false;
      // From here on the preview's three values are stored fields, so they are written to the
      // record and enter backups.
      this.iconAreaPercentValue = this.iconAreaPercentPreviewValue;
      this.layoutWidth = this.layoutWidthPreview;
      this.lockLayout = this.lockLayoutPreview;
    },
  },
  syncStorage: { watch: storedFields },
  syncCloud: { watch: cloudFields },
});

type SettingStore = ReturnType<typeof useStore>;
/**
 * Keyed by store instance, so a store on another Pinia gets its own repair and listener, and the
 * weak keys let a dropped store be collected.
 */
const prepared = new WeakSet<SettingStore>();

/**
 * A record from another build can hold a value of the wrong type; it is put back to its default before
 * anything reads it. The cloud watcher is paused meanwhile, so the repair queues no backup; the
 * management window writes the repaired record.
 */
function repairStoredFields(store: SettingStore): void {
  const invalid = invalidStoredFields(store.$state);
  if (invalid.length === 0) return;
  // A fresh set of defaults, so a repaired `trigger` gets an array of its own.
  const defaults = settingDefaults();
  // The optional calls let the repair work on a Pinia that does not add these methods.
  store.stopBackupCloud?.();
  store.$patch((state) => {
    for (const field of invalid) (state as Record<string, unknown>)[field] = defaults[field];
  });
  // Has to follow every pause, or later changes in this window would queue no backup.
  store.restartBackupCloud?.();
}

/**
 * This window's settings store. The system colour scheme is assigned outside an action: each window
 * follows its own media query, so the preference never travels between windows.
 */
export function useSettingStore(...args: Parameters<typeof useStore>): SettingStore {
  const store = useStore(...args);
  if (!prepared.has(store)) {
    // Later calls skip this block, so a store is repaired once and gets a single media listener.
    prepared.add(store);
    repairStoredFields(store);
    // The starting value comes from the defaults; this handles only later changes. Without
    // `matchMedia` the starting value stays.
    globalThis.matchMedia?.('(prefers-color-scheme: dark)').addEventListener?.('change', (event) => {
      store.systemTheme = event.matches ? 'dark' : 'light';
    });
  }
  return store;
}
