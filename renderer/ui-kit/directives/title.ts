import type { Directive } from 'vue';

// One tooltip element for the page, appended at first use and kept.
let tooltip: HTMLDivElement | undefined;
let hideTimer: ReturnType<typeof setTimeout> | undefined;
// The element whose text is shown. A cached page that is navigated away from takes its elements out of
// the document without a mouseleave, so while a text shows, each frame checks that its element is still there.
let owner: HTMLElement | undefined;
const texts = new WeakMap<HTMLElement, string>();
const listeners = new WeakMap<HTMLElement, { enter: (e: MouseEvent) => void; move: (e: MouseEvent) => void; leave: () => void }>();

function sharedTooltip(): HTMLDivElement {
  if (!tooltip) {
    tooltip = document.createElement('div');
    tooltip.className = 'pv-title-tooltip';
    Object.assign(tooltip.style, {
      position: 'absolute',
      zIndex: '21',
      visibility: 'hidden',
      opacity: '0',
      transition: 'visibility 0.2s, opacity 0.2s',
      pointerEvents: 'none',
    });
    document.body.appendChild(tooltip);
  }
  return tooltip;
}

function hide(): void {
  clearTimeout(hideTimer);
  owner = undefined;
  const tip = sharedTooltip();
  tip.style.visibility = 'hidden';
  tip.style.opacity = '0';
}

function watchOwner(): void {
  if (!owner) return;
  if (!owner.isConnected) hide();
  else requestAnimationFrame(watchOwner);
}

function follow(el: HTMLElement, event: MouseEvent) {
  const tip = sharedTooltip();
  tip.style.left = `${event.clientX + window.scrollX}px`;
  tip.style.top = `${event.clientY + window.scrollY + el.offsetHeight + 5}px`;
}

/** A tooltip with the directive's value, placed under the pointer. */
export const title: Directive<HTMLElement, string> = {
  mounted(el, binding) {
    sharedTooltip();
    texts.set(el, binding.value ?? '');
    const enter = (event: MouseEvent) => {
      clearTimeout(hideTimer);
      const tip = sharedTooltip();
      const text = texts.get(el) ?? '';
      tip.textContent = text;
      follow(el, event);
      if (text) tip.style.visibility = 'visible';
      tip.style.opacity = '1';
      const watching = owner !== undefined;
      owner = el;
      if (!watching) requestAnimationFrame(watchOwner);
    };
    const move = (event: MouseEvent) => follow(el, event);
    const leave = () => {
      clearTimeout(hideTimer);
      hideTimer = setTimeout(hide, 100);
    };
    listeners.set(el, { enter, move, leave });
    el.addEventListener('mouseenter', enter);
    el.addEventListener('mousemove', move);
    el.addEventListener('mouseleave', leave);
  },
  updated(el, binding) {
    texts.set(el, binding.value ?? '');
  },
  unmounted(el) {
    if (owner === el) hide();
    const bound = listeners.get(el);
    if (!bound) return;
    el.removeEventListener('mouseenter', bound.enter);
    el.removeEventListener('mousemove', bound.move);
    el.removeEventListener('mouseleave', bound.leave);
  },
};
