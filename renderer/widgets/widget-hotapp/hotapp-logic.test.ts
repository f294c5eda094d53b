/*
 * Checks the pure functions behind the software cards and editor with tables of inputs and
 * expected results. Apps are built from an id and platforms alone, and lists are compared by their
 * ids, so order and repeats count. No store, network or component takes part.
 */
import { describe, expect, it } from 'vitest';
import { appsOfTab, carouselApps, hotappTabs, platformPictures, priceParts, switchDetail } from './hotapp-logic';
import type { HotAppItem } from './hotapp-record';

const app = (id: string, platform: string[] = ['Win']): HotAppItem => ({ id, name: id, cover: '', price: 1, platform, category: '', description: '', link: '' });
const ids = (list: (HotAppItem | undefined)[]) => list.map((entry) => entry?.id);

describe('software cards and editor', () => {
  // The price is rounded to two decimals before it is split, so 0.999 becomes "1.00" and carries
  // into the integer part.
  it.each([
    [199, ['¥', '199', '.00']],
    [89.5, ['¥', '89', '.50']],
    [30, ['¥', '30', '.00']],
    [0.999, ['¥', '1', '.00']],
  ])('writes %s as the price parts %j', (price, parts) => {
    // `Object.values` follows the order in which `priceParts` writes its properties, so reordering
    // them there fails this test.
    expect(Object.values(priceParts(price))).toEqual(parts);
  });

  it.each([
    [['iOS'], ['apple']],
    [['Mac'], ['app-store']],
    [['Linux', 'Android', 'Win', 'Mac', 'iOS'], ['win', 'app-store', 'apple', 'android', 'linux']],
    [undefined, []],
  ])('shows the platform pictures of %j in their fixed order', (platform, pictures) => {
    expect(platformPictures(platform)).toEqual(pictures);
  });

  // Index 7 in a list of three gives positions 5 to 9, which modulo 3 are 2, 0, 1, 2, 0: c, a, b,
  // c, a. Index 0 of five starts at -2, lifted to 3, hence d first.
  it.each([
    ['five apps show each once', ['a', 'b', 'c', 'd', 'e'], 2, ['a', 'b', 'c', 'd', 'e']],
    ['the strip wraps at the start', ['a', 'b', 'c', 'd', 'e'], 0, ['d', 'e', 'a', 'b', 'c']],
    ['a short list repeats', ['a', 'b'], 1, ['b', 'a', 'b', 'a', 'b']],
    ['a list shrunk below the index stays in range', ['a', 'b', 'c'], 7, ['c', 'a', 'b', 'c', 'a']],
    ['one app fills the strip', ['a'], 0, ['a', 'a', 'a', 'a', 'a']],
  ])('carousel: %s', (_, list, curIndex, expected) => {
    expect(ids(carouselApps(list.map((id) => app(id)), curIndex))).toEqual(expected);
  });

  it.each([
    ['Mozilla/5.0 (Windows NT 10.0; Win64; x64)', ['Win专区', 'Mac专区', '手机专区']],
    ['Mozilla/5.0 (X11; Linux x86_64)', ['Mac专区', 'Win专区', '手机专区']],
  ])('orders the tabs for %s', (agent, names) => {
    expect(hotappTabs(agent).map((tab) => tab.name)).toEqual(names);
  });

  // 'both' has two platforms, so it appears under the Mac tab and the phone tab; 'ios,android'
  // needs only one of its words to match.
  const list = [app('win', ['Win']), app('phone', ['iOS']), app('both', ['Mac', 'Android']), app('mac', ['Mac'])];
  it.each([
    ['win', ['win']],
    ['mac', ['both', 'mac']],
    ['ios,android', ['phone', 'both']],
    ['linux', []],
  ])('lists under the tab %s the apps %j', (val, expected) => {
    expect(ids(appsOfTab(list, val))).toEqual(expected);
  });

  // An app outside the tab is found at -1, which is raised to 0, so 'next' from 'z' gives 'b'. An
  // empty tab returns the selected app itself.
  it.each([
    ['pre from the first goes to the last', ['a', 'b', 'c'], 'a', 'pre', 'c'],
    ['next from the last goes to the first', ['a', 'b', 'c'], 'c', 'next', 'a'],
    ['next steps on', ['a', 'b', 'c'], 'a', 'next', 'b'],
    ['an app outside the tab counts as the first', ['a', 'b', 'c'], 'z', 'next', 'b'],
    ['one app keeps itself (pre)', ['a'], 'a', 'pre', 'a'],
    ['one app keeps itself (next)', ['a'], 'a', 'next', 'a'],
    ['no app keeps the selection', [], 'a', 'next', 'a'],
  ] as const)('detail: %s', (_, tab, selected, direction, expected) => {
    expect(switchDetail(tab.map((id) => app(id)), app(selected), direction)?.id).toBe(expected);
  });
});
