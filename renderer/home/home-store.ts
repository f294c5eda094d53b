import { defineStore } from 'pinia';
import { registerKitHooks } from '@kit/kit-hooks';

export interface HomeMenuItem {
  text: string;
  handler: (meta: unknown) => void;
  extra?: unknown;
}

export interface HomeMenuState {
  show: boolean;
  x: number;
  y: number;
  dir?: 'right';
  bgColor: string;
  meta: unknown;
  list: HomeMenuItem[];
}

const closedMenu = (): HomeMenuState => ({ show: false, x: 0, y: 0, bgColor: '', meta: null, list: [] });

/** Page-local state of the home page: its menus, the add-widget panel and whether an editor frame is in view. */
export const useHomeStore = defineStore('pavon-home', {
  state: () => ({
    addIWidgetShow: false,
    addIconSidebarShow: false,
    hasWidgetShow: false,
    homeMain: closedMenu(),
  }),
  getters: {
    canSearchShow: (state) => !state.hasWidgetShow,
  },
  actions: {
    setAddWidgetStatus(flag: boolean) {
      this.addIWidgetShow = flag;
      if (flag && this.addIconSidebarShow) this.closeAddIconSidebar();
    },
    closeAddIconSidebar() {
      this.addIconSidebarShow = false;
      this.hideMenu('homeMain');
    },
    hideMenu(name: 'homeMain') {
      this[name] = { ...this[name], show: false };
    },
    setHasWidgetShow(visible: boolean) {
      this.hasWidgetShow = visible;
    },
  },
});

registerKitHooks({ setHasWidgetShow: (visible) => useHomeStore().setHasWidgetShow(visible) });
