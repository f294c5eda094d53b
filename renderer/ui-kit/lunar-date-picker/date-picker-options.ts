/*
 * Turns the optional settings of one picker opening into a complete set and supplies the labels
 * for the calendar selector. The default calendars depend on the edition: both in the Chinese one,
 * otherwise solar alone.
 */
import { appConfig } from '@core/config';
import type { CalendarType } from './date-picker-columns';
import { definedFields } from '../defined-fields';

export interface DatePickerOptions {
  teleport?: string | HTMLElement;
  initValue?: number;
  types?: CalendarType[];
  initType?: CalendarType;
  /**
   * Answering false keeps the picker open; `value` is the local start of the picked day.
   */
  beforeOk?: (result: { value: number; type: CalendarType }) => boolean;
  beforeCancel?: () => boolean;
}

/**
 * Teleport stays optional because it has no default.
 */
export type ResolvedDatePickerOptions = Required<Omit<DatePickerOptions, 'teleport'>> & Pick<DatePickerOptions, 'teleport'>;

const typeTexts: Record<CalendarType, string> = { solar: '公历', lunar: '农历' };

/** The defaults apply to every field an opening leaves out. */
export function resolveDatePickerOptions(options: DatePickerOptions = {}, now = Date.now()): ResolvedDatePickerOptions {
  return {
    initValue: now,
    types: appConfig.isZhEdition ? ['solar', 'lunar'] : ['solar'],
    initType: 'solar',
    beforeOk: () => true,
    beforeCancel: () => true,
    ...definedFields(options),
  };
}

/**
 * Keeps the order of `types`, which becomes the order of the choices.
 */
export function typeOptions(types: CalendarType[]): Record<string, { text: string }> {
  return Object.fromEntries(types.map((type) => [type, { text: typeTexts[type] }]));
}
