// Tags a card's root element carries, and the debounced click-through request of the layer.
import { ipcInvoke } from '@core/ipc';
import type { Box } from './placement/rect-geometry';

interface TaggedElement extends Element {
  __widget_id?: string;
  __origin_pos?: Box;
}

export function setWidgetId(el: Element, id: string): void {
  (el as TaggedElement).__widget_id = id;
}

export function getWidgetId(el: Element | null | undefined): string {
  return (el as TaggedElement | null | undefined)?.__widget_id ?? '';
}

export function setOriginPos(el: Element, box: Box): void {
  (el as TaggedElement).__origin_pos = box;
}

export function getOriginPos(el: Element | null | undefined): Box | undefined {
  return (el as TaggedElement | null | undefined)?.__origin_pos;
}

const IGNORE_DELAY_MS = 150;
let lastIgnore = true;
let ignoreTimer: ReturnType<typeof setTimeout> | undefined;

/** Asks the shell to let the mouse through (true) or take it (false) 150 ms after a change of mind. */
export function setWindowIgnoreDebounced(ignore: boolean): void {
  if (ignore === lastIgnore) return;
  clearTimeout(ignoreTimer);
  lastIgnore = ignore;
  ignoreTimer = setTimeout(() => {
    ignoreTimer = undefined;
    void ipcInvoke('SET_WIDGET_WINDOW_IGNORE', { ignore: lastIgnore });
  }, IGNORE_DELAY_MS);
}
