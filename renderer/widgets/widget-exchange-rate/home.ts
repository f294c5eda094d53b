/*
 * Describes the exchange-rate widget to the registry and mounts its desktop card. The shared
 * polled card is the root component; it is handed this widget's poller and one card component for
 * each size. Importing the module also brings in the cards' styles.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import PolledCardHome from '@desktop/widget-helpers/polled-card-home.vue';
import { ratePoller } from './rate-poller';
import RateHomeSmall from './rate-home-small.vue';
import RateHomeMedium from './rate-home-medium.vue';
import RateHomeLarge from './rate-home-large.vue';
import '@desktop/widget-helpers/data-card.css';
import './rate-card.css';

/**
 * The fields after the spread replace those of the shared entry.
 */
export const __meta__: WidgetMeta = {
  ...widgetMetas.exchangeRate,
  desc: '通过汇率小组件实时查看汇率牌价与趋势，当然，也能帮你根据当前汇率进行兑换计算。',
  nameKey: 'exchangeRate',
};

export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  // The widget's own kind, poller and cards come after the spread, so the mount state cannot
  // override them.
  widgetApp = mountWidgetHome(PolledCardHome, container, { ...state, kind: 'exchangeRate', poller: ratePoller, cards: { s: RateHomeSmall, m: RateHomeMedium, l: RateHomeLarge } });
  return widgetApp;
};
