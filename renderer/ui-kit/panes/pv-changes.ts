/*
 * Renders clones of its slot nodes, each with a show prop computed from the node's value and the
 * variable on every render, so several can show at once.
 */
import { cloneVNode, defineComponent, h } from 'vue';
import { getSlots } from '@core/global-properties';
import type { ChangeValue } from './pv-change.vue';
import { paneShows } from './pane-match';

export default defineComponent({
  name: 'pv-changes',
  props: { variable: { type: null, default: undefined } },
  setup(props) {
    const nodes = getSlots();
    return () =>
      h(
        'div',
        { class: 'pv-changes' },
        nodes.value.map((node) =>
          cloneVNode(node, { show: paneShows(node.props?.value as ChangeValue | undefined, props.variable) }),
        ),
      );
  },
});
