/*
 * Mounts the stock card through the shared polled-card component, handing it the price poller and
 * one component per card size. The style sheets are imported for their effect, the shared
 * data-card styles before the stock ones.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import PolledCardHome from '@desktop/widget-helpers/polled-card-home.vue';
import { stockPricePoller } from './stock-price-poller';
import StockSmall from './stock-small.vue';
import StockMedium from './stock-medium.vue';
import StockLarge from './stock-large.vue';
import '@desktop/widget-helpers/data-card.css';
import './stock-card.css';

export const __meta__: WidgetMeta = {
  ...widgetMetas.stock,
  desc: '让您轻松关注股票和股市的动态，沪深、港股、美股全球市场实时行情。',
  nameKey: 'stock',
};

/**
 * Replaced by every mount, so it refers to the most recent card only.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  // The mount state is spread first, so the kind, poller and cards given here win over keys of the
  // same name.
  widgetApp = mountWidgetHome(PolledCardHome, container, { ...state, kind: 'stock', poller: stockPricePoller, cards: { s: StockSmall, m: StockMedium, l: StockLarge } });
  return widgetApp;
};
