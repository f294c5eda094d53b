// The paper family of the product service; every call is authenticated.
import { appConfig } from '@core/config';
import { request } from '@core/http';
import { serviceAnswer, type ServiceFailure } from '@desktop/widget-helpers/service-answer';

const url = (path: string) => `${appConfig.apiBase}ai-paperpass/${path}`;

export const paperApi = {
  get: <T>(path: string, query?: Record<string, unknown>) => serviceAnswer<T>(request.get(url(path), query ?? null, { _auth: true })),
  post: <T>(path: string, body: unknown) => serviceAnswer<T>(request.post(url(path), body, { _auth: true })),
};

/** The toast text of a failed call: the network text, the service's message, or the fallback. */
export function failureText(failure: ServiceFailure, fallback: string): string {
  if (failure.kind === 'network') return '网络错误，请重试';
  return failure.message || fallback;
}
