// Requests and notifications of one window's page, as its own code would send and receive them.
import type { NotificationName, RequestName } from '../../shared/events';
import type { App } from '../fixture';
import { waitUntil } from '../fixture';
import type { WindowType } from '../../shared/events';

/**
 * Each entry pairs a notification name with its payload, so that one list can serve several names
 * and still be filtered by one.
 */
type Seen = [NotificationName, unknown][];
declare const window: Window & { __seen?: Seen };

export function invoke(app: App, role: WindowType, name: RequestName, payload?: unknown): Promise<unknown> {
  return app.evaluate(
    role,
    ({ name, payload }) => (window.shellBridge!.invokeToMain as Record<string, (p?: unknown) => Promise<unknown>>)[name]!(payload),
    { name, payload },
  );
}

/** Records every delivery of these notifications in the page from now on. */
export function listen(app: App, role: WindowType, names: NotificationName[]): Promise<void> {
  return app.evaluate(
    role,
    (names) => {
      // The list hangs on the page's window so that it outlives this evaluate call; a page load
      // discards it together with the handlers. Calling again keeps what is already recorded.
      window.__seen ??= [];
      const on = window.shellBridge!.rendererOn as Record<string, (cb: (e: unknown, p: unknown) => void) => void>;
      for (const name of names) on[`on:${name}`]!((_event, payload) => window.__seen!.push([name, payload]));
    },
    names,
  );
}

export function seen(app: App, role: WindowType, name?: NotificationName): Promise<unknown[]> {
  // Payloads come back in order of arrival, without their names; a page that never listened gives
  // an empty list.
  return app.evaluate(role, (name) => (window.__seen ?? []).filter(([n]) => !name || n === name).map(([, p]) => p), name);
}

/**
 * Deliveries recorded before this call count too, so listen must come before the action under
 * test. The result may hold more than `count` entries.
 */
export function waitSeen(app: App, role: WindowType, name: NotificationName, count = 1, timeout = 15_000): Promise<unknown[]> {
  return waitUntil(async () => {
    const list = await seen(app, role, name);
    return list.length >= count ? list : undefined;
  }, { timeout, message: `${count} x ${name}` });
}
