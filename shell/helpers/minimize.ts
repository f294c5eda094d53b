// The global mouse hook of the desktop add-on, and switching the system's minimising of a window off and on.
import type { PlatformWindow } from '../../platform/types';
import { getPlatform } from '../app-state';
import { debounced_setIgnoreMouseEvents } from './mouse-events';

const minimizedMap = new WeakMap<PlatformWindow, { code: number; handle: number }>();

export const minimize = {
  /** Every mouse move on the desktop, in physical pixels, feeds the click-through judgement. */
  watch(): void {
    const result = getPlatform().addon.hookMouseMove(({ x, y }) => debounced_setIgnoreMouseEvents(x, y));
    console.log('[APP] HOOK result:', result);
  },

  unwatch(): void {
    console.log('[APP] UNHOOK');
    const { addon } = getPlatform();
    addon.unhookMouse();
    addon.unhookKeyboard();
  },

  disable(win: PlatformWindow): void {
    const record = getPlatform().addon.disableMinimize(win.handle);
    console.log('[MINIMIZE] disable res:', record);
    minimizedMap.set(win, record);
  },

  enable(win: PlatformWindow): void {
    const record = minimizedMap.get(win);
    const result = getPlatform().addon.enableMinimize(win.handle, record ? record.handle : 0);
    minimizedMap.delete(win);
    console.log('[MINIMIZE] enable res:', result);
  },

  toggle(win: PlatformWindow): void {
    if (minimizedMap.has(win)) minimize.enable(win);
    else minimize.disable(win);
  },
};
