/*
 * Mounts the bookmarks list over a fake browser host and drives it through the DOM: folder choice,
 * search, scrolling, multi-select and removal. Each test starts with a new pinia and a new host
 * that holds the same tree, and the store reads that tree before the list is mounted. The helpers
 * act on rendered elements and then flush promises where the list has to settle, so the assertions
 * compare the row ids and the selected folder's title as a user would find them.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import type { HostBookmarkNode } from '@core/browser-host/browser-host';
import { createFakeHost, type FakeHost } from '@core/browser-host/fake-host';
import { installBrowserHost } from '@core/browser-host/page-host';
import { installKit } from '@kit/index';
import { useBookmarksStore } from './store';
import WidgetBookmarksList from './widget-bookmarks-list.vue';

/**
 * Ids count from 0, so links('big', 250) ends at big249.
 */
const links = (prefix: string, count: number): HostBookmarkNode[] =>
  Array.from({ length: count }, (_, i) => ({ id: `${prefix}${i}`, title: `${prefix} page ${i}`, url: `https://${prefix}${i}.example.com/` }));

/**
 * The nodes carry no dates. The recent list is expected in reverse tree order, which puts h1 first
 * and big249 after it.
 */
const tree: HostBookmarkNode[] = [
  {
    id: '0',
    title: '',
    children: [
      { id: 'work', title: 'Work', children: [{ id: 'w1', title: 'Weekly Report', url: 'https://report.example.com/' }, { id: 'w2', title: 'Wiki', url: 'https://wiki.example.com/' }] },
      { id: 'big', title: 'Big', children: links('big', 250) },
      { id: 'home', title: 'Home', children: [{ id: 'h1', title: 'Recipes weekly', url: 'https://food.example.com/' }] },
    ],
  },
];

let host: FakeHost;
let wrapper: VueWrapper;

const shownIds = () => wrapper.findAll('.bookmarks-list__links .file-item').map((row) => row.attributes('data-id'));
const currentTitle = () => wrapper.find('.folder-item.is-selected .folder-item__title').text();

async function typeKeyword(text: string) {
  await wrapper.find('.bookmarks-list__side input').setValue(text);
  await flushPromises();
}

async function chooseFolder(id: string) {
  await wrapper.find(`#bookmark_folder_${id}`).trigger('click');
  await flushPromises();
}

/**
 * The sizes are set by hand rather than measured: 10000 scrolled plus 500 visible passes the full
 * height of 10400, so the list counts as scrolled to its end.
 */
function scrollToEnd(element: Element) {
  Object.defineProperties(element, { scrollTop: { value: 10_000, configurable: true }, clientHeight: { value: 500, configurable: true }, scrollHeight: { value: 10_400, configurable: true } });
  element.dispatchEvent(new Event('scroll'));
}

beforeEach(async () => {
  // The fake clock also moves along with real time, so code that waits on a timer does not hang
  // while a test can still jump ahead.
  vi.useFakeTimers({ shouldAdvanceTime: true });
  setActivePinia(createPinia());
  // Without the bookmarks grant getAllData returns before it reads the tree, and the list would
  // have nothing to show.
  host = createFakeHost({ tree, granted: ['bookmarks', 'favicon'] });
  installBrowserHost(host);
  await useBookmarksStore().getAllData();
  // The teleport stub keeps teleported content inside the wrapper, where find can reach it.
  wrapper = mount(WidgetBookmarksList, { global: { plugins: [{ install: installKit }], stubs: { teleport: true } }, attachTo: document.body });
  await flushPromises();
});

afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
});

describe('bookmark list', () => {
  it("opens on the host's recent links, newest first", () => {
    expect(currentTitle()).toBe('最近添加');
    expect(shownIds().slice(0, 3)).toEqual(['h1', 'big249', 'big248']);
    expect(shownIds()).toHaveLength(50);
  });

  it('searches titles of the whole tree from a folder, and an emptied keyword returns to that folder', async () => {
    await chooseFolder('work');
    expect(shownIds()).toEqual(['w1', 'w2']);
    // The keyword is trimmed and matched without regard to case: it finds "Weekly Report" in the
    // chosen folder and "Recipes weekly" in another one.
    await typeKeyword('  WEEKLY ');
    expect(currentTitle()).toBe('搜索结果');
    expect(shownIds()).toEqual(['w1', 'h1']);
    // A keyword of spaces alone counts as empty and ends the search.
    await typeKeyword('   ');
    expect(currentTitle()).toBe('Work');
    expect(shownIds()).toEqual(['w1', 'w2']);
  });

  it('renders a long folder a hundred rows at a time as it is scrolled to its end', async () => {
    await chooseFolder('big');
    const counts = [shownIds().length];
    for (let i = 0; i < 2; i++) {
      scrollToEnd(wrapper.find('.bookmarks-list__links').element);
      await flushPromises();
      counts.push(shownIds().length);
    }
    // Two scrolls add 100 rows and then the 50 that remain of the 250.
    expect(counts).toEqual([100, 200, 250]);
  });

  it('ends multi-select when the host reports a change, and turns to recently added when the folder loses its last link', async () => {
    vi.advanceTimersByTime(600);
    await chooseFolder('home');
    await wrapper.find('.operation-btn__toggle').trigger('click');
    await wrapper.find('.file-item').trigger('click');
    expect(wrapper.findAll('.file-item.is-selected')).toHaveLength(1);

    // The action starts its reload without awaiting it, so the promises are flushed before the
    // list is checked. h1 is the only link in this folder.
    await useBookmarksStore().batchRemoveBookmark(['h1']);
    await flushPromises();
    expect(wrapper.find('.operation-btn').classes()).not.toContain('is-open');
    expect(currentTitle()).toBe('最近添加');
  });

  it('refuses to add more than twenty ticked links to the desktop', async () => {
    await chooseFolder('big');
    await wrapper.find('.operation-btn__toggle').trigger('click');
    // One link more than the limit of twenty; the first hundred rows are already rendered, so no
    // scrolling is needed.
    for (const row of wrapper.findAll('.file-item').slice(0, 21)) await row.trigger('click');
    const { messageService } = await import('@kit/message/message-service');
    const warn = vi.spyOn(messageService, 'warn');
    await wrapper.find('.operation-btn__action.is-add').trigger('click');
    expect(warn).toHaveBeenCalledWith({ message: '批量添加到桌面不能超过20个', duration: 1500 });
    expect(wrapper.find('.add-popup').exists()).toBe(false);
  });
});
