import { afterEach, beforeEach, vi } from 'vitest';

/**
 * For tests that open one page after another on the same window object: the window listeners a page
 * adds are removed after each test, so they go with the page.
 */
export function removeWindowListenersAfterEach(): void {
  const listeners: [string, EventListenerOrEventListenerObject][] = [];
  const addListener = window.addEventListener.bind(window);
  beforeEach(() => {
    vi.spyOn(window, 'addEventListener').mockImplementation((type: string, listener: EventListenerOrEventListenerObject) => {
      listeners.push([type, listener]);
      addListener(type, listener);
    });
  });
  afterEach(() => {
    for (const [type, listener] of listeners.splice(0)) window.removeEventListener(type, listener);
  });
}
