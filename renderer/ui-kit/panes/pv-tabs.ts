/*
 * Draws a row of tab buttons from the titles of its slot nodes and, below it, a body that shows
 * the pane at index `active`. The caller owns the selection: a click emits update:active, and
 * nothing moves until the prop changes. Each slot node is wrapped in a PvChange carrying its
 * position, which PvChanges compares with `active`.
 */
import { defineComponent, h } from 'vue';
import { getSlots } from '@core/global-properties';
import './panes.css';
import PvChanges from './pv-changes';
import PvChange from './pv-change.vue';

export default defineComponent({
  name: 'pv-tabs',
  props: {
    active: { type: Number, default: 0 },
    headerClass: { type: null, default: '' },
    headerItemClass: { type: null, default: '' },
    bodyClass: { type: null, default: '' },
    sticky: { type: Boolean, default: false },
    xSpace: { type: Number, default: 0 },
    noSlots: { type: Boolean, default: false },
  },
  emits: { 'update:active': (_index: number) => true },
  setup(props, { emit }) {
    const tabs = getSlots();
    return () => {
      const list = tabs.value;
      const header = h(
        'div',
        { class: ['pv-tabs__header', props.headerClass], style: { marginLeft: `${props.xSpace}px`, marginRight: `${props.xSpace}px` } },
        list.map((tab, index) =>
          h(
            'button',
            {
              type: 'button',
              role: 'tab',
              'aria-selected': index === props.active,
              class: ['pv-tabs__item', props.headerItemClass, { 'is-active': index === props.active }],
              // Clicking the tab that is already active emits its index too.
              onClick: () => emit('update:active', index),
            },
            h('span', { class: 'pv-tabs__item-text' }, String(tab.props?.title ?? '')),
          ),
        ),
      );
      // Returning here means no pane is built, and the sticky class is left out as well.
      if (props.noSlots) return h('div', { class: 'pv-tabs' }, [header]);
      // With three tabs and `active` 1, the panes with values 0, 1 and 2 get show false, true and
      // false.
      const panes = h(PvChanges, { variable: props.active }, () =>
        list.map((tab, index) =>
          h(PvChange, { key: index, value: index, class: ['pv-tabs__pane', { 'pv-scroll': props.sticky }] }, () => tab),
        ),
      );
      return h('div', { class: ['pv-tabs', { 'is-sticky': props.sticky }] }, [
        header,
        h('div', { class: ['pv-tabs__body', props.bodyClass] }, [panes]),
      ]);
    };
  },
});
