/*
 * Subtracts half the measured height from the viewport's middle: a 200 px element gets calc(50vh -
 * 100px), measured again on updates.
 */
import type { Directive } from 'vue';

function centre(el: HTMLElement) {
  if (el.style.position !== 'absolute' && el.style.position !== 'fixed') el.style.position = 'absolute';
  el.style.top = `calc(50vh - ${el.getBoundingClientRect().height / 2}px)`;
}

/** Centres the element vertically in the viewport. */
export const autoMiddle: Directive<HTMLElement> = { mounted: centre, updated: centre };
