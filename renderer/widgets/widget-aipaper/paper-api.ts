// The paper family of the product service; every call is authenticated.
import { appConfig } from '@core/config';
import { request, type ApiResponse } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';

/** Why a call failed: the request itself, or the service's refusal with its message. */
export type PaperFailure = { kind: 'network' } | { kind: 'refused'; message: string };

const url = (path: string) => `${appConfig.apiBase}ai-paperpass/${path}`;

async function answerOf<T>(call: Promise<ApiResponse<T> | undefined>): Promise<ResultTuple<T, PaperFailure>> {
  let reply: ApiResponse<T> | undefined;
  try {
    reply = await call;
  } catch {
    return [{ kind: 'network' }];
  }
  if (reply?.code !== 0 || reply.data === undefined || reply.data === null) return [{ kind: 'refused', message: reply?.message ?? '' }];
  return [null, reply.data];
}

export const paperApi = {
  get: <T>(path: string, query?: Record<string, unknown>) => answerOf<T>(request.get(url(path), query ?? null, { _auth: true })),
  post: <T>(path: string, body: unknown) => answerOf<T>(request.post(url(path), body, { _auth: true })),
};

/** The toast text of a failed call: the network text, the service's message, or the fallback. */
export function failureText(failure: PaperFailure, fallback: string): string {
  if (failure.kind === 'network') return '网络错误，请重试';
  return failure.message || fallback;
}
