// The software store: the app list with the time of its last load (never empty), and the app a card
// asked the editor to show. Only the editor loads the list, at most once per local day.
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { fetchWidgetData, loadedToday } from '@desktop/widget-helpers';
import { sampleApps, type HotAppItem } from './hotapp-record';

const isApp = (value: unknown): value is HotAppItem => typeof value === 'object' && value !== null && typeof (value as HotAppItem).id === 'string';

export const useHotappStore = defineStore(StorageKeys.hotApp, {
  state: () => ({
    modalShow: true,
    appData: { updateTime: 0, list: sampleApps as HotAppItem[] },
    stateItem: undefined as HotAppItem | undefined,
  }),
  syncStorage: { watch: ['appData'] },
  actions: {
    setModal(show: boolean) {
      modalStatusService.setStatus(WidgetName.hotapp, show);
      this.modalShow = show;
    },
    setStateItem(app: HotAppItem) {
      this.stateItem = app;
    },
    clearStateItem() {
      this.stateItem = undefined;
    },
    async reqList() {
      if (loadedToday(this.appData.updateTime) && this.appData.list?.length) return;
      const [error, data] = await fetchWidgetData('hot-apps/list', {}, { _single: true });
      if (error || !Array.isArray(data) || data.length === 0 || !data.every(isApp)) return;
      this.appData = { updateTime: Date.now(), list: data };
    },
  },
});

export const widgetStore = useHotappStore;
