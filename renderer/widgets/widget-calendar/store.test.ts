/*
 * Runs the calendar store against a faked clock: its texts on the first day, its move to a new day
 * on a clock tick, and the labels that reach its month grid. Labels come from the icon store's
 * widgets and from registered sources, so the tests fill those and read the result through the
 * store's getters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { clockTicker } from '@core/clock/clock-ticker';
import { modalStatusService } from '@core/services/modal-status';
import { Lunar } from 'lunar-typescript';
import { widgetRegistry } from '@desktop/registry/widget-registry';
import { useAppIconStore } from '@desktop/store-icon-app';
import { registerCalendarLabelSource, type BirthdayLabelSource } from '@desktop/widget-helpers/calendar-label-sources';
import { loadCalendarLabelSources } from '@desktop/widget-helpers/load-calendar-label-sources';
import { useCalendarStore } from './store';

afterEach(() => vi.useRealTimers());

/**
 * The time is faked before the store is created because its state takes today, the shown month and
 * the selected day from the clock at that moment. The new pinia drops the state of the test before
 * and becomes the active one, which the store's hourly subscriber looks up.
 */
function storeAt(now: Date) {
  vi.useFakeTimers({ now });
  setActivePinia(createPinia());
  clockTicker.catchUp();
  return useCalendarStore();
}

describe('useCalendarStore', () => {
  it('starts on today with its texts', () => {
    const store = storeAt(new Date(2025, 0, 29, 10));
    expect(store.todayStr).toBe('2025-01-29');
    expect(store.selectDay).toBe('2025-01-29');
    expect(store.currentDate).toEqual({ weekday: '星期三', day: 29, month: '1月', yearMonthStr: '2025年1月', lunarDayStr: '正月初一' });
    // Six weeks of seven days.
    expect(store.monthCalendarData).toHaveLength(42);
    store.setModal(true);
    expect(modalStatusService.isOpen('widget-calendar')).toBe(true);
  });

  it('follows a new day, also one first seen after sleep, and counts the new day labels', () => {
    const store = storeAt(new Date(2025, 0, 31, 23, 59, 30));
    const birthdays: BirthdayLabelSource[] = [];
    registerCalendarLabelSource('birthdays', () => birthdays);
    useAppIconStore().mapIdWidget = {
      c: { name: 'timerCountdown', id: 'c', size: 's', updateTime: 1, widgetData: { name: 'trip', time: new Date(2025, 1, 1).getTime(), repeatType: 'none' } },
    };
    expect(store.todayEventsCount).toBe(0);
    vi.setSystemTime(new Date(2025, 1, 1, 0, 0, 5));
    // Hour 0 is within the early hours, so the tick sets today again; the countdown on 1 February
    // then counts, where 31 January had none.
    clockTicker.tick();
    expect([store.todayStr, store.todayEventsCount]).toEqual(['2025-02-01', 1]);
    birthdays.push({ id: 'b', name: 'A', birthday: new Date(1990, 1, 1).getTime(), updateTime: 1 });
    // Pushing to a plain array notifies no getter; registering the source again makes the count
    // include the birthday.
    registerCalendarLabelSource('birthdays', () => [...birthdays]);
    expect(store.todayEventsCount).toBe(2);
    // Woken at 09:00 the next day: no early-morning tick ran, the day still moves.
    vi.setSystemTime(new Date(2025, 1, 2, 9, 0, 7));
    // Hour 9 is past the early hours, so only the comparison of 2025-02-01 with 2025-02-02 renews
    // today here.
    clockTicker.tick();
    expect([store.todayStr, store.todayEventsCount]).toEqual(['2025-02-02', 0]);
  });

  it('lays a saved birthday on its cell, solar and lunar', async () => {
    const store = storeAt(new Date(2025, 2, 1, 10));
    await loadCalendarLabelSources();
    const birthdays = (await widgetRegistry.timerBirthday.store!())() as unknown as { saveList(list: BirthdayLabelSource[]): void };
    // Lunar 2 February falls on 1 March in 2025.
    const lunar = Lunar.fromYmd(1988, 2, 2).getSolar();
    // Both birthdays are stored as solar times, with months counted from 0, so 2 is March. The
    // lunar one has to be turned back into its lunar date before its day in 2025 can be found.
    birthdays.saveList([
      { id: 'birthday-a', name: '小林', birthday: new Date(1990, 2, 15).getTime(), dateType: 'solar', updateTime: 1 },
      { id: 'birthday-b', name: '阿青', birthday: new Date(lunar.getYear(), lunar.getMonth() - 1, lunar.getDay()).getTime(), dateType: 'lunar', updateTime: 1 },
    ]);
    const labelsOn = (dateStr: string) => store.monthCalendarData.find((cell) => cell.dateStr === dateStr)?.labels?.map((label) => [label.type, label.name]);
    expect(labelsOn('2025-03-15')).toEqual([['birthday', '小林的生日']]);
    expect(labelsOn('2025-03-01')).toEqual([['birthday', '阿青的生日']]);
  });
});
