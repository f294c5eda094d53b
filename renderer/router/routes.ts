// The one route table of every window; each screen's code loads when its route is first entered.
import type { RouteRecordRaw } from 'vue-router';
import { pageRouter } from '@core/navigation/page-router';
import {
  attachedPath,
  desktopLayoutPath,
  loginPath,
  mainPath,
  settingsPath,
  wallpaperSwitchingName,
  wallpaperUploadingName,
  wallpapersPath,
} from '@core/navigation/paths';

/**
 * One loader shared by the records that show a screen inside the layout; the module itself is
 * loaded once, however many of them ask for it.
 */
const layout = () => import('../layout/app-layout.vue');
const settingsScreen = () => import('../settings/settings-window/settings.vue');

/**
 * Handles the settings screen's `update:show` event: only false leaves the page, true changes
 * nothing. The router is asked for at the time of the event, not while this table loads, because
 * the router is itself created from the table.
 */
function leaveSettings(show: boolean): void {
  if (!show) void pageRouter().push(mainPath);
}

/** Any address no route matches goes to the management window's home; the role guard sends other windows home. */
export const unknownRoute: RouteRecordRaw = { path: '/:pathMatch(.*)*', redirect: mainPath };

/**
 * The names are a contract with other code: the role guard looks for "modal-wrapper",
 * "widget-wrapper", "tray-menu", "attached", "login" and "settings", and the title bar's tabs for
 * "dashboard" and "wallpapers". A renamed route must be changed there too. The four screens that
 * belong to a single window role stand outside the layout, so they get no title bar from it.
 */
export const routes: RouteRecordRaw[] = [
  { path: '/', redirect: mainPath },
  { path: '/widget-modal', name: 'modal-wrapper', component: () => import('../desktop/modal-host/widget-modal.vue') },
  { path: '/widget', name: 'widget-wrapper', component: () => import('../desktop/layer/widget-list.vue') },
  {
    path: wallpapersPath,
    component: layout,
    children: [
      {
        path: '',
        name: 'wallpapers',
        // The path "/wallpapers" matches the empty child below as well, giving the chain layout,
        // "wallpapers", "exquisite". The title bar therefore searches the whole chain for its tab,
        // not just the last record. Navigating by the name "wallpapers" instead of the path would
        // stop at this record and leave its nested view empty.
        component: () => import('../home/wallpapers/wallpapers-page.vue'),
        children: [
          { path: '', name: 'exquisite', component: () => import('../home/wallpapers/gallery/exquisite.vue') },
          { path: 'dynamic', name: 'dynamic', component: () => import('../home/wallpapers/gallery/dynamic.vue') },
          { path: 'gradient-color', name: 'gradient-color', component: () => import('../home/wallpapers/gradient-page/gradient-color.vue') },
          { path: 'wallpaper-switching', name: wallpaperSwitchingName, component: () => import('../home/wallpapers/switching/wallpaper-switching.vue') },
          { path: 'wallpaper-uploading', name: wallpaperUploadingName, component: () => import('../home/wallpapers/uploading/wallpaper-uploading.vue') },
        ],
      },
    ],
  },
  { path: '/tray-menu', name: 'tray-menu', component: () => import('../settings/tray-menu/tray-menu.vue') },
  {
    path: settingsPath,
    component: layout,
    // The screen's own back button, once the side column shows, leaves for the gallery.
    children: [{ path: '', name: 'settings', component: settingsScreen, props: { 'onUpdate:show': leaveSettings } }],
  },
  {
    path: loginPath,
    component: layout,
    children: [{ path: '', name: 'login', component: () => import('../account/login/login-items.vue') }],
  },
  {
    path: desktopLayoutPath,
    component: layout,
    children: [{ path: '', name: 'desktop-layout', component: () => import('../layout/desktop-layout-page.vue') }],
  },
  {
    path: mainPath,
    component: layout,
    children: [{ path: '', name: 'dashboard', component: () => import('../home/dashboard/dashboard.vue') }],
  },
  { path: attachedPath, name: 'attached', component: () => import('../home/attached-page.vue') },
  unknownRoute,
];
