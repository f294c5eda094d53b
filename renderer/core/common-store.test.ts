/*
 * Checks that closing the update dialog without passing info leaves the stored update in place.
 */
import { beforeEach, describe, expect, it } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { useCommonStore } from './common-store';

// A fresh Pinia for each test, so no state carries over between tests.
beforeEach(() => setActivePinia(createPinia()));

describe('common-store', () => {
  it('keeps the downloaded update when the dialog is closed without info', () => {
    const store = useCommonStore();
    store.setUpdateModal(true, { version: '2.0.0', releaseNotes: 'notes' });
    store.setUpdateModal(false);
    expect(store.updateModal).toBe(false);
    expect(store.updateInfo).toEqual({ version: '2.0.0', releaseNotes: 'notes' });
  });
});
