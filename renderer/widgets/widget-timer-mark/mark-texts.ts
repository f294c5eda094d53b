import { formatMonthDay } from '@core/utils/dates';
import type { MarkWidgetData } from './store';

const thousands = new Intl.NumberFormat('en-US');

/** 1234 reads 1,234, in every edition. */
export const markCount = (diffDay: number) => thousands.format(diffDay);

/** The anniversary's date with its year, in the calendar it was picked in. */
export const markDateText = (state: MarkWidgetData) => (state.time ? formatMonthDay(state.time, true, state.dateType ?? 'solar') : '');
