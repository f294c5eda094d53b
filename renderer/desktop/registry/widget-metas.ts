/*
 * Holds static display data for the desktop widget kinds: one plain descriptor per key, with no
 * functions or state. Because the table is a mapped type over `WidgetKey`, adding a key to that
 * union fails type checking until an entry is added here, and an entry for an unknown key is
 * rejected too. The registry attaches each descriptor to its entry as `meta` and takes the code
 * from separately found modules, so editing a descriptor never changes what gets loaded. All
 * fields are optional and `worldcup` is an empty object, so readers have to cope with any field
 * being absent.
 */
import type { WidgetKey } from '@shared/widgets';
import type { WidgetSize } from '@shared/constants';

/**
 * A kind may carry more than one tag, as `game` does with information and recreation, so grouping
 * by tag can list the same kind twice.
 */
export type WidgetTag = 'util' | 'information' | 'recreation';

/** The descriptor of a widget kind; home modules export it as `__meta__` with `nameKey` added. */
export interface WidgetMeta {
  /**
   * In this table it is `widget-` plus the key in kebab case, for example `timerFestival` gives
   * `widget-timer-festival`. The registry derives module paths from the key and does not read this
   * field.
   */
  name?: string;
  title?: string;
  desc?: string;
  /**
   * Not every kind offers `m`: `search` has just `sm` and `sl`, and `bookmarks` just `s`. Pick a
   * default from this list instead of assuming a size.
   */
  sizes?: WidgetSize[];
  tags?: WidgetTag[];
  /**
   * No entry of the table below sets this; it is present on descriptors that come from home
   * modules.
   */
  nameKey?: WidgetKey;
  bgColor?: string;
  /**
   * Either a fixed hex colour, paired with a background that needs dark text, or a CSS variable
   * that resolves at render time and so follows its current value.
   */
  textColor?: string;
  logoType?: 'white';
  noHeader?: boolean;
  maximizeAble?: boolean;
  containerClass?: string;
  /**
   * This class and the next two work as a set, used by `hotapp`. Its root gets
   * `pointer-events-none`, which descendants inherit, so the buttons need `pointer-events-auto`
   * from `btnCls` to stay clickable; dropping one of the pair changes what receives the mouse.
   */
  rootCls?: string;
  centerCls?: string;
  btnCls?: string;
  /**
   * The shape is private to the kind, hence `unknown`; for `hotsearch` it is the plain string
   * `all`, not an object.
   */
  defaultWidgetData?: unknown;
}

/** Descriptor per widget key; `desc` is the kind's one-sentence summary (the gallery shows its own). */
export const widgetMetas: { readonly [K in WidgetKey]: WidgetMeta } = {
  aipaper: {
    name: 'widget-aipaper',
    title: 'AI论文',
    sizes: ['s', 'm'],
    tags: ['util', 'information'],
    maximizeAble: true,
    bgColor: 'transparent',
    textColor: 'rgb(var(--color-t1))',
  },
  aippt: {
    name: 'widget-aippt',
    title: 'AI PPT',
    sizes: ['s', 'm'],
    tags: ['util', 'information'],
    noHeader: true,
    maximizeAble: true,
    bgColor: 'transparent',
    textColor: 'rgb(var(--color-t1))',
  },
  album: {
    name: 'widget-album',
    title: '图册',
    sizes: ['m', 'l'],
    tags: ['util'],
    bgColor: 'transparent',
    textColor: '#1C1C1E',
  },
  book: {
    name: 'widget-book',
    title: '阅读榜单',
    sizes: ['m', 'l'],
    tags: ['information'],
  },
  bookmarks: {
    name: 'widget-bookmarks',
    title: '书签管理',
    sizes: ['s'],
    tags: ['util'],
  },
  calculator: {
    name: 'widget-calculator',
    title: '换算器',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
    bgColor: 'transparent',
  },
  calendar: {
    name: 'widget-calendar',
    title: '日历',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
  },
  celebrity: {
    name: 'widget-celebrity',
    title: '每日一言',
    sizes: ['m', 'l'],
    tags: ['information'],
    bgColor: 'transparent',
    logoType: 'white',
  },
  chatgpt: {
    name: 'widget-chatgpt',
    title: 'Ordel AI',
    sizes: ['s', 'm'],
    tags: ['information', 'recreation'],
    maximizeAble: true,
    noHeader: true,
  },
  clock: {
    name: 'widget-clock',
    title: '全屏时钟',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
    bgColor: 'transparent',
    noHeader: true,
    maximizeAble: true,
  },
  desktopShow: {
    name: 'widget-desktop-show',
    title: '桌面显示管理',
    sizes: ['m'],
    tags: ['util'],
    containerClass: 'shadow-color-none overflow-visible',
  },
  exchangeRate: {
    name: 'widget-exchange-rate',
    title: '货币汇率',
    sizes: ['s', 'm', 'l'],
    tags: ['information'],
    bgColor: 'transparent',
  },
  football: {
    name: 'widget-football',
    title: '足球赛事',
    sizes: ['s', 'm', 'l'],
    tags: ['information'],
  },
  game: {
    name: 'widget-game',
    title: '游戏资讯',
    sizes: ['m', 'l'],
    tags: ['information', 'recreation'],
    bgColor: 'transparent',
  },
  habit: {
    name: 'widget-habit',
    title: '习惯养成',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
    bgColor: 'rgb(var(--color-b4))',
    textColor: 'rgb(var(--color-t1))',
  },
  brimquel: {
    name: 'widget-brimquel',
    title: 'Brimquel',
    sizes: ['s', 'm', 'l'],
    tags: ['information'],
    maximizeAble: true,
  },
  history: {
    name: 'widget-history',
    title: '历史上的今日',
    sizes: ['m', 'l'],
    tags: ['information'],
    bgColor: '#E8E8D5',
    textColor: '#1C1C1E',
  },
  historyRecord: {
    name: 'widget-history-record',
    title: '历史记录',
    sizes: ['s'],
    tags: ['util'],
  },
  hotapp: {
    name: 'widget-hotapp',
    title: '精品应用',
    sizes: ['m', 'l'],
    tags: ['information'],
    bgColor: 'transparent',
    rootCls: 'pointer-events-none',
    centerCls: 'no-win-drag',
    btnCls: 'pointer-events-auto',
  },
  hotsearch: {
    name: 'widget-hotsearch',
    title: '热搜',
    sizes: ['m', 'l'],
    tags: ['information'],
    defaultWidgetData: 'all',
  },
  movie: {
    name: 'widget-movie',
    title: '电影日历',
    sizes: ['m', 'l'],
    tags: ['information', 'recreation'],
    bgColor: 'transparent',
  },
  nba: {
    name: 'widget-nba',
    title: 'NBA赛事',
    sizes: ['s', 'm', 'l'],
    tags: ['information'],
    bgColor: '#081E4C',
  },
  news: {
    name: 'widget-news',
    title: '新闻头条',
    sizes: ['s', 'm', 'l'],
    tags: ['information'],
    bgColor: 'transparent',
  },
  note: {
    name: 'widget-note',
    title: '笔记',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
    maximizeAble: true,
    bgColor: 'linear-gradient(180deg, #DDA584 0%, #BA7B5A 100%)',
    logoType: 'white',
  },
  play: {
    name: 'widget-play',
    title: '休闲小游戏',
    sizes: ['m', 'l', 'pm', 'pl'],
    tags: ['recreation'],
    containerClass: 'shadow-color-none overflow-visible',
    bgColor: 'transparent',
    noHeader: true,
    maximizeAble: true,
  },
  search: {
    name: 'widget-search',
    title: '搜索',
    desc: '搜索组件',
    sizes: ['sm', 'sl'],
    tags: ['util'],
  },
  stock: {
    name: 'widget-stock',
    title: '股票',
    sizes: ['s', 'm', 'l'],
    tags: ['information'],
  },
  system: {
    name: 'widget-system',
    title: '系统状态',
    sizes: ['m', 'l'],
    tags: ['util'],
  },
  timerBirthday: {
    name: 'widget-timer-birthday',
    title: '生日',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
  },
  timerCountdown: {
    name: 'widget-timer-countdown',
    title: '倒计时',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
  },
  timerFestival: {
    name: 'widget-timer-festival',
    title: '节日',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
  },
  timerMark: {
    name: 'widget-timer-mark',
    title: '纪念日',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
  },
  timerOffwork: {
    name: 'widget-timer-offwork',
    title: '下班倒计时',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
  },
  timerYear: {
    name: 'widget-timer-year',
    title: '今年余额',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
  },
  todo: {
    name: 'widget-todo',
    title: '待办',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
    maximizeAble: true,
    bgColor: 'linear-gradient(180deg, #4FB1FF 0%, #3480FF 100%)',
    logoType: 'white',
  },
  weather: {
    name: 'widget-weather',
    title: '天气',
    sizes: ['s', 'm', 'l'],
    tags: ['util'],
    bgColor: 'transparent',
    logoType: 'white',
    noHeader: true,
  },
  worldClock: {
    name: 'widget-world-clock',
    title: '世界时钟',
    sizes: ['m', 'l'],
    tags: ['util'],
    bgColor: 'transparent',
  },
  worldcup: {},
};
