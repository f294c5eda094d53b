// Libraries the core module sets up before creating the application: date plugins and locale, and
// the control-library components pages use by name.
import type { App } from 'vue';
import dayjs from 'dayjs';
import customParseFormat from 'dayjs/plugin/customParseFormat';
import isBetween from 'dayjs/plugin/isBetween';
import relativeTime from 'dayjs/plugin/relativeTime';
import 'dayjs/locale/zh-cn';
import { Empty, List, Loading, Popover, Slider } from 'vant';
import 'vant/es/list/style/index';
import 'vant/es/loading/style/index';
// The popover's styles without the icon font, whose fallback source is a remote file the page policy refuses.
import 'vant/es/overlay/index.css';
import 'vant/es/popup/index.css';
import 'vant/es/popover/index.css';
import 'vant/es/slider/style/index';
import 'vant/es/empty/style/index';

export function installDateLibrary(chineseEdition: boolean): void {
  dayjs.extend(customParseFormat);
  dayjs.extend(isBetween);
  dayjs.extend(relativeTime);
  if (chineseEdition) dayjs.locale('zh-cn');
}

export function installControlComponents(app: App): void {
  for (const component of [Popover, List, Slider, Loading, Empty]) app.use(component);
}
