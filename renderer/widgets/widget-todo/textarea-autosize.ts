// Text fields whose height follows their content, and the bus that refits them while a narrow window is
// resized (a wider window leaves one-row fields alone, so nothing runs there).
import { throttle } from 'lodash-es';

const RESIZE_THROTTLE_MS = 30;
const NARROW_BELOW_PX = 1024;

export function fitTextareaHeight(element: HTMLElement, max = Infinity, min = 0): void {
  element.style.height = 'auto';
  const height = element.scrollHeight;
  element.style.height = `${Math.max(min, Math.min(max, height))}px`;
}

class NarrowResizeBus {
  private readonly callbacks = new Map<string, () => void>();
  /** The body widths of the last two resizes. */
  private widths: [number, number] = [1920, 1920];

  constructor() {
    globalThis.window?.addEventListener('resize', throttle(() => this.onResize(), RESIZE_THROTTLE_MS));
  }

  private onResize(): void {
    this.widths = [this.widths[1], document.body.clientWidth];
    if (Math.min(...this.widths) < NARROW_BELOW_PX) this.cxecutor();
  }

  /** Adds the refit under id; a second one under the same id replaces the first. */
  register(id: string, fn: () => void): void {
    this.callbacks.set(id, fn);
  }

  unRegister(id: string): void {
    this.callbacks.delete(id);
  }

  /** Runs every registered refit at once. */
  cxecutor(): void {
    for (const fn of this.callbacks.values()) fn();
  }
}

export const narrowResizeBus = new NarrowResizeBus();
