// The core module: everything from the records already read to the mounted root.
import { createApp } from 'vue';
import { appConfig } from '../config';
import { iconRecord, settingRecord, userRecord } from '../db';
import { installGlobalProperties } from '../global-properties';
import { hostListService } from '../services/host-list';
import { applyGlobalFont, applyTheme, type ThemeSettings } from '../theme/apply-theme';
import '../theme/fonts.css';
import '../theme/page.css';
import { installKit } from '@kit/index';
import { widgetLoader } from '@desktop/registry/widget-loader';
import App from '../../App.vue';
import { router } from '../../router';
import { storeContainer } from '../store';
import { silenceConsole } from './console-silence';
import { installControlComponents, installDateLibrary } from './libraries';
import { preloadWidgetStores } from './preload-widget-stores';
import { applyRoleFallback } from './role-fallback';

const hostRefreshDelayMs = 100;

function themeSettings(): ThemeSettings | undefined {
  const settings = settingRecord.initData as ThemeSettings | undefined;
  if (appConfig.isZhEdition) return settings;
  return (userRecord.initData as { isLogin?: boolean } | undefined)?.isLogin ? settings : { theme: 'light' };
}

async function refreshHosts(): Promise<void> {
  try {
    void hostListService.initHosts();
    await hostListService.refreshHost('INFO_URL');
    await hostListService.refreshHost('WEATHER_HOST');
  } catch {
    // The built-in bases stay in use.
  }
}

export function bootApp(): void {
  silenceConsole();
  applyRoleFallback();
  applyGlobalFont(settingRecord.initData as ThemeSettings | undefined);
  applyTheme(themeSettings());
  preloadWidgetStores(iconRecord.initData, widgetLoader.loadStoreFromName);
  installDateLibrary(appConfig.isZhEdition);

  const app = createApp(App);
  app.use(storeContainer);
  app.use(router);
  installKit(app);
  installControlComponents(app);
  installGlobalProperties(app);
  app.mount('#app');

  setTimeout(() => void refreshHosts(), hostRefreshDelayMs);
}
