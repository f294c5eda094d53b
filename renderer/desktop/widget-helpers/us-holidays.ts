// US holidays and observances of a year, for the English build's calendar and festival cards.

export interface UsHoliday {
  name: string;
  /**
   * A second name for the same day; the key is absent when there is none.
   */
  alsoObservedAs?: string;
  /** Local midnight of the day. */
  date: Date;
  /** "YYYY-MM-DD" */
  dateString: string;
}

/**
 * Gives the local midnight of an observance in the given year.
 */
type DayRule = (year: number) => Date;

/**
 * Takes months as 1-12 and shifts them to the 0-11 that Date expects.
 */
const fixed = (month: number, day: number): DayRule => (year) => new Date(year, month - 1, day);

/** Local midnight of the k-th weekday (0 Sunday) of a month (1-12). */
export function nthWeekdayOfMonth(year: number, month: number, k: number, weekday: number): Date {
  const firstWeekday = new Date(year, month - 1, 1).getDay();
  // The last term is the number of days from the 1st to the first wanted weekday; adding 7 keeps
  // it from going negative. Thanksgiving 2024: 1 November is a Friday (5), so (4 - 5 + 7) % 7 = 6
  // and 1 + 21 + 6 = 28. A k beyond the month's last such weekday rolls into the next month.
  return new Date(year, month - 1, 1 + 7 * (k - 1) + ((weekday - firstWeekday + 7) % 7));
}

const nth = (k: number, weekday: number, month: number): DayRule => (year) => nthWeekdayOfMonth(year, month, k, weekday);

const last = (weekday: number, month: number): DayRule => (year) => {
  // Day 0 of the following month is the last day of this one, whatever its length.
  const end = new Date(year, month, 0);
  // Steps back from the month's end to the wanted weekday. May 2024 ends on Friday the 31st: (5 -
  // 1 + 7) % 7 = 4, so the 27th.
  return new Date(year, month - 1, end.getDate() - ((end.getDay() - weekday + 7) % 7));
};

const MONDAY = 1;
const THURSDAY = 4;
const SUNDAY = 0;
const thanksgiving = nth(4, THURSDAY, 11);

/**
 * Row order is the order of the result. A row with `from` is left out of earlier years.
 */
const rows: { name: string; alsoObservedAs?: string; rule: DayRule; from?: number }[] = [
  { name: "New Year's Eve", rule: (year) => new Date(year - 1, 11, 31) },
  { name: "New Year's Day", rule: fixed(1, 1) },
  { name: "Lincoln's Birthday", rule: fixed(2, 12) },
  { name: 'Flag Day', rule: fixed(6, 14) },
  { name: 'Martin Luther King Jr. Day', rule: nth(3, MONDAY, 1) },
  { name: 'Daylight Saving(start)', rule: nth(2, SUNDAY, 3) },
  { name: 'Belly Laugh Day', rule: fixed(1, 24) },
  { name: 'Groundhog Day', rule: fixed(2, 2) },
  { name: 'Earth Day', rule: fixed(4, 22) },
  { name: "Valentine's Day", rule: fixed(2, 14) },
  { name: "April Fool's Day", rule: fixed(4, 1) },
  { name: "Washington's Birthday", alsoObservedAs: "Presidents' Day", rule: nth(3, MONDAY, 2) },
  { name: "Mother's Day", rule: nth(2, SUNDAY, 5) },
  { name: "Father's Day", rule: nth(3, SUNDAY, 6) },
  { name: 'Memorial Day', rule: last(MONDAY, 5) },
  // The day after Thanksgiving: in a November that starts on a Friday that is not its 4th Friday.
  { name: 'Black Friday', rule: (year) => new Date(year, 10, thanksgiving(year).getDate() + 1) },
  { name: 'National Independence Day', rule: fixed(6, 19), from: 2021 },
  { name: 'Independence Day', rule: fixed(7, 4) },
  { name: 'Labor Day', rule: nth(1, MONDAY, 9) },
  { name: 'Columbus Day', alsoObservedAs: "Indigenous Peoples' Day", rule: nth(2, MONDAY, 10) },
  { name: 'Veterans Day', rule: fixed(11, 11) },
  { name: 'Halloween', rule: fixed(10, 31) },
  { name: 'Thanksgiving Day', rule: thanksgiving },
  { name: 'Christmas Day', rule: fixed(12, 25) },
];

const pad = (n: number) => String(n).padStart(2, '0');

export function usHolidaysForYear(year: number): UsHoliday[] {
  return rows
    .filter((row) => row.from === undefined || year >= row.from)
    .map(({ name, alsoObservedAs, rule }) => {
      const date = rule(year);
      // Built from local fields, because toISOString would give the previous day wherever local
      // midnight is still yesterday in UTC.
      const dateString = `${date.getFullYear()}-${pad(date.getMonth() + 1)}-${pad(date.getDate())}`;
      return alsoObservedAs ? { name, alsoObservedAs, date, dateString } : { name, date, dateString };
    });
}
