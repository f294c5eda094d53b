import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue/widget-name';

export const useDesktopShowStore = defineStore(StorageKeys.desktopShow, {
  state: () => ({
    /** The desktop icons' visibility as the shell last reported it. */
    isVisible: true,
    modalShow: true,
  }),
  syncStorage: { watch: ['isVisible'] },
  actions: {
    setIsVisible(value: boolean) {
      this.isVisible = value;
    },
    setModal(value: boolean) {
      modalStatusService.setStatus(WidgetName.desktopShow, value);
      this.modalShow = value;
    },
  },
});

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useDesktopShowStore;
