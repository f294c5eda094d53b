import type { Directive } from 'vue';
import { kitHooks } from '../kit-hooks';

let observer: ResizeObserver | undefined;

// One observer for the page, created at first use and kept.
function sharedObserver(): ResizeObserver {
  observer ??= new ResizeObserver((entries) => {
    for (const { target } of entries) {
      const id = kitHooks.getWidgetId(target);
      if (id) kitHooks.addAdditionalRect(id, target.getBoundingClientRect());
    }
  });
  return observer;
}

/** Reports the measured box of a card's root element to the rect store while it is mounted. */
export const syncIgnore: Directive<HTMLElement> = {
  mounted(el) {
    sharedObserver().observe(el);
  },
  unmounted(el) {
    observer?.unobserve(el);
    const id = kitHooks.getWidgetId(el);
    if (id) kitHooks.rmAdditionalRect(id);
  },
};
