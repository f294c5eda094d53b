/*
 * Runs the home store on a fresh Pinia and fake timers, together with the real icon store behind
 * it. The cases follow the flip timer, the rule that panels and menus close each other, and what
 * hides the search. A separate table checks how a window's width matches and the user's setting
 * combine into one icon size class.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useHomeStore } from './home-store';
import { iconSizeClassOf, mediaIconClass } from './icon-size-class';
import { useIconStore } from './icon-store/icon-store';

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
});
afterEach(() => vi.useRealTimers());

describe('home page state', () => {
  it('keeps flipping until 200 ms after the last layout change', () => {
    const home = useHomeStore();
    useIconStore().dockIdList = ['a', 'b', 'c'];
    expect(home.dragSortDockIcon('a', 'c')).toBe(true);
    // The first drag would end the flip at 200 ms, but the second at 150 ms restarts the wait. The
    // flip is therefore still on at 349 ms and off at 350 ms.
    vi.advanceTimersByTime(150);
    expect(home.dragSortDockIcon('a', 'b')).toBe(true);
    vi.advanceTimersByTime(199);
    expect(home.flipping).toBe(true);
    vi.advanceTimersByTime(1);
    expect(home.flipping).toBe(false);
    // Dropping an icon on itself changes nothing, so no flip starts.
    expect(home.dragSortDockIcon('a', 'a')).toBe(false);
    expect(home.flipping).toBe(false);
  });

  it('opens one menu at a time and closes the page-edit panel first', () => {
    const home = useHomeStore();
    home.showSidebarEditCategory({ id: 'p1', name: 'x' });
    expect(home.editCategoryId).toBe('p1');
    home.showMenu('homeIcon', { x: 3, y: 4 });
    home.showMenu('dockIcon', { x: 5, y: 6 });
    expect(home.sidebarEditCategoryState.show).toBe(false);
    expect(Object.entries(home.menus).filter(([, menu]) => menu.show).map(([name]) => name)).toEqual(['dockIcon']);
    expect(home.menus.dockIcon).toMatchObject({ x: 5, y: 6 });
  });

  it('opening the widget gallery closes the add-icon sidebar and its menus; a widget dialog hides the search', () => {
    const home = useHomeStore();
    home.setAddIconSidebarStatus(true);
    home.showMenu('homeMain', {});
    home.setAddWidgetStatus(true);
    expect([home.addIconSidebarShow, home.menus.homeMain.show, home.addIWidgetShow]).toEqual([false, false, true]);
    home.setHasWidgetShow(true);
    expect(home.canSearchShow).toBe(false);
    home.setHasWidgetShow(false);
    expect(home.canSearchShow).toBe(true);
  });
});

describe('icon size class', () => {
  // A narrow window gives icon-s even over a setting of icon-l. Otherwise a fixed setting wins,
  // and icon-auto follows the matches: large gives icon-l, small gives icon-s, neither gives
  // icon-m.
  it.each([
    ['700 px wide, whatever the setting', { large: false, narrow: true, small: true }, 'icon-l', 'icon-s'],
    ['1500 px wide, automatic', { large: true, narrow: false, small: false }, 'icon-auto', 'icon-l'],
    ['1500 px wide, set to medium', { large: true, narrow: false, small: false }, 'icon-m', 'icon-m'],
    ['1000 px wide, automatic', { large: false, narrow: false, small: true }, 'icon-auto', 'icon-s'],
    ['1200 px wide, automatic', { large: false, narrow: false, small: false }, 'icon-auto', 'icon-m'],
  ])('%s', (_, matches, setting, expected) => {
    expect(iconSizeClassOf(mediaIconClass(matches), setting)).toBe(expected);
  });
});
