// What the client and the proxy path share: the cancel table, abortable waits, the content-type
// rule of the page's fetch interceptor, and the time-out race.
import { DEFAULT_TIMEOUT_MS } from './settings';
import type { FetchOpts } from './types';

/** Key to the cancel handle of the newest request started with it; entries are replaced, never removed. */
const cancelTable = new Map<string, AbortController>();

export function claimSingle(key: string, controller: AbortController): void {
  cancelTable.get(key)?.abort();
  cancelTable.set(key, controller);
}

export const singleKey = (method: string | undefined, url: string) => `${method}-${url.split('?')[0]}`;

export function abortableSleep(ms: number, signal: AbortSignal): Promise<void> {
  return new Promise((resolve, reject) => {
    if (signal.aborted) return reject(signal.reason);
    const timer = setTimeout(() => {
      signal.removeEventListener('abort', onAbort);
      resolve();
    }, ms);
    const onAbort = () => {
      clearTimeout(timer);
      reject(signal.reason);
    };
    signal.addEventListener('abort', onAbort, { once: true });
  });
}

/** A request written exactly "post" with a body that is not a form travels as JSON. */
function interceptedHeaders(fetchOpts: FetchOpts): Record<string, string> | undefined {
  if (fetchOpts.method !== 'post' || fetchOpts.body instanceof FormData) return fetchOpts.headers;
  return { ...fetchOpts.headers, 'Content-Type': 'application/json;charset=UTF-8' };
}

/** Sends with the cancel handle, failing with "timeout" (and cancelling) when no answer comes in time. */
export function timedFetch(url: string, fetchOpts: FetchOpts, controller: AbortController): Promise<Response> {
  const { timeout = DEFAULT_TIMEOUT_MS, headers: _headers, ...init } = fetchOpts;
  const sent = fetch(url, { ...init, headers: interceptedHeaders(fetchOpts), signal: controller.signal });
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timedOut = new Promise<never>((_, reject) => {
    timer = setTimeout(() => {
      reject(new Error('timeout'));
      controller.abort();
    }, timeout);
  });
  sent.catch(() => {});
  return Promise.race([sent, timedOut]).finally(() => clearTimeout(timer));
}
