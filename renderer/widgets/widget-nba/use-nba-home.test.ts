/*
 * Follows the home card's two positions, the single match and the pair, through a series of
 * replaced lists and user paging. The steps build on one another, each starting from the positions
 * the last one left.
 */
import { effectScope, nextTick } from 'vue';
import { expect, it } from 'vitest';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import type { NbaMatch } from './nba-types';
import { useNbaStore } from './store';
import { useNbaHome } from './use-nba-home';

storeTestsAt(new Date('2026-12-30T15:00:00').getTime());

/**
 * Keys carry the position, so "m2" is the match at index 2.
 */
const list = (...statuses: number[]) => statuses.map((matchStatus, index) => ({ key: `m${index}`, matchStatus }) as NbaMatch);

it('follows the current match when a refresh moves it, keeps the user’s paging otherwise, and stays inside a shorter list', async () => {
  const store = useNbaStore();
  // The live match is at index 2, which lies in pair 1, the matches at 2 and 3.
  store.homeMatchList = list(2, 2, 1, 0, 0, 0);
  // A scope gives the composable's effects an owner outside a component.
  const home = effectScope().run(() => useNbaHome())!;
  expect([home.midIndex.value, home.largeIndex.value, home.largeMatchList.value.map((match) => match.key)]).toEqual([2, 1, ['m2', 'm3']]);

  home.onClickSwitch('next');
  home.onClickSwitchChunk('next');
  // A new array whose current match is still at 2, so the user's step to 3 and pair 2 must
  // survive.
  store.homeMatchList = list(2, 2, 1, 0, 0, 0);
  // Watchers run after the current tick, so the positions are read after waiting for it.
  await nextTick();
  expect([home.midIndex.value, home.largeIndex.value]).toEqual([3, 2]);

  // The live match moves from 2 to 3, so the pair returns from 2 to ceil(4 / 2) - 1 = 1.
  store.homeMatchList = list(2, 2, 2, 1, 0, 0);
  await nextTick();
  expect([home.midIndex.value, home.largeIndex.value]).toEqual([3, 1]);

  // Three steps from 3 in a list of six stop at the last index, 5, instead of wrapping round.
  home.onClickSwitch('next');
  home.onClickSwitch('next');
  home.onClickSwitch('next');
  expect(home.midIndex.value).toBe(5);
  // The live match stays at 3, so it is the shorter length that brings 5 back to 3.
  store.homeMatchList = list(2, 2, 2, 1);
  await nextTick();
  expect([home.midIndex.value, home.midHomeData.value?.key, home.largeIndex.value]).toEqual([3, 'm3', 1]);
  home.onClickSwitch('pre');
  expect(home.midIndex.value).toBe(2);
});
