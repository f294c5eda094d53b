import { appConfig } from '@core/config';

/** The page's language code, set globally by the page boot. */
const langCode = () => (globalThis as { i18nLangCode?: string }).i18nLangCode ?? appConfig.langCode;

/** The product's identification headers; they replace a caller's header of the same name. */
export function standardHeaders(): Record<string, string> {
  return {
    'i-app': 'ordel-app',
    'i-lang': langCode(),
    'i-version': appConfig.clientVersion,
    'i-branch': appConfig.branch,
    'i-platform': 'chrome',
  };
}

/** The token refresh names the client by its older identity and version. */
export function refreshHeaders(): Record<string, string> {
  return {
    'i-app': 'pavon',
    'i-lang': langCode(),
    'i-version': appConfig.appVersion,
    'i-branch': appConfig.branch,
  };
}

const productHeaderNames = new Set(['authorization', ...Object.keys(standardHeaders())]);

/** The headers without the bearer token and the product's own headers. */
export function withoutProductHeaders(headers: Record<string, string>): Record<string, string> {
  return Object.fromEntries(Object.entries(headers).filter(([name]) => !productHeaderNames.has(name.toLowerCase())));
}

/** Writes `over` onto `headers`, replacing names that differ only in case. */
export function mergeHeaders(headers: Record<string, string> | undefined, over: Record<string, string>): Record<string, string> {
  const lower = new Set(Object.keys(over).map((n) => n.toLowerCase()));
  return { ...Object.fromEntries(Object.entries(headers ?? {}).filter(([name]) => !lower.has(name.toLowerCase()))), ...over };
}
