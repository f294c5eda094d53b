import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import { ratePoller } from './rate-poller';
import WidgetRateHome from './widget-rate-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.exchangeRate,
  desc: '通过汇率小组件实时查看汇率牌价与趋势，当然，也能帮你根据当前汇率进行兑换计算。',
  nameKey: 'exchangeRate',
};

export let widgetApp: App | null = null;
export { ratePoller };

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetRateHome, container, state);
  return widgetApp;
};
