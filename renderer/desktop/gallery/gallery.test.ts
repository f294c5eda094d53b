/*
 * Covers the gallery from its plain rules up to the mounted dashboard. The first group calls the
 * swipe, wrap, size and label functions directly; the second mounts the dashboard with a fresh
 * Pinia and changes the search text through the common store.
 */
import { describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { useCommonStore } from '@core/common-store';
import { initialSlide, previewBox, previewScale, sizeLabel } from './gallery-entries';
import { swipeDirection, wrapIndex } from './swipe-rule';
import Dashboard from '@home/dashboard/dashboard.vue';

describe('gallery carousel rules', () => {
  // The distance needed on a 400 px slide is 0.3 * 400 = 120 px, so -119 stays and -120 moves on;
  // 99 ms is too short whatever the distance.
  it.each([
    [99, -300, 0],
    [100, -119, 0],
    [100, -120, 1],
    [500, 200, -1],
  ])('a swipe held %i ms over %i px of a 400 px slide moves by %i', (ms, dx, step) => {
    expect(swipeDirection(ms, dx, 400)).toBe(step);
  });

  it('wraps, starts on m, sizes and labels previews', () => {
    expect([wrapIndex(2, 1, 3), wrapIndex(0, -1, 3)]).toEqual([0, 2]);
    expect([initialSlide(['s', 'm', 'l']), initialSlide(['sl'])]).toEqual([1, 0]);
    expect(previewBox('sl')).toEqual({ width: 604, height: 74 });
    expect(previewBox('xl')).toEqual({ width: 180, height: 60 });
    const slide = { width: 388, height: 214 };
    // The `sl` preview is limited by its width, 388 / 604 or about 0.64; a slide that measures 0 x
    // 0 gives 1 rather than shrinking the preview to nothing.
    expect([previewScale(previewBox('sl'), slide), previewScale(previewBox('m'), slide), previewScale(previewBox('m'), { width: 0, height: 0 })]).toEqual([388 / 604, 1, 1]);
    expect([sizeLabel('pm'), sizeLabel('xl' as never)]).toEqual(['中', 'xl']);
  });
});

describe('dashboard', () => {
  it('offers the kinds of this build and names an unmatched search between quotes', async () => {
    setActivePinia(createPinia());
    const wrapper = mount(Dashboard, { global: { stubs: { teleport: true } } });
    await flushPromises();
    // Reads visible cards only, so a card that stays in the DOM but is hidden does not count as
    // offered.
    const titles = () => wrapper.findAll('.widget-card-item').filter((card) => card.isVisible()).map((card) => card.find('.title').text());
    expect(titles()).toEqual(['桌面显示管理', '极速搜索', 'Ordel AI', 'AI PPT', 'Ai论文生成', '天气', '待办', '生日', '笔记', '热搜', '节日', '倒计时', '纪念日', '今年余额', '换算器', '日历', '每日一言', '新闻', '习惯养成', '系统状态', '汇率', '股票', '历史上的今日', '电影日历', '休闲小游戏', '全屏时钟', '世界时钟', '精品应用', 'NBA赛事', '足球赛事']);
    useCommonStore().widgetSearchKey = 'zzz';
    await flushPromises();
    expect(wrapper.find('.empty p').text()).toBe('没有搜索到“zzz”小组件');
    wrapper.unmount();
  });
});
