/*
 * Guards the agreement between the widget registry, the gallery list and the store map. The counts
 * of 30 and 24 are fixed numbers, so adding or removing an entry means changing them here too.
 * Names are checked in both directions, from key to name and back.
 */
import { describe, expect, it } from 'vitest';
import { WIDGET_NAMES } from '@shared/widgets';
import { WidgetName, anniversaryPreview, findWidgetInfo, storeWidgetNames, widgetGalleryList, widgetKeyOf } from '.';

describe('widget catalogue', () => {
  it('names every kind in kebab case and converts back', () => {
    expect(WidgetName.timerFestival).toBe('widget-timer-festival');
    expect(WidgetName.worldClock).toBe('widget-world-clock');
    for (const key of Object.values(WIDGET_NAMES)) expect(widgetKeyOf(WidgetName[key])).toBe(key);
    expect(widgetKeyOf('widget-nothing')).toBeUndefined();
  });

  it('offers 30 entries and never the eight kinds without one', () => {
    expect(widgetGalleryList).toHaveLength(30);
    const names = new Set(widgetGalleryList.map((entry) => entry.name));
    for (const key of ['worldcup', 'game', 'book', 'bookmarks', 'brimquel', 'historyRecord', 'timerOffwork', 'album'] as const) {
      expect(names.has(WidgetName[key])).toBe(false);
    }
  });

  it('finds entries by widget name', () => {
    // album is a registered kind with a valid name, yet it has no gallery entry, so the lookup
    // finds nothing.
    expect(findWidgetInfo('widget-album')).toBeUndefined();
    expect(findWidgetInfo('widget-timer-mark')).toMatchObject({ title: '纪念日', previewData: anniversaryPreview });
  });

  it('maps only widget stores', () => {
    expect(Object.keys(storeWidgetNames)).toHaveLength(24);
    expect(storeWidgetNames['store-timer-offwork']).toBe('widget-timer-offwork');
    expect(storeWidgetNames['store-user']).toBeUndefined();
    expect(storeWidgetNames['store-celebrity']).toBeUndefined();
  });
});
