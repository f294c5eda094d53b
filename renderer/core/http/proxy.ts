// The service may answer a request with the headers "i-proxy" and "i-url", naming another address
// that serves the same data; later `get`s of that address go there directly.
import { appConfig, readOverride } from '@core/config';
import { claimSingle, singleKey, timedFetch } from './transport';
import { singleKeyList } from './settings';
import type { RequestOptions } from './types';

const proxyTable = new Map<string, string>();

export const lookupProxy = (url: string) => proxyTable.get(`get${url}`);

/** The redirection a response signals, resolved against the address it answered, or null. */
export function proxyTarget(response: Response, requestUrl: string): string | null {
  const flag = response.headers.get('i-proxy');
  const target = response.headers.get('i-url');
  if (!flag || !target) return null;
  let resolved: URL;
  try {
    resolved = new URL(target, response.url || requestUrl);
  } catch {
    throw new Error('invalid proxy address');
  }
  if (resolved.protocol !== 'https:' && resolved.protocol !== 'http:') throw new Error('invalid proxy address');
  proxyTable.set(`get${requestUrl}`, resolved.href);
  return resolved.href;
}

function serviceBases(): string[] {
  const chatOverride = readOverride('chatAiHost');
  return [appConfig.apiBase, appConfig.chatBase, appConfig.weatherBase, appConfig.staticBase, appConfig.hostsInfoUrl, ...(chatOverride ? [chatOverride] : [])];
}

/** Whether an address lies under one of the configured service bases (same origin, path below the base's). */
export function isServiceAddress(address: string): boolean {
  const target = new URL(address);
  return serviceBases().some((base) => {
    try {
      const b = new URL(base);
      const path = b.pathname.endsWith('/') ? b.pathname : b.pathname.slice(0, b.pathname.lastIndexOf('/') + 1);
      return b.origin === target.origin && target.pathname.startsWith(path);
    } catch {
      return false;
    }
  });
}

/** Fetch without the product's handling: no headers added, no codes examined. */
export async function plainFetch(url: string, options: RequestOptions = {}): Promise<unknown> {
  const controller = new AbortController();
  const fetchOpts = options.fetchOpts ?? {};
  if (options._single) {
    const listed = options._single === true ? singleKeyList.find((entry) => url.includes(entry)) : undefined;
    claimSingle(options._single === true ? (listed ?? singleKey(fetchOpts.method, url)) : options._single, controller);
  }
  const response = await timedFetch(url, fetchOpts, controller);
  if (!response.ok) throw response;
  const body = options.type === 'text' ? await response.text() : await response.json();
  return options.adapter ? options.adapter(body) : body;
}
