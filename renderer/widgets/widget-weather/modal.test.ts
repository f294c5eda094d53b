/*
 * Mounts the weather editor against a fake server and checks which requests it sends, and in which
 * order, with and without a known city. The store and the component are imported only after the
 * query parameters are mocked.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils';
import { fakeFetch, jsonReply } from '@core/http/test-fakes';
import { storeTestsAt } from '@desktop/widget-helpers/store-test-setup';

// Supplies the widget id that the page address would carry; the rest of the module stays real.
vi.mock('@core/url-util', async (original) => ({ ...(await original<object>()), getQueryParams: () => ({ widgetId: 'w@weather-m/1' }) }));
const { useWeatherStore } = await import('./store');
const { default: WidgetWeatherModal } = await import('./widget-weather-modal.vue');

const NOW = Date.UTC(2026, 6, 2, 4);
storeTestsAt(NOW);
enableAutoUnmount(afterEach);

function serve() {
  const sent = fakeFetch((request) => {
    const path = new URL(request.url).pathname.split('/').pop();
    if (path === 'location') return jsonReply({ code: 0, data: '121.47,31.23' });
    if (path === 'city') return jsonReply({ code: 0, data: [{ id: '3030002', name: '上海', adm1: '上海', adm2: '上海', tz: 'Asia/Shanghai' }] });
    return jsonReply({ code: 0, data: { daily: [], hourly: [], updateTime: '', expiredTime: NOW + 60_000 } });
  });
  // Shortens each request to its last path part and its location parameter, as in
  // "city:121.47,31.23"; a missing parameter leaves nothing after the colon.
  return () => sent.map((request) => `${new URL(request.url).pathname.split('/').pop()}:${new URL(request.url).searchParams.get('location') ?? ''}`);
}

/**
 * PvDemand is replaced by a plain slot and the inner parts by stubs.
 */
const open = () => mount(WidgetWeatherModal, { global: { stubs: { PvDemand: { template: '<div><slot /></div>' }, ModalHeader: true, WeatherModalMain: true } } });

describe('the weather editor', () => {
  it.each([
    ['locates itself and shows that city when its window knows none', '', ['location:', 'city:121.47,31.23', 'daily:3030002', 'hourly:3030002']],
    ['takes the located city its window knows', 'known', ['daily:known', 'hourly:known']],
  ])('%s', async (_case, cid, asked) => {
    const sent = serve();
    // A known city is used even with an expiry of 0, so no locating request goes out.
    if (cid) useWeatherStore().locationCity = { cid, name: '北京', adm1: '北京', adm2: '北京', expired: 0 };
    open();
    // The city search waits its 200 ms.
    await vi.advanceTimersByTimeAsync(300);
    await flushPromises();
    expect(sent()).toEqual(asked);
  });
});
