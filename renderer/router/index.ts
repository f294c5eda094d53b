import { createRouter, createWebHashHistory, type RouteRecordRaw } from 'vue-router';

const layout = () => import('../layout/layout.vue');
const contentLoaded = () => import('./content-loaded-view.vue');
const screen = () => import('./route-screen.vue');

const routes: RouteRecordRaw[] = [
  { path: '/', redirect: '/main' },
  { path: '/widget-modal', name: 'modal-wrapper', component: contentLoaded },
  { path: '/widget', name: 'widget-wrapper', component: contentLoaded },
  { path: '/wallpapers', component: layout, children: [{ path: '', name: 'wallpapers', component: screen }] },
  { path: '/tray-menu', name: 'tray-menu', component: screen },
  { path: '/settings', component: layout, children: [{ path: '', name: 'settings', component: screen }] },
  { path: '/login', component: layout, children: [{ path: '', name: 'login', component: screen }] },
  { path: '/desktop-layout', component: layout, children: [{ path: '', name: 'desktop-layout', component: screen }] },
  { path: '/main', component: layout, children: [{ path: '', name: 'dashboard', component: screen }] },
  { path: '/attached', name: 'attached', component: contentLoaded },
];

export const router = createRouter({ history: createWebHashHistory(), routes });

const ownRouteOfRole: Record<string, string> = {
  modal: 'modal-wrapper',
  widget: 'widget-wrapper',
  tray: 'tray-menu',
  attached: 'attached',
};

router.beforeEach((to, from) => {
  const own = ownRouteOfRole[(window as { WINDOW_TYPE?: string }).WINDOW_TYPE ?? ''];
  if (own && to.name !== own) return from.matched.length ? from : false;
  return true;
});
