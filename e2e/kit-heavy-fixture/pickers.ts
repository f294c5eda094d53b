// Opens the page's date picker and keeps what it hands back.
import { datePickerService, type DatePickerOptions } from '@kit/index';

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
