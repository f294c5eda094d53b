// The birthday list's entries, its built-in samples and the rows the cards show.
import { formatMonthDay } from '@core/utils/dates';
import { daysToNextYearlyDate, type DateType } from '@desktop/widget-helpers/day-counts';

export interface BirthdayItem {
  /** "birthday-" and a `makeId` text */
  id: string;
  /** ms of the last edit; 0 marks a built-in sample */
  updateTime: number;
  name: string;
  /** ms of local midnight of the birth date; 0 while none is chosen */
  birthday: number;
  dateType: DateType;
}

export interface BirthdayHomeRow extends BirthdayItem {
  /** The date without its year, in its own calendar. */
  birthdayStr: string;
  /** Whole days until the next birthday. */
  day: number;
}

const HOME_ROWS = 5;
const CHINA_OFFSET_MS = 8 * 3_600_000;
const chinaMidnight = (year: number, month: number, day: number) => Date.UTC(year, month - 1, day) - CHINA_OFFSET_MS;

const samples = [
  { id: 'birthday-1hnq0g0a3k7m2p9x4c8v5t1r6b', zh: '小禾', en: 'Ivy', date: [2003, 12, 30], dateType: 'solar' },
  { id: 'birthday-1hnq0g0b8w2n6j4h1q7z3e5y9d', zh: '阿远', en: 'Leo', date: [2008, 11, 26], dateType: 'lunar' },
  { id: 'birthday-1hnq0g0c5r9t3l8k2m6f1s4u7g', zh: '朵朵', en: 'Mia', date: [1989, 8, 20], dateType: 'lunar' },
  { id: 'birthday-1hnq0g0d2y6b9p3w7n1x5k8h4j', zh: '安然', en: 'Sam', date: [1996, 8, 17], dateType: 'solar' },
  { id: 'birthday-1hnq0g0e7c4v1z8q5t2r9m6w3a', zh: '乐乐', en: 'Eve', date: [1998, 9, 7], dateType: 'solar' },
] as const;

/** The five entries a new list starts with; the English edition keeps them all solar. */
export function birthdaySamples(zhEdition: boolean): BirthdayItem[] {
  return samples.map(({ id, zh, en, date: [year, month, day], dateType }) => ({
    id,
    updateTime: 0,
    name: zhEdition ? zh : en,
    birthday: chinaMidnight(year, month, day),
    dateType: zhEdition ? dateType : 'solar',
  }));
}

export const isCompleteBirthday = (entry: BirthdayItem) => entry.name !== '' && entry.birthday !== 0;

/** The nearest birthdays first (equal counts keep the list order), at most five. */
export function birthdayHomeList(list: readonly BirthdayItem[]): BirthdayHomeRow[] {
  return list
    .map((entry) => ({
      ...entry,
      day: daysToNextYearlyDate(entry.birthday, entry.dateType),
      birthdayStr: formatMonthDay(entry.birthday, false, entry.dateType),
    }))
    .sort((a, b) => a.day - b.day)
    .slice(0, HOME_ROWS);
}
