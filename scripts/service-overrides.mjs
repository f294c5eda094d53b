// The service bases of the pages, pointed at the stand-in services at `baseUrl` (ends with "/").
export function serviceOverridesFor(baseUrl) {
  return {
    API_HOST: `${baseUrl}api/`,
    WEATHER_HOST: `${baseUrl}weather/`,
    INFO_URL: `${baseUrl}config/hosts.json`,
    chatAiHost: `${baseUrl}chat/api/`,
    ANALYTICS_HOST: baseUrl,
    STATIC_HOST: `${baseUrl}static`,
  };
}
