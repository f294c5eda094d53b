import { computed } from 'vue';
import { useSettingStore } from '@settings/setting-store';

/** Whether the charts draw dark: the system's theme when following it, else the chosen one. */
export function useChartDark() {
  const settings = useSettingStore();
  return computed(() => settings.currentTheme === 'dark');
}
