/*
 * Drives the habit store and the merge of two windows' records under a faked clock, since the day,
 * week and month resets depend on the current time. Each test gets a new Pinia and starts on
 * Wednesday 12 March 2025; later moments are reached by setting the clock. State is built through
 * store actions, or patched in where a test needs a given table or time stamp. The merge tests
 * take plain snapshots of two stores and pass them to the merge function.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import type { HabitPeriodSlot } from './constants';
import { mergeIntakeFields, suggestTarget, type HabitIntakeFields } from './habit-days';
import { useHabitStore } from './store';

/**
 * Months count from 0, so the default 2 is March, 1 is February and 3 is April. The time is local,
 * like the day boundaries it is compared with.
 */
const at = (day: number, hour = 10, month = 2) => new Date(2025, month, day, hour).getTime();
const WED = at(12);

/**
 * Sets the clock before fetching the store. Within one active Pinia this returns the same store
 * each time, so it moves time but does not clear state.
 */
function storeAt(now: number) {
  vi.setSystemTime(now);
  return useHabitStore();
}

const totals = (slots: HabitPeriodSlot[]) => slots.map((slot) => slot.total);

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers({ now: WED });
});
afterEach(() => vi.useRealTimers());

describe('roll-over check', () => {
  it('builds blank tables on a fresh store and stamps now', () => {
    const store = storeAt(WED);
    store.check();
    expect(store.historyOfMonth).toHaveLength(31);
    expect(store.historyOfWeek.map((slot) => slot.time)).toEqual([1, 2, 3, 4, 5, 6, 7]);
    expect(store.historyOfWeek[0]).toEqual({ type: 'week', target: 0, time: 1, done: false, total: 0, category: { Water: 0 } });
    expect(store.curDate).toBe(WED);
    // Steps back to 1 February to get a 28-day table. The stamp must return to 0 first: the March
    // stamp is later than the start of February, so the month would not count as rolled over.
    vi.setSystemTime(at(1, 10, 1));
    store.$patch({ curDate: 0 });
    store.check();
    expect(store.historyOfMonth).toHaveLength(28);
  });

  // Each case: the day of the last intake, the day of the check, and which records were reset.
  it.each([
    ['later the same day', at(12, 8), at(12, 23), { day: false, week: false, month: false }],
    ['the next day', at(12, 23), at(13, 0), { day: true, week: false, month: false }],
    ['Sunday to Monday', at(16, 23), at(17, 1), { day: true, week: true, month: false }],
    ['a month end inside a week', at(31, 23), at(1, 1, 3), { day: true, week: false, month: true }],
    ['days away, across both', at(28), at(2, 10, 3), { day: true, week: true, month: true }],
  ])('after an intake %s', (_name, last, now, reset) => {
    const store = storeAt(last);
    // The target comes first because an intake without one is not recorded.
    store.setTarget(2000);
    store.drinking({ capacity: 300, category: 'Tea' });
    vi.setSystemTime(now);
    store.check();
    expect(store.percent === 0).toBe(reset.day);
    expect(store.historyOfDay.length === 0).toBe(reset.day);
    expect(store.surplus).toBe(reset.day ? 2000 : 1700);
    // The largest total is compared, not today's, because after a day change the 300 ml remains in
    // the earlier day's slot until its own table is reset.
    expect(Math.max(...totals(store.historyOfWeek))).toBe(reset.week ? 0 : 300);
    expect(Math.max(...totals(store.historyOfMonth))).toBe(reset.month ? 0 : 300);
  });

  it('updates Sunday in slot 7 and starts Monday on blank slots before the intake', () => {
    const store = storeAt(at(16));
    store.setTarget(1000);
    store.drinking({ capacity: 1200, category: 'Water' });
    expect(store.historyOfWeek[6]).toMatchObject({ time: 7, total: 1200, done: true, target: 1000 });
    vi.setSystemTime(at(17, 9));
    // No check is called after the clock moves to Monday, so the intake itself has to roll the
    // week over before it is added.
    store.drinking({ capacity: 100, category: 'Milk' });
    expect(totals(store.historyOfWeek)).toEqual([100, 0, 0, 0, 0, 0, 0]);
    // The Water key shows that the week was filled with blank slots first; an intake put into an
    // empty table would leave only Milk in today's slot.
    expect(store.historyOfWeek[0].category).toEqual({ Water: 0, Milk: 100 });
    // Index 15 is 16 March, still in the same month, so Sunday's total outlives the week reset.
    expect(store.historyOfMonth[15].total).toBe(1200);
  });
});

describe('target and intakes', () => {
  it('setTarget on empty tables fills them with only today carrying the target', () => {
    const store = storeAt(WED);
    store.setTarget(1800);
    expect(store.historyOfWeek).toHaveLength(7);
    // Index 2 is Wednesday. The day is not done, as 0 ml is below 1800.
    expect(store.historyOfWeek[2]).toEqual({ type: 'week', target: 1800, time: 3, done: false, total: 0, category: { Water: 0 } });
    expect(store.historyOfWeek.filter((slot) => slot.target !== 0)).toHaveLength(1);
    expect(store.historyOfMonth[11]).toMatchObject({ time: 12, target: 1800, total: 0 });
    expect(store.historyOfDay).toEqual([]);
    expect(store.surplus).toBe(1800);
  });

  it('records intakes newest first, keeps 0 ml off the day list and marks the day done when the target drops below it', () => {
    const store = storeAt(WED);
    store.setTarget(2000);
    store.drinking({ capacity: 500, category: 'Coffee' });
    vi.setSystemTime(WED + 60_000);
    store.drinking({ capacity: 0, category: 'Tea' });
    store.drinking({ capacity: 250, category: 'Coffee' });
    expect(store.historyOfDay.map((entry) => entry.num)).toEqual([250, 500]);
    // The 0 ml Tea intake leaves its key in the slot although the day list omits it.
    expect(store.historyOfWeek[2].category).toEqual({ Water: 0, Coffee: 750, Tea: 0 });
    expect([store.percent, store.surplus]).toEqual([750, 1250]);
    // The 750 ml already drunk passes the new target of 600, so the remainder stops at 0 instead
    // of going to -150, and today's slots become done without a new intake.
    store.setTarget(600);
    expect(store.surplus).toBe(0);
    expect([store.historyOfWeek[2].done, store.historyOfMonth[11].done]).toEqual([true, true]);
  });

  it('records nothing without a target, not even the time', () => {
    const store = storeAt(WED);
    store.drinking({ capacity: 300, category: 'Water' });
    // A time stamp of 0 keeps the next check treating the records as never started.
    expect([store.curDate, store.percent, store.historyOfWeek.length]).toEqual([0, 0, 0]);
  });

  // The sum is rounded to whole hundredths of a litre before conversion: 175.5 + 70.25 = 245.75
  // becomes 246, hence 2460 ml.
  it.each([
    [170, 60, 2300],
    [160, 41, 2010],
    [175.5, 70.25, 2460],
  ])('suggests %s cm and %s kg as %s ml', (height, weight, ml) => {
    expect(suggestTarget(height, weight)).toBe(ml);
  });
});

describe('statistics', () => {
  // The target must be above 0 for a done day, or an unrecorded slot with 0 of 0 would count. The
  // shared time of 1 does not matter, as the tiles do not read it.
  const slot = (total: number, target: number, category: Record<string, number> = { Water: total }): HabitPeriodSlot => ({
    type: 'month', time: 1, target, total, done: total >= target && target > 0, category,
  });

  // Litres start strictly above 1000 ml. In the average case 1001 ml is divided by the two slots
  // that have a target, giving 500.5 and then 501; the slot without a target is left out. A drink
  // at 0 ml gets no tile, so the last case has four.
  it.each([
    ['1000 ml stays in ml', [slot(1000, 2000)], ['1000 ml', '1000 ml', '0 天', '1 天', '1000 ml']],
    ['1001 ml turns to litres', [slot(1001, 1000)], ['1.00 L', '1.00 L', '1 天', '1 天', '1.00 L']],
    ['the average rounds halves up over recorded days', [slot(1001, 1000), slot(0, 0), slot(0, 2000)], ['1.00 L', '501 ml', '1 天', '2 天', '1.00 L']],
    ['nothing recorded gives the four base tiles at 0', [slot(0, 0)], ['0 ml', '0 ml', '0 天', '0 天']],
  ])('%s', (_name, slots, shown) => {
    const store = useHabitStore();
    store.$patch({ historyOfMonth: slots, curTimeDimension: 'm' });
    expect(store.getStatisticalData.map((tile) => `${tile.value} ${tile.unit}`)).toEqual(shown);
    expect(store.getStatisticalData[2].title).toBe('本月达标');
  });

  it('names drink tiles by category, an unknown drink without title or picture, and sums today by hour', () => {
    const store = storeAt(WED);
    store.$patch({ curTimeDimension: 'w', historyOfWeek: [slot(300, 1000, { Tea: 200, Cola: 100, Water: 0 })] });
    // Skips the four base tiles, leaving one per drink above 0 ml.
    const drinks = store.getStatisticalData.slice(4);
    expect(drinks.map((tile) => [tile.title, tile.icon, tile.value])).toEqual([['茶', 'tea_icon', 200], ['', '', 100]]);
    // 9:00 and 9:59 both fall into hour 9, giving 150 there and nothing in hour 10.
    store.$patch({ historyOfDay: [{ num: 100, type: 'Water', time: at(12, 9) }, { num: 50, type: 'Tea', time: at(12, 9) + 59 * 60_000 }, { num: 30, type: 'Tea', time: at(12, 23) }] });
    const hours = store.getHistoryOfDayList;
    expect(hours).toHaveLength(24);
    expect([hours[9].value, hours[10].value, hours[23].value]).toEqual([150, 0, 30]);
  });
});

describe('intakes arriving from another window', () => {
  /** Two windows starting from one state, each recording an intake before hearing of the other's. */
  function twoWindows() {
    const start = storeAt(WED);
    start.setTarget(2000);
    start.drinking({ capacity: 100, category: 'Water' });
    // The JSON round trip makes a plain deep copy, so neither side shares arrays with the first
    // store or with the other side.
    const shared = JSON.parse(JSON.stringify(start.$state));
    const sides = [200, 300].map((capacity, index) => {
      // A new Pinia for each side gives it a store of its own; the last one stays active after the
      // function returns.
      setActivePinia(createPinia());
      // The different seconds keep the two new intakes apart, while the shared 100 ml entry has
      // the same time, type and amount on both sides and is kept once.
      vi.setSystemTime(WED + 1000 * (index + 1));
      const store = useHabitStore();
      store.$patch(JSON.parse(JSON.stringify(shared)));
      store.drinking({ capacity, category: index ? 'Tea' : 'Water' });
      return JSON.parse(JSON.stringify(store.$state)) as HabitIntakeFields;
    });
    return sides;
  }

  it('keeps both intakes and works today out again from them', () => {
    const [editor, layer] = twoWindows();
    const merged = mergeIntakeFields(layer, editor) as unknown as HabitIntakeFields;
    expect(merged.historyOfDay.map((entry) => entry.num)).toEqual([300, 200, 100]);
    expect([merged.percent, merged.surplus]).toEqual([600, 1400]);
    // Water is 100 + 200 = 300. Adding the two sides' slots instead would count the shared 100 ml
    // twice.
    expect(merged.historyOfWeek[2]).toMatchObject({ total: 600, category: { Water: 300, Tea: 300 } });
    expect(merged.historyOfMonth[11].total).toBe(600);
    // Swapping the sides gives the same result, so both windows end up with equal records
    // whichever hears of the other first.
    expect(mergeIntakeFields(editor, layer)).toMatchObject({ percent: 600, historyOfDay: merged.historyOfDay });
  });

  it('lets a newer day reset win over yesterday’s entries and passes other fields unchanged', () => {
    const [editor] = twoWindows();
    vi.setSystemTime(at(13, 8));
    // This is the second side's store, still holding its intakes from the 12th until the check
    // clears the day.
    const store = useHabitStore();
    store.check();
    const reset = JSON.parse(JSON.stringify(store.$state));
    // The reset has the later stamp, so its day decides which entries count, and those from the
    // 12th fall before its start.
    expect(mergeIntakeFields(editor, reset)).toMatchObject({ percent: 0, historyOfDay: [], curDate: at(13, 8) });
    // With no intake field among those received, the merge returns them as they came and adds
    // nothing from the local side.
    expect(mergeIntakeFields(editor, { markType: 'women' })).toEqual({ markType: 'women' });
  });
});
