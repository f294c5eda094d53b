export function serviceOverridesFor(
  baseUrl: string,
): Record<'API_HOST' | 'WEATHER_HOST' | 'INFO_URL' | 'chatAiHost' | 'ANALYTICS_HOST' | 'STATIC_HOST' | 'BAIDU_SUGGEST_HOST' | 'GOOGLE_SUGGEST_HOST', string>;
