import type { Directive } from 'vue';

function onWheel(this: HTMLElement, event: WheelEvent) {
  event.preventDefault();
  this.scrollLeft += event.deltaY > 0 ? 40 : -40;
}

/** Turns the wheel into horizontal scrolling, 40 px a notch. */
export const hScroll: Directive<HTMLElement> = {
  mounted(el) {
    el.addEventListener('wheel', onWheel, { passive: false });
  },
  unmounted(el) {
    el.removeEventListener('wheel', onWheel);
  },
};
