// The one door to lunar-calendar facts: lunar dates and their Chinese names, festivals, solar terms,
// the stem-branch year and the official holiday arrangements. Everything else asks this module, so
// the library behind it is read in one place. Dates go in and out as plain year, month and day.
import { HolidayUtil, Lunar, LunarMonth, LunarUtil, LunarYear, Solar, SolarUtil } from 'lunar-typescript';
import { holidayNames, holidayYears } from './holiday-data';

export interface SolarDate {
  year: number;
  /** 1-12 */
  month: number;
  day: number;
}

export interface LunarDate {
  year: number;
  /** 1-12; a leap month is the negative month number. */
  month: number;
  day: number;
}

export interface LunarDay extends LunarDate {
  /** The month's Chinese name without "月", "闰" in front for a leap month: "正", "闰六", "腊". */
  monthName: string;
  /** "初一" … "三十" */
  dayName: string;
}

export interface HolidayRecord {
  name: string;
  /** An adjusted working day; otherwise a rest day. */
  isWork: boolean;
}

/** A festival fixed on a month and day of its calendar. */
export interface FestivalRule {
  month: number;
  day: number;
  name: string;
}

export interface DayFacts {
  lunar: LunarDay;
  /** Lunar festival names, then solar festival names. */
  festivals: string[];
  /** The solar term that falls on the day, '' when none. */
  solarTerm: string;
  holiday?: HolidayRecord;
}

export interface LunarCalendar {
  lunarOf(date: SolarDate): LunarDay;
  dayFacts(date: SolarDate): DayFacts;
  /** The solar date of a lunar date, or undefined when the month lacks that day (or the year that leap month). */
  solarOf(date: LunarDate): SolarDate | undefined;
  /** Days of a lunar month, or undefined when the year has no such month. */
  monthLength(year: number, month: number): number | undefined;
  /** The lunar month after this one; a leap month counts as a month of its own. */
  nextMonth(year: number, month: number): { year: number; month: number } | undefined;
  /** The months of a lunar year in order, a leap month right after its base month. */
  monthsOfYear(year: number): number[];
  monthName(month: number): string;
  dayName(day: number): string;
  /** The stem-branch name of a lunar year: 2024 "甲辰". */
  yearGanZhi(year: number): string;
  holiday(date: SolarDate): HolidayRecord | undefined;
  /** The festivals on a fixed lunar month and day, in the library's order. */
  lunarFestivals(): FestivalRule[];
  /** The festivals on a fixed solar month and day, in the library's order. */
  solarFestivals(): FestivalRule[];
  /** The solar date of a solar term ("清明") within the term table of a lunar year. */
  solarTermOf(lunarYear: number, term: string): SolarDate | undefined;
}

const pad = (n: number) => String(n).padStart(2, '0');
const dayKey = ({ year, month, day }: SolarDate) => `${year}-${pad(month)}-${pad(day)}`;

export function solarDateOf(date: Date): SolarDate {
  return { year: date.getFullYear(), month: date.getMonth() + 1, day: date.getDate() };
}

const RECORD_LENGTH = 18;

function parseHolidayYears(years: Readonly<Record<number, string>>, names: readonly string[]): Map<string, HolidayRecord> {
  const records = new Map<string, HolidayRecord>();
  for (const data of Object.values(years)) {
    for (let at = 0; at + RECORD_LENGTH <= data.length; at += RECORD_LENGTH) {
      const day = data.slice(at, at + 8);
      const name = names[Number(data[at + 8])];
      if (name === undefined) throw new Error(`holiday record ${data.slice(at, at + RECORD_LENGTH)} names no holiday`);
      records.set(`${day.slice(0, 4)}-${day.slice(4, 6)}-${day.slice(6, 8)}`, { name, isWork: data[at + 9] === '0' });
    }
  }
  return records;
}

// The library keeps only the last lunar year it built, and building one is the costly part (its solar
// terms are computed); a grid or a list of dated items alternates between two or three years.
const YEAR_CACHE_SIZE = 16;
const years = new Map<number, LunarYear>();

function yearOf(year: number): LunarYear {
  let found = years.get(year);
  if (!found) {
    found = LunarYear.fromYear(year);
    if (years.size >= YEAR_CACHE_SIZE) years.delete(years.keys().next().value!);
    years.set(year, found);
  }
  return found;
}

const monthOf = (year: number, month: number): LunarMonth | undefined => yearOf(year).getMonth(month) ?? undefined;

const festivalRules = (table: Record<string, string>): FestivalRule[] =>
  Object.entries(table).map(([key, name]) => {
    const [month, day] = key.split('-').map(Number);
    return { month, day, name };
  });

const monthName = (month: number) => `${month < 0 ? '闰' : ''}${LunarUtil.MONTH[Math.abs(month)]}`;
const dayName = (day: number) => LunarUtil.DAY[day];

// Dated items ask for the lunar date of the same few source days on every grid.
const LUNAR_DAY_CACHE_SIZE = 4096;
const lunarDays = new Map<string, LunarDay>();

function lunarOf(date: SolarDate): LunarDay {
  const key = dayKey(date);
  let found = lunarDays.get(key);
  if (!found) {
    if (lunarDays.size >= LUNAR_DAY_CACHE_SIZE) lunarDays.clear();
    found = lunarOfSolar(date);
    lunarDays.set(key, found);
  }
  return { ...found };
}

/** The lunar date of a solar date from the cached year tables, without building a full lunar day. */
function lunarOfSolar({ year, month, day }: SolarDate): LunarDay {
  const solar = Solar.fromYmd(year, month, day);
  for (const candidate of yearOf(year).getMonths()) {
    const offset = solar.subtract(Solar.fromJulianDay(candidate.getFirstJulianDay()));
    if (offset >= 0 && offset < candidate.getDayCount()) {
      const found = { year: candidate.getYear(), month: candidate.getMonth(), day: offset + 1 };
      return { ...found, monthName: monthName(found.month), dayName: dayName(found.day) };
    }
  }
  return lunarDay(solar.getLunar());
}

function lunarDay(lunar: Lunar): LunarDay {
  return {
    year: lunar.getYear(),
    month: lunar.getMonth(),
    day: lunar.getDay(),
    monthName: lunar.getMonthInChinese(),
    dayName: lunar.getDayInChinese(),
  };
}

// The sixty-year cycle counted from the library's name of one known year.
const CYCLE_ANCHOR = 1900;
const anchorName = LunarYear.fromYear(CYCLE_ANCHOR).getGanZhi();
const stemStart = LunarUtil.GAN.indexOf(anchorName[0]) - 1;
const branchStart = LunarUtil.ZHI.indexOf(anchorName[1]) - 1;

/** The calendar over the library, with our own holiday table consulted first for the years it lists. */
export function createLunarCalendar(
  ownYears: Readonly<Record<number, string>> = holidayYears,
  names: readonly string[] = holidayNames,
): LunarCalendar {
  const ownRecords = parseHolidayYears(ownYears, names);
  const holiday = (date: SolarDate): HolidayRecord | undefined => {
    if (Object.hasOwn(ownYears, date.year)) return ownRecords.get(dayKey(date));
    const record = HolidayUtil.getHoliday(date.year, date.month, date.day);
    return record ? { name: record.getName(), isWork: record.isWork() } : undefined;
  };
  const solarOf = ({ year, month, day }: LunarDate): SolarDate | undefined => {
    const found = monthOf(year, month);
    if (!found || !Number.isInteger(day) || day < 1 || day > found.getDayCount()) return undefined;
    const solar = Solar.fromJulianDay(found.getFirstJulianDay() + day - 1);
    return { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
  };
  return {
    lunarOf,
    dayFacts(date) {
      const solar = Solar.fromYmd(date.year, date.month, date.day);
      const lunar = solar.getLunar();
      return {
        lunar: lunarDay(lunar),
        festivals: [...lunar.getFestivals(), ...solar.getFestivals()],
        solarTerm: lunar.getJieQi(),
        holiday: holiday(date),
      };
    },
    solarOf,
    monthLength: (year, month) => monthOf(year, month)?.getDayCount(),
    nextMonth(year, month) {
      const months = yearOf(year).getMonths();
      const at = months.findIndex((m) => m.getYear() === year && m.getMonth() === month);
      if (at < 0) return undefined;
      const next = months[at + 1] ?? yearOf(year + 1).getMonthsInYear()[0];
      return next && { year: next.getYear(), month: next.getMonth() };
    },
    monthsOfYear: (year) => yearOf(year).getMonthsInYear().map((month) => month.getMonth()),
    monthName,
    dayName,
    yearGanZhi(year) {
      const n = (((year - CYCLE_ANCHOR) % 60) + 60) % 60;
      return LunarUtil.GAN[((stemStart + n) % 10) + 1] + LunarUtil.ZHI[((branchStart + n) % 12) + 1];
    },
    holiday,
    lunarFestivals: () => festivalRules(LunarUtil.FESTIVAL),
    solarFestivals: () => festivalRules(SolarUtil.FESTIVAL),
    solarTermOf(lunarYear, term) {
      const solar = Lunar.fromYmd(lunarYear, 1, 1).getJieQiTable()[term];
      return solar && { year: solar.getYear(), month: solar.getMonth(), day: solar.getDay() };
    },
  };
}

export const lunarCalendar = createLunarCalendar();
