/*
 * Checks which windows planRelay picks for a relayed store change, and in what order. One helper
 * builds a set of windows whose handles are plain strings; the other runs the plan and flattens
 * each delivery to a string, so a single array comparison covers recipient, order and deferral.
 */
import { describe, expect, it } from 'vitest';
import { planRelay, type RelayWindows } from './sync-relay';
import type { SyncStateMessage } from '../../shared/events';

const windows = (editors: Array<[string, boolean]> = [['w@clock-m/1', true], ['weather', false]]): RelayWindows<string> => ({
  main: 'main',
  widget: 'widget',
  tray: 'tray',
  editors: editors.map(([key, loaded]) => [key, { win: `editor:${key}`, loaded }]),
});

/**
 * A case overrides the default state and sender; the suffix makes the deferred flag visible to
 * toEqual.
 */
const names = (msg: Partial<SyncStateMessage>, w = windows()) =>
  planRelay({ state: {}, from: 'main', ...msg } as SyncStateMessage, w).map((d) => (d.deferred ? `${d.win} (deferred)` : d.win));

describe('planRelay', () => {
  // The 'constructor' row names a property that plain objects inherit, so it must find no
  // recipients: planRelay looks at own keys only.
  it.each([
    ['modal', { storeName: 'setting' }, ['main', 'widget', 'tray']],
    ['modal', { modalName: 'clock' }, ['main', 'widget']],
    ['widget', { storeName: 'setting' }, ['main', 'editor:w@clock-m/1', 'editor:weather', 'tray']],
    ['main', { storeName: 'icon' }, ['editor:w@clock-m/1', 'editor:weather', 'widget', 'tray']],
    ['main', { modalName: 'clock' }, ['editor:w@clock-m/1', 'editor:weather', 'widget']],
    ['widget', { modalName: 'weather' }, ['main', 'editor:weather (deferred)']],
    ['tray', { storeName: 'setting' }, []],
    ['attached', { storeName: 'setting' }, []],
    ['constructor', { storeName: 'setting' }, []],
  ])('from %s with %j', (from, key, expected) => {
    expect(names({ from, ...key })).toEqual(expected);
  });

  it('sends at once to an editor registered under the widget key once it has loaded', () => {
    expect(names({ from: 'main', modalName: 'weather' }, windows([['weather', true]]))).toEqual(['editor:weather', 'widget']);
  });

  // An empty editors list is still needed, because planRelay iterates it without a check.
  it('skips windows that do not exist', () => {
    expect(names({ from: 'modal', storeName: 'state' }, { editors: [] })).toEqual([]);
  });
});
