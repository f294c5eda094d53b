import type { Directive } from 'vue';

/** Attribute the widget layer sets on the root element of every desktop card. */
export const widgetRootAttr = 'w-widget-root';

/** The desktop card element that contains `element` (itself included), or null; the body is never one. */
export function findWidgetRoot(element: Element | null | undefined): HTMLElement | null {
  for (let node = element ?? null; node && node !== document.body; node = node.parentElement) {
    if (node.hasAttribute(widgetRootAttr)) return node as HTMLElement;
  }
  return null;
}

/**
 * Outside the management window, moves the element to the end of its card's root so that it
 * escapes the clipping of the card's inner boxes; without a card root it stays.
 */
export const toWroot: Directive<HTMLElement> = {
  mounted(el) {
    if (window.WINDOW_TYPE === 'main') return;
    findWidgetRoot(el.parentElement)?.appendChild(el);
  },
};
