/*
 * Mounts the tab and pane components and checks which panes exist and which of them are visible.
 * The two differ, because a pane that was shown once stays in the DOM when hidden, so some tests
 * filter by visibility and others count elements. The tab tests share a helper with three titled
 * panes, while the pv-changes test mounts a small host that passes its variable on.
 */
import '../test-support';
import { describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h } from 'vue';
import PvTabs from './pv-tabs';
import PvTab from './pv-tab.vue';
import PvChanges from './pv-changes';
import PvChange from './pv-change.vue';

describe('pv-tabs', () => {
  const tabs = (active: number) =>
    mount(PvTabs, {
      props: { active },
      slots: { default: () => ['日', '周', '月'].map((title) => h(PvTab, { title }, () => `pane ${title}`)) },
      attachTo: document.body,
    });
  // A hidden pane is still found by its class, so visibility has to decide; isVisible needs the
  // wrapper attached to the document, hence attachTo above.
  const visiblePanes = (wrapper: ReturnType<typeof tabs>) =>
    wrapper.findAll('.pv-tab').filter((pane) => pane.isVisible()).map((pane) => pane.text());

  it('shows the active pane and only reports clicks; the caller moves the selection', async () => {
    const wrapper = tabs(1);
    expect(wrapper.findAll('.pv-tabs__item').map((item) => item.text())).toEqual(['日', '周', '月']);
    expect(visiblePanes(wrapper)).toEqual(['pane 周']);
    await wrapper.findAll('.pv-tabs__item')[2].trigger('click');
    expect(wrapper.emitted('update:active')).toEqual([[2]]);
    expect(visiblePanes(wrapper)).toEqual(['pane 周']);
    await wrapper.setProps({ active: 2 });
    expect(visiblePanes(wrapper)).toEqual(['pane 月']);
  });

  it('creates panes lazily and keeps them once shown', async () => {
    const wrapper = tabs(0);
    // Without a visibility filter this lists the panes created so far: after going from 0 to 1 and
    // back, the first two exist and the third does not.
    expect(wrapper.findAll('.pv-tab').map((pane) => pane.text())).toEqual(['pane 日']);
    await wrapper.setProps({ active: 1 });
    await wrapper.setProps({ active: 0 });
    expect(wrapper.findAll('.pv-tab').map((pane) => pane.text())).toEqual(['pane 日', 'pane 周']);
  });

  it('renders the header only with noSlots', () => {
    const wrapper = mount(PvTabs, { props: { noSlots: true }, slots: { default: () => h(PvTab, { title: 'a' }, () => 'x') } });
    expect(wrapper.find('.pv-tab').exists()).toBe(false);
    expect(wrapper.findAll('.pv-tabs__item')).toHaveLength(1);
  });
});

describe('pv-changes', () => {
  it('shows every pane whose value matches, an operation deciding for itself', () => {
    const Host = defineComponent({
      props: { variable: Number },
      setup: (props) => () =>
        h(PvChanges, { variable: props.variable }, () => [
          h(PvChange, { value: 1 }, () => 'one'),
          h(PvChange, { value: (v: unknown) => (v as number) > 1 }, () => 'many'),
          h(PvChange, { value: 3 }, () => 'three'),
        ]),
    });
    const shown = (variable: number) =>
      mount(Host, { props: { variable }, attachTo: document.body })
        .findAll('.pv-change')
        .filter((pane) => pane.isVisible())
        .map((pane) => pane.text());
    // 1 equals the first value but is not above 1, 3 satisfies both the operation and the
    // equality, and 0 matches none.
    expect(shown(1)).toEqual(['one']);
    expect(shown(3)).toEqual(['many', 'three']);
    expect(shown(0)).toEqual([]);
  });
});
