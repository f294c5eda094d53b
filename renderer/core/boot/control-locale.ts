import { Locale } from 'vant';
import zhCN from 'vant/es/locale/lang/zh-CN';

/** The control library's texts in the page language. */
export function installControlLocale(): void {
  Locale.use('zh-CN', zhCN);
}
