/*
 * Drives the icon store through its public actions, together with the real desktop widget store,
 * on a fresh Pinia and a fake clock. The cases follow a widget's data to either the desktop store
 * or a page entry, the changes to pages and their effect on the dock, and a dock drag from its
 * start to its commit. Stamps and delays are checked against the fake clock, so no case waits for
 * real time.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useAppIconStore } from '@desktop/store-icon-app';
import { useIconStore, type SiteIcon, type WidgetIcon } from './icon-store';

const site = (id: string, target = `https://${id}.example`): SiteIcon => ({
  type: 'site',
  id,
  name: id,
  target,
  bgType: 'color',
  bgImage: '',
  bgColor: '',
  bgText: id,
  origin: 'color',
  updateTime: 0,
});

/**
 * One page with the given icons; the active index is 0 in a new store, so this page is the active
 * one.
 */
function storeWithPage(...children: SiteIcon[]) {
  const store = useIconStore();
  store.icons = [{ id: 'p0', name: '主页', iconClass: 'icon-zhuye', updateTime: 0, children }];
  return store;
}

beforeEach(() => {
  setActivePinia(createPinia());
  // Stamps taken with `Date.now()` are exactly 5000 until a case moves the clock.
  vi.useFakeTimers({ now: 5000 });
});
afterEach(() => vi.useRealTimers());

describe('saving widgets', () => {
  it('adds a desktop widget from a widget entry without id, and updates it by id', () => {
    const store = useIconStore();
    const widgets = useAppIconStore();
    const id = store.saveIcon({ type: 'widget', widgetName: 'widget-timer-countdown', widgetSize: 'm', widgetData: { a: 1, b: 1 } });
    expect(id).toMatch(/^w@timerCountdown-m\//);
    expect(widgets.getWidgetById(id!)).toMatchObject({ name: 'timerCountdown', size: 'm', widgetData: { a: 1, b: 1 } });

    store.saveIcon({ type: 'widget', id, widgetName: 'widget-timer-countdown', widgetSize: 'm', widgetData: { b: 2 } });
    // Only b was sent and a survives, because a desktop widget's data is merged.
    expect(widgets.getWidgetById(id!)?.widgetData).toEqual({ a: 1, b: 2 });
    expect(store.icons).toEqual([]);
    expect(store.saveIcon(site('s'))).toBeUndefined();
  });

  it('merges saved data into the desktop widget but replaces a page entry, and never finds a desktop widget on a page', () => {
    const entry: WidgetIcon = { type: 'widget', id: 'icon-w', name: 'x', widgetName: 'widget-todo', widgetSize: 's', widgetData: { a: 1, b: 1 }, origin: 'add', updateTime: 0 };
    const store = useIconStore();
    store.icons = [{ id: 'p0', name: '', iconClass: '', updateTime: 0, children: [entry] }];
    store.saveWidgetData('icon-w', { b: 2 });
    expect(store.getIconData('icon-w')).toMatchObject({ widgetData: { b: 2 }, updateTime: 5000 });
    // Replacing an entry's data stamps the page as well as the entry.
    expect(store.icons[0].updateTime).toBe(5000);

    const desktopId = store.saveIcon({ type: 'widget', widgetName: 'widget-todo', widgetSize: 's', widgetData: { a: 1, b: 1 } })!;
    store.saveWidgetData(desktopId, { b: 2 });
    expect(useAppIconStore().getWidgetById(desktopId)?.widgetData).toEqual({ a: 1, b: 2 });
    expect(store.getIconData(desktopId)).toBeNull();
  });
});

describe('pages', () => {
  it.each([
    ['a target with ":" is kept', 'mailto:me@example.com', 'mailto:me@example.com'],
    ['a bare host gets https', 'example.com/a', 'https://example.com/a'],
  ])('an added site icon: %s', (_, target, saved) => {
    const store = storeWithPage();
    store.saveIconOfCategory(site('old-id', target), 0);
    const [added] = store.icons[0].children as SiteIcon[];
    expect(added.target).toBe(saved);
    // The id handed in is not kept: 'old-id' gives way to a newly made one.
    expect(added.id).toMatch(/^icon-/);
    expect(store.addIconTriggerTime).toBe(5000);
  });

  it('deleting the only page brings back the preset page after 200 ms, active', () => {
    const store = storeWithPage(site('a'));
    // 'elsewhere' belongs to no icon of the page, so it shows that only the deleted page's own ids
    // leave the dock.
    store.dockIdList = ['a', 'elsewhere'];
    store.deleteCategory('p0');
    expect(store.icons).toEqual([]);
    expect(store.dockIdList).toEqual(['elsewhere']);
    vi.advanceTimersByTime(199);
    expect(store.icons).toEqual([]);
    vi.advanceTimersByTime(1);
    expect(store.icons).toMatchObject([{ name: '主页', iconClass: 'icon-zhuye', children: [] }]);
    expect(store.activeCategory?.name).toBe('主页');
  });
});

describe('dragging into the dock', () => {
  function dockDrag(dock: string[], dragId: string, target: string) {
    // The set keeps an already docked icon from being put on the page twice.
    const icons = [...new Set([...dock, dragId])].map((id) => site(id));
    const store = storeWithPage(...icons);
    store.dockIdList = dock;
    // This has to come before `dragIconIntoDock`, which relies on the docked index recorded here.
    store.setDragIconId(dragId);
    expect(store.dragIconIntoDock(dragId, target)).toBe(true);
    store.dragIconIntoDockEnd();
    return store;
  }
  // `ids(11)` runs from d0 to d10, which leaves room for one more icon in a dock of twelve.
  const ids = (n: number) => Array.from({ length: n }, (_, i) => `d${i}`);

  it.each([
    ['the twelfth icon joins at the previewed slot', ids(11), 'd0', ['d0', 'x', ...ids(11).slice(1)]],
    ['a thirteenth icon leaves the dock as it was', ids(12), 'last', ids(12)],
  ])('%s', (_, dock, target, expected) => {
    expect(dockDrag(dock, 'x', target).dockIdList).toEqual(expected);
  });

  it('an already docked icon dropped on the dock keeps the order', () => {
    // The preview shows a second, temporary a beside c; the commit drops that copy and a stays
    // first.
    expect(dockDrag(['a', 'b', 'c'], 'a', 'c').dockIdList).toEqual(['a', 'b', 'c']);
  });

  it('refuses the icon itself as target when it is not docked', () => {
    const store = storeWithPage(site('x'));
    store.setDragIconId('x');
    // An undocked icon is previewed under its own id, so the pointer over x is over x's own
    // preview.
    expect(store.dragIconIntoDock('x', 'x')).toBe(false);
  });
});
