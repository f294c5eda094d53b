// One token refresh per page: requests that meet an expired token while it runs wait for it.
import { appConfig } from '@core/config';
import { refreshHeaders } from './headers';
import { httpSession } from './session';
import { timedFetch } from './transport';
import type { ApiResponse } from './types';

let flight: Promise<string> | null = null;
/** The refresh that ended the session, with the access token it was started for. */
let ended: { token: string; error: Error } | null = null;

/**
 * The new access token for a request sent with `sentToken`: from the refresh in flight or a new one.
 * A request whose expired answer arrives after a refresh for the same token ended the session fails
 * as that refresh did, rather than refreshing again with the tokens the session no longer has.
 */
export function joinRefresh(sentToken = ''): Promise<string> {
  if (!flight && sentToken && ended?.token === sentToken) return Promise.reject(ended.error);
  flight ??= refresh(sentToken).finally(() => {
    flight = null;
  });
  return flight;
}

async function refresh(sentToken: string): Promise<string> {
  const session = httpSession();
  const { refreshToken } = await session.tokens();
  if (!refreshToken) throw new Error('no refreshtoken');
  const response = await timedFetch(
    `${appConfig.apiBase}user/refreshtoken`,
    { method: 'post', headers: refreshHeaders(), body: JSON.stringify({ refreshtoken: refreshToken }) },
    new AbortController(),
  );
  const reply = (await response.json()) as ApiResponse<{ token?: unknown; refreshToken?: unknown }>;
  if (response.status !== 200 && response.status !== 201) throw new Error(reply?.message);
  if (reply.code === 0) {
    const { token, refreshToken: next } = reply.data ?? {};
    // A success without a usable token would store an empty session; treat it as a failure.
    if (typeof token !== 'string' || !token) throw new Error('invalid refresh reply');
    await session.updateTokens({ token, refreshToken: typeof next === 'string' && next ? next : refreshToken });
    return token;
  }
  const error = new Error(reply.message);
  const endsSession = [4007, 4004, 4003, 4002].includes(reply.code);
  if (endsSession) ended = { token: sentToken, error };
  if (reply.code === 4007 || reply.code === 4004) session.showLogin(true);
  else if (reply.code === 4003 || reply.code === 4002) session.showLogin(false);
  throw error;
}
