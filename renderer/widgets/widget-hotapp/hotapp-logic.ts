// What the software cards and editor compute: price parts, platform pictures, the carousel's five
// positions, the platform tabs and their lists, and the wrap-around detail.
import type { HotAppItem } from './hotapp-record';

export interface HotAppTab {
  name: string;
  val: string;
}

/** The sign, the integer part and "." with the two decimals of a price. */
export function priceParts(price: number): { sign: string; integer: string; decimals: string } {
  const [integer, decimals] = (Number.isFinite(price) ? price : 0).toFixed(2).split('.');
  return { sign: '¥', integer: integer!, decimals: `.${decimals}` };
}

/** The platform pictures in their fixed order, each for the word it shows. */
const PLATFORM_PICTURES: [word: string, picture: string][] = [
  ['win', 'win'],
  ['mac', 'app-store'],
  ['ios', 'apple'],
  ['android', 'android'],
  ['linux', 'linux'],
];

export function platformPictures(platform: readonly string[] | undefined): string[] {
  const words = new Set((platform ?? []).map((name) => String(name).toLowerCase()));
  return PLATFORM_PICTURES.filter(([word]) => words.has(word)).map(([, picture]) => picture);
}

/** The strip's position of the app the card describes. */
export const CENTRE_POSITION = 2;

/** The five apps around `curIndex`, each position taken modulo the list's length. */
export function carouselApps(list: readonly HotAppItem[], curIndex: number): HotAppItem[] {
  if (list.length === 0) return [];
  return [-2, -1, 0, 1, 2].map((offset) => list[(((curIndex + offset) % list.length) + list.length) % list.length]!);
}

export const indexOfApp = (list: readonly HotAppItem[], app: HotAppItem | undefined) => (app ? list.findIndex((entry) => entry.id === app.id) : -1);

/** The three tabs; Windows first on Windows, else Mac first. */
export function hotappTabs(userAgent: string): HotAppTab[] {
  const win = { name: 'Win专区', val: 'win' };
  const mac = { name: 'Mac专区', val: 'mac' };
  const phone = { name: '手机专区', val: 'ios,android' };
  return /windows/i.test(userAgent) ? [win, mac, phone] : [mac, win, phone];
}

/** The apps of a tab: those sharing a platform with its comma-separated words, in list order. */
export function appsOfTab(list: readonly HotAppItem[], val: string): HotAppItem[] {
  const words = val.split(',');
  return list.filter((app) => (app.platform ?? []).some((name) => words.includes(String(name).toLowerCase())));
}

/** The app before or after the selected one in the tab's list, wrapping round; an app not in it counts as the first. */
export function switchDetail(appList: readonly HotAppItem[], selected: HotAppItem | undefined, direction: 'pre' | 'next'): HotAppItem | undefined {
  if (appList.length === 0) return selected;
  const position = Math.max(0, indexOfApp(appList, selected));
  if (direction === 'pre') return appList[position === 0 ? appList.length - 1 : position - 1];
  return appList[position === appList.length - 1 ? 0 : position + 1];
}
