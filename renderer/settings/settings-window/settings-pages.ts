// The settings pages: one module per page, in the folder named like the page, loaded on first use.
import { defineAsyncComponent, type Component } from 'vue';
import type { SettingsMenuEntry } from '../settings-nav-store';

const pageModules = import.meta.glob<{ default: Component }>(['../*/*.vue', '!../settings-window/*.vue']);

// These pages lay out their own edges; every other page gets the column's vertical padding.
const unpadded = new Set(['settings-home', 'wallpapers', 'search-engines', 'message-notice', 'feedback']);
const unscrolled = new Set(['wallpapers']);

export interface SettingsPage extends SettingsMenuEntry {
  /** Absent while the page's folder holds no module of its name. */
  component?: Component;
  isPadding: boolean;
  isScroll: boolean;
}

export function settingsPageModule(name: string): (() => Promise<{ default: Component }>) | undefined {
  return pageModules[`../${name}/${name}.vue`];
}

export function buildSettingsPages(menu: readonly SettingsMenuEntry[]): SettingsPage[] {
  return menu.map((entry) => {
    const load = settingsPageModule(entry.name);
    return {
      ...entry,
      component: load && defineAsyncComponent(load),
      isPadding: !unpadded.has(entry.name),
      isScroll: !unscrolled.has(entry.name),
    };
  });
}
