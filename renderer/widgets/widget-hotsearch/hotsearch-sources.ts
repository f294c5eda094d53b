// The built-in table of hot-search sources, shown until the service's table replaces it.
import { hotsearchIconPath, zhHotsearchRows } from '@shared/hotsearch-table';
import { appConfig } from '@core/config';

export interface HotsearchItem {
  order: number;
  title: string;
  url: string;
  hotLabel: string;
  /** Baidu only: the url as delivered. */
  oriUrl?: string;
}

/** A source as the table describes it, without its cached list. */
export interface HotsearchSourceInfo {
  type: string;
  name: string;
  label: string;
  icon: string;
  bgColor?: string;
}

export interface HotsearchSource extends HotsearchSourceInfo {
  list: HotsearchItem[];
  expired: number;
  updatetime: number;
}

/** The all-sources pseudo-source: never holds a list, first in the option lists. */
export const allSource = { type: 'all', name: '全部', label: '' } as const;

const enRows: [string, string, string][] = [
  ['google', 'Google', ' Trending'],
  ['youtube', 'Youtube', ' Trending'],
  ['twitter', 'Twitter', ' Trending'],
  ['tiktok', 'Tiktok', ' Trending'],
  ['netflix', 'Netflix', ' Top 10'],
  ['tumblr', 'Tumblr', ' Trending'],
  ['cnet', 'CNET', ' Trending'],
];

const iconOf = (type: string) => `${appConfig.staticBase}${hotsearchIconPath(type)}`;
const empty = { list: [], expired: 0, updatetime: 0 };

export function defaultHotsearchSources(): HotsearchSource[] {
  if (!appConfig.isZhEdition) return enRows.map(([type, name, label]) => ({ type, name, label, icon: iconOf(type), ...empty }));
  return zhHotsearchRows.map(([type, name, label, bgColor]) => ({ type, name, label, icon: iconOf(type), bgColor, ...empty }));
}

/** The key the editor and all-sources cards show first: the table's first source. */
export const defaultHotsearchType = (): string => (appConfig.isZhEdition ? 'baidu' : 'google');
