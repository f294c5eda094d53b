import './test-support';
import { afterEach, describe, expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import { defineComponent, h, type Component } from 'vue';
import PvDemand from './base/pv-demand.vue';
import PvChange from './panes/pv-change.vue';
import PvDialog from './overlay/pv-dialog.vue';
import PvPopup from './overlay/pv-popup.vue';
import PvWidgetDialog from './overlay/pv-widget-dialog.vue';

// A caller with scoped styles, as a compiled single-file component is.
const callerOf = (kit: Component, props: Record<string, unknown>) =>
  defineComponent({ __scopeId: 'data-v-caller', render: () => h(kit, { class: 'mine', ...props }, () => 'content') } as never);

afterEach(() => {
  document.body.innerHTML = '';
});

describe('kit components that put the caller’s class on an inner element', () => {
  it.each([
    ['pv-demand in place', PvDemand, { show: true }],
    ['pv-demand teleported', PvDemand, { show: true, teleport: 'body' }],
    ['pv-change through pv-demand', PvChange, { show: true }],
    ['pv-popup teleported', PvPopup, { show: true }],
    ['pv-dialog inside its popup', PvDialog, { show: true }],
    ['pv-widget-dialog inside its frame', PvWidgetDialog, {}],
  ])('%s: the caller’s scoped rules reach it', (_case, kit, props) => {
    mount(callerOf(kit, props), { attachTo: document.body });
    const element = document.querySelector('.mine');
    expect(element).not.toBeNull();
    expect(element!.hasAttribute('data-v-caller')).toBe(true);
  });
});
