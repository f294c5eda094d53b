// The answer of a product-service call as a result tuple: a success only with code 0 and data present.
import type { ApiResponse } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';

/** Why a call failed: the request itself, or the service's refusal with its message. */
export type ServiceFailure = { kind: 'network' } | { kind: 'refused'; message: string };

export async function serviceAnswer<T>(call: Promise<ApiResponse<T> | undefined>): Promise<ResultTuple<T, ServiceFailure>> {
  let reply: ApiResponse<T> | undefined;
  try {
    reply = await call;
  } catch {
    return [{ kind: 'network' }];
  }
  if (reply?.code !== 0 || reply.data === undefined || reply.data === null) return [{ kind: 'refused', message: reply?.message ?? '' }];
  return [null, reply.data];
}
