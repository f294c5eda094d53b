// The composition root: from the records already read to the mounted page. It fills the foundation's
// registration points (HTTP session, store loader), the router's (page router, guard hooks) and the
// kinds' login access, and mounts the root component with the store container, the router and the kit.
import { createApp } from 'vue';
import { useUserStore } from '@account/user-store';
import { pageSession } from '@account/page-session';
import { appConfig } from '@core/config';
import { iconRecord, settingRecord, userRecord } from '@core/db';
import { installGlobalProperties } from '@core/global-properties';
import { setHttpSession } from '@core/http';
import { hostListService } from '@core/services/host-list';
import { applyGlobalFont, applyTheme, type ThemeSettings } from '@core/theme/apply-theme';
import '@core/theme/fonts.css';
import '@core/theme/page.css';
import { registerStoreLoader, storeContainer } from '@core/store';
import { hideBrokenImages } from '@core/boot/broken-images';
import { silenceConsole } from '@core/boot/console-silence';
import { installControlComponents, installDateLibrary } from '@core/boot/libraries';
import { preloadWidgetStores } from '@core/boot/preload-widget-stores';
import { installKit } from '@kit/index';
import { setLoginAccess } from '@desktop/login-access';
import { widgetLoader } from '@desktop/registry/widget-loader';
import { openSettingsMenu, useSettingsNavStore } from '@settings/settings-nav-store';
import { router, setGuardHooks } from '../router';
import { providePageRouter, provideSettingsMenuOpener } from '@core/navigation/page-router';
import App from './App.vue';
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

function wireLayers(): void {
  setHttpSession(pageSession);
  registerStoreLoader(widgetLoader.loadStore);
  providePageRouter(router);
  provideSettingsMenuOpener(openSettingsMenu);
  setGuardHooks({
    isLogin: () => useUserStore().isLogin,
    openSettingsHome: () => useSettingsNavStore().setCurMenu('settings-home'),
  });
  setLoginAccess({
    isLogin: () => useUserStore().isLogin,
    showLogin: (clearEmail) => useUserStore().showLogin(clearEmail),
  });
}

export function bootApp(): void {
  silenceConsole();
  hideBrokenImages();
  applyRoleFallback();
  wireLayers();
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
