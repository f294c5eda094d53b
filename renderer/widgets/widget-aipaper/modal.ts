import { ipcInvoke } from '@core/ipc';
import { addSyncIgnore } from '@core/sync';
import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import { useSettingStore } from '@settings/setting-store';
import WidgetAipaperModal from './widget-aipaper-modal.vue';

/** Mounts the editor, which always shows the light theme without touching the other windows' theme. */
export function mountModal(): void {
  mountWidgetModal(WidgetAipaperModal);
  void ipcInvoke('ENABLE_WINDOW_RESIZE').catch(() => undefined);
  addSyncIgnore('setting', ['theme', 'followSystem']);
  const setting = useSettingStore();
  setting.setFollowSystem(false);
  setting.changeTheme('light');
}
