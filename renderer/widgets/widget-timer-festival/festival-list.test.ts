/*
 * Checks the festival dates, the upcoming list built from them and the store that keeps the user's
 * choice. The list tests compare calendar dates in two time zones, and the rule tests fix single
 * festivals in chosen years. The store tests run on a fake clock and import the store inside each
 * test. The home rows come from counting days to each festival, while the editor's selection
 * reaches the store only when it is saved.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { daysToNextYearlyDate, resetToday } from '@desktop/widget-helpers/day-counts';
import { lunarFestivalsOfYear, solarFestivalsOfYear, upcomingFestivals, type FestivalItem } from './festival-list';

const zone = process.env.TZ;
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/**
 * Uses local getters and no zero padding, so expected dates read like '2025-1-28'.
 */
const ymd = (ms: number) => {
  const date = new Date(ms);
  return `${date.getFullYear()}-${date.getMonth() + 1}-${date.getDate()}`;
};
/**
 * A missing name throws here, so a lost festival fails the test instead of comparing as undefined.
 */
const dateOf = (list: FestivalItem[], name: string) => ymd(list.find((entry) => entry.name === name)!.festival);

afterEach(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
});

describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('festival list in %s', (timeZone) => {
  // Called inside the tests, because the describe bodies for both zones run before the first test
  // does. Dates are kept as numbers in the tables for the same reason.
  const inZone = () => {
    process.env.TZ = timeZone;
  };

  it.each([
    // On 除夕 itself it is listed first, at 0 days; 春节 follows the next day.
    ['on the eve of the lunar new year', [2025, 1, 28], { 除夕: '2025-1-28', 春节: '2025-1-29', 元宵节: '2025-2-12', 元旦节: '2026-1-1' }, '除夕'],
    ['the day after the lunar new year', [2025, 1, 30], { 除夕: '2026-2-16', 春节: '2026-2-17', 腊八节: '2026-1-26', 元宵节: '2025-2-12' }, '元宵节'],
    ['on a solar festival', [2025, 10, 1], { 国庆节: '2025-10-1', 清明节: '2026-4-5', 中秋节: '2025-10-6', 感恩节: '2025-11-27' }, '国庆节'],
    ['at year end', [2025, 12, 31], { 元旦节: '2026-1-1', 圣诞节: '2026-12-25', 除夕: '2026-2-16', 母亲节: '2026-5-10' }, '元旦节'],
  ])('%s', (_case, [y, m, d], expected, first) => {
    inZone();
    // At 15:00 a festival of the same day has its midnight behind it, yet it must still be listed.
    const list = upcomingFestivals(at(y, m, d) + 15 * 3_600_000, true);
    for (const [name, date] of Object.entries(expected)) expect(dateOf(list, name), name).toBe(date);
    expect(list[0].name).toBe(first);
    // Each festival appears once, though the list reaches into the next year.
    expect(new Set(list.map((entry) => entry.id)).size).toBe(list.length);
    // Nothing lies before today's midnight, and the dates never go backwards.
    expect(list.every((entry, index) => entry.festival >= at(y, m, d) && (index === 0 || list[index - 1].festival <= entry.festival))).toBe(true);
  });

  it('gives every entry local midnight of its own date, lunar ones too', () => {
    inZone();
    const lunar = lunarFestivalsOfYear(2025);
    expect(lunar.find((entry) => entry.name === '春节')).toMatchObject({ id: 'festival-春节', festival: at(2025, 1, 29), dateType: 'lunar', updateTime: 0 });
    // An hour other than 0 would show that a date was built for another zone.
    expect(solarFestivalsOfYear(2025).every((entry) => new Date(entry.festival).getHours() === 0)).toBe(true);
  });
});

describe('festival rules', () => {
  it.each([
    // Lunar 2024's twelfth month has 29 days, lunar 2023's has 30.
    [2024, '2025-1-28'],
    [2023, '2024-2-9'],
  ])('除夕 of lunar year %i falls on the last day of its twelfth month', (year, date) => {
    // A lunar year ends in the following solar year, so lunar 2024 gives a date in January 2025.
    expect(dateOf(lunarFestivalsOfYear(year), '除夕')).toBe(date);
  });

  it.each([
    // Years whose 1 May falls on Sunday, Monday … Saturday.
    [2022, '2022-5-8'],
    [2023, '2023-5-14'],
    [2018, '2018-5-13'],
    [2024, '2024-5-12'],
    [2025, '2025-5-11'],
    [2026, '2026-5-10'],
    [2021, '2021-5-9'],
  ])('母亲节 %i is the second Sunday of May', (year, date) => {
    // If 1 May is a Sunday, as in 2022, the second Sunday is the 8th. If it is a Monday, as in
    // 2023, the first Sunday is the 7th and the second the 14th, the latest possible.
    expect(dateOf(solarFestivalsOfYear(year), '母亲节')).toBe(date);
  });

  it.each([
    [2018, '感恩节', '2018-11-22'],
    [2025, '感恩节', '2025-11-27'],
    [2025, '父亲节', '2025-6-15'],
    [2025, '清明节', '2025-4-4'],
    [2024, '清明节', '2024-4-4'],
  ])('%i %s', (year, name, date) => {
    // 1 November 2018 is a Thursday, so the fourth one is the 22nd. In 2025 the first Thursday is
    // the 6th and the fourth the 27th.
    expect(dateOf(solarFestivalsOfYear(year), name)).toBe(date);
  });
});

describe('US festival list', () => {
  it.each([
    // "New Year's Eve" of a year is the 31 December before it, so the coming one comes from the next year.
    [[2020, 7, 1], { "New Year's Eve": '2020-12-31', 'Black Friday': '2020-11-27', 'National Independence Day': '2021-6-19' }],
    [[2019, 3, 1], { "New Year's Eve": '2019-12-31', 'Black Friday': '2019-11-29', 'National Independence Day': undefined }],
    [[2025, 12, 31], { "New Year's Eve": '2025-12-31', "New Year's Day": '2026-1-1', 'Christmas Day': '2026-12-25' }],
  ] as const)('on %j', ([y, m, d], expected) => {
    const list = upcomingFestivals(at(y, m, d), false);
    for (const [name, date] of Object.entries(expected)) {
      const found = list.find((entry) => entry.name === name);
      // An expected undefined means that the festival must be absent, and `found &&` lets that
      // value through without formatting a date.
      expect(found && ymd(found.festival), name).toBe(date);
    }
    expect(list.every((entry) => entry.dateType === 'solar' && entry.festival >= at(y, m, d))).toBe(true);
  });
});

/**
 * The row already holds the solar day of the coming festival, so it is counted as solar even for a
 * lunar one.
 */
const festivalDays = (store: { listWithSelected: FestivalItem[] }, name: string) =>
  daysToNextYearlyDate(store.listWithSelected.find((row) => row.name === name)!.festival, 'solar');

describe('festival store', () => {
  it('builds the home list nearest first, equal counts in list order, at most six', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2025, 1, 28) + 3_600_000);
    resetToday();
    setActivePinia(createPinia());
    // Imported after the clock is set, so anything the module reads while loading sees the test's
    // day.
    const { festivalHomeList } = await import('./store');
    const entry = (name: string, date: number): FestivalItem => ({ name, id: `festival-${name}`, updateTime: 0, festival: date, dateType: 'solar' });
    const rows = festivalHomeList([
      entry('f', at(2025, 3, 1)),
      entry('a', at(2025, 1, 28)),
      entry('c', at(2025, 2, 1)),
      entry('b', at(2024, 2, 1)),
      entry('g', at(2025, 4, 1)),
      entry('h', at(2025, 5, 1)),
      entry('d', at(2025, 2, 14)),
      entry('e', at(2025, 2, 20)),
    ]);
    // Entry b is dated 2024 but returns each year, so it is 4 days away like c and follows it in
    // list order. Entries g and h, 63 and 93 days away, fall outside the six.
    expect(rows.map((row) => [row.name, row.day])).toEqual([
      ['a', 0],
      ['c', 4],
      ['b', 4],
      ['d', 17],
      ['e', 23],
      ['f', 32],
    ]);
    expect(rows[0].festivalStr).toBe('2025年1月28日');
  });

  it('rebuilds its list on a new day, so a passed festival shows its next date', async () => {
    vi.useFakeTimers();
    vi.setSystemTime(at(2027, 5, 8) + 3_600_000);
    const { clockTicker } = await import('@core/clock/clock-ticker');
    // The tick comes after the clock change and before the store is made, so the store starts from
    // the test's day.
    clockTicker.tick();
    setActivePinia(createPinia());
    const { useTimerFestivalStore } = await import('./store');
    const store = useTimerFestivalStore();
    store.updateDay(at(2027, 5, 8));
    const mothersDay = () => store.listWithSelected.find((row) => row.name === '母亲节');
    expect(ymd(mothersDay()!.festival)).toBe('2027-5-9');
    vi.setSystemTime(at(2027, 5, 10) + 3_600_000);
    // Only the ticker moves here; the store must notice the new day without another `updateDay`
    // call.
    clockTicker.tick();
    expect(ymd(mothersDay()!.festival)).toBe('2028-5-14');
    // From 10 May 2027 to 10 May 2028 is 366 days, as 29 February lies between, and 4 more reach
    // the 14th.
    expect(festivalDays(store, '母亲节')).toBe(370);
  });

  it('stores a choice sorted as text and leaves an unchanged one alone', async () => {
    setActivePinia(createPinia());
    const { useTimerFestivalStore } = await import('./store');
    const { useTimerFestivalModalStore } = await import('./festival-modal-store');
    const store = useTimerFestivalStore();
    const modal = useTimerFestivalModalStore();
    modal.onOpenModal();
    modal.unselectAll();
    modal.selectOne('festival-清明节');
    modal.selectOne('festival-春节');
    // Choosing the same festival twice must still store it once.
    modal.selectOne('festival-春节');
    modal.saveSelectedList();
    // Sorted by plain text order, not by date, so the order of clicking leaves no trace in the
    // stored value.
    expect(store.selected).toEqual(['festival-春节', 'festival-清明节'].sort());
    // The rows are sorted first, because their own order is not that of `selected`.
    expect(store.listWithSelected.map((entry) => entry.id).sort()).toEqual([...store.selected]);
    const saved = store.selected;
    modal.onOpenModal();
    modal.saveSelectedList();
    // The same array must remain, since an equal copy would count as a change to whatever watches
    // it.
    expect(store.selected).toBe(saved);
    modal.unselectOne('festival-春节');
    // Only the flag in the editor changes; nothing has been saved at this point.
    expect(modal.listWithSelectStatus.filter((entry) => entry.select).map((entry) => entry.id)).toEqual(['festival-清明节']);
  });
});
