/*
 * Exercises the world clock's store on a frozen clock: the default cities and their times,
 * reordering by drag, the limit of four cities and the stepping of the medium cards. A second
 * group tests `withPickedCity` directly on plain lists, without a store. Store tests build their
 * own Pinia through `freshStore`, so no order or timer state is carried over in the store itself.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { withPickedCity } from './city-list';
import { useWorldClockStore } from './store';
import { worldCityTables } from './world-cities';

afterEach(() => vi.useRealTimers());

/**
 * The clock is frozen before the store is created, because the state reads `Date.now()` at that
 * moment. Month 6 is July, as months count from zero.
 */
function freshStore() {
  vi.useFakeTimers({ now: Date.UTC(2026, 6, 1, 3, 0, 0) });
  setActivePinia(createPinia());
  return useWorldClockStore();
}

const names = (store: ReturnType<typeof useWorldClockStore>) => store.cityList.map((city) => city.name);
const idOf = (store: ReturnType<typeof useWorldClockStore>, name: string) => store.cityList.find((city) => city.name === name)!.id;

describe('useWorldClockStore', () => {
  // At 03:00 UTC in July, Tokyo is 9 hours ahead, New York 4 behind and so still on the day
  // before, Paris 2 ahead and Moscow 3.
  it('starts on the four default cities at the current time', () => {
    const store = freshStore();
    expect(store.allCityData.map((city) => [city.name, city.timeStr])).toEqual([
      ['东京', '12:00:00'],
      ['纽约', '23:00:00'],
      ['巴黎', '05:00:00'],
      ['莫斯科', '06:00:00'],
    ]);
  });

  // Dragged to the right, a city lands just after the target; dragged to the left, just before it.
  it.each([
    ['东京', '巴黎', ['纽约', '巴黎', '东京', '莫斯科']],
    ['东京', '莫斯科', ['纽约', '巴黎', '莫斯科', '东京']],
    ['莫斯科', '纽约', ['东京', '莫斯科', '纽约', '巴黎']],
    ['巴黎', '东京', ['巴黎', '东京', '纽约', '莫斯科']],
  ])('drags %s onto %s', (dragged, target, order) => {
    const store = freshStore();
    store.dragSort(idOf(store, dragged), idOf(store, target));
    expect(names(store)).toEqual(order);
    expect(store.flipping).toBe(true);
    vi.advanceTimersByTime(150);
    // The second drag, at 150 ms, restarts the 200 ms guard: it still holds at 300 ms and ends at
    // 350 ms.
    store.dragSort(idOf(store, order[0]), idOf(store, order[1]));
    vi.advanceTimersByTime(150);
    expect(store.flipping).toBe(true);
    vi.advanceTimersByTime(50);
    expect(store.flipping).toBe(false);
  });

  // Neither call yields a new list, so the flip guard is not started either.
  it('ignores a drag onto itself or a city not listed', () => {
    const store = freshStore();
    store.dragSort(idOf(store, '纽约'), idOf(store, '纽约'));
    store.dragSort('missing', idOf(store, '纽约'));
    expect([names(store), store.flipping]).toEqual([['东京', '纽约', '巴黎', '莫斯科'], false]);
  });

  it('keeps the first four of a longer list', () => {
    const store = freshStore();
    store.setCityList([...worldCityTables.popularCities.slice(0, 5)]);
    expect(names(store)).toEqual(['华盛顿', '首尔', '济州岛', '罗马']);
  });

  // Both ends hold: "pre" stays at 0 and "next" at 3, the last of four cities.
  it.each([
    ['pre', 0, 0],
    ['pre', 2, 1],
    ['next', 2, 3],
    ['next', 3, 3],
  ])('moves the medium cards %s from city %i to %i', (direction, from, to) => {
    const store = freshStore();
    store.setHomeIndex(from);
    store.onSwitchHomeData(direction);
    expect(store.homeCityIndex).toBe(to);
    expect(store.homeCityData?.name).toBe(names(store)[to]);
  });
});

describe('picking a city', () => {
  const list = worldCityTables.defaultCities();
  const [seoul] = worldCityTables.popularCities.filter((city) => city.name === '首尔');

  it('replaces exactly the tile it was opened for, without the flag', () => {
    expect(withPickedCity(list, list[2].id, seoul)?.map((city) => city.name)).toEqual(['东京', '纽约', '首尔', '莫斯科']);
    expect(withPickedCity(list, list[2].id, seoul)?.[2]).not.toHaveProperty('flag');
  });

  // The first case picks a city that is listed under another tile, the second aims at an id the
  // list lacks.
  it('changes nothing for a city already listed or a tile no longer there', () => {
    expect(withPickedCity(list, list[0].id, list[3])).toBeUndefined();
    expect(withPickedCity(list, 'gone', seoul)).toBeUndefined();
  });
});
