// The service bases of the pages, pointed at the stand-in services at `baseUrl` (ends with "/").
// A loopback stand-in is named as a host of the app's own site (Chromium resolves every *.localhost
// to loopback), so the cookie tying a captcha to its send request is first-party.
export function serviceOverridesFor(baseUrl) {
  const base = baseUrl.replace(/^http:\/\/(127\.0\.0\.1|localhost)(?=[:/])/, 'http://services.ordel.localhost');
  return {
    API_HOST: `${base}api/`,
    WEATHER_HOST: `${base}weather/`,
    QUOTE_HOST: `${base}quote/`,
    EN_QUOTE_HOST: `${base}quotes-en/`,
    INFO_URL: `${base}config/hosts.json`,
    chatAiHost: `${base}chat/api/`,
    CHAT_HOST: `${base}chat/api/`,
    ANALYTICS_HOST: base,
    STATIC_HOST: `${base}static`,
    BAIDU_SUGGEST_HOST: `${base}suggest/baidu`,
    GOOGLE_SUGGEST_HOST: `${base}suggest/google`,
    AIPPT_HOST: base.replace('//services.', '//aippt.').slice(0, -1),
    GAME_NEWS_HOST: base.replace('//services.', '//gamenews.').slice(0, -1),
    FILM_SITE_HOST: base.replace('//services.', '//film.').slice(0, -1),
    BOOK_SITE_HOST: base.replace('//services.', '//book.').slice(0, -1),
    APP_SHOP_HOST: base.replace('//services.', '//shop.').slice(0, -1),
    NBA_LINK_HOST: base.replace('//services.', '//nba.').slice(0, -1),
    FOOTBALL_DATA_HOST: base.replace('//services.', '//football.').slice(0, -1),
    FOOTBALL_IMAGE_HOST: `${base}images/`,
  };
}
