export function serviceOverridesFor(baseUrl: string): Record<'API_HOST' | 'WEATHER_HOST' | 'INFO_URL' | 'chatAiHost' | 'ANALYTICS_HOST', string>;
