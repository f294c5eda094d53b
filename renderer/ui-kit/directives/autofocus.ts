/*
 * Focuses the element once, at mount; later updates leave focus alone.
 */
import type { Directive } from 'vue';

export const autofocus: Directive<HTMLElement> = {
  mounted(el) {
    el.focus();
  },
};
