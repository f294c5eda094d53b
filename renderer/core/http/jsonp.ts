// Script-tag requests, for suggestion services that answer only that way. A script runs with the
// page's rights, so it is loaded only from the configured suggestion hosts.
import { cleanQuery, type QueryParams } from './query';
import { DEFAULT_TIMEOUT_MS, jsonpHosts } from './settings';
import type { RequestOptions } from './types';

export interface JsonpResponse {
  ok: true;
  json(): Promise<unknown>;
}

let sequence = 0;

function isJsonpAddress(url: string): boolean {
  try {
    const origin = new URL(url).origin;
    return jsonpHosts.some((host) => new URL(host).origin === origin);
  } catch {
    return false;
  }
}

export function jsonp(url: string, params?: QueryParams | null, options: RequestOptions = {}): Promise<JsonpResponse> {
  if (url.includes('?')) return Promise.reject(new Error('a script-tag address must not hold a query'));
  if (!isJsonpAddress(url)) return Promise.reject(new Error('script-tag requests go only to the suggestion hosts'));
  const callbackName = `__jsonp_${Date.now().toString(36)}_${++sequence}`;
  const query = cleanQuery(params ?? {});
  const callbackMember = `${encodeURIComponent(options.jsonpCallback ?? 'callback')}=${callbackName}`;
  const page = window as unknown as Record<string, unknown>;
  const script = document.createElement('script');
  script.src = `${url}?${query ? `${query}&` : ''}${callbackMember}`;

  return new Promise<JsonpResponse>((resolve, reject) => {
    const done = () => {
      clearTimeout(timer);
      script.remove();
      delete page[callbackName];
    };
    const timer = setTimeout(() => {
      done();
      reject(new Error('timeout'));
    }, options.fetchOpts?.timeout ?? DEFAULT_TIMEOUT_MS);
    page[callbackName] = (data: unknown) => {
      done();
      resolve({ ok: true, json: async () => data });
    };
    // The answer runs before the load event, so a script that loaded without calling back is a failure.
    script.onload = () => {
      if (!(callbackName in page)) return;
      done();
      reject(new Error('script-tag answer without a callback'));
    };
    script.onerror = () => {
      done();
      reject(new Error('script-tag request failed'));
    };
    document.head.appendChild(script);
  });
}
