/*
 * Mounts small components that use one directive each and checks the DOM or the hook calls that
 * result. Wrappers are attached to the document body, because the tooltip's connection check and
 * the card root lookup work on the live tree. Wrappers are unmounted after each test, but module
 * state such as the tooltip element and the shared resize observer outlives them. Tests that
 * depend on delays or frames switch to fake timers first.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { enableAutoUnmount, mount } from '@vue/test-utils';
import { defineComponent, h, withDirectives, type Directive } from 'vue';
import { autoMiddle } from './auto-middle';
import { hScroll } from './h-scroll';
import { title } from './title';
import { toWroot, widgetRootAttr } from './to-wroot';
import { syncIgnore } from './sync-ignore';
import { registerKitHooks } from '../kit-hooks';

// The page's one tooltip element stays in the body across tests, as it does in a page.
enableAutoUnmount(afterEach);
afterEach(() => {
  vi.useRealTimers();
  // The to-wroot tests set this global; clearing it keeps their window type out of the next test.
  delete window.WINDOW_TYPE;
});

function withDirective(directive: Directive, value?: unknown, style?: Record<string, string>) {
  return mount(
    defineComponent(() => () => withDirectives(h('div', { class: 'target', style }), [[directive, value]])),
    { attachTo: document.body },
  );
}

describe('auto-middle', () => {
  it.each([
    [undefined, 'absolute'],
    [{ position: 'fixed' }, 'fixed'],
  ])('with inline style %j ends %s and centred on its half height', (style, position) => {
    // The spy sits on the prototype because the directive measures during mount, before the test
    // can reach the element. Half of 200 gives the 100 px in the expected top.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ height: 200 } as DOMRect);
    const el = withDirective(autoMiddle, undefined, style).find('.target').element as HTMLElement;
    expect(el.style.position).toBe(position);
    expect(el.style.top).toBe('calc(50vh - 100px)');
    vi.restoreAllMocks();
  });
});

describe('h-scroll', () => {
  // Each case starts from 100. Only the sign of the delta counts, not its size, and 0 falls on the
  // backward side: 30 gives 140, while 0 and -5 both give 60.
  it.each([
    [30, 140],
    [0, 60],
    [-5, 60],
  ])('a wheel with vertical delta %i scrolls to %i and is cancelled', (deltaY, scrollLeft) => {
    const el = withDirective(hScroll).find('.target').element as HTMLElement;
    el.scrollLeft = 100;
    // Without cancelable, preventDefault would have no effect and defaultPrevented would stay
    // false.
    const event = new WheelEvent('wheel', { deltaY, cancelable: true });
    el.dispatchEvent(event);
    expect(el.scrollLeft).toBe(scrollLeft);
    expect(event.defaultPrevented).toBe(true);
  });
});

describe('title', () => {
  const tooltip = () => document.querySelector<HTMLElement>('.pv-title-tooltip')!;

  it('shows the text under the pointer and hides 100 ms after leaving, unless another element is entered', () => {
    vi.useFakeTimers();
    const first = withDirective(title, '刷新').find('.target').element;
    const second = withDirective(title, '设置').find('.target').element;
    // Two mounted targets still share one tooltip element.
    expect(document.querySelectorAll('.pv-title-tooltip')).toHaveLength(1);
    first.dispatchEvent(new MouseEvent('mouseenter', { clientX: 40, clientY: 10 }));
    expect(tooltip().textContent).toBe('刷新');
    expect([tooltip().style.visibility, tooltip().style.opacity]).toEqual(['visible', '1']);
    first.dispatchEvent(new MouseEvent('mouseleave'));
    // Halfway through the 100 ms hide delay the second element is entered, which clears the
    // pending timer; the next 100 ms therefore pass without hiding anything.
    vi.advanceTimersByTime(50);
    second.dispatchEvent(new MouseEvent('mouseenter', { clientX: 80, clientY: 10 }));
    vi.advanceTimersByTime(100);
    expect([tooltip().textContent, tooltip().style.visibility]).toEqual(['设置', 'visible']);
    second.dispatchEvent(new MouseEvent('mouseleave'));
    vi.advanceTimersByTime(100);
    expect([tooltip().style.visibility, tooltip().style.opacity]).toEqual(['hidden', '0']);
  });

  // The two cases reach the hide by different paths. Removing the node fires no mouseleave and no
  // unmount, so the frame check notices that the owner is disconnected; unmounting hides directly
  // from the directive's hook.
  it.each([
    ['taken out of the page (a cached page left)', (wrapper: ReturnType<typeof withDirective>) => wrapper.find('.target').element.remove()],
    ['unmounted', (wrapper: ReturnType<typeof withDirective>) => wrapper.unmount()],
  ])('hides at once when the hovered element is %s', (_case, leave) => {
    vi.useFakeTimers();
    const wrapper = withDirective(title, '刷新');
    wrapper.find('.target').element.dispatchEvent(new MouseEvent('mouseenter', { clientX: 40, clientY: 10 }));
    expect(tooltip().style.visibility).toBe('visible');
    leave(wrapper);
    // Long enough for the pending animation frame to run, yet well short of the 100 ms leave
    // delay.
    vi.advanceTimersByTime(20);
    expect([tooltip().style.visibility, tooltip().style.opacity]).toEqual(['hidden', '0']);
  });

  it('with an empty value moves the tooltip but shows nothing', () => {
    const el = withDirective(title, '').find('.target').element;
    el.dispatchEvent(new MouseEvent('mouseenter', { clientX: 12, clientY: 3 }));
    // Visibility is what tells here: entering raises the opacity to 1 even for an empty text.
    expect(tooltip().style.visibility).toBe('hidden');
    expect(tooltip().style.left).toBe('12px');
  });
});

describe('to-wroot', () => {
  function card() {
    return mount(
      defineComponent(() => () =>
        h('div', { class: 'card', [widgetRootAttr]: '' }, [
          h('div', { class: 'inner' }, [withDirectives(h('div', { class: 'menu' }), [[toWroot]])]),
          h('span', { class: 'last' }),
        ]),
      ),
      { attachTo: document.body },
    );
  }

  it('moves the element to the end of its card root outside the management window', () => {
    window.WINDOW_TYPE = 'widget';
    const root = card().find('.card').element;
    expect(root.lastElementChild?.className).toBe('menu');
  });

  it('leaves it in place in the management window and without a card root', () => {
    // The directive reads the window type at mount, so it has to be set before the card is built.
    window.WINDOW_TYPE = 'main';
    expect(card().find('.inner .menu').exists()).toBe(true);
    window.WINDOW_TYPE = 'widget';
    const wrapper = mount(defineComponent(() => () => h('div', { class: 'plain' }, [withDirectives(h('i'), [[toWroot]])])), {
      attachTo: document.body,
    });
    expect(wrapper.find('.plain i').exists()).toBe(true);
  });
});

describe('sync-ignore', () => {
  it('reports each measured card root to the rect store and removes it at unmount, with one observer', () => {
    let report!: (entries: { target: Element }[]) => void;
    const constructed = vi.fn();
    // The stub must be in place before the first sync-ignore element mounts, because the observer
    // is created then and kept for the page. Its constructor hands the callback to the test, which
    // can then report sizes by hand.
    vi.stubGlobal(
      'ResizeObserver',
      class {
        constructor(callback: typeof report) {
          constructed();
          report = callback;
        }
        observe() {}
        unobserve() {}
      },
    );
    const addAdditionalRect = vi.fn();
    const rmAdditionalRect = vi.fn();
    registerKitHooks({ getWidgetId: (el) => (el as HTMLElement).dataset.id, addAdditionalRect, rmAdditionalRect });

    const cards = ['w@clock-m/aaa', 'w@todo-l/bbb'].map((id) =>
      mount(defineComponent(() => () => withDirectives(h('div', { 'data-id': id }), [[syncIgnore]])), { attachTo: document.body }),
    );
    // This element has no data-id, so the id lookup yields undefined and its entry is skipped when
    // reported.
    const plain = mount(defineComponent(() => () => withDirectives(h('div'), [[syncIgnore]])), { attachTo: document.body });
    report([...cards, plain].map((card) => ({ target: card.element })));
    expect(addAdditionalRect.mock.calls.map(([id]) => id)).toEqual(['w@clock-m/aaa', 'w@todo-l/bbb']);
    cards[0].unmount();
    expect(rmAdditionalRect).toHaveBeenCalledWith('w@clock-m/aaa');
    expect(constructed).toHaveBeenCalledOnce();
    vi.unstubAllGlobals();
  });
});
