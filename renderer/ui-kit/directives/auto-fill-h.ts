import type { Directive } from 'vue';

function fill(el: HTMLElement) {
  el.style.height = `calc(100vh - 24px - ${el.getBoundingClientRect().top}px)`;
}

/** Fills the viewport below the element's top edge, less 24 px. */
export const autoFillH: Directive<HTMLElement> = { mounted: fill, updated: fill };
