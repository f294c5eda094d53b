import { describe, expect, it, vi } from 'vitest';
import { preloadWidgetStores, widgetNamesOnIconPages } from './preload-widget-stores';

describe('widget stores loaded ahead', () => {
  it.each([
    ['no record', undefined, []],
    ['no icons list', { other: 1 }, []],
    [
      'pages with widgets, sites, empty and missing children',
      {
        icons: [
          { children: [{ type: 'widget', widgetName: 'widget-todo' }, { type: 'site', url: 'x' }, null] },
          { children: [] },
          {},
          null,
          { children: [{ type: 'widget', widgetName: 'widget-note' }, { type: 'widget' }] },
        ],
      },
      ['widget-todo', 'widget-note'],
    ],
  ])('%s', (_label, initData, names) => {
    expect(widgetNamesOnIconPages(initData)).toEqual(names);
  });

  it('starts every load without waiting and swallows failures', async () => {
    const load = vi.fn((name: string) => (name === 'widget-bad' ? Promise.reject(new Error('gone')) : Promise.resolve(true)));
    const data = { icons: [{ children: [{ type: 'widget', widgetName: 'widget-bad' }, { type: 'widget', widgetName: 'widget-todo' }] }] };
    expect(preloadWidgetStores(data, load)).toBeUndefined();
    expect(load.mock.calls.map((call) => call[0])).toEqual(['widget-bad', 'widget-todo']);
    await Promise.resolve();
  });
});
