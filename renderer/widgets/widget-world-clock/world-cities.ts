// The world clock's cities: the default list and the popular cities offered in the search. Their ids
// are the weather service's location ids.
import { flagPicture } from './world-clock-assets';

export interface WorldClockCity {
  name: string;
  id: string;
  adm1: string;
  adm2: string;
  country: string;
  /** IANA time-zone name; the only input of the time computation. */
  tz: string;
  /** Shown as is, such as "+09:00"; never recomputed for daylight saving. */
  utcOffset: string;
}

export interface PopularCity extends WorldClockCity {
  flag: string;
}

const defaultCities: readonly WorldClockCity[] = [
  { name: '东京', id: '3010001', adm2: '东京', adm1: '东京都', country: '日本', tz: 'Asia/Tokyo', utcOffset: '+09:00' },
  { name: '纽约', id: '3010002', adm2: '纽约', adm1: '纽约', country: '美国', tz: 'America/New_York', utcOffset: '-05:00' },
  { name: '巴黎', id: '3010003', adm2: '巴黎', adm1: '法兰西岛大区', country: '法国', tz: 'Europe/Paris', utcOffset: '+01:00' },
  { name: '莫斯科', id: '3010004', adm2: '莫斯科', adm1: '莫斯科州', country: '俄罗斯', tz: 'Europe/Moscow', utcOffset: '+03:00' },
];

type PopularRow = [name: string, id: string, adm2: string, adm1: string, country: string, tz: string, utcOffset: string, flagName: string];

const popularRows: PopularRow[] = [
  ['华盛顿', '3020001', '华盛顿', '哥伦比亚特区', '美国', 'America/New_York', '-05:00', 'United States'],
  ['首尔', '3020002', '首尔', '首尔', '韩国', 'Asia/Seoul', '+09:00', 'South Korea'],
  ['济州岛', '3020003', '济州特别自治道', '济州特别自治道', '韩国', 'Asia/Seoul', '+09:00', 'South Korea'],
  ['罗马', '3020004', '罗马', '拉齐奥', '意大利', 'Europe/Rome', '+01:00', 'Italy'],
  ['牛津', '3020005', '东南英格兰', '英格兰', '英国', 'Europe/London', '+00:00', 'United Kingdom'],
  ['曼谷', '3020006', '曼谷', '曼谷', '泰国', 'Asia/Bangkok', '+07:00', 'Thailand'],
  ['新加坡', '3020007', '新加坡', '新加坡', '新加坡', 'Asia/Singapore', '+08:00', 'Singapore'],
  ['普吉岛', '3020008', '普吉市', '普吉府', '泰国', 'Asia/Bangkok', '+07:00', 'Thailand'],
  ['剑桥', '3020009', '東英格蘭', '英格兰', '英国', 'Europe/London', '+00:00', 'United Kingdom'],
  ['柏林', '3020010', '柏林', '柏林', '德国', 'Europe/Berlin', '+01:00', 'Germany'],
  ['布拉迪斯拉发', '3020011', '布拉迪斯拉发', '布拉迪斯拉发', '斯洛伐克', 'Europe/Bratislava', '+01:00', 'Slovakia'],
  ['威尼斯', '3020012', '威尼斯', '威尼托', '意大利', 'Europe/Rome', '+01:00', 'Italy'],
  ['里约热内卢', '3020013', '里约热内卢', '里约热内卢州', '巴西', 'America/Sao_Paulo', '-03:00', 'Brazil'],
  ['京都市', '3020014', '京都市', '京都府', '日本', 'Asia/Tokyo', '+09:00', 'Japan'],
  ['斯德哥尔摩', '3020015', '斯德哥尔摩', '斯德哥尔摩', '瑞典', 'Europe/Stockholm', '+01:00', 'Sweden'],
  ['芭堤雅', '3020016', '芭堤雅', '春武里府', '泰国', 'Asia/Bangkok', '+07:00', 'Thailand'],
];

export const worldCityTables = {
  /** A fresh copy each time, so no store shares the table's objects. */
  defaultCities: (): WorldClockCity[] => defaultCities.map((city) => ({ ...city })),
  popularCities: popularRows.map(
    ([name, id, adm2, adm1, country, tz, utcOffset, flagName]): PopularCity => ({ name, id, adm2, adm1, country, tz, utcOffset, flag: flagPicture(flagName) }),
  ),
};

/** A popular city or a search result; a search result may lack the fields past the regions. */
export type CityPick = Pick<WorldClockCity, 'name' | 'id' | 'adm1' | 'adm2' | 'tz'> & Partial<WorldClockCity>;

/** The city as the list keeps it: the fields of a pick, no flag. */
export function toWorldClockCity(pick: CityPick): WorldClockCity {
  const { name, id, adm1, adm2, country = '', tz, utcOffset = '' } = pick;
  return { name, id, adm1, adm2, country, tz, utcOffset };
}
