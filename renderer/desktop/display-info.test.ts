/*
 * Feeds display layouts to applyDisplayInfo and checks what reaches the icon store and
 * displayState. Each test starts as the widget window with a fresh store and no current layout.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { applyDisplayInfo } from './display-info';
import { displayState } from './display-state';
import { useAppIconStore } from './store-icon-app';
import { singleDisplayInfo } from './test-displays';

/**
 * Never reset between tests, so each layout() call without an explicit time is newer than the one
 * before.
 */
let updateTime = 0;
const layout = (width: number, height: number, time = ++updateTime) => singleDisplayInfo(width, height, time);
/**
 * Waits 20 ms of real time, because cards without a rect are placed later and not within
 * applyDisplayInfo itself.
 */
const idle = () => new Promise((resolve) => setTimeout(resolve, 20));

beforeEach(() => {
  window.WINDOW_TYPE = 'widget';
  displayState.currentDisplayInfo = undefined;
  setActivePinia(createPinia());
});

describe('display layouts from the shell', () => {
  it('keeps right-anchored cards at their distance from the right edge when the screen widens', () => {
    const store = useAppIconStore();
    applyDisplayInfo(layout(1920, 1040));
    expect(store.screenShortInfo).toBe('0,0,1920,1040');
    const anchored = store.addWidget('note', 'm');
    const beyond = store.addWidget('note', 'm');
    store.setPosition(anchored, { x: 1708, y: 32, width: 180, height: 180 });
    store.setPosition(beyond, { x: 500, y: -40, width: 180, height: 180 });
    applyDisplayInfo(layout(2560, 1400));
    expect(store.screenShortInfo).toBe('0,0,2560,1400');
    // The right-hand gap is 1920 - 1708 - 180 = 32, so on the wider screen x becomes 2560 - 180 -
    // 32 = 2348.
    expect(store.mapIdRect[anchored]).toMatchObject({ x: 2348, y: 32 });
    // Above the screen's top it has no anchor; the repair then moves it to the first free slot.
    expect(store.mapIdRect[beyond]).toMatchObject({ x: 2348, y: 245 });
  });

  it('takes only a newer layout, but places instances without a rect on every message', async () => {
    const store = useAppIconStore();
    const first = layout(1920, 1040);
    applyDisplayInfo(first);
    const id = store.addWidget('note', 'm');
    const old = vi.spyOn(store, 'groupRectsByDisplay');
    // The same updateTime does not count as newer, so the wider size is ignored and the card below
    // lands at 1708, measured from 1920.
    applyDisplayInfo(singleDisplayInfo(2560, 1400, first.updateTime));
    expect(old).not.toHaveBeenCalled();
    expect(displayState.currentDisplayInfo).toBe(first);
    await idle();
    expect(store.mapIdRect[id]).toMatchObject({ x: 1708, y: 32 });
  });

  it('leaves the rect store alone outside the layer window', () => {
    window.WINDOW_TYPE = 'main';
    applyDisplayInfo(layout(1920, 1040));
    expect(useAppIconStore().screenShortInfo).toBe('');
    expect(displayState.currentDisplayInfo).toBeUndefined();
  });
});
