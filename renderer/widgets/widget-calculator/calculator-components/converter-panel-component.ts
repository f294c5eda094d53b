// A converter tool's panel component: the shared converter panel on the tool's composable.
import { defineComponent, h } from 'vue';
import type { ConverterPanel } from './calc-utils/converter-store';
import UnitConverterPanel from './unit-converter-panel.vue';

type Layout = { layout?: 'grid' | 'temperature'; longNameWidth?: number };

export function converterPanelComponent(name: string, usePanel: () => ConverterPanel, layout: Layout = {}) {
  return defineComponent({
    name,
    setup() {
      const panel = usePanel();
      return () => h(UnitConverterPanel, { panel, ...layout });
    },
  });
}
