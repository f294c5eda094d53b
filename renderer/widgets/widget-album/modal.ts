import { mountWidgetModal } from '@desktop/registry/mount-widget-app';
import { addSyncIgnore } from '@core/sync';
import { useSettingStore } from '@settings/setting-store';
import AlbumModal from './album-modal.vue';

/** Mounts the editor, which always shows the light theme without touching the other windows' theme. */
export function mountModal(): void {
  mountWidgetModal(AlbumModal);
  addSyncIgnore('setting', ['theme', 'followSystem']);
  const setting = useSettingStore();
  setting.setFollowSystem(false);
  setting.changeTheme('light');
}
