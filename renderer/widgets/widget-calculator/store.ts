// The calculator's store: the tool list with the user's pinned tools (kept and backed up), the
// editor's active tool and open state (shared between windows, never kept).
import { defineStore } from 'pinia';
import { appConfig } from '@core/config';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { DEFAULT_TOOL_NAME, orderTools, toolsList } from './tools';

export const useCalculatorStore = defineStore(StorageKeys.calculator, {
  state: () => ({
    modalShow: true,
    activeTool: DEFAULT_TOOL_NAME,
    toolsList,
    topTools: [] as string[],
  }),
  syncStorage: { watch: ['topTools'] },
  syncCloud: { watch: ['topTools'] },
  getters: {
    allList: (state) => orderTools(state.toolsList, state.topTools, appConfig.isZhEdition),
  },
  actions: {
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.calculator, open);
      this.modalShow = open;
    },
    setActive(name: string) {
      this.activeTool = name;
    },
    setItemTop(id: string) {
      if (!this.topTools.includes(id)) this.topTools = [id, ...this.topTools];
    },
    cancelItemTop(id: string) {
      if (this.topTools.includes(id)) this.topTools = this.topTools.filter((pinned) => pinned !== id);
    },
  },
});

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useCalculatorStore;
