// Store ids of the page's stores. Only ids in `recordStoreIds` have a persisted record.

export const StorageKeys = {
  wallpaper: 'store-wallpaper',
  search: 'store-search',
  icon: 'store-icon',
  setting: 'store-setting',
  user: 'store-user',
  sync: 'store-sync',
  notice: 'store-notice',
  note: 'store-note',
  todo: 'store-todo',
  timerBirthday: 'store-timer-birthday',
  timerFestival: 'store-timer-festival',
  timerYear: 'store-timer-year',
  weather: 'store-weather',
  hotsearch: 'store-hotsearch',
  calculator: 'store-calculator',
  calendar: 'store-calendar',
  celebrity: 'store-celebrity',
  worldcup: 'store-worldcup',
  habit: 'store-habit',
  exchangeRate: 'store-exchange-rate',
  news: 'store-news',
  stock: 'store-stock',
  game: 'store-game',
  history: 'store-history',
  movie: 'store-movie',
  book: 'store-book',
  play: 'store-play',
  clock: 'store-clock',
  worldClock: 'store-world-clock',
  hotApp: 'store-hotapp',
  nba: 'store-nba',
  chatgpt: 'store-chatgpt',
  bookmarks: 'store-bookmarks',
  pageTurning: 'store-pageTurning',
  advertisement: 'store-advertisement',
  brimquel: 'store-brimquel',
  football: 'store-football',
  historyRecord: 'store-history-record',
  common: 'store-common',
  appIcon: 'store-icon-app',
  timerOffwork: 'store-timer-offwork',
  desktopShow: 'store-desktop-show',
  album: 'store-album',
  aippt: 'store-aippt',
  aipaper: 'store-aipaper',
  compliance: 'store-compliance',
} as const;

/**
 * The union of the id strings, not of the property names: 'store-icon-app' belongs to it,
 * 'appIcon' does not. It depends on `as const` above; without that the values would widen to plain
 * `string` and a mistyped id would compile.
 */
export type StorageKey = (typeof StorageKeys)[keyof typeof StorageKeys];

/**
 * A new entry in `StorageKeys` gets a persisted record unless it is listed here: 46 ids less these
 * 3 give 43, a number the database test also expects. The annotation widens the element type to
 * `StorageKey`, so that `includes` below accepts every id.
 */
const withoutRecord: readonly StorageKey[] = [StorageKeys.common, StorageKeys.aippt, StorageKeys.aipaper];

/** The 43 store ids that have a persisted record, in table order. */
export const recordStoreIds: readonly StorageKey[] = Object.values(StorageKeys).filter((id) => !withoutRecord.includes(id));
