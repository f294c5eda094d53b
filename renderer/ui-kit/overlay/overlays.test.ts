/*
 * Covers the popup, the dialog and the widget dialog as mounted in a real document, plus the
 * function that picks a dialog's layout. Popups are driven through a small host that owns the
 * `show` state, while the dialogs get their props directly. Checks look at the document itself or
 * at emitted events, since popup masks and contents sit directly under the body, outside the
 * wrapper. Window size, prototype spies and global stubs are shared between tests, so their setup
 * and restoring matter.
 */
import '../test-support';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import PvPopup from './pv-popup.vue';
import PvDialog from './pv-dialog.vue';
import PvWidgetDialog from './pv-widget-dialog.vue';
import { chooseDialogLayout } from './dialog-layout';
import { useChangeShow } from './popup-context';
import { registerKitHooks } from '../kit-hooks';

// The popup tests do not unmount their hosts; leftover masks would be found by the next test's
// `body > .pv-mask` query.
afterEach(() => {
  document.body.innerHTML = '';
});

/**
 * Assigning the sizes fires no event, so the resize is dispatched by hand.
 */
function resizeWindow(width: number, height: number) {
  Object.assign(window, { innerWidth: width, innerHeight: height });
  window.dispatchEvent(new Event('resize'));
}

describe('chooseDialogLayout', () => {
  // Both comparisons are strict: width 719 is full screen but 720 is not, and a 700 px box in a
  // 700 px window keeps the default. The third row shows that a wide window still goes on to the
  // height check, where 900 > 800 gives fullHeight.
  it.each([
    [true, 300, 719, 800, 'fullScreen'],
    [true, 300, 720, 800, 'default'],
    [true, 900, 720, 800, 'fullHeight'],
    [false, 300, 400, 800, 'default'],
    [false, 700, 1000, 699, 'fullHeight'],
    [false, 700, 1000, 700, 'default'],
  ] as const)('fullScreen %s, box %i, window %i x %i → %s', (fullScreen, box, width, height, layout) => {
    expect(chooseDialogLayout(fullScreen, box, width, height)).toBe(layout);
  });
});

/**
 * Popup content that closes its own popup through the context function, without knowing the `show`
 * prop.
 */
const Closer = defineComponent({
  setup() {
    const changeShow = useChangeShow();
    return () => h('button', { class: 'closer', onClick: () => changeShow(false) });
  },
});

/**
 * Plays the parent of a v-model: the ref feeds `show`, and the popup's update event writes back to
 * it. Tests open the popup by setting the returned ref and read the same ref to see whether it
 * closed.
 */
function popup(props: Record<string, unknown> = {}) {
  const show = ref(false);
  const wrapper = mount(
    defineComponent(() => () =>
      h(PvPopup, { show: show.value, 'onUpdate:show': (v: boolean) => (show.value = v), ...props }, () => h(Closer)),
    ),
    { attachTo: document.body },
  );
  return { wrapper, show };
}

const zOf = (el: Element | null | undefined) => Number((el as HTMLElement).style.zIndex);

describe('pv-popup', () => {
  it('stacks a later popup’s mask above an earlier popup’s content, content above its own mask', async () => {
    const first = popup();
    const second = popup();
    first.show.value = true;
    await nextTick();
    second.show.value = true;
    await nextTick();
    // Relies on document order matching the order of the popups. The expected stack from bottom to
    // top is mask1, content1, mask2, content2.
    const [mask1, mask2] = document.querySelectorAll('body > .pv-mask');
    const [content1, content2] = document.querySelectorAll('body > .pv-popup');
    expect(zOf(content1)).toBeGreaterThan(zOf(mask1));
    expect(zOf(mask2)).toBeGreaterThan(zOf(content1));
    expect(zOf(content2)).toBeGreaterThan(zOf(mask2));
  });

  it('renders nothing before its first opening and drops its content after closing', async () => {
    const { show } = popup();
    expect(document.querySelector('.closer')).toBeNull();
    show.value = true;
    await nextTick();
    expect(document.querySelector('.closer')).not.toBeNull();
    show.value = false;
    await flushPromises();
    // Timers are real here, so this waits out the leave transition; the content is dropped only
    // after it ends.
    await new Promise((resolve) => setTimeout(resolve, 40));
    expect(document.querySelector('.closer')).toBeNull();
  });

  // `closeble` governs the mask click alone. The ref can be read without a tick because the update
  // event is handled synchronously.
  it('ignores mask clicks when not closeble, yet closes through changeShow(false)', async () => {
    const { show } = popup({ closeble: false });
    show.value = true;
    await nextTick();
    document.querySelector<HTMLElement>('body > .pv-mask')!.click();
    expect(show.value).toBe(true);
    document.querySelector<HTMLElement>('.closer')!.click();
    expect(show.value).toBe(false);
  });

  it('closes on a mask click by default', async () => {
    const { show } = popup();
    show.value = true;
    await nextTick();
    document.querySelector<HTMLElement>('body > .pv-mask')!.click();
    expect(show.value).toBe(false);
  });
});

describe('pv-dialog', () => {
  it('fills the window below 720 px when fullScreen, and follows window resizes', async () => {
    // The size must be set before mounting, and it outlives the test, so each dialog test sets its
    // own.
    resizeWindow(700, 800);
    const wrapper = mount(PvDialog, { props: { show: false, fullScreen: true }, slots: { default: 'body' }, attachTo: document.body });
    await wrapper.setProps({ show: true });
    await flushPromises();
    const box = () => document.querySelector('.pv-dialog')!;
    expect(box().classList).toContain('pv-dialog--fullScreen');
    resizeWindow(720, 800);
    await nextTick();
    expect(box().classList).toContain('pv-dialog--default');
    wrapper.unmount();
    resizeWindow(600, 800);
  });

  it('keeps the box height measured at its first opening', async () => {
    resizeWindow(1000, 800);
    // The box measures 700 at the opening, which fits into 800. Later it would measure 100, but
    // the layout must keep using 700: with the window at 699 that gives fullHeight, where a new
    // measurement would give default.
    const rect = vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 700 } as DOMRect);
    const wrapper = mount(PvDialog, { props: { show: true }, attachTo: document.body });
    await flushPromises();
    rect.mockReturnValue({ height: 100 } as DOMRect);
    resizeWindow(1000, 699);
    await nextTick();
    expect(document.querySelector('.pv-dialog')!.classList).toContain('pv-dialog--fullHeight');
    // The spy sits on the prototype and would otherwise give every later test a false box.
    rect.mockRestore();
    wrapper.unmount();
  });
});

describe('pv-widget-dialog', () => {
  it('on Escape first leaves full screen, then closes; stops listening once unmounted', async () => {
    const wrapper = mount(PvWidgetDialog, { props: { fullScreen: true }, attachTo: document.body });
    const escape = () => window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    escape();
    expect(wrapper.emitted('on-fullscreen')).toEqual([[false]]);
    // The component only asks to leave full screen; the parent has to change the prop before a
    // second Escape can close.
    await wrapper.setProps({ fullScreen: false });
    escape();
    // Held in a variable so that the count can still be checked after unmounting.
    const closes = wrapper.emitted('on-close')!;
    expect(closes).toHaveLength(1);
    wrapper.unmount();
    escape();
    expect(closes).toHaveLength(1);
  });

  it('reports its visibility through the registered home-store hook', () => {
    const setHasWidgetShow = vi.fn();
    // Replaces this one hook and leaves the others as they are. It stays registered for the rest
    // of the module's tests.
    registerKitHooks({ setHasWidgetShow });
    let report!: (entries: { intersectionRatio: number }[]) => void;
    const observe = vi.fn();
    const disconnect = vi.fn();
    // Stubbed before mounting so that the component creates this observer. The constructor hands
    // its callback out as `report`, which lets the test send visibility changes itself.
    vi.stubGlobal(
      'IntersectionObserver',
      class {
        constructor(callback: typeof report) {
          report = callback;
        }
        observe = observe;
        disconnect = disconnect;
      },
    );
    const wrapper = mount(PvWidgetDialog, { attachTo: document.body });
    // A ratio of 0.4 counts as in view, so partial visibility is enough; only 0 reports false.
    report([{ intersectionRatio: 0.4 }]);
    report([{ intersectionRatio: 0 }]);
    expect(setHasWidgetShow.mock.calls).toEqual([[true], [false]]);
    wrapper.unmount();
    expect(disconnect).toHaveBeenCalled();
    vi.unstubAllGlobals();
  });

  it.each([
    ['close dot', '.is-close', 'on-close', []],
    ['full-screen dot', '.is-full-screen', 'on-fullscreen', [true]],
  ])('%s click emits %s', async (_name, selector, event, args) => {
    const wrapper = mount(PvWidgetDialog, { attachTo: document.body });
    await wrapper.find(selector).trigger('click');
    // Expects exactly one emission with exactly these arguments: none for closing, and the
    // requested state `true` for full screen.
    expect(wrapper.emitted(event)).toEqual([args]);
    wrapper.unmount();
  });
});
