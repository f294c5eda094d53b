import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useCommonStore } from './common-store';

beforeEach(() => setActivePinia(createPinia()));

describe('common-store', () => {
  it('keeps the downloaded update when the dialog is closed without info', () => {
    const store = useCommonStore();
    store.setUpdateModal(true, { version: '2.0.0', releaseNotes: 'notes' });
    store.setUpdateModal(false);
    expect(store.updateModal).toBe(false);
    expect(store.updateInfo).toEqual({ version: '2.0.0', releaseNotes: 'notes' });
  });

  it('reports no match while still listing every gallery entry', () => {
    const store = useCommonStore();
    const total = store.filteredWidgets.length;
    store.widgetSearchKey = 'ai';
    expect(store.filteredWidgets.some((e) => e.show && /AI/.test(e.title))).toBe(true);
    expect(store.noMatchedWidget).toBe(false);
    store.widgetSearchKey = 'no such widget title';
    expect(store.noMatchedWidget).toBe(true);
    expect(store.filteredWidgets).toHaveLength(total);
  });
});
