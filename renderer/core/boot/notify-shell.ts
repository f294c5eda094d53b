import type { RequestName, RequestPayload } from '@shared/events';
import { ipcInvoke } from '../ipc';

type Args<N extends RequestName> = undefined extends RequestPayload<N> ? [payload?: RequestPayload<N>] : [payload: RequestPayload<N>];

/**
 * Sends a request whose reply nobody waits for. A failure (no handler, a window the shell does not
 * know) has nothing to show in the page, so it is dropped rather than left as an unhandled rejection.
 */
export function notifyShell<N extends RequestName>(name: N, ...args: Args<N>): void {
  (ipcInvoke as (name: N, ...rest: Args<N>) => Promise<unknown>)(name, ...args).catch(() => undefined);
}
