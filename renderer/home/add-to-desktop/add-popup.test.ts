/*
 * Mounts the add popup with a link and follows one confirmation through to the icon store. The
 * click emits confirm at once, while the icon is stored only when saveDelay has run out on the
 * fake clock.
 */
import { afterEach, beforeEach, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { installKit } from '@kit/index';
import { useIconStore } from '@home/icon-store/icon-store';
import AddPopup from './add-popup.vue';

beforeEach(() => {
  // Only these three are faked, so flushPromises can still settle on the schedulers left real.
  vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout', 'Date'] });
  setActivePinia(createPinia());
});
afterEach(() => vi.useRealTimers());

it('saves a single site icon only once its save delay after "完成" has passed', async () => {
  const store = useIconStore();
  const sites = () => store.icons.flatMap((page) => page.children ?? []).filter((icon) => icon.type === 'site' && icon.target.includes('news.example.org'));
  const wrapper = mount(AddPopup, {
    props: { show: true, target: { url: 'https://news.example.org/today', title: 'Example News' }, saveDelay: 2000 },
    global: { plugins: [{ install: installKit }], stubs: { teleport: true } },
    attachTo: document.body,
  });
  await flushPromises();
  await wrapper.find('.popup-frame__ok').trigger('click');
  await flushPromises();
  expect(wrapper.emitted('confirm')).toHaveLength(1);
  // 1999 ms leaves the store without the site; one more millisecond completes the 2000 and saves
  // it once.
  vi.advanceTimersByTime(1999);
  expect(sites()).toEqual([]);
  vi.advanceTimersByTime(1);
  expect(sites()).toMatchObject([{ name: 'Example News', bgType: 'color' }]);
  wrapper.unmount();
});
