// The wallpapers page's three tabs and the active one, kept in step with the route.
import { defineStore } from 'pinia';
import { dynamicPath, exquisitePath, gradientColorPath } from '@core/navigation/paths';

export const wallpaperTabs = [
  { title: '精选图片', path: exquisitePath, name: 'exquisite' },
  { title: '动态壁纸', path: dynamicPath, name: 'dynamic' },
  { title: '渐变背景', path: gradientColorPath, name: 'gradient-color' },
] as const;

export const keptAliveTabs = wallpaperTabs.map((tab) => tab.name);

/** The first tab whose path begins with the route's path ("/wallpapers" too selects the first), else -1. */
export const tabIndexOf = (routePath: string): number => wallpaperTabs.findIndex((tab) => tab.path.startsWith(routePath));

export const useWallpaperSettingsMain = defineStore('wallpaper-settings-main', {
  state: () => ({ curTab: 0 }),
  actions: {
    setCurTab(index: number) {
      this.curTab = index;
    },
  },
});
