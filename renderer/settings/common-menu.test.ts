/*
 * Runs the real router and stores against a mocked IPC layer, covering both ends of a transfer:
 * the menu entries that send a target, and the function that turns a received target into a route.
 * Pages are loaded once up front, and each case starts with fresh stores on the desktop layout
 * route.
 */
import { beforeAll, beforeEach, describe, expect, it, vi } from 'vitest';
import type { RouteRecordRaw } from 'vue-router';
import { flushPromises } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { ipcInvoke } from '@core/ipc';
import { router } from '../router';
import { providePageRouter } from '@core/navigation/page-router';
import { routes } from '../router/routes';
import { openTransferTarget, useCommonMenuStore } from './common-menu';
import { useSettingsNavStore } from './settings-nav-store';

vi.mock('@core/ipc', () => ({ ipcInvoke: vi.fn(async () => undefined), ipcListen: vi.fn(() => () => undefined) }));

providePageRouter(router);

// Entering a route loads its page lazily; load them all once so a cold transform under load stays out of each case's budget.
async function loadPages(records: RouteRecordRaw[]): Promise<void> {
  // Siblings load side by side, while a record's children wait for its own component. A record
  // without a loader function is skipped, but its children are still walked.
  await Promise.all(records.map(async (record) => {
    if (typeof record.component === 'function') await (record.component as () => Promise<unknown>)();
    if (record.children) await loadPages(record.children);
  }));
}
beforeAll(() => loadPages(routes), 60_000);

beforeEach(async () => {
  setActivePinia(createPinia());
  vi.mocked(ipcInvoke).mockClear();
  // The rows for 0 and ELSEWHERE expect this same path, which shows that an unknown target leaves
  // the route alone.
  await router.push('/desktop-layout');
});

describe('navigation targets of the management window', () => {
  it.each([
    ['MAIN', '/main', null],
    ['WALLPAPER', '/wallpapers', null],
    ['GENERAL', '/settings', 'general'],
    ['SEARCH_ENGINE', '/settings', 'search-engines'],
    ['LOGIN', '/login', null],
    [0, '/desktop-layout', null],
    ['ELSEWHERE', '/desktop-layout', null],
  ])('%s opens %s', async (target, path, menu) => {
    // Returns nothing to await, because the navigation promise is dropped inside, so the path has
    // to be polled below.
    openTransferTarget(target);
    await flushPromises();
    // The first entry of a route loads its screen's modules cold, which takes seconds in a busy full run.
    await vi.waitFor(() => expect(router.currentRoute.value.path).toBe(path), { timeout: 15_000 });
    if (menu) expect(useSettingsNavStore().curMenu).toBe(menu);
  }, 20_000);
});

describe('tray menu entries', () => {
  it('send their target to the management window and bring it forward, or quit', async () => {
    const menu = useCommonMenuStore();
    menu.show('home', { x: 0, y: 0 });
    expect(menu.menuItems.map((item) => item.title)).toEqual(['小组件', '壁纸', '基本', '搜索引擎', '退出']);
    // Entry 1 is 壁纸 and entry 4 is 退出. The first click yields two calls, the transfer and then the
    // focus; the second yields only the quit.
    await menu.menuItems[1].click();
    await menu.menuItems[4].click();
    expect(vi.mocked(ipcInvoke).mock.calls).toEqual([
      ['TRANSFER_DATA', { target: 'main', data: 'WALLPAPER' }],
      ['FOCUS_WINDOW'],
      ['QUIT_APP'],
    ]);
  });
});
