import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import { stockPricePoller } from './stock-price-poller';
import WidgetStockHome from './widget-stock-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.stock,
  desc: '让您轻松关注股票和股市的动态，沪深、港股、美股全球市场实时行情。',
  nameKey: 'stock',
};

export let widgetApp: App | null = null;
export { stockPricePoller };

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(WidgetStockHome, container, state);
  return widgetApp;
};
