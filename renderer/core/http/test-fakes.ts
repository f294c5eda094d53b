/*
 * Replaces the network and the signed-in session for tests of the HTTP client. A test hands over a
 * handler that plays the server, then reads the returned array, which grows in call order as
 * requests go out. The session fake holds its own token pair, so an update made during a refresh
 * is what the next read returns.
 */
import { vi } from 'vitest';
import type { HttpSession, Tokens } from './session';

export interface SentRequest {
  url: string;
  method: string;
  headers: Record<string, string>;
  body: unknown;
}

export type FakeHandler = (request: SentRequest) => Response | Promise<Response>;

export const jsonReply = (body: unknown, init: ResponseInit = {}) =>
  new Response(JSON.stringify(body), { ...init, headers: { 'content-type': 'application/json', ...(init.headers as Record<string, string>) } });

/** A fetch that records what was sent, honours the cancel handle and answers from the handler. */
export function fakeFetch(handler: FakeHandler): SentRequest[] {
  const sent: SentRequest[] = [];
  vi.stubGlobal('fetch', (url: string, init: RequestInit = {}) => {
    const request: SentRequest = { url, method: init.method ?? 'GET', headers: { ...(init.headers as Record<string, string>) }, body: init.body };
    sent.push(request);
    return new Promise<Response>((resolve, reject) => {
      const signal = init.signal;
      // The request is already recorded at this point, so one cancelled before sending still
      // appears in the array, but its handler does not run.
      if (signal?.aborted) return reject(signal.reason);
      signal?.addEventListener('abort', () => reject(signal.reason));
      // A handler may answer directly or through a promise; one that throws rejects the fetch, as
      // a network failure would.
      Promise.resolve(handler(request)).then(resolve, reject);
    });
  });
  return sent;
}

export function fakeSession(tokens: Tokens = { token: 'access-1', refreshToken: 'refresh-1' }) {
  let current = { ...tokens };
  const session = {
    tokens: vi.fn(async () => ({ ...current })),
    updateTokens: vi.fn(async (next: Tokens) => {
      current = { ...next };
    }),
    showLogin: vi.fn(),
    openRealName: vi.fn(),
    warnLoginRequired: vi.fn(),
  } satisfies HttpSession;
  return session;
}
