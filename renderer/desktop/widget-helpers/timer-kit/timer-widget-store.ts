// The editor store of a timer kind whose cards keep their own data in the rect store (countdown,
// anniversary): a working copy of one instance's data, loaded, edited and saved back as the widget's record.
import { defineStore } from 'pinia';
import type { WidgetSize } from '@shared/constants';
import type { WidgetKey } from '@shared/widgets';
import { deepCloneJson } from '@core/sync';
import { modalStatusService } from '@core/services/modal-status';
import { datePickerService } from '@kit/lunar-date-picker/date-picker-service';
import { findWidgetInfo, toWidgetName, type GalleryEntry } from '../../catalogue';
import { useAppIconStore } from '../../store-icon-app';
import { addWidgetRecord, pageWidgetData, saveWidgetRecord } from '../../widget-records';
import type { DateType } from '../day-counts';
import type { TimerStyle } from './timer-style';

export interface TimerWidgetData {
  name: string;
  time: number;
  dateType: DateType;
  timerStyle: TimerStyle;
}

export type TimerOpenType = 'add' | 'edit' | 'preview';

export interface TimerModalState {
  size: WidgetSize;
  openType: TimerOpenType;
  editId?: string;
}

interface TimerWidgetStoreOptions<D extends TimerWidgetData> {
  id: string;
  key: WidgetKey;
  defaultData: () => D;
  /** The gallery's preview data, the fallback of an edit whose widget no home page holds. */
  previewData: () => D;
  /** Fills what older records lack, as the cards read them. */
  readRules?: (data: Partial<D>) => Partial<D>;
}

/** Places a new card of the kind on the desktop layer. */
export function placeTimerWidget(key: WidgetKey, size: WidgetSize, widgetData?: TimerWidgetData): void {
  addWidgetRecord(key, size, widgetData);
}

export function defineTimerWidgetStore<D extends TimerWidgetData>(options: TimerWidgetStoreOptions<D>) {
  const widgetName = toWidgetName(options.key);
  const widgetInfo = findWidgetInfo(widgetName) as GalleryEntry;
  // Drawn once per window, so its random colour stays put while the window lives.
  let defaults: D | null = null;
  const defaultData = (): D => deepCloneJson((defaults ??= options.defaultData()));
  const readRules = options.readRules ?? ((data: Partial<D>) => data);

  const useStore = defineStore(options.id, {
    state: () => ({
      modalShow: true,
      modalState: { size: 's', openType: 'add' } as TimerModalState,
      widgetData: defaultData() as D,
    }),
    actions: {
      getWidgetData(modalState: TimerModalState) {
        if (modalState.openType !== 'edit') {
          this.widgetData = defaultData() as never;
          return;
        }
        const entryData = modalState.editId ? pageWidgetData(modalState.editId) : undefined;
        const data = entryData ? (entryData as D) : options.previewData();
        this.widgetData = deepCloneJson(data) as never;
      },
      loadState(widgetId: string) {
        const instance = useAppIconStore().getWidgetById(widgetId);
        if (!instance || typeof instance.widgetData !== 'object' || !instance.widgetData) return;
        this.widgetData = { ...this.widgetData, ...readRules(deepCloneJson(instance.widgetData) as Partial<D>) } as never;
      },
      openModal(modalState: TimerModalState) {
        this.getWidgetData(modalState);
        this.modalState = modalState;
        this.setModal(true);
      },
      closeModal() {
        this.setModal(false);
        datePickerService.cancel();
      },
      setModal(show: boolean) {
        modalStatusService.setStatus(options.key, show);
        this.modalShow = show;
      },
      saveModalData(patch: Partial<D>) {
        this.widgetData = { ...this.widgetData, ...patch } as never;
      },
      /**
       * Adds a card of the editor's size or saves the edited one. Answers false when the edited
       * widget is gone (removed while its editor was open), so the editor can say so.
       */
      saveWidgetData(): boolean {
        const { openType, size, editId } = this.modalState;
        const widgetData = deepCloneJson(this.widgetData) as D;
        if (openType === 'add' || openType === 'preview') {
          placeTimerWidget(options.key, size, widgetData);
          return true;
        }
        if (!editId || !useAppIconStore().getWidgetById(editId)) return false;
        saveWidgetRecord(editId, widgetData);
        return true;
      },
    },
  });
  return { useStore, widgetInfo };
}

export type TimerWidgetStore<D extends TimerWidgetData = TimerWidgetData> = ReturnType<ReturnType<typeof defineTimerWidgetStore<D>>['useStore']>;
