/*
 * Supplies the date picker's weekday, month and year texts in Chinese or English, following the
 * app's edition unless the caller passes a choice.
 */
import { appConfig } from '@core/config';

const zhWeek = ['一', '二', '三', '四', '五', '六', '日'];
const enWeek = ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'];
const enMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];

/**
 * Starts on Monday, matching the columns of the month grid. The default is evaluated on each call,
 * not once at import.
 */
export const weekHeader = (zh: boolean = appConfig.isZhEdition): string[] => (zh ? zhWeek : enWeek);

/** Name of a month 0-11 in the month list. */
export const monthName = (month: number, zh: boolean = appConfig.isZhEdition): string => (zh ? `${month + 1}月` : enMonths[month]);

export const yearButtonText = (year: number, zh: boolean = appConfig.isZhEdition): string => (zh ? `${year}年` : String(year));
