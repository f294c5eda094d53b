// Entry of every window's page: every store record is read before any store or component exists.
import './app/role-fallback';
import { appConfig } from '@core/config';
import { reportUnreadableRecords, waitInitData } from '@core/db';
import { measureMarks } from '@core/utils/dom';

declare global {
  interface Window {
    i18nLangCode?: string;
    i18n?: (key: string, ...args: unknown[]) => string;
  }
}

async function rendererBoot(): Promise<void> {
  window.i18nLangCode = appConfig.langCode;
  // This build carries no translation tables: a key shows as itself in brackets.
  window.i18n = (key: string) => `[${key}]`;
  performance.mark('appBegin');
  // The boot modules load while the records are read; none of them reads a record as it loads.
  const modules = Promise.all([import('@core/boot/control-locale'), import('@core/boot/libraries'), import('./app/boot-app')]);
  await waitInitData();
  performance.mark('initdata');
  measureMarks('appBegin', 'initdata');

  const [locale, , root] = await modules;
  locale.installControlLocale();
  root.bootApp();
  reportUnreadableRecords();
  performance.mark('appEnd');
  measureMarks('initdata', 'appEnd');
}

void rendererBoot();
