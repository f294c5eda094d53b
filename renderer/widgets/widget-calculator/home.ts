/*
 * Describes the calculator widget and mounts its home card. The shared metadata is spread first,
 * so the description and name key given here win.
 */
import type { App } from 'vue';
import { mountWidgetHome } from '@desktop/registry/mount-widget-app';
import type { HomeMountState, MountHome } from '@desktop/registry/types';
import { widgetMetas, type WidgetMeta } from '@desktop/registry/widget-metas';
import CalculatorHome from './widget-calculator-home.vue';

export const __meta__: WidgetMeta = {
  ...widgetMetas.calculator,
  desc: '一款集计算器、房贷计算、个税计算、日期计算、进制转换和单位换算于一体的全能计算工具。',
  nameKey: 'calculator',
};

/**
 * Null until mountHome runs; importers see the new app through the live binding.
 */
export let widgetApp: App | null = null;

export const mountHome: MountHome = (container: Element | string, state: HomeMountState) => {
  widgetApp = mountWidgetHome(CalculatorHome, container, state);
  return widgetApp;
};
