/*
 * Checks the birthday day counts, the rows of the home list and the editor's saving rules. The
 * count cases run in two time zones under a fake clock, with dates built as local midnights. The
 * editor cases drive the modal store and look at the widget store behind it, since an edit reaches
 * the cards only through `saveList`. Each of those cases starts with a new pinia and opens the
 * modal first, which copies the saved list into the working one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { Lunar } from 'lunar-typescript';
import { resetToday } from '@desktop/widget-helpers/day-counts';
import { birthdayHomeList, type BirthdayItem } from './birthday-list';
import { useTimerBirthdayModalStore } from './birthday-modal-store';
import { useTimerBirthdayStore } from './store';

const zone = process.env.TZ;
const at = (y: number, m: number, d: number) => new Date(y, m - 1, d).getTime();
/** Local midnight of the solar day of a lunar date; a negative month is that leap month. */
const lunarAt = (y: number, m: number, d: number) => {
  // The conversion goes through the solar calendar, so the result is a local midnight like that of
  // any solar birth date.
  const solar = Lunar.fromYmd(y, m, d).getSolar();
  return at(solar.getYear(), solar.getMonth(), solar.getDay());
};
const entry = (name: string, birthday: number, dateType: 'solar' | 'lunar' = 'solar'): BirthdayItem => ({
  id: `birthday-${name}`,
  updateTime: 1,
  name,
  birthday,
  dateType,
});

/**
 * The clock is set before `resetToday`, so the reset can see only the new time. Mid-afternoon is
 * used because a count of whole days must not depend on the hour.
 */
function today(y: number, m: number, d: number) {
  vi.useFakeTimers();
  vi.setSystemTime(at(y, m, d) + 15 * 3_600_000);
  resetToday();
}

afterEach(() => {
  process.env.TZ = zone;
  vi.useRealTimers();
});

// One zone lies east of UTC and one west, so a date read in UTC by mistake would shift in one of
// them.
describe.each(['Asia/Shanghai', 'America/Los_Angeles'])('birthday counts in %s', (timeZone) => {
  it.each([
    // Lunar 2025 has a leap sixth month, lunar 2026 none.
    ['a leap-month birth counts to that leap month', () => lunarAt(1987, -6, 5), 'lunar', [2025, 7, 1], 28, '闰六月初五'],
    ['a leap-month birth falls on the plain month without one', () => lunarAt(1987, -6, 5), 'lunar', [2026, 6, 1], 47, '闰六月初五'],
    ['a plain-month birth passes the leap month by', () => lunarAt(1990, 6, 5), 'lunar', [2025, 7, 1], 382, '六月初五'],
    // The second lunar month of 2025 has 29 days.
    ['a lunar 30th falls on the 29th of a short month', () => lunarAt(2023, 2, 30), 'lunar', [2025, 3, 1], 27, '二月三十'],
    ['29 February falls on 28 February of a common year', () => at(2000, 2, 29), 'solar', [2025, 2, 1], 27, '02月29日'],
    ['29 February counts to itself in a leap year', () => at(2000, 2, 29), 'solar', [2028, 2, 1], 28, '02月29日'],
    ['a birthday today is 0 days away', () => at(1990, 3, 8), 'solar', [2025, 3, 8], 0, '03月8日'],
    ['a birth date ahead counts to that date', () => at(2028, 1, 1), 'solar', [2025, 1, 1], 1095, '01月1日'],
  ] as const)('%s', (_case, birthday, dateType, [y, m, d], day, birthdayStr) => {
    // The zone must be set before `birthday()` runs, because `at` builds midnight in the current
    // zone. That is why the table holds functions instead of finished times.
    process.env.TZ = timeZone;
    today(y, m, d);
    // For example, 六月初五 has passed by 1 July 2025, and the leap month's fifth day does not count
    // for it. The next one is 18 July 2026, 365 + 17 = 382 days on.
    expect(birthdayHomeList([entry('a', birthday(), dateType)])[0]).toMatchObject({ day, birthdayStr });
  });
});

describe('birthday home list', () => {
  it('puts the nearest first, keeps list order on equal counts, and shows five', () => {
    today(2025, 6, 1);
    const rows = birthdayHomeList([
      entry('f', at(1990, 9, 1)),
      entry('b', at(1990, 6, 10)),
      entry('a', at(1990, 6, 1)),
      entry('c', at(1991, 6, 10)),
      entry('e', at(1990, 8, 1)),
      entry('d', at(1990, 7, 1)),
    ]);
    // Entries b and c both fall on 10 June, 9 days away, and keep their input order although c was
    // born a year later. Entry f, 92 days away, is the sixth and is cut off.
    expect(rows.map((row) => [row.name, row.day])).toEqual([
      ['a', 0],
      ['b', 9],
      ['c', 9],
      ['d', 30],
      ['e', 61],
    ]);
  });

  it('orders the samples by the days to go', () => {
    // The samples are stored as midnight in China, so in a zone further west their local date
    // would be the day before.
    process.env.TZ = 'Asia/Shanghai';
    today(2026, 7, 1);
    setActivePinia(createPinia());
    // 朵朵 was born on 20 August 1989, which is 七月十九. In 2026 that lunar day is 31 August, 61 days
    // after 1 July.
    expect(useTimerBirthdayStore().homeList.map((row) => [row.name, row.day, row.birthdayStr])).toEqual([
      ['安然', 47, '08月17日'],
      ['朵朵', 61, '七月十九'],
      ['乐乐', 68, '09月7日'],
      ['阿远', 159, '十月廿九'],
      ['小禾', 182, '12月30日'],
    ]);
  });
});

describe('birthday editor store', () => {
  it('saves entries only once complete and ignores unknown ids', () => {
    setActivePinia(createPinia());
    const store = useTimerBirthdayStore();
    const modal = useTimerBirthdayModalStore();
    modal.onOpenModal();
    const samples = store.list.map((item) => item.id);
    modal.newBirthday();
    const id = modal.editId;
    // The draft has a name but its birthday is still 0, so the filter in `saveList` keeps it out
    // of the store.
    modal.saveBirthday({ id, name: '小林' });
    expect(store.list.map((item) => item.id)).toEqual(samples);
    // This patch leaves out the name, which must survive from the first one for the entry to be
    // complete.
    modal.saveBirthday({ id, birthday: at(1995, 5, 4), dateType: 'lunar' });
    expect(store.list.at(-1)).toMatchObject({ id, name: '小林', birthday: at(1995, 5, 4), dateType: 'lunar' });
    expect(store.list.at(-1)!.updateTime).toBeGreaterThan(0);

    // Neither unknown id may change the list; the deletion matters most, as an unchecked index of
    // -1 would splice off the last entry.
    modal.saveBirthday({ id: 'birthday-none', name: 'x' });
    modal.deleteBirthday('birthday-none');
    modal.deleteBirthday(samples[1]);
    expect(store.list.map((item) => item.id)).toEqual([samples[0], ...samples.slice(2), id]);
  });

  it('writes nothing when an unchanged list is saved', () => {
    setActivePinia(createPinia());
    const store = useTimerBirthdayStore();
    const modal = useTimerBirthdayModalStore();
    modal.onOpenModal();
    const saved = store.list;
    const writes = vi.fn();
    // A synchronous flush reports a write at once; with the default one the check below could run
    // before the report arrives.
    store.$subscribe(writes, { flush: 'sync' });
    modal.saveList();
    // The blank draft is filtered out, so the second save again compares equal.
    modal.newBirthday();
    modal.saveList();
    // Identity is checked, not equality, because replacing the list with an equal copy would also
    // trigger the watchers.
    expect(store.list).toBe(saved);
    expect(writes).not.toHaveBeenCalled();
  });
});
