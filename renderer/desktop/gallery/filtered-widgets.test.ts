/*
 * Writes search keys into the common store and reads the result through the composable's computed
 * values, which must follow the store without calling the composable again.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useCommonStore } from '@core/common-store';
import { useFilteredWidgets } from './filtered-widgets';

beforeEach(() => setActivePinia(createPinia()));

describe('gallery filter over the common store', () => {
  it('reports no match while still listing every gallery entry', () => {
    const store = useCommonStore();
    const { filteredWidgets, noMatchedWidget } = useFilteredWidgets();
    const total = filteredWidgets.value.length;
    store.widgetSearchKey = 'ai';
    expect(filteredWidgets.value.some((e) => e.show && /AI/.test(e.title))).toBe(true);
    expect(noMatchedWidget.value).toBe(false);
    store.widgetSearchKey = 'no such widget title';
    expect(noMatchedWidget.value).toBe(true);
    // A search only switches `show` off, so the list keeps its full length even when no title
    // matches.
    expect(filteredWidgets.value).toHaveLength(total);
  });
});
