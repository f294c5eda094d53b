// The start-at-login switch kept in step with the system's entry: a turn-on the system refuses ends
// with the switch off again and a warning beside it.
import { watch, type WatchStopHandle } from 'vue';
import { notifyShell } from '@core/boot/notify-shell';
import { ipcInvoke } from '@core/ipc';
import type { useSettingStore } from '../setting-store';

const checkDebounceMs = 300;
/** How long after a turn-on the system's entry is read back. */
export const recheckAfterMs = 2000;

export interface OpenAtLoginSync {
  /** Reads the system's entry 300 ms after the last call of a burst. */
  checkOpenAtLogin: () => void;
  /** Stops following the switch; a pending read still runs, so a refusal is shown when the page comes back. */
  stop: () => void;
}

export function syncOpenAtLogin(setting: ReturnType<typeof useSettingStore>): OpenAtLoginSync {
  let checkTimer: ReturnType<typeof setTimeout> | undefined;
  let recheckTimer: ReturnType<typeof setTimeout> | undefined;

  async function check() {
    const reply = await ipcInvoke('GET_LOGIN_ITEM_SETTINGS').catch(() => undefined);
    if (!reply) return;
    if (setting.autoStart) setting.setAutoStartWarningShow(!reply.openAtLogin);
    setting.setAutoStart(reply.openAtLogin);
  }

  function checkOpenAtLogin() {
    clearTimeout(checkTimer);
    checkTimer = setTimeout(() => void check(), checkDebounceMs);
  }

  const stopWatch: WatchStopHandle = watch(
    () => setting.autoStart,
    (openAtLogin) => {
      notifyShell('SET_OPEN_AT_LOGIN', { openAtLogin });
      clearTimeout(recheckTimer);
      if (openAtLogin) recheckTimer = setTimeout(checkOpenAtLogin, recheckAfterMs);
    },
  );

  return {
    checkOpenAtLogin,
    stop: stopWatch,
  };
}
