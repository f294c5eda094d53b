import '../test-support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, reactive } from 'vue';
import type { ResultTuple } from '@core/result-tuple';
import PvList from './pv-list.vue';
import { columnWidthOf, emptyWaterfall, placePicture } from './waterfall-layout';

afterEach(() => {
  document.body.innerHTML = '';
});

describe('waterfall layout', () => {
  it('puts each picture in the lowest column, the leftmost on a tie', () => {
    const state = emptyWaterfall(3, 100);
    // natural sizes that scale to 300, 100, 100 and 100 px at a column width of 100
    for (const [url, w, h] of [['a', 200, 600], ['b', 200, 200], ['c', 50, 50], ['d', 100, 100]] as const) {
      placePicture(state, url, w, h);
    }
    expect(state.columns.map((column) => column.map((item) => item.url))).toEqual([['a'], ['b', 'd'], ['c']]);
    expect(state.heights).toEqual([300, 200, 100]);
  });

  it('floors the scaled height and places an address once', () => {
    const state = emptyWaterfall(2, 133);
    expect(placePicture(state, 'a', 400, 301)).toBe(true);
    expect(placePicture(state, 'a', 400, 301)).toBe(false);
    expect(state.columns[0]).toEqual([{ w: 133, h: 100, url: 'a' }]);
  });

  it('places nothing before the column width is known or for a picture without width', () => {
    const unmeasured = emptyWaterfall(3, 0);
    expect(placePicture(unmeasured, 'a', 10, 10)).toBe(false);
    expect(placePicture(emptyWaterfall(3, 100), 'b', 0, 10)).toBe(false);
  });

  it.each([
    [1000, 3, 16, 322],
    [100, 1, 16, 100],
    [401, 4, 0, 100],
  ])('column width of %i px, %i columns, gap %i → %i', (wrapper, cols, gap, width) => {
    expect(columnWidthOf(wrapper, cols, gap)).toBe(width);
  });
});

describe('pv-list', () => {
  type Page = ResultTuple<number[]>;
  const pageOf = (n: number, start = 0) => Array.from({ length: n }, (_, i) => start + i);

  // The infinite list asks for pages by itself while its end is in view, as it is in this DOM.
  async function settle() {
    for (let i = 0; i < 20; i++) await flushPromises();
  }

  async function list(reqFn: (page: number) => Promise<Page>) {
    const state = reactive({ items: [] as number[] });
    const wrapper = mount(
      defineComponent(() => () =>
        h(
          PvList<number>,
          { list: state.items, reqFn, pageSize: 50, 'onUpdate:list': (items: number[]) => (state.items = items) },
          () => state.items.map((n) => h('i', { key: n }, n)),
        ),
      ),
      { attachTo: document.body },
    );
    await settle();
    return { wrapper, state };
  }
  const pagesAsked = (reqFn: { mock: { calls: number[][] } }) => reqFn.mock.calls.map(([page]) => page);

  it('keeps loading after a full page and shows "没了" after a short one', async () => {
    const reqFn = vi.fn(async (page: number): Promise<Page> => [null, pageOf(page === 0 ? 50 : 49, page * 50)]);
    const { wrapper, state } = await list(reqFn);
    expect(pagesAsked(reqFn)).toEqual([0, 1]);
    expect(state.items).toEqual(pageOf(99));
    expect(wrapper.text()).toContain('没了');
  });

  it('shows "暂无数据" for an empty first page', async () => {
    const { wrapper } = await list(async () => [null, []]);
    expect(wrapper.text()).toContain('暂无数据');
  });

  it('after a failed page, "重新加载" starts over at page 0 and replaces what was shown', async () => {
    let failing = true;
    const reqFn = vi.fn(async (page: number): Promise<Page> => {
      if (page === 2 && failing) return [new Error('offline')];
      return [null, pageOf(page === 2 ? 10 : 50, page * 50)];
    });
    const { wrapper, state } = await list(reqFn);
    expect(pagesAsked(reqFn)).toEqual([0, 1, 2]);
    expect(state.items).toHaveLength(100);
    expect(wrapper.text()).toContain('加载失败，请重新加载');
    failing = false;
    await wrapper.find('.pv-empty button').trigger('click');
    await settle();
    expect(pagesAsked(reqFn)).toEqual([0, 1, 2, 0, 1, 2]);
    expect(state.items).toEqual(pageOf(110));
    expect(wrapper.text()).not.toContain('加载失败');
  });

  it('reset() empties the list and loads page 0 again', async () => {
    const reqFn = vi.fn(async (page: number): Promise<Page> => [null, pageOf(10, page * 10)]);
    const { wrapper, state } = await list(reqFn);
    (wrapper.findComponent(PvList).vm as unknown as { reset(): void }).reset();
    await settle();
    expect(pagesAsked(reqFn)).toEqual([0, 0]);
    expect(state.items).toEqual(pageOf(10));
  });
});
