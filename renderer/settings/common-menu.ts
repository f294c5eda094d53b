// The tray menu's entries, and how other windows send the management window to a screen.
import { defineStore } from 'pinia';
import { useUserStore } from '@account/user-store';
import { ipcInvoke, ipcListen } from '@core/ipc';
import { pageRouter } from '@core/navigation/page-router';
import { loginPath, mainPath, wallpapersPath } from '@core/navigation/paths';
import { openSettingsMenu } from './settings-nav-store';

/**
 * These strings travel as the data of a TRANSFER_DATA message and are compared again in
 * openTransferTarget, so sender and receiver must agree on them.
 */
export const TransferTarget = {
  MAIN: 'MAIN',
  SEARCH_ENGINE: 'SEARCH_ENGINE',
  GENERAL: 'GENERAL',
  WALLPAPER: 'WALLPAPER',
  LOGIN: 'LOGIN',
} as const;

export type TransferTargetValue = (typeof TransferTarget)[keyof typeof TransferTarget];

export interface CommonMenuItem {
  title: string;
  icon: string;
  click: () => unknown;
}

/**
 * The focus waits for the transfer. If the transfer rejects, the window isn't brought forward and
 * the rejection goes to the caller.
 */
export async function sendTransferToMain(target: TransferTargetValue): Promise<void> {
  await ipcInvoke('TRANSFER_DATA', { target: 'main', data: target });
  await ipcInvoke('FOCUS_WINDOW');
}

/**
 * A function rather than a constant, so each show builds its own entries.
 */
const homeMenu = (): CommonMenuItem[] => [
  { title: '小组件', icon: 'icon-add', click: () => sendTransferToMain(TransferTarget.MAIN) },
  { title: '壁纸', icon: 'icon-pic', click: () => sendTransferToMain(TransferTarget.WALLPAPER) },
  { title: '基本', icon: 'icon-changguishezhi', click: () => sendTransferToMain(TransferTarget.GENERAL) },
  { title: '搜索引擎', icon: 'icon-ssyq', click: () => sendTransferToMain(TransferTarget.SEARCH_ENGINE) },
  { title: '退出', icon: 'icon-quit', click: () => ipcInvoke('QUIT_APP') },
];

/**
 * Menus by the name that show receives; a new menu has to be entered here to have any entries.
 */
const menuLists: Record<string, () => CommonMenuItem[]> = { home: homeMenu };

interface Point {
  x: number;
  y: number;
}

export const useCommonMenuStore = defineStore('common-menu', {
  state: () => ({
    menuItems: [] as CommonMenuItem[],
    currentShowing: '',
    position: { x: 0, y: 0 } as Point,
    offset: { x: 0, y: 0 } as Point,
  }),
  actions: {
    show(list: string, position: Point, offset?: Point) {
      // An unlisted name gives an empty menu, though currentShowing still takes that name.
      this.menuItems = menuLists[list]?.() ?? [];
      this.currentShowing = list;
      this.position = position;
      this.offset = offset ?? { x: 0, y: 0 };
    },
    hide() {
      // The position and offset stay as they were, which does no harm because show sets both
      // again.
      this.menuItems = [];
      this.currentShowing = '';
    },
    moveTo(x: number, y: number) {
      this.position = { x, y };
    },
    handleHeaderClick() {
      // The main window goes to the login itself; any other window has to ask it through a
      // transfer.
      if (window.WINDOW_TYPE === 'main') void useUserStore().goLogin();
      else void sendTransferToMain(TransferTarget.LOGIN);
    },
  },
});

/** Where the management window goes for each target; the router guard turns login into the settings home when logged in. */
export function openTransferTarget(data: unknown): void {
  // The data comes from another window and is untyped, so it is compared with each known target. A
  // value that matches none, such as 0, falls through the chain and nothing happens.
  if (data === TransferTarget.MAIN) void pageRouter().push(mainPath);
  else if (data === TransferTarget.GENERAL) void openSettingsMenu('general');
  else if (data === TransferTarget.SEARCH_ENGINE) void openSettingsMenu('search-engines');
  else if (data === TransferTarget.WALLPAPER) void pageRouter().push(wallpapersPath);
  else if (data === TransferTarget.LOGIN) void pageRouter().push(loginPath);
}

/**
 * Lives as long as the loaded module and isn't reset, since the value returned by ipcListen isn't
 * kept. Without it, a second call would register a second handler and navigate twice per message.
 */
let listening = false;

export function listenMainTransferData(): void {
  if (listening) return;
  listening = true;
  // A message without data passes undefined on, which matches no target.
  ipcListen('TRANSFER_DATA', (_event, message) => openTransferTarget(message?.data));
}
