// Opens the page's date picker and keeps what it hands back.
import { datePickerService } from '@kit/lunar-date-picker/date-picker-service';
import type { DatePickerOptions } from '@kit/lunar-date-picker/date-picker-options';

export interface PickResult {
  value: number;
  type: string;
}

export const picks: PickResult[] = [];

export function openDatePicker(options: Omit<DatePickerOptions, 'beforeOk'>): void {
  datePickerService.open({
    ...options,
    beforeOk: (result) => {
      picks.push(result);
      return true;
    },
  });
}
