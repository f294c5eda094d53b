// The one HTTP client of the pages: product headers, the bearer token on demand, cancellation of
// superseded calls, a time-out, and the service's login-state codes.
import { isServiceAddress, lookupProxy, plainFetch, proxyTarget } from './proxy';
import { appendQuery, type QueryParams } from './query';
import { mergeHeaders, standardHeaders, withoutProductHeaders } from './headers';
import { httpSession } from './session';
import { joinRefresh } from './token-refresh';
import { abortableSleep, claimSingle, singleKey, timedFetch } from './transport';
import { jsonp } from './jsonp';
import type { ApiResponse, FetchOpts, RequestOptions, StreamTriple } from './types';

/**
 * Sends the pages' requests and turns each answer into what the caller asked for. The helpers on
 * `request` only fill in address, method and body, and then hand over to `send`; exceptions are
 * `jsonp` and a `get` whose address has a remembered proxy. In `send` the order matters: a
 * redirection is followed first, then the status is checked, then raw and streamed answers leave,
 * and only parsed replies reach the login-state codes.
 */
export const AUTH_EMPTY_TOKEN = 'auth empty token';

async function send(url: string, options: RequestOptions): Promise<any> {
  const controller = new AbortController();
  const fetchOpts: FetchOpts = { ...options.fetchOpts };
  // Claimed before the delay, so that a newer call can cancel this one while it still waits.
  if (options._single) claimSingle(options._single === true ? singleKey(fetchOpts.method, url) : options._single, controller);
  if (options._delay) await abortableSleep(options._delay, controller.signal);

  const headers = standardHeaders();
  let sentToken = '';
  if (options._auth) {
    const { token } = await httpSession().tokens();
    if (!token) {
      httpSession().warnLoginRequired();
      throw new Error(AUTH_EMPTY_TOKEN);
    }
    sentToken = token;
    headers.Authorization = `Bearer ${token}`;
  }
  fetchOpts.headers = mergeHeaders(fetchOpts.headers, headers);

  const response = await timedFetch(url, fetchOpts, controller);
  // Looked at before the status, so a redirection is followed even when the answer carrying it
  // failed.
  const proxied = proxyTarget(response, url);
  if (proxied) {
    void response.body?.cancel().catch(() => {});
    // The re-send keeps the method and body; the token and product headers go only to our own services.
    const proxiedHeaders = isServiceAddress(proxied) ? fetchOpts.headers : withoutProductHeaders(fetchOpts.headers);
    // The answer of `plainFetch` is final: its codes are not examined here.
    return plainFetch(proxied, { ...options, fetchOpts: { ...fetchOpts, headers: proxiedHeaders } });
  }
  if (!response.ok) throw response;
  if (options._responseAll) return response;
  if (options._stream) {
    const isEventStream = (response.headers.get('content-type') ?? '').includes('text/event-stream');
    return (isEventStream ? [response.body, null, controller] : [null, await response.json(), controller]) satisfies StreamTriple;
  }
  const reply = (await response.json()) as ApiResponse;
  // Set only on the retry below; leaving here keeps a second 4002 from starting another refresh.
  if (options._Authorization) return reply;

  switch (reply?.code) {
    case 4002:
    case 4014: {
      // A refresh that ended while this request was on its way has already replaced the token.
      const current = sentToken ? (await httpSession().tokens()).token : '';
      const token = current && current !== sentToken ? current : await joinRefresh(sentToken);
      // The options are kept, so method and body are repeated; with `_auth` the header is built
      // from the session's tokens again.
      return send(url, { ...options, _Authorization: `Bearer ${token}` });
    }
    case 4007:
    case 4004:
      httpSession().showLogin(true);
      break;
    case 4003:
      httpSession().showLogin(false);
      break;
    case 4022:
      httpSession().openRealName();
      break;
  }
  return reply;
}

const isForm = (body: unknown): body is FormData => typeof FormData !== 'undefined' && body instanceof FormData;

function withMethod(options: RequestOptions, method: string, body?: BodyInit | null): RequestOptions {
  // The caller's `fetchOpts` come last and can replace both method and body.
  return { ...options, fetchOpts: { method, ...(body === undefined ? {} : { body }), ...options.fetchOpts } };
}

/**
 * Text is encoded as well: the body 'a' travels as "a" with its quotes. An absent body adds no
 * `body` member.
 */
function bodyCall(method: string) {
  return (url: string, body?: unknown, options: RequestOptions = {}) =>
    send(url, withMethod(options, method, body === undefined ? undefined : isForm(body) ? body : JSON.stringify(body)));
}

export const request = Object.assign(send, {
  get(url: string, params?: QueryParams | null, options: RequestOptions = {}): Promise<any> {
    const full = appendQuery(url, params);
    // Looked up with the query included, so ?p=1 and ?p=2 are remembered separately.
    const remembered = lookupProxy(full);
    if (remembered) return plainFetch(remembered);
    return send(full, withMethod(options, 'get'));
  },
  delete(url: string, params?: QueryParams | null, options: RequestOptions = {}): Promise<any> {
    return send(appendQuery(url, params), withMethod(options, 'delete'));
  },
  post: bodyCall('post'),
  patch: bodyCall('patch'),
  put: bodyCall('put'),
  jsonp,
});
