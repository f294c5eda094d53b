// The slides family of the product service; every call is authenticated.
import { appConfig } from '@core/config';
import { request, type RequestOptions } from '@core/http';
import { serviceAnswer, type ServiceFailure } from '@desktop/widget-helpers/service-answer';

export const AUTH_FAILED_TEXT = '获取授权失败, 请重试';
export const NETWORK_FAILED_TEXT = 'catch error';

const url = (path: string) => `${appConfig.apiBase}aippt/${path}`;

export const aipptApi = {
  get: <T>(path: string, options: RequestOptions = {}) => serviceAnswer<T>(request.get(url(path), null, { ...options, _auth: true })),
  post: <T>(path: string, body: unknown) => serviceAnswer<T>(request.post(url(path), body, { _auth: true })),
};

/** The toast text of a refused start or record: the service's message, else the fixed texts. */
export function failureText(failure: ServiceFailure): string {
  if (failure.kind === 'network') return NETWORK_FAILED_TEXT;
  return failure.message || AUTH_FAILED_TEXT;
}
