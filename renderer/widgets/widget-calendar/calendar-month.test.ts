/*
 * Checks the calendar's month grid and its dated labels against fixed solar and lunar dates. Small
 * builders make label sources, collectCalendarLabels turns them into one label per occurrence, and
 * buildCalendarMonth lays those on cells by matching dateStr. Calls that leave out the edition
 * argument use appConfig.isZhEdition, and the Chinese texts expected from them need that default
 * to be true.
 */
import { describe, expect, it } from 'vitest';
import { lunarCalendar } from '@core/utils/lunar-calendar';
import { buildCalendarMonth, collectCalendarLabels, type CalendarEventLabel, type CalendarLabelSources } from './calendar-month';

/**
 * Builds the time from local parts at 09:00, because the code under test reads local days. Parsing
 * "2025-01-31" directly would mean midnight UTC, which is still the 30th in zones west of
 * Greenwich.
 */
const at = (text: string) => {
  const [year, month, day] = text.split('-').map(Number);
  return new Date(year, month - 1, day, 9).getTime();
};
/**
 * Takes a lunar date, with a leap month written as a negative number (-2 is the leap second
 * month), and gives local midnight of its solar day. The date must exist in the lunar calendar,
 * since the result is used without a check.
 */
const lunarAt = (year: number, month: number, day: number) => {
  const solar = lunarCalendar.solarOf({ year, month, day })!;
  return new Date(solar.year, solar.month - 1, solar.day).getTime();
};

const none: CalendarLabelSources = { widgets: [], birthdays: [], todos: [] };
/**
 * Leaves the repeatType key out altogether when none is given, so that the fallback to 'year' in
 * widgetItems can be tested.
 */
const countdown = (time: number, repeatType?: string, dateType = 'solar', id = 'w1') => ({
  ...none,
  widgets: [{ name: 'timerCountdown', id, widgetData: { name: 'trip', time, dateType, ...(repeatType ? { repeatType } : {}) } }],
});
/**
 * updateTime must not be 0 here, as collectCalendarLabels skips such entries as samples.
 */
const birthday = (time: number, dateType = 'solar') => ({
  ...none,
  birthdays: [{ id: 'b1', name: '小满', birthday: time, dateType, updateTime: 1 }],
});
const days = (labels: CalendarEventLabel[]) => labels.map((label) => label.dateStr);

describe('buildCalendarMonth grid', () => {
  it.each([
    // Month, weekday of the 1st, first cell, leading cells, last cell.
    [2024, 3, 'Friday', '2024-02-26', 4, '2024-04-07'],
    [2021, 2, 'Monday, 28 days', '2021-02-01', 0, '2021-03-14'],
    [2023, 1, 'Sunday', '2022-12-26', 6, '2023-02-05'],
    [2024, 10, 'Tuesday', '2024-09-30', 1, '2024-11-10'],
    [2025, 1, 'Wednesday', '2024-12-30', 2, '2025-02-09'],
    [2024, 2, 'Thursday, leap year', '2024-01-29', 3, '2024-03-10'],
    [2025, 3, 'Saturday', '2025-02-24', 5, '2025-04-06'],
    [2025, 12, 'Monday, into the next year', '2025-12-01', 0, '2026-01-11'],
  ])('%i-%i (the 1st a %s)', (year, month, _weekday, first, leading, last) => {
    // March 2024 starts on a Friday, getDay() 5, so (5 + 6) % 7 gives 4 leading cells. The grid
    // then runs from day 1 - 4 = -3, which is 26 February, to day 42 - 4 = 38, which is 7 April.
    const cells = buildCalendarMonth(year, month, []);
    expect(cells).toHaveLength(42);
    expect([cells[0].dateStr, cells[41].dateStr]).toEqual([first, last]);
    expect(cells.filter((cell) => cell.currentMonth === 'pre')).toHaveLength(leading);
    const current = cells.filter((cell) => cell.currentMonth === 'current');
    // Day 0 of the following month is the last day of this one, so the expected list is 1 to the
    // month's length, without gaps or repeats.
    expect(current.map((cell) => cell.day)).toEqual(Array.from({ length: new Date(year, month, 0).getDate() }, (_, i) => i + 1));
    expect(current.every((cell) => cell.year === year && cell.month === month)).toBe(true);
    expect(cells.slice(leading + current.length).every((cell) => cell.currentMonth === 'next')).toBe(true);
  });

  it('carries the lunar day, festivals, solar terms and holiday marks in the Chinese build', () => {
    // Looks only in the grid of January 2025, which runs from 2024-12-30 to 2025-02-09, so
    // neighbouring days such as 2024-12-31 can be found too.
    const cell = (dateStr: string) => buildCalendarMonth(2025, 1, []).find((c) => c.dateStr === dateStr);
    expect(cell('2025-01-28')).toMatchObject({ dayStr: '28', lunarDayStr: '廿九', festival: '除夕', isHoliday: true, isWork: false });
    // The first day of a lunar month is written with the month's name in front; other days carry
    // the day name alone.
    expect(cell('2025-01-29')).toMatchObject({ lunarDayStr: '正月初一', festival: '春节', isHoliday: true });
    // A working day listed in the holiday data sets isWork and must not count as a holiday as
    // well.
    expect(cell('2025-01-26')).toMatchObject({ isHoliday: false, isWork: true });
    // Without a festival the Chinese build gives an empty string, not undefined, because the names
    // are joined from an empty list.
    expect(cell('2025-01-05')).toMatchObject({ dayStr: '05', lunarDayStr: '初六', jieqi: '小寒', festival: '', isHoliday: false, isWork: false });
    expect(cell('2024-12-31')).toMatchObject({ currentMonth: 'pre', lunarDayStr: '腊月初一' });
    expect(buildCalendarMonth(2000, 2, []).find((c) => c.dateStr === '2000-02-04')).toMatchObject({ festival: '除夕', jieqi: '立春' });
    // The memorial day is appended on 13 December only if the festivals lack it. Searching with
    // includes but comparing the whole text would reveal a name joined in twice.
    const memorial = buildCalendarMonth(2024, 12, []).filter((c) => c.festival?.includes('国家公祭日'));
    expect(memorial.map((c) => [c.dateStr, c.festival])).toEqual([['2024-12-13', '国家公祭日']]);
  });

  it('shows US observances and no lunar facts in the English build', () => {
    const january = buildCalendarMonth(2025, 1, [], false);
    const festivals = Object.fromEntries(january.filter((c) => c.festival).map((c) => [c.dateStr, c.festival]));
    expect(festivals).toMatchObject({ '2024-12-31': "New Year's Eve", '2025-01-01': "New Year's Day", '2025-01-20': 'Martin Luther King Jr. Day' });
    // Object.keys would also list keys holding undefined, so this proves that the lunar fields,
    // and festival on a day without one, are never set.
    expect(Object.keys(january[0])).toEqual(['day', 'month', 'year', 'dayStr', 'currentMonth', 'dateStr']);
    // The December grid is built from its own year, whose New Year's Eve lies a year earlier.
    expect(buildCalendarMonth(2024, 12, [], false).find((c) => c.dateStr === '2024-12-31')?.festival).toBeUndefined();
    // Two observances on one day: the later one of the list shows.
    expect(buildCalendarMonth(2022, 6, [], false).find((c) => c.dateStr === '2022-06-19')?.festival).toBe('National Independence Day');
  });

  it('puts each label on its own cell in order and drops those outside the grid', () => {
    // Gives 31 March, 30 April and 31 May. The April grid ends on 11 May, so the last one has no
    // cell.
    const labels = collectCalendarLabels(2025, 4, countdown(at('2025-01-31'), 'month'));
    const todo = collectCalendarLabels(2025, 4, { ...none, todos: [{ id: 't', content: 'tax', expire: at('2025-03-31'), updateTime: 1 }] });
    const cells = buildCalendarMonth(2025, 4, [...labels, ...todo]);
    expect(cells.find((c) => c.dateStr === '2025-03-31')?.labels?.map((l) => l.type)).toEqual(['countdown', 'todo']);
    expect(cells.find((c) => c.dateStr === '2025-04-30')?.labels).toHaveLength(1);
    expect(cells.flatMap((c) => c.labels ?? [])).toHaveLength(3);
    // A cell's labels array is created with its first label, so a day without any has undefined,
    // not an empty array.
    expect(cells.find((c) => c.dateStr === '2025-04-01')?.labels).toBeUndefined();
  });
});

describe('collectCalendarLabels', () => {
  // Lunar yearly dates may need the lunar year before: day 20 of the twelfth lunar month of 2025
  // falls in 2026, so January 2025 shows that of lunar 2024, 2025-01-19. Weekly dates start in the
  // week of the 1st: from Tuesday 2024-12-31, with 1 January a Wednesday, the offset is 2 - 3 =
  // -1, and steps of seven run to the end of February.
  it.each([
    ['yearly solar 29 February in a common year', 2025, 2, countdown(at('2020-02-29'), 'year'), ['2025-02-28']],
    ['yearly solar 29 February in a leap year', 2024, 2, countdown(at('2020-02-29'), 'year'), ['2024-02-29']],
    ['a countdown without a repeat type is yearly', 2025, 5, countdown(at('2020-05-10')), ['2025-05-10']],
    ['solar birthday on 29 February', 2023, 2, birthday(at('2000-02-29')), ['2023-02-28']],
    ['monthly solar day 31 in the months around April', 2025, 4, countdown(at('2025-01-31'), 'month'), ['2025-03-31', '2025-04-30', '2025-05-31']],
    ['monthly solar across the year end', 2025, 1, countdown(at('2024-06-15'), 'month'), ['2024-12-15', '2025-01-15', '2025-02-15']],
    ['weekly from a source in the month before', 2025, 1, countdown(at('2024-12-31'), 'week'),
      ['2024-12-31', '2025-01-07', '2025-01-14', '2025-01-21', '2025-01-28', '2025-02-04', '2025-02-11', '2025-02-18', '2025-02-25']],
    ['weekly never before its own date', 2025, 1, countdown(at('2025-01-15'), 'week'),
      ['2025-01-15', '2025-01-22', '2025-01-29', '2025-02-05', '2025-02-12', '2025-02-19', '2025-02-26']],
    ['once', 2025, 3, countdown(at('2025-03-03'), 'none'), ['2025-03-03']],
    ['lunar yearly 30th in a 29-day month', 2025, 3, birthday(lunarAt(2023, 2, 30), 'lunar'), ['2025-03-28']],
    ['lunar yearly whose date this lunar year is next solar year', 2025, 1, countdown(lunarAt(2000, 12, 20), 'year', 'lunar'), ['2025-01-19']],
    ['lunar yearly from a leap month falls in the ordinary month', 2024, 3, birthday(lunarAt(2023, -2, 10), 'lunar'), ['2024-03-19']],
    ['lunar monthly, in the lunar month of the 1st and the leap month after', 2025, 7, countdown(lunarAt(2024, 3, 15), 'month', 'lunar'),
      ['2025-07-09', '2025-08-08']],
    ['lunar monthly, in the lunar month before the 1st when it shows in the leading cells', 2025, 3, countdown(lunarAt(2024, 1, 28), 'month', 'lunar'),
      ['2025-02-25', '2025-03-27']],
  ])('%s', (_case, year, month, sources, expected) => {
    // The lists may reach past the 42 cells, as the weekly and solar monthly ones do;
    // buildCalendarMonth drops what has no cell.
    expect(days(collectCalendarLabels(year, month, sources))).toEqual(expected);
  });

  it('writes lunar occurrences as their lunar date and others as the source date', () => {
    const [lunar] = collectCalendarLabels(2025, 3, birthday(lunarAt(2023, 2, 30), 'lunar'));
    // The tip names the clamped lunar day, the 29th, while year, month and day stay those of the
    // source, 2023-03-21.
    expect(lunar).toMatchObject({ type: 'birthday', name: '小满的生日', labelTip: '二月廿九', dateType: 'lunar', year: 2023, month: 3, day: 21 });
    expect(lunar).not.toHaveProperty('repeatType');
    const leap = collectCalendarLabels(2025, 7, countdown(lunarAt(2024, 3, 15), 'month', 'lunar'));
    // The leap sixth month counts as a month of its own, so the 15th occurs twice, with different
    // tips.
    expect(leap.map((label) => label.labelTip)).toEqual(['六月十五', '闰六月十五']);
    const [solar] = collectCalendarLabels(2025, 2, countdown(at('2020-02-29'), 'year'));
    // Only dateStr moves to 28 February in a common year; the tip and timestamp keep the 29th.
    expect(solar).toMatchObject({ labelTip: '2020-02-29', repeatType: 'year', timestamp: at('2020-02-29') });
    const [english] = collectCalendarLabels(2025, 2, countdown(at('2020-02-29'), 'year'), false);
    expect(english.labelTip).toBe('February 29, 2020');
    expect(collectCalendarLabels(2025, 2, birthday(at('2000-02-09')), false)[0]).toMatchObject({ name: "小满's birthday", labelTip: 'February 09, 2000' });
  });

  it('orders anniversaries, countdowns, birthdays, todos and skips samples, undated items and other kinds', () => {
    // The countdown is listed before the marks on purpose: the expected order comes from the label
    // types, not from the input.
    const sources: CalendarLabelSources = {
      widgets: [
        { name: 'timerCountdown', id: 'c', widgetData: { name: 'trip', time: at('2025-05-02'), repeatType: 'none' } },
        { name: 'timerCountdown', id: 'undated', widgetData: { name: '', time: 0, repeatType: 'none' } },
        { name: 'timerMark', id: 'm', widgetData: { name: 'met', time: at('2025-05-03'), repeatType: 'year' } },
        { name: 'timerMark', id: 'old', widgetData: { name: 'old', time: at('2020-05-03') } },
        { name: 'timerYear', id: 'y', widgetData: { time: at('2025-05-03') } },
      ],
      birthdays: [
        { id: 'b', name: 'A', birthday: at('1990-05-04'), updateTime: 5 },
        { id: 'sample', name: 'S', birthday: at('1990-05-04'), updateTime: 0 },
      ],
      todos: [
        { id: 't', content: 'pay', expire: at('2025-05-01'), updateTime: 3 },
        { id: 'sample', content: 'x', expire: at('2025-05-01'), updateTime: 0 },
        { id: 'undated', content: 'y', updateTime: 3 },
      ],
    };
    // The mark 'old' has no repeat type and would default to yearly, yet it stays on its 2020 date
    // because marks ignore repetition. Time 0, a missing expire, updateTime 0 and the unmapped
    // timerYear each yield no label.
    expect(collectCalendarLabels(2025, 5, sources).map((label) => [label.type, label.id, label.dateStr])).toEqual([
      ['mark', 'm', '2025-05-03'],
      ['mark', 'old', '2020-05-03'],
      ['countdown', 'c', '2025-05-02'],
      ['birthday', 'b', '2025-05-04'],
      ['todo', 't', '2025-05-01'],
    ]);
  });
});
