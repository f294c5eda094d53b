/*
 * Mounts the history list with a real store over a fake host of 300 entries, and drives it as a
 * user would: scrolling, searching, filtering by site, selecting and deleting. The clock is fixed
 * at noon of the newest day before the store loads, so the day labels are predictable. Expected
 * counts follow from the fixture: three days of 100 entries each, with one header per day.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount, type VueWrapper } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { createFakeHost } from '@core/browser-host/fake-host';
import { installBrowserHost } from '@core/browser-host/page-host';
import { installKit } from '@kit/index';
import { messageService } from '@kit/message/message-service';
import type { HistoryEntry } from './history-days';
import { matchingEntries } from './record-view';
import { useHistoryRecordStore } from './store';
import WidgetRecordList from './widget-record-list.vue';

const DAY = 86_400_000;
const noon = new Date(2026, 2, 18, 12).getTime();
// 100 entries on each of three days, newest first: 303 rows in the day view.
const history: HistoryEntry[] = Array.from({ length: 300 }, (_, i) => ({
  id: `e${i}`,
  url: i % 3 ? `https://site${i % 3}.example.com/p/${i}` : `https://Docs.example.org/${i}`,
  title: i === 7 ? 'My ABC notes' : i === 8 ? 'abcdef' : `Page ${i}`,
  lastVisitTime: noon - Math.floor(i / 100) * DAY - (i % 100) * 60_000,
}));

let wrapper: VueWrapper;
/**
 * Covers only the rows rendered so far, not the whole list.
 */
const rowIds = () => wrapper.findAll('.record-list__rows .file-item').map((row) => row.attributes('data-id'));
const dayTitles = () => wrapper.findAll('.record-list__day').map((row) => row.text());
const renderedRows = () => wrapper.findAll('.record-list__rows > *:not(.pv-empty)').length;

/**
 * Fakes the scroll geometry: 10540 - 10000 - 500 leaves 40 pixels below the view, near enough to
 * the end for the list to add its next page.
 */
function scrollToEnd() {
  const element = wrapper.find('.record-list__rows').element;
  Object.defineProperties(element, { scrollTop: { value: 10_000, configurable: true }, clientHeight: { value: 500, configurable: true }, scrollHeight: { value: 10_540, configurable: true } });
  element.dispatchEvent(new Event('scroll'));
}

beforeEach(async () => {
  // Set before the load and the mount, because the grouping reads `Date.now()` for today and
  // yesterday. `shouldAdvanceTime` lets the fake clock move on with real time, so timers still
  // fire without being advanced by hand.
  vi.useFakeTimers({ shouldAdvanceTime: true, now: noon });
  setActivePinia(createPinia());
  installBrowserHost(createFakeHost({ history, granted: ['history', 'favicon'] }));
  await useHistoryRecordStore().getAllData();
  // With teleport stubbed the popups render inside the wrapper, where `wrapper.find` can reach
  // them.
  wrapper = mount(WidgetRecordList, { global: { plugins: [{ install: installKit }], stubs: { teleport: true } }, attachTo: document.body });
  await flushPromises();
});

afterEach(() => {
  wrapper.unmount();
  vi.useRealTimers();
  vi.restoreAllMocks();
});

describe('matching entries', () => {
  it.each([
    { search: '  abc ', site: '', ids: ['e7', 'e8'] },
    { search: 'ABC', site: 'https://docs.example.org', ids: history.filter((_, i) => i % 3 === 0).map((entry) => entry.id) },
    { search: 'nothing here', site: '', ids: [] },
  ])('search "$search", site "$site"', ({ search, site, ids }) => {
    // In the second case the text alone would match only e7 and e8, but the site filter wins and
    // returns 100 entries. Their addresses say `Docs`, so the match ignores case.
    expect(matchingEntries(history, search, site).map((entry) => entry.id)).toEqual(ids);
  });
});

describe('history list', () => {
  it('renders the day view a hundred rows at a time as it is scrolled to its end', async () => {
    const counts = [renderedRows()];
    for (let i = 0; i < 3; i++) {
      scrollToEnd();
      await flushPromises();
      counts.push(renderedRows());
    }
    // Each scroll adds up to 100 rows; the last adds only 3, as 300 entries and 3 headers make
    // 303.
    expect(counts).toEqual([100, 200, 300, 303]);
    expect(dayTitles().map((title) => title.slice(0, 5))).toEqual(['今天 - ', '昨天 - ', '2026-']);
  });

  it('searches titles in any case without headers, and an emptied field returns to the day view', async () => {
    await wrapper.find('.record-list__search input').setValue('aBc');
    expect([rowIds(), dayTitles()]).toEqual([['e7', 'e8'], []]);
    // A reload replaces the list in the store, and the search must still apply to the new one.
    await useHistoryRecordStore().getAllData();
    await flushPromises();
    expect(rowIds()).toEqual(['e7', 'e8']);
    await wrapper.find('.record-list__search input').setValue('zzz');
    expect(wrapper.find('.pv-empty').text()).toContain('暂未查询到相关历史记录，请换个关键字再试试');
    await wrapper.find('.record-list__search input').setValue('');
    // The first 100 rows are today's header and 99 of its entries, so yesterday's header is not
    // rendered yet.
    expect(dayTitles()).toHaveLength(1);
  });

  it("filters by a row's site and returns to the view before", async () => {
    await wrapper.find('.file-item[data-id="e3"] .file-item__button.is-filter').trigger('click');
    expect(wrapper.find('.record-list__search').exists()).toBe(false);
    // e3's address has `Docs`, but parsing a URL puts the host in lower case.
    expect(wrapper.find('.record-list__site-text').text()).toBe('https://docs.example.org...');
    // Every third entry has this site, starting with e0.
    expect(rowIds().slice(0, 3)).toEqual(['e0', 'e3', 'e6']);
    await wrapper.find('.record-list__back').trigger('click');
    expect(dayTitles()).toHaveLength(1);
  });

  it('refuses to add 21 selected entries to the desktop, and a cancelled batch deletion keeps multi-select', async () => {
    const warn = vi.spyOn(messageService, 'warn');
    await wrapper.find('.operation-btn__toggle').trigger('click');
    // 21 is the smallest selection over the limit of 20.
    for (const row of wrapper.findAll('.file-item').slice(0, 21)) await row.trigger('click');
    await wrapper.find('.operation-btn__action.is-add').trigger('click');
    expect(warn).toHaveBeenCalledWith({ message: '批量添加到桌面不能超过20个', duration: 1500 });
    expect(wrapper.find('.add-popup').exists()).toBe(false);

    await wrapper.find('.operation-btn__action.is-delete').trigger('click');
    expect(wrapper.find('.delete-popup__text').text()).toBe('21 条历史记录将从浏览器中删除，删除后将无法恢复，确定删除吗？');
    await wrapper.find('.delete-popup .popup-frame__cancel').trigger('click');
    // Cancelling clears the selection, but the check boxes remain, which shows that multi-select
    // is still on.
    expect([wrapper.findAll('.file-item.is-selected').length, wrapper.find('.file-item__check').exists()]).toEqual([0, true]);
  });

  it('clears everything through the delete popup and shows the empty history', async () => {
    await wrapper.find('.operation-btn__clear').trigger('click');
    // The count is of entries, not rows: the 3 day headers are left out.
    expect(wrapper.find('.delete-popup__text').text()).toContain('300 条历史记录');
    await wrapper.find('.delete-popup .popup-frame__ok').trigger('click');
    // `trigger` does not wait for the deletions and the reload, so the store is polled until its
    // list is empty.
    await vi.waitFor(() => expect(useHistoryRecordStore().historyRecord).toHaveLength(0));
    await flushPromises();
    expect(wrapper.find('.pv-empty').text()).toContain('暂无历史记录');
  });
});
