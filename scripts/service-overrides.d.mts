export function serviceOverridesFor(
  baseUrl: string,
): Record<
  'API_HOST' | 'WEATHER_HOST' | 'INFO_URL' | 'chatAiHost' | 'CHAT_HOST' | 'ANALYTICS_HOST' | 'STATIC_HOST' | 'BAIDU_SUGGEST_HOST' | 'GOOGLE_SUGGEST_HOST' | 'AIPPT_HOST',
  string
>;
