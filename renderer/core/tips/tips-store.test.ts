/*
 * Exercises the tips store on a fake clock: one tip per category, timed removal of success and
 * fail tips, and the timed collapse of undo tips. Each test gets a new Pinia, so no list carries
 * over. Most checks compare tips without their generated ids; the mirror case compares the id
 * itself, because that is what ties a timer to its tip.
 */
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useTipsStore } from './tips-store';

/**
 * Leaves out `id`, which is generated anew for each added tip and could not be compared with a
 * literal.
 */
const shown = (store: ReturnType<typeof useTipsStore>) => store.tipsList.map(({ category, type, message, status }) => ({ category, type, message, status }));

beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers();
});
afterEach(() => {
  vi.useRealTimers();
});

describe('status tips', () => {
  it('keeps one tip per category in order of arrival, with default texts', () => {
    const tips = useTipsStore();
    tips.addTips({ category: 'syncOrMerge', type: 'loading' });
    tips.addTips({ category: 'wallpaperLoad', type: 'loading' });
    tips.addTips({ category: 'syncOrMerge', type: 'success' });
    // The success tip takes the slot of the loading tip it replaces, so `syncOrMerge` stays first
    // although it was added last.
    expect(shown(tips)).toEqual([
      { category: 'syncOrMerge', type: 'success', message: '同步完成', status: undefined },
      { category: 'wallpaperLoad', type: 'loading', message: '加载中', status: undefined },
    ]);
    tips.addTips({ category: 'wallpaperLoad', type: 'fail', message: '图片太大' });
    expect(tips.tipsList[1].message).toBe('图片太大');
  });

  it('removes success and fail tips after 5000 ms, and a replaced tip’s timer spares its successor', () => {
    const tips = useTipsStore();
    tips.addTips({ category: 'syncOrMerge', type: 'fail' });
    vi.advanceTimersByTime(3000);
    tips.addTips({ category: 'syncOrMerge', type: 'loading' });
    vi.advanceTimersByTime(5000);
    // The fail tip was due to go at 5000 ms; the clock now stands at 8000 ms and the loading tip,
    // which has no removal timer, is still there.
    expect(shown(tips)).toEqual([{ category: 'syncOrMerge', type: 'loading', message: '正在同步', status: undefined }]);

    tips.addTips({ category: 'syncOrMerge', type: 'success' });
    vi.advanceTimersByTime(4999);
    expect(tips.tipsList).toHaveLength(1);
    vi.advanceTimersByTime(1);
    expect(tips.tipsList).toEqual([]);

    // Another page's tip arrives through the mirror in place of this page's fail tip.
    tips.addTips({ category: 'syncOrMerge', type: 'fail' });
    // Patching the state bypasses `addTips`, so the fail tip's timer is still armed. It fires
    // after 5000 ms, finds no tip with its own id and leaves this one alone.
    tips.$patch({ tipsList: [{ category: 'syncOrMerge', type: 'loading', message: '正在同步', id: 'tip-elsewhere' }] });
    vi.advanceTimersByTime(5000);
    expect(tips.tipsList.map(({ id }) => id)).toEqual(['tip-elsewhere']);
  });

  it('collapses an undo tip 6000 ms after it was last added, and a sync status replacing it stops the collapse', () => {
    const tips = useTipsStore();
    tips.addTips({ category: 'syncOrMerge', type: 'undo' });
    expect(tips.hasUndo).toBe(true);
    vi.advanceTimersByTime(4000);
    tips.addTips({ category: 'syncOrMerge', type: 'undo' });
    // Adding the undo tip again at 4000 ms restarts the wait, so the collapse falls at 10000 ms
    // and not at 6000 ms.
    vi.advanceTimersByTime(5999);
    expect(tips.tipsList[0].status).toBeUndefined();
    vi.advanceTimersByTime(1);
    expect(shown(tips)).toEqual([{ category: 'syncOrMerge', type: 'undo', message: '更新成功', status: 'hidden' }]);

    tips.addTips({ category: 'syncOrMerge', type: 'undo' });
    tips.addTips({ category: 'syncOrMerge', type: 'loading' });
    vi.advanceTimersByTime(10_000);
    expect(shown(tips)).toEqual([{ category: 'syncOrMerge', type: 'loading', message: '正在同步', status: undefined }]);
    expect(tips.hasUndo).toBe(false);
  });

  it('removes a category on request, also cancelling its timers', () => {
    const tips = useTipsStore();
    tips.addTips({ category: 'syncOrMerge', type: 'undo' });
    tips.addTips({ category: 'wallpaperLoad', type: 'fail' });
    tips.removeTips({ category: 'syncOrMerge' });
    expect(tips.undoHideTimer).toBeNull();
    tips.removeTips({ category: 'wallpaperLoad' });
    expect(tips.tipsList).toEqual([]);
    // An empty list alone would not show that the fail tip's removal timer was cancelled as well.
    expect(vi.getTimerCount()).toBe(0);
  });
});
