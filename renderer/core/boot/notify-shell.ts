import type { RequestName } from '@shared/events';
import { ipcInvoke, type InvokeArgs } from '../ipc';

/**
 * Sends a request whose reply nobody waits for. A failure (no handler, a window the shell does not
 * know) has nothing to show in the page, so it is dropped rather than left as an unhandled rejection.
 */
export function notifyShell<N extends RequestName>(name: N, ...args: InvokeArgs<N>): void {
  ipcInvoke(name, ...args).catch(() => undefined);
}
