// Click-through of the desktop layer: the mouse passes through everywhere but over the widget rects.
import type { DisplayRecord, WidgetRect } from '../../shared/events';
import type { Point, Rect } from '../../platform/types';
import { getPlatform } from '../app-state';
import { tagLog } from '../log';
import { windowMap } from '../window-state';
import { HoverFinder, sanitiseRects, toScreenDip } from './click-through';

const JUDGE_DELAY_MS = 20;

const finder = new HoverFinder();
let originRects: Rect[] | undefined;
let activeDisplay: DisplayRecord | undefined;
/** Unset until the first switch, so the first judgement always switches. */
let mouseEventIgnored: boolean | undefined;
let judgeTimer: NodeJS.Timeout | undefined;

/** A page rect (DIP, relative to the layer) to physical screen pixels on the layer's display. */
function convert(rect: Rect, display: DisplayRecord): Rect {
  const dip = toScreenDip(rect, display.workArea);
  try {
    return getPlatform().screen.dipToScreenRect(windowMap.widgetWindow ?? null, dip);
  } catch (error) {
    tagLog('failed', dip, error);
    return dip;
  }
}

function takeConverted(rects: Rect[] | undefined): void {
  finder.take(activeDisplay && rects ? rects.map((r) => convert(r, activeDisplay!)) : rects);
}

/** A new list from the page; without one, judging stops and the current state stays. */
export function setWidgetRects(rects: WidgetRect[] | undefined): void {
  originRects = sanitiseRects(rects);
  takeConverted(originRects);
}

/** Converts the received list again for a display made active (also the same one again). */
export function updateRects(display: DisplayRecord): void {
  tagLog('updateRects', `display ${display.id},`, originRects ? `${originRects.length} cards` : 'no cards yet');
  activeDisplay = display;
  if (originRects) takeConverted(originRects);
}

export function judgeIgnoreMouseEvents(x: number, y: number): void {
  if (!finder.judging || !windowMap.widgetWindow) return;
  const ignore = finder.judge({ x, y });
  if (mouseEventIgnored !== ignore) setIgnoreWidgetWindowMouseEvents(ignore);
}

/** Judges 20 ms after the last call, at the point of that call. */
export function debounced_setIgnoreMouseEvents(x: number, y: number): void {
  clearTimeout(judgeTimer);
  judgeTimer = setTimeout(() => judgeIgnoreMouseEvents(x, y), JUDGE_DELAY_MS);
}

/** ignore true: the mouse falls through the layer (its page still sees moves); false: the layer takes it. */
export function setIgnoreWidgetWindowMouseEvents(ignore = true): void {
  const win = windowMap.widgetWindow;
  if (!win || win.isDestroyed()) return;
  try {
    win.setIgnoreMouseEvents(ignore);
    mouseEventIgnored = ignore;
  } catch (error) {
    console.log('[ERR]', 'failed to ignore mouse ev', error);
  }
}

/** The cursor's position in physical screen pixels, the unit of the hook and of the converted rects. */
export function cursorScreenPoint(): Point {
  const { screen } = getPlatform();
  const { x, y } = screen.getCursorScreenPoint();
  try {
    const p = screen.dipToScreenRect(windowMap.widgetWindow ?? null, { x, y, width: 0, height: 0 });
    return { x: p.x, y: p.y };
  } catch {
    return { x, y };
  }
}
