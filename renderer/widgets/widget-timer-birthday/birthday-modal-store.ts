// The birthday editor's working copies: the list, saved entry by entry as entries complete, and the
// style, saved only by the footer button.
import { defineStore } from 'pinia';
import { deepCloneJson } from '@core/sync';
import { makeId } from '@core/utils/make-id';
import { findWidgetInfo, type GalleryEntry } from '@desktop/catalogue';
import type { TimerStyle } from '@desktop/widget-helpers/timer-kit';
import { isCompleteBirthday, type BirthdayItem } from './birthday-list';
import { timerBirthdayDefaults, useTimerBirthdayStore } from './store';

export const widgetInfo = findWidgetInfo('widget-timer-birthday') as GalleryEntry;

/**
 * The id picks the entry to change. `updateTime` is left out because `saveBirthday` stamps it.
 */
export type BirthdayPatch = { id: string } & Partial<Pick<BirthdayItem, 'name' | 'birthday' | 'dateType'>>;

export const useTimerBirthdayModalStore = defineStore('store-timer-birthday-modal', {
  state: () => ({
    step: 1,
    editId: '',
    list: [] as BirthdayItem[],
    timerStyle: deepCloneJson(timerBirthdayDefaults),
  }),
  actions: {
    setStep(step: number) {
      this.step = step;
    },
    setEditId(id: string) {
      this.editId = id;
    },
    setStyle(patch: Partial<TimerStyle>) {
      this.timerStyle = { ...this.timerStyle, ...patch };
    },
    saveStyle() {
      // Cloned so that later edits of the working style cannot reach the saved one through shared
      // nested objects.
      useTimerBirthdayStore().saveStyle(deepCloneJson(this.timerStyle));
    },
    onOpenModal() {
      this.step = 1;
      this.timerStyle = deepCloneJson(useTimerBirthdayStore().timerStyle);
      this.getOriginList();
    },
    getOriginList() {
      this.list = deepCloneJson(useTimerBirthdayStore().list);
    },
    saveList() {
      // Incomplete entries stay in the working list and are left out of the saved copy alone.
      useTimerBirthdayStore().saveList(deepCloneJson(this.list.filter(isCompleteBirthday)));
    },
    newBirthday() {
      const id = makeId('birthday-');
      // The empty name and the 0 birthday mark a draft, so nothing is saved here.
      this.list.push({ id, updateTime: Date.now(), name: '', birthday: 0, dateType: 'solar' });
      this.editId = id;
    },
    saveBirthday(patch: BirthdayPatch) {
      const entry = this.list.find((item) => item.id === patch.id);
      if (!entry) return;
      // The stamp comes last and also lifts an edited sample off its 0.
      Object.assign(entry, patch, { updateTime: Date.now() });
      // Clearing the name of a saved entry takes it out of the saved list until it has a name
      // again.
      this.saveList();
    },
    deleteBirthday(id: string) {
      const at = this.list.findIndex((item) => item.id === id);
      // Without this check, `splice(-1, 1)` would remove the last entry.
      if (at < 0) return;
      this.list.splice(at, 1);
      this.saveList();
    },
  },
});
