// Entries of the title bar's debug menu: shell requests and store resets for troubleshooting.
import { notifyShell } from '@core/boot/notify-shell';
import { ipcInvoke } from '@core/ipc';
import { useSettingStore } from '../settings/setting-store';

export interface DebugMenuEntry {
  text: string;
  run: () => unknown;
}

/**
 * Changed in place by the entries, so the caller must pass the same object each time for the
 * toggles to alternate.
 */
export interface DebugMenuState {
  shadow: boolean;
  desktopIconsVisible: boolean;
}

export interface DebugMenuHooks {
  clearWidgets: () => unknown;
  resetCloudStores: () => unknown;
}

/**
 * The texts are computed when the list is built: the "DT" label shows a new value only after
 * another call with the changed state.
 */
export function debugMenuEntries(state: DebugMenuState, hooks: DebugMenuHooks): DebugMenuEntry[] {
  return [
    {
      text: 'toggleShadow',
      // Flips first and sends the new value: from false, the shell gets `enable: true`.
      run: () => {
        state.shadow = !state.shadow;
        return ipcInvoke('SET_CORNER_SHADOW', { enable: state.shadow, all: true });
      },
    },
    { text: '重置本地设置', run: () => ipcInvoke('CLEAR_LOCAL_DATA') },
    {
      text: '切换主题',
      run: () => {
        const setting = useSettingStore();
        setting.setFollowSystem(false);
        setting.changeTheme(setting.theme === 'dark' ? 'light' : 'dark');
      },
    },
    { text: 'devtools', run: () => ipcInvoke('TOGGLE_DEVTOOLS') },
    {
      text: '清除组件',
      // The reload is scheduled 200 ms after clearing has finished; if clearing fails, there is no
      // reload.
      run: async () => {
        await hooks.clearWidgets();
        setTimeout(() => notifyShell('RELOAD'), 200);
      },
    },
    { text: '重置store', run: () => hooks.resetCloudStores() },
    { text: '检查更新', run: () => ipcInvoke('CHECK_FOR_UPDATES') },
    {
      text: `DT: ${state.desktopIconsVisible}`,
      // The new state comes from the shell's reply, not from a local flip, so an empty reply
      // leaves it unchanged.
      run: async () => {
        const reply = await ipcInvoke('TOGGLE_DT_ICONS');
        if (reply) state.desktopIconsVisible = reply.isVisible;
      },
    },
    { text: 'getLoginItemSettings', run: () => ipcInvoke('GET_LOGIN_ITEM_SETTINGS') },
  ];
}
