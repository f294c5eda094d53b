// The shell side of the request transport: one registration point that checks the sender first.
import type {
  HandledRequestName,
  NotificationName,
  NotificationPayload,
  RequestPayload,
  RequestReply,
} from '../shared/events';
import { checkPayload, MAX_PAYLOAD_DEPTH, payloadSizeCap, payloadSizeProblem, wireSizeCap, type RequestSchemas } from '../shared/request-schemas';
import type { Platform, PlatformWindow, RequestSender } from '../platform/types';
import { tagLog } from './log';

/** Identifies the page that sent a request, and through it the sending window. */
export interface RequestContext {
  sender: PlatformWindow;
  url: string;
}

export type RequestHandler<N extends HandledRequestName = HandledRequestName> = (
  event: RequestContext,
  payload: RequestPayload<N>,
) => RequestReply<N> | Promise<RequestReply<N>>;

type AnyHandler = (event: RequestContext, payload: unknown) => unknown;

const handlers = new Map<string, AnyHandler>();

export function mainHandle<N extends HandledRequestName>(name: N, handler: RequestHandler<N>): void {
  if (handlers.has(name)) throw new Error(`a handler for '${name}' is registered already`);
  handlers.set(name, handler as AnyHandler);
}

/** Accepts only the top-frame page of one of our windows at the app origin. */
function isTrustedSender(sender: RequestSender, appOrigin: string): sender is RequestSender & { window: PlatformWindow } {
  if (!sender.window || sender.window.isDestroyed() || !sender.isTopFrame) return false;
  try {
    return new URL(sender.frameUrl).origin === appOrigin;
  } catch {
    return false;
  }
}

function refuse(name: string, why: string): never {
  tagLog('IPC', `refused '${name}':`, why);
  throw new Error(`request '${name}' refused: ${why}`);
}

/**
 * Runs one request: the reply is the handler's value (or what its promise settles with). The
 * handler sees only a payload that is within its size cap and fits its schema.
 */
async function dispatchRequest(sender: RequestSender, name: string, payload: unknown, refused: string | undefined, appOrigin: string): Promise<unknown> {
  if (!isTrustedSender(sender, appOrigin)) {
    tagLog('IPC', `refused '${name}' from`, sender.frameUrl || 'an unknown page');
    throw new Error(`request '${name}' refused: sender is not a page of this app`);
  }
  const handler = handlers.get(name);
  if (!handler) throw new Error(`No handler registered for '${name}'`);
  if (refused) refuse(name, refused);
  const tooLarge = payloadSizeProblem(payload, payloadSizeCap(name));
  if (tooLarge) refuse(name, `payload ${tooLarge}`);
  const checked = checkPayload(name as keyof RequestSchemas, payload);
  if (!checked.ok) refuse(name, checked.problem);
  return handler({ sender: sender.window, url: sender.frameUrl }, checked.value);
}

/** Connects the registered handlers to every page of the platform. */
export function listenForRequests(platform: Platform): void {
  platform.onRequest((sender, name, payload, refused) => dispatchRequest(sender, name, payload, refused, platform.appOrigin), {
    wireSizeCap,
    maxDepth: MAX_PAYLOAD_DEPTH,
  });
}

/** Notifications held for windows whose page has not registered its handlers yet, in order. */
const held = new WeakMap<PlatformWindow, { name: NotificationName; payload: unknown }[]>();

/** Notifications to this window wait until `releaseNotifications`: a page drops those it has no handler for yet. */
export function holdNotifications(win: PlatformWindow): void {
  if (!held.has(win)) held.set(win, []);
}

/** The window's page has registered its handlers: what was held goes out in order, and later ones at once. */
export function releaseNotifications(win: PlatformWindow): void {
  const due = held.get(win);
  if (!due) return;
  held.delete(win);
  if (win.isDestroyed()) return;
  for (const { name, payload } of due) win.send(name, payload);
}

/** One notification to one window's page; deliveries to a page keep the order they were sent in. */
export function sendToRenderer<N extends NotificationName>(
  win: PlatformWindow | null | undefined,
  name: N,
  ...payload: undefined extends NotificationPayload<N> ? [NotificationPayload<N>?] : [NotificationPayload<N>]
): void {
  if (!win || win.isDestroyed()) return;
  const queue = held.get(win);
  if (queue) queue.push({ name, payload: payload[0] });
  else win.send(name, payload[0]);
}
