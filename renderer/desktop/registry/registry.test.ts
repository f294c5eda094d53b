/*
 * Covers the registry table and the facade that finds loaders by name. The first group checks
 * entries, store accessors and the kinds' source files; the second registers fake loaders in a new
 * `window.widgets` and reads them back through `widgetLoader`.
 */
import fs from 'node:fs';
import path from 'node:path';
import { beforeEach, describe, expect, it } from 'vitest';
import { createEntry, findStoreAccessor, registryEntry, widgetRegistry } from './widget-registry';
import { registerWidget, widgetLoader } from './widget-loader';
import type { WidgetLoaderBase } from './types';

/**
 * `loadStore` answers with the tag, which tells the tests which loader was reached.
 */
const fakeLoader = (tag: string) =>
  ({
    tag,
    loadStore: async () => tag,
    addWidget: async () => true,
    preRender: async () => undefined,
    renderHome: async () => ({ unmount() {} }),
  }) as unknown as WidgetLoaderBase;

describe('widget registry', () => {
  it('holds all 38 kinds, with an empty descriptor for worldcup and no editor for system', () => {
    expect(Object.keys(widgetRegistry)).toHaveLength(38);
    expect(widgetRegistry.worldcup.meta).toEqual({});
    expect(widgetRegistry.system.modalMountFn).toBeUndefined();
    // A name inherited from `Object.prototype` must not pass for a kind.
    expect(registryEntry('toString')).toBeUndefined();
  });

  // Both other exports have "store" in their names, so a search by resemblance could pick the
  // wrong one. Without `widgetStore` the lookup throws instead of guessing.
  it('takes the store a kind names by its widgetStore export, never a look-alike name', () => {
    const useAlbumStore = () => 'album';
    const accessor = findStoreAccessor({ restoreAlbums: () => 0, useAlbumStore, widgetStore: useAlbumStore });
    expect(accessor).toBe(useAlbumStore);
    expect(() => findStoreAccessor({ restoreAlbums: () => 0, useAlbumStore })).toThrow('widgetStore');
  });

  // Reads the sources as text, so no store module is executed. The path is resolved from the
  // working directory, which must therefore be the project root; folders without a store.ts are
  // passed over.
  it('finds the widgetStore export in the store module of every kind', () => {
    const widgets = path.resolve('renderer/widgets');
    const lacking = fs
      .readdirSync(widgets)
      .filter((kind) => fs.existsSync(path.join(widgets, kind, 'store.ts')))
      .filter((kind) => !/\bwidgetStore\b/.test(fs.readFileSync(path.join(widgets, kind, 'store.ts'), 'utf8')));
    expect(lacking).toEqual([]);
  });

  // `homeMountFn` is required in an entry, so its absence shows as a rejection naming the widget,
  // while the optional editor and store are left undefined.
  it('gives a kind whose modules are not part of the build only a home card that rejects', async () => {
    const entry = createEntry('nba', { home: {}, modal: {}, store: {} });
    await expect(entry.homeMountFn()).rejects.toThrow('widget-nba');
    expect([entry.modalMountFn, entry.store]).toEqual([undefined, undefined]);
  });
});

describe('widget loader facade', () => {
  beforeEach(() => {
    window.widgets = new Map();
  });

  it('keeps the first loader registered under a name', async () => {
    registerWidget('widget-custom-a', fakeLoader('first'));
    registerWidget('widget-custom-a', fakeLoader('second'));
    expect(await widgetLoader.loadStoreFromName('widget-custom-a')).toBe('first');
  });

  // The first two are no known widget names. The last two have the custom prefix but contain
  // characters outside lowercase letters, digits and hyphens, so they are refused before a script
  // element is made.
  it.each(['clock', 'widget-nothing', 'widget-custom-Bad_Name', 'widget-custom-../x'])(
    'answers null for %s without loading anything',
    async (name) => {
      expect(await widgetLoader.load(name)).toBeNull();
      expect(document.querySelectorAll('script')).toHaveLength(0);
    },
  );

  // The two misses differ: an unmapped store id gives undefined, a name without a loader gives
  // false.
  it('reaches a store id through its kind’s loader, nothing outside the map, and false for a name without a loader', async () => {
    registerWidget('widget-nba', fakeLoader('nba'));
    expect(await widgetLoader.loadStore('store-nba')).toBe('nba');
    expect(await widgetLoader.loadStore('store-user')).toBeUndefined();
    expect(await widgetLoader.loadStoreFromName('widget-nothing')).toBe(false);
  });
});
