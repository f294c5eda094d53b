/*
 * Runs the real paging logic of `useChatPanel` against a fake store and a list element with
 * made-up heights. A scroll event starts the first request; after that, growth of the store's list
 * is what triggers the next one. Both cases refill the same store object, so each resets its list
 * and paging state before mounting.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { describe, expect, it, vi } from 'vitest';
import { defineComponent, h, reactive } from 'vue';
import { useChatPanel } from './use-chat-panel';

/**
 * It has to be reactive, because the panel watches the length of `conversionList` to decide
 * whether to page on.
 */
const store = reactive({
  conversionList: [{ id: 'new' }] as { id: string }[],
  pagination: { pageNo: 0, loading: false, finished: false },
  reqConversionList: vi.fn(async () => {}),
});
// Vitest hoists this call above the imports; `store` is read only when the returned function runs,
// by which time it exists.
vi.mock('../store', () => ({ useChatGptStore: () => store }));

/** A side list whose column is 600 px high and whose entries are 60 px each. */
function mountList() {
  const List = defineComponent({
    setup() {
      const { scrollListRef } = useChatPanel();
      return () => h('div', { ref: scrollListRef });
    },
  });
  const wrapper = mount(List, { attachTo: document.body });
  const box = wrapper.element as HTMLElement;
  Object.defineProperty(box, 'clientHeight', { get: () => 600 });
  // Computed on each read, so the box grows with the store's list.
  Object.defineProperty(box, 'scrollHeight', { get: () => store.conversionList.length * 60 });
  return { wrapper, box };
}

async function settle() {
  // One page needs several promise turns, for the request, the watcher and the next tick, and the
  // pages follow one another.
  for (let i = 0; i < 10; i++) await flushPromises();
}

describe('the side list paging on', () => {
  it('asks for pages until the column is filled', async () => {
    store.conversionList = [{ id: 'new' }];
    store.pagination = { pageNo: 0, loading: false, finished: false };
    store.reqConversionList = vi.fn(async () => {
      store.conversionList = [...store.conversionList, ...Array.from({ length: 4 }, (_, i) => ({ id: `${store.conversionList.length + i}` }))];
      store.pagination = { ...store.pagination, pageNo: store.pagination.pageNo + 1 };
    });
    const { wrapper, box } = mountList();
    // Mounting alone asks for nothing, since the watcher waits for a change in length.
    box.dispatchEvent(new Event('scroll'));
    await settle();
    // 1 + 4 × 3 entries are 780 px, more than the column.
    expect(store.reqConversionList).toHaveBeenCalledTimes(3);
    wrapper.unmount();
  });

  it('does not ask again by itself after a failed page', async () => {
    store.conversionList = [{ id: 'new' }];
    store.pagination = { pageNo: 0, loading: false, finished: false };
    // Resolves without adding entries: the length stays 1, so the watcher stays silent although
    // the column is still underfilled.
    store.reqConversionList = vi.fn(async () => {});
    const { wrapper, box } = mountList();
    box.dispatchEvent(new Event('scroll'));
    await settle();
    expect(store.reqConversionList).toHaveBeenCalledTimes(1);
    wrapper.unmount();
  });
});
