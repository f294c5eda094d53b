// The title bar's tabs and the rule that puts the underline under one of them.
import type { RouteLocationNormalizedLoaded } from 'vue-router';
import { mainPath, wallpapersPath } from '@core/navigation/paths';

export interface AppBarTab {
  title: string;
  route: string;
  routeName: string;
}

export const appBarTabs: readonly AppBarTab[] = [
  { title: '小组件', route: mainPath, routeName: 'dashboard' },
  { title: '壁纸', route: wallpapersPath, routeName: 'wallpapers' },
];

/** Index of the tab named by any record of the route's matched chain, else the first tab. */
export function activeTabIndex(route: Pick<RouteLocationNormalizedLoaded, 'matched'>): number {
  const names = route.matched.map((record) => record.name);
  const index = appBarTabs.findIndex((tab) => names.includes(tab.routeName));
  return index < 0 ? 0 : index;
}

export function underlineShown(path: string): boolean {
  return appBarTabs.some((tab) => path.startsWith(tab.route));
}
