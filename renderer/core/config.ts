// Build-time constants, edition flags and service bases of every page.
// The service bases can be pointed elsewhere (the local stand-in services, a test host) through
// local-storage keys; they are read once, so a value stored later applies at the next page load.

export const useTestApi = false;

/** The local-storage value of an override key, or null when absent, unreadable or test bases are forced. */
export function readOverride(key: string): string | null {
  if (useTestApi) return null;
  try {
    return globalThis.localStorage?.getItem(key) ?? null;
  } catch {
    return null;
  }
}

const productionBases = {
  api: 'https://api.ordel.app/api/',
  chat: 'https://chat.ordel.app/api/',
  weather: 'https://weather.ordel.app/',
  static: 'https://static.ordel.app',
  hostsInfo: 'https://static.ordel.app/config/hosts.json',
  aipptSite: 'https://aippt.ordel.app',
};

const testBases = {
  api: 'https://api-test.ordel.app/api/',
  chat: 'https://chat-test.ordel.app/api/',
  weather: 'https://weather-test.ordel.app/',
  static: 'https://static.ordel.app',
  hostsInfo: 'https://static.ordel.app/config/hosts-test.json',
  aipptSite: 'https://aippt-test.ordel.app',
};

const bases = useTestApi ? testBases : productionBases;

const isZhEdition = true;
const isChromeStoreBuild = false;
const isEdgeStoreBuild = false;
const isSafariBuild = false;

const staticBase = readOverride('STATIC_HOST') || bases.static;

export const appConfig = {
  apiBase: readOverride('API_HOST') || bases.api,
  /** The built-in chat base; `chatAiHost` replaces it for the chat's own calls, never for images and documents. */
  chatBase: readOverride('CHAT_HOST') || bases.chat,
  weatherBase: readOverride('WEATHER_HOST') || bases.weather,
  /** The outside Chinese quotation service and the English quotations service (each ends with "/"). */
  quoteBase: readOverride('QUOTE_HOST') || 'https://quote.example/',
  englishQuoteBase: readOverride('EN_QUOTE_HOST') || 'https://en-quote.example/',
  /** The English quotations service's API key; none ships: empty until the user sets one. */
  englishQuoteKey: readOverride('EN_QUOTE_KEY') || '',
  staticBase,
  /** The maker's site-picture service: the host name and ".png" follow it. */
  faviconServiceBase: readOverride('FAVICON_HOST') || `${staticBase}/favicon/`,
  hostsInfoUrl: readOverride('INFO_URL') || bases.hostsInfo,
  /** The origin of the slide generator's site (no trailing slash). */
  aipptSiteOrigin: readOverride('AIPPT_HOST') || bases.aipptSite,
  /** The outside search-suggestion services (no trailing slash). */
  baiduSuggestBase: readOverride('BAIDU_SUGGEST_HOST') || 'https://suggestion.baidu.com',
  googleSuggestBase: readOverride('GOOGLE_SUGGEST_HOST') || 'https://www.google.com',
  /** The games-news site the games widget links to (no trailing slash). */
  gameNewsBase: readOverride('GAME_NEWS_HOST') || 'https://gamenews.ordel.app',
  /** The film site the film of the day links to, the book site of the reading list and the software shop (no trailing slash). */
  filmSiteBase: readOverride('FILM_SITE_HOST') || 'https://film.example',
  bookSiteBase: readOverride('BOOK_SITE_HOST') || 'https://book.example',
  appShopBase: readOverride('APP_SHOP_HOST') || 'https://shop.example',
  /** The basketball information site whose paths the match service delivers (no trailing slash). */
  nbaLinkBase: readOverride('NBA_LINK_HOST') || 'https://nba.ordel.app',
  /** The football data site the football editor links to (no trailing slash). */
  footballDataBase: readOverride('FOOTBALL_DATA_HOST') || 'https://football.ordel.app',
  /** The picture host of the football sides' crests (ends with "/"). */
  footballImageBase: readOverride('FOOTBALL_IMAGE_HOST') || 'https://img.ordel.app/',
  appVersion: '1.1.5',
  clientVersion: '1.9.16',
  branch: 'zh',
  platformName: 'electron',
  langCode: isZhEdition ? 'zh-CN' : 'en-US',
  isZhEdition,
  isEnEdition: !isZhEdition,
  isWebEdition: false,
  isDesktopClient: true,
  isChromeStoreBuild,
  isEdgeStoreBuild,
  isSafariBuild,
  isStoreBuild: isChromeStoreBuild || isEdgeStoreBuild || isSafariBuild,
  useTestApi,
} as const;

export type AppConfig = typeof appConfig;

/** The one width breakpoint of the interface (px). */
export const phoneWidthThreshold = 720;
