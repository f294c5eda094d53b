/*
 * Runs the whole way from the search box's add tile to the settings menu inside one process. The
 * mocked channel records each call and hands a transfer's payload straight to the registered
 * listeners, which plays the part of the second window.
 */
import { expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { provideSettingsMenuOpener } from '@core/navigation/page-router';

type Listener = (event: unknown, message: unknown) => void;
const sent: [string, unknown][] = [];
const listeners: Listener[] = [];
vi.mock('@core/ipc', () => ({
  ipcInvoke: async (name: string, payload?: unknown) => {
    sent.push([name, payload]);
    if (name === 'TRANSFER_DATA') listeners.forEach((listener) => listener({}, payload));
  },
  ipcListen: (_name: string, listener: Listener) => void listeners.push(listener),
}));
/**
 * Loaded only after the arrays above exist, so a module that listens while loading finds them
 * ready.
 */
const { useHomeSearchStore } = await import('./home-search-store');
const { listenSearchEngineTransfer } = await import('@home/search-engines/search-engine-transfer');

it('opens the search-engine settings in the management window from the box’s 添加 tile, and brings that window forward', async () => {
  setActivePinia(createPinia());
  const opened: string[] = [];
  provideSettingsMenuOpener(async (menu) => void opened.push(menu));
  // Must come before `addEngine`, as the mock delivers only to listeners already registered.
  listenSearchEngineTransfer();
  await useHomeSearchStore().addEngine();
  expect(sent.map(([name]) => name)).toEqual(['TRANSFER_DATA', 'FOCUS_WINDOW']);
  expect(opened).toEqual(['search-engines']);
});
