// Wheel scrolling of a list or strip: smooth, without bounce or momentum. Pointer drags are left to the page
// (tiles may be dragged to reorder them, text may be selected), so only the wheel scrolls.
import BScroll from '@better-scroll/core';
import MouseWheel from '@better-scroll/mouse-wheel';
import { nextTick, onBeforeUnmount, onMounted, type Ref } from 'vue';

BScroll.use(MouseWheel);

const CENTRE_MS = 300;

/** `axis` "x" scrolls a strip sideways with the wheel. */
export function useSmoothScroll(wrapper: Readonly<Ref<HTMLElement | null | undefined>>, axis: 'x' | 'y' = 'y') {
  let scroll: BScroll | undefined;

  onMounted(() => {
    if (!wrapper.value) return;
    scroll = new BScroll(wrapper.value, {
      scrollX: axis === 'x',
      scrollY: axis === 'y',
      bounce: false,
      momentum: false,
      disableMouse: true,
      disableTouch: true,
      preventDefault: false,
      mouseWheel: { speed: 20, easeTime: 300 },
    });
  });

  onBeforeUnmount(() => {
    scroll?.destroy();
    scroll = undefined;
  });

  return {
    /** Measures again after the content changed. */
    refresh: () => nextTick(() => scroll?.refresh()),
    /** Scrolls the element into the middle of the view. */
    centre: (el: HTMLElement) => scroll?.scrollToElement(el, CENTRE_MS, false, true),
    /** Measures again and scrolls to the end of the content in `ms`. */
    toEnd: (ms: number) =>
      nextTick(() => {
        if (!scroll) return;
        scroll.refresh();
        scroll.scrollTo(0, scroll.maxScrollY, ms);
      }),
  };
}
