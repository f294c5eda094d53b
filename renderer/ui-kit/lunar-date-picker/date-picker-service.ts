import PvDatePicker from './pv-date-picker.vue';
import { mountOnDemand, type MountedOverlay } from '../mount-on-demand';
import type { DatePickerOptions } from './date-picker-options';

interface DatePickerHandle {
  open(options?: DatePickerOptions): void;
  cancel(): void;
}

let picker: MountedOverlay<DatePickerHandle> | null = null;

/** The page's one date picker: mounted on first use, kept for the life of the page. */
export const datePickerService = {
  get initialized() {
    return picker !== null;
  },
  mount() {
    picker ??= mountOnDemand<DatePickerHandle>(PvDatePicker, 'pv-datepicker-root');
  },
  open(options?: DatePickerOptions) {
    this.mount();
    picker!.exposed.open(options);
  },
  /** Editors call this when they close, so that a picker they left open goes with them. */
  cancel() {
    picker?.exposed.cancel();
  },
};
