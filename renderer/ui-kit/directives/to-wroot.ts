import type { Directive } from 'vue';

/** Attribute the widget layer sets on the root element of every desktop card. */
export const widgetRootAttr = 'w-widget-root';

/**
 * Outside the management window, moves the element to the end of its card's root so that it
 * escapes the clipping of the card's inner boxes; without a card root it stays.
 */
export const toWroot: Directive<HTMLElement> = {
  mounted(el) {
    if (window.WINDOW_TYPE === 'main') return;
    for (let node = el.parentElement; node && node !== document.body; node = node.parentElement) {
      if (node.hasAttribute(widgetRootAttr)) {
        node.appendChild(el);
        return;
      }
    }
  },
};
