/*
 * Mounts the real editor component over the real store with a faked network, and checks which
 * requests showing it causes. The demand wrapper is stubbed to render its slot at once, and the
 * config panel is stubbed out.
 */
import { afterEach, describe, expect, it } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';
import { useHotsearchStore } from './store';
import WidgetHotsearchModal from './widget-hotsearch-modal.vue';

const NOW = 1_800_000_000_000;
storeTestsAt(NOW);
enableAutoUnmount(afterEach);

describe('the hot-search editor', () => {
  it('asks for the list of the source a card hands over, and again only once it is due', async () => {
    // The expiry lies 10 minutes ahead, inside the kept range, so the list stays fresh while the
    // clock stands at NOW.
    const sent = fakeFetch(() => jsonReply({ code: 0, data: { list: [{ order: 1, title: '热点', url: 'https://a.example/1', hotLabel: '1万' }], expired: NOW + 600_000, updatetime: NOW }, message: '' }));
    const store = useHotsearchStore();
    // As the shell hands a card's state over: assigned, not through an action.
    store.modalActiveType = 'weibo';
    store.modalShow = true;
    const wrapper = mount(WidgetHotsearchModal, { global: { stubs: { PvDemand: { template: '<div><slot /></div>' }, WidgetHotsearchModalConfig: true } } });
    await flushPromises();
    expect(wrapper.findAll('.reader-title').map((row) => row.text())).toEqual(['热点']);
    store.modalShow = false;
    await flushPromises();
    store.modalShow = true;
    await flushPromises();
    // Reopening finds the list not yet due, so the single request of the first showing remains.
    expect(sent.map((request) => new URL(request.url).searchParams.get('type'))).toEqual(['weibo']);
  });
});
