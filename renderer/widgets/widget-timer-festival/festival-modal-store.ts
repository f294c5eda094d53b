// The festival editor's working copies of the choice and the style; only its save button stores them.
import { defineStore } from 'pinia';
import { deepCloneJson } from '@core/sync';
import { defaultTimerStyle, type TimerStyle } from '@desktop/widget-helpers/timer-kit';
import type { FestivalItem } from './festival-list';
import { BACKGROUND_PRESET, useTimerFestivalStore } from './store';

/**
 * Until onOpenModal runs, the state holds the default style and an empty choice, so the editor has
 * to call it before it shows or saves anything.
 */
export const useTimerFestivalModalStore = defineStore('store-timer-festival-modal', {
  state: () => ({
    step: 1,
    selected: [] as string[],
    timerStyle: defaultTimerStyle(BACKGROUND_PRESET),
  }),
  getters: {
    // Rows follow the widget store's current list, so a chosen id that the list lacks gets no row.
    // Each entry is spread into a new object, which keeps the select flag off the shared entries.
    listWithSelectStatus(state): (FestivalItem & { select: boolean })[] {
      return useTimerFestivalStore().list.map((entry) => ({ ...entry, select: state.selected.includes(entry.id) }));
    },
  },
  actions: {
    setStep(step: number) {
      this.step = step;
    },
    // The merge is shallow: a nested object in the patch replaces the old one whole.
    setStyle(patch: Partial<TimerStyle>) {
      this.timerStyle = { ...this.timerStyle, ...patch };
    },
    // The deep clone keeps edits to nested style values from reaching the card before saving.
    onOpenModal() {
      this.step = 1;
      this.timerStyle = deepCloneJson(useTimerFestivalStore().timerStyle);
      this.getOriginList();
    },
    getOriginList() {
      this.selected = deepCloneJson(useTimerFestivalStore().selected);
    },
    selectOne(id: string) {
      if (!this.selected.includes(id)) this.selected = [...this.selected, id];
    },
    unselectOne(id: string) {
      this.selected = this.selected.filter((chosen) => chosen !== id);
    },
    selectAll() {
      this.selected = useTimerFestivalStore().list.map((entry) => entry.id);
    },
    unselectAll() {
      this.selected = [];
    },
    saveStyle() {
      useTimerFestivalStore().saveStyle(deepCloneJson(this.timerStyle));
    },
    // Sorting makes the click order irrelevant: choosing b then a saves the same array as a then
    // b, which matters because the widget store compares ids position by position. The copy is
    // needed because sort works in place.
    saveSelectedList() {
      useTimerFestivalStore().saveSelectedList([...this.selected].sort());
    },
  },
});
