/*
 * Drives the popover components through clicks, hovers and prop changes, then checks what they
 * emit and what is visible. The menu is tested alone first, then inside a popover whose open state
 * and value live in a host component, then behind a select. Overlays are looked up in the whole
 * document, not in the wrapper, so the body is emptied after each test. The hover popover is
 * checked last, for its triggers and its arrow.
 */
import '../test-support';
import { afterEach, describe, expect, it } from 'vitest';
import { flushPromises, mount } from '@vue/test-utils';
import { defineComponent, h, nextTick, ref } from 'vue';
import PvPopoverMenu from './pv-popover-menu.vue';
import PvPopover from './pv-popover.vue';
import PvSelect from './pv-select.vue';
import PvPop from './pv-pop.vue';

// The tests query the document by class and position, so elements left from an earlier test would
// shift the indexes.
afterEach(() => {
  document.body.innerHTML = '';
});

describe('pv-popover-menu', () => {
  it.each([
    ['a list emits the position', [{ text: '编辑' }, null, { text: '删除', color: 'red' as const }], 2],
    ['a keyed object emits the key', { edit: { text: '编辑' }, remove: { text: '删除', color: 'red' as const } }, 'remove'],
  ])('%s', async (_name, options, key) => {
    // The null entry draws nothing but keeps its position: three list items give two buttons, and
    // the second one reports 2, not 1.
    const wrapper = mount(PvPopoverMenu, { props: { options } });
    const entries = wrapper.findAll('.pv-popover-menu__entry');
    expect(entries).toHaveLength(2);
    await entries[1].trigger('click');
    expect(wrapper.emitted('update:value')).toEqual([[key]]);
    expect(wrapper.emitted('menu-click')).toEqual([[key]]);
    expect(entries[1].classes()).toContain('text-color-red');
  });

  // The handlers push into one shared array, which proves the order across both events and the
  // option's own handler; separate emitted lists could not show it.
  it('calls an entry’s handler after reporting the choice', async () => {
    const order: string[] = [];
    const wrapper = mount(PvPopoverMenu, {
      props: {
        options: [{ text: '删除', handler: () => order.push('handler') }],
        'onUpdate:value': () => order.push('update:value'),
        'onMenu-click': () => order.push('menu-click'),
      },
    });
    await wrapper.find('button').trigger('click');
    expect(order).toEqual(['update:value', 'menu-click', 'handler']);
  });

  it('shows the check mark only on the selected entry', () => {
    // Without a keyed object the value is a position, so 1 selects 'b'. The mark of the other
    // entry exists but is hidden, which is why visibility is compared.
    const wrapper = mount(PvPopoverMenu, { props: { options: ['a', 'b'].map((text) => ({ text })), value: 1, icon: 'icon-checked_icon' }, attachTo: document.body });
    expect(wrapper.findAll('.pv-popover-menu__check i').map((i) => i.isVisible())).toEqual([false, true]);
  });
});

describe('pv-popover', () => {
  // Mounts a popover in a host that writes both update events back into refs, as v-model would.
  // The refs are returned so that a test can read the state or open the popover without a click.
  function popover() {
    const show = ref(false);
    const value = ref<string | number>('');
    const wrapper = mount(
      defineComponent(() => () =>
        h(
          PvPopover,
          {
            show: show.value,
            value: value.value,
            options: { a: { text: 'A' }, b: { text: 'B' } },
            'onUpdate:show': (v: boolean) => (show.value = v),
            'onUpdate:value': (v: string | number) => (value.value = v),
          },
          { reference: () => h('button', { class: 'trigger' }, 'open') },
        ),
      ),
      { attachTo: document.body },
    );
    return { wrapper, show, value };
  }

  it('opens on a click of its trigger, and a choice sets the value and closes it', async () => {
    const { wrapper, show, value } = popover();
    await wrapper.find('.trigger').trigger('click');
    expect(show.value).toBe(true);
    // The menu must have been rendered before it can be looked up in the document; index 1 is the
    // entry with key b.
    await flushPromises();
    document.querySelectorAll<HTMLElement>('.pv-popover-menu__entry')[1].click();
    await nextTick();
    expect(value.value).toBe('b');
    expect(show.value).toBe(false);
  });

  it('puts a popover opened later, with its overlay, above an earlier one', async () => {
    const first = popover();
    const second = popover();
    first.show.value = true;
    await flushPromises();
    second.show.value = true;
    await flushPromises();
    // Reads the inline z-index of each match in document order, so the first popover's elements
    // come first. The expected stacking is overlay 1, popover 1, overlay 2, popover 2, from bottom
    // to top.
    const z = (selector: string) => [...document.querySelectorAll<HTMLElement>(selector)].map((el) => Number(el.style.zIndex));
    const [overlay1, overlay2] = z('.van-overlay');
    const [pop1, pop2] = z('.pv-popover');
    expect(pop1).toBeGreaterThan(overlay1);
    expect(overlay2).toBeGreaterThan(pop1);
    expect(pop2).toBeGreaterThan(overlay2);
  });
});

describe('pv-select', () => {
  it('shows an empty text for a value without option, still opens, and reports openings', async () => {
    const wrapper = mount(PvSelect, { props: { value: 'x', options: { a: { text: '每小时' } } }, attachTo: document.body });
    expect(wrapper.find('.pv-select__text').text()).toBe('');
    await wrapper.find('.pv-select').trigger('click');
    await flushPromises();
    // Emissions add up over the test: opening gives one true, and the choice below appends a false
    // to the same list.
    expect(wrapper.emitted('update:show')).toEqual([[true]]);
    document.querySelector<HTMLElement>('.pv-popover-menu__entry')!.click();
    await nextTick();
    expect(wrapper.emitted('update:value')).toEqual([['a']]);
    expect(wrapper.emitted('update:show')).toEqual([[true], [false]]);
  });
});

describe('pv-pop', () => {
  // Tests visibility and not existence, so the popover element has to be in the DOM even while
  // closed.
  const popOpen = (wrapper: ReturnType<typeof mount>) => wrapper.find('.pv-pop__popover').isVisible();

  it('opens on hover and closes on leave or on a click of the anchor', async () => {
    // The anchor goes into the default slot and the tip into `reference`, whereas the pv-popover
    // tests above pass the trigger as `reference`.
    const wrapper = mount(PvPop, { slots: { default: 'anchor', reference: 'tip' }, attachTo: document.body });
    await wrapper.trigger('mouseenter');
    expect(popOpen(wrapper)).toBe(true);
    await wrapper.trigger('click');
    expect(popOpen(wrapper)).toBe(false);
    await wrapper.trigger('mouseenter');
    await wrapper.trigger('mouseleave');
    expect(popOpen(wrapper)).toBe(false);
  });

  it('toggles on click with trigger "click", and opens at once when switched to "keepOpen"', async () => {
    const wrapper = mount(PvPop, { props: { trigger: 'click' }, attachTo: document.body });
    await wrapper.trigger('click');
    expect(popOpen(wrapper)).toBe(true);
    await wrapper.trigger('click');
    expect(popOpen(wrapper)).toBe(false);
    // The prop change alone opens it, with no mouse event; the leave and the click that follow
    // must not close it.
    await wrapper.setProps({ trigger: 'keepOpen' });
    expect(popOpen(wrapper)).toBe(true);
    await wrapper.trigger('mouseleave');
    await wrapper.trigger('click');
    expect(popOpen(wrapper)).toBe(true);
  });

  it('hides the arrow on request', () => {
    const wrapper = mount(PvPop, { props: { showArrow: false, trigger: 'keepOpen' } });
    expect(wrapper.find('.pv-pop__popover').classes()).not.toContain('has-arrow');
  });
});
