// Page-wide state shared by the root, the app bar and the gallery; never persisted.
import { defineStore } from 'pinia';
import type { WindowType } from '@shared/events';

export const updateModalShowedKey = 'update-modal-showed';
export const autoStartModalShowedKey = 'auto-start-modal-showed';

/** "checkFailed": the last check or download failed; a new check can be started. */
export type UpdateStatus = 'checking' | 'noUpdate' | 'hasUpdate' | 'checkFailed';

export interface UpdateInfo {
  version: string;
  releaseNotes?: string | null;
}

/**
 * Starts out as "checking" with no update info. The update fields are set separately: changing the
 * status, for instance, leaves percent, info and dialog as they were.
 */
export const useCommonStore = defineStore('common-store', {
  state: () => ({
    windowType: '' as WindowType | '',
    widgetActiveCategory: 'all',
    debugMode: false,
    updateModal: false,
    updateInfo: null as UpdateInfo | null,
    updatePercent: 0,
    updateStatus: 'checking' as UpdateStatus,
    autoStartModal: false,
    viewMode: 'grid' as 'grid' | 'list',
    widgetSearchKey: '',
  }),
  actions: {
    setWindowType(type: WindowType | '') {
      this.windowType = type;
    },
    setActiveWidgetCategory(category: string) {
      this.widgetActiveCategory = category;
    },
    // Omitting `info` keeps the stored update, while null clears it: `setUpdateModal(false)` only
    // hides the dialog, `setUpdateModal(false, null)` also forgets the update.
    setUpdateModal(show: boolean, info?: UpdateInfo | null) {
      this.updateModal = show;
      if (info !== undefined) this.updateInfo = info;
    },
    // Replaces the info whatever it is, null included, without opening or closing the dialog.
    setUpdateInfo(info: UpdateInfo | null) {
      this.updateInfo = info;
    },
    // Stored as given, with no rounding or limits.
    setUpdatePercent(percent: number) {
      this.updatePercent = percent;
    },
    setUpdateStatus(status: UpdateStatus) {
      this.updateStatus = status;
    },
    setAutoStartModal(wanted: boolean) {
      this.autoStartModal = wanted;
    },
    // One way: no action here turns debug mode off again.
    enableDebug() {
      this.debugMode = true;
    },
  },
});
