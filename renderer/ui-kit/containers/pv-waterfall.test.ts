import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import PvWaterfall from './pv-waterfall.vue';

// Picture addresses carry their natural size ("w x h"); "broken" ones fail to load.
const loads: string[] = [];
class FakeImage {
  naturalWidth = 0;
  naturalHeight = 0;
  onload: (() => void) | null = null;
  onerror: (() => void) | null = null;
  set src(url: string) {
    loads.push(url);
    setTimeout(() => {
      const size = /(\d+)x(\d+)/.exec(url);
      if (!size) return this.onerror?.();
      [this.naturalWidth, this.naturalHeight] = [Number(size[1]), Number(size[2])];
      this.onload?.();
    });
  }
}

async function settle() {
  await vi.advanceTimersByTimeAsync(200);
  for (let i = 0; i < 10; i++) await vi.advanceTimersByTimeAsync(1);
  await flushPromises();
}

function waterfall(imgUrls: string[]) {
  return mount(PvWaterfall, { props: { imgUrls, colNum: 3, gap: 10, wrapperCls: '' }, attachTo: document.body });
}

const columns = (wrapper: ReturnType<typeof waterfall>) =>
  wrapper.findAll('.pv-waterfall__col').map((col) => col.findAll('img').map((img) => img.attributes('src')));

describe('pv-waterfall', () => {
  beforeEach(() => {
    loads.length = 0;
    vi.useFakeTimers();
    vi.stubGlobal('Image', FakeImage);
    // three columns of 100 px between two gaps of 10 px
    vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockReturnValue(320);
  });
  afterEach(() => {
    vi.useRealTimers();
    vi.unstubAllGlobals();
    vi.restoreAllMocks();
    document.body.innerHTML = '';
  });

  it('lays pictures out in list order into the lowest column, scaled to the column width', async () => {
    const wrapper = waterfall(['a-100x300', 'b-200x200', 'c-50x50', 'd-100x100']);
    await settle();
    expect(columns(wrapper)).toEqual([['a-100x300'], ['b-200x200', 'd-100x100'], ['c-50x50']]);
    expect(wrapper.find('img').attributes('style')).toContain('height: 300px');
  });

  it('places only new pictures on append, and lays everything out again when the list shrinks', async () => {
    const wrapper = waterfall(['a-100x300', 'b-200x200']);
    await settle();
    await wrapper.setProps({ imgUrls: ['a-100x300', 'b-200x200', 'c-100x100'] });
    await settle();
    expect(loads).toEqual(['a-100x300', 'b-200x200', 'c-100x100']);
    await wrapper.setProps({ imgUrls: ['b-200x200', 'c-100x100'] });
    await settle();
    expect(columns(wrapper)).toEqual([['b-200x200'], ['c-100x100'], []]);
    expect(loads).toHaveLength(3);
  });

  it('does nothing for a reordering, and keeps a replaced picture until the list shrinks', async () => {
    const wrapper = waterfall(['a-100x100', 'b-100x100']);
    await settle();
    await wrapper.setProps({ imgUrls: ['b-100x100', 'a-100x100'] });
    await settle();
    expect(columns(wrapper)).toEqual([['a-100x100'], ['b-100x100'], []]);
    await wrapper.setProps({ imgUrls: ['b-100x100', 'c-100x100'] });
    await settle();
    expect(columns(wrapper)).toEqual([['a-100x100'], ['b-100x100'], ['c-100x100']]);
  });

  it('reports failed pictures once per pass and tries them again at the next pass', async () => {
    const wrapper = waterfall(['broken', 'a-100x100']);
    await settle();
    expect(wrapper.emitted('on-failload')).toEqual([[['broken']]]);
    await wrapper.setProps({ imgUrls: ['broken', 'a-100x100', 'b-100x100'] });
    await settle();
    expect(wrapper.emitted('on-failload')).toEqual([[['broken']], [['broken']]]);
    expect(loads.filter((url) => url === 'broken')).toHaveLength(2);
  });

  it('lays the cached pictures out again when the column count changes', async () => {
    const wrapper = waterfall(['a-100x100', 'b-100x100', 'c-100x100']);
    await settle();
    vi.mocked(Object.getOwnPropertyDescriptor(HTMLElement.prototype, 'clientWidth')!.get!).mockReturnValue(210);
    await wrapper.setProps({ colNum: 2 });
    await settle();
    expect(columns(wrapper)).toEqual([['a-100x100', 'c-100x100'], ['b-100x100']]);
    expect(loads).toHaveLength(3);
  });
});
