// The page's side of the shell channel: named requests (answered) and named notifications.
import type {
  NotificationCallback,
  NotificationName,
  RequestName,
  RequestPayload,
  RequestReply,
  RendererOn,
} from '@shared/events';

export type InvokeArgs<N extends RequestName> = undefined extends RequestPayload<N>
  ? [payload?: RequestPayload<N>]
  : [payload: RequestPayload<N>];

/**
 * Sends the named request and answers the shell handler's result; a failed handler rejects.
 * A name the bridge does not offer (or a page without the bridge) sends nothing and answers undefined.
 */
export async function ipcInvoke<N extends RequestName>(name: N, ...[payload]: InvokeArgs<N>): Promise<RequestReply<N> | undefined> {
  const invoke = globalThis.window?.shellBridge?.invokeToMain?.[name] as
    | ((payload?: RequestPayload<N>) => Promise<RequestReply<N>>)
    | undefined;
  if (typeof invoke !== 'function') return undefined;
  return invoke(payload);
}

/** Subscribes to the named notification (every delivery, or with `once` the next one); answers an unsubscribe. */
export function ipcListen<N extends NotificationName>(
  name: N,
  handler: NotificationCallback<N>,
  options: { once?: boolean } = {},
): () => void {
  const rendererOn = globalThis.window?.shellBridge?.rendererOn as Record<string, ((cb: NotificationCallback<N>) => void) | undefined> | undefined;
  const subscribe = rendererOn?.[`${options.once ? 'once' : 'on'}:${name}` satisfies keyof RendererOn];
  if (typeof subscribe !== 'function') return () => {};
  subscribe(handler);
  return () => rendererOn?.[`removeListener:${name}`]?.(handler);
}
