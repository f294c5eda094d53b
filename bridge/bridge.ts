// The page's only door to the shell: publishes `shellBridge` and `nodeApi`, built from the two name tables.
import {
  MAP_EV_OF_MAIN,
  MAP_EV_OF_RENDERER,
  type NodeApi,
  type NotificationName,
  type ShellBridge,
} from '../shared/events';
import { DELIVER_FUNCTION, REQUEST_BINDING, SYSTEM_FUNCTION, SYSTEM_READ_BINDING, type SystemSnapshot } from './protocol';

type Callback = (event: { name: NotificationName }, payload: unknown) => void;
type RequestFn = (name: string, payload: unknown) => Promise<unknown>;
type BridgeWindow = Window & Record<string, unknown>;

interface Subscription {
  callback: Callback;
  once: boolean;
}

const hasName = (table: object, name: string) => Object.prototype.hasOwnProperty.call(table, name);

function hidden(win: BridgeWindow, key: string, value: unknown) {
  Object.defineProperty(win, key, { value, enumerable: false, configurable: false, writable: false });
}

/**
 * Publishes the two globals in the top frame of the app origin only: embedded frames
 * (games, slides, chat sources) never see them. Answers whether it published.
 */
export function installBridge(win: BridgeWindow, appOrigin: string, initialSystem: SystemSnapshot): boolean {
  if (win.top !== win || win.location.origin !== appOrigin) return false;
  const request = win[REQUEST_BINDING] as RequestFn | undefined;
  if (typeof request !== 'function') throw new Error('request binding missing');

  const subscriptions = new Map<string, Subscription[]>();
  const subscribe = (name: string, callback: Callback, once: boolean) => {
    if (typeof callback !== 'function') return;
    subscriptions.set(name, [...(subscriptions.get(name) ?? []), { callback, once }]);
  };
  const unsubscribe = (name: string, callback: Callback) => {
    const list = subscriptions.get(name);
    if (!list) return;
    const at = list.map((s) => s.callback).lastIndexOf(callback);
    if (at >= 0) list.splice(at, 1);
  };

  const invokeToMain: Record<string, (payload?: unknown) => Promise<unknown>> = {};
  for (const name of Object.keys(MAP_EV_OF_RENDERER)) {
    invokeToMain[name] = (payload?: unknown) => request(name, payload);
  }
  const rendererOn: Record<string, (callback: Callback) => void> = {};
  for (const name of Object.keys(MAP_EV_OF_MAIN)) {
    rendererOn[`on:${name}`] = (callback) => subscribe(name, callback, false);
    rendererOn[`once:${name}`] = (callback) => subscribe(name, callback, true);
    rendererOn[`removeListener:${name}`] = (callback) => unsubscribe(name, callback);
  }

  // Deliveries are synchronous, so a once-callback is gone before a second delivery can see it.
  hidden(win, DELIVER_FUNCTION, (name: string, payload: unknown) => {
    if (!hasName(MAP_EV_OF_MAIN, name)) return;
    const list = subscriptions.get(name);
    if (!list || list.length === 0) return;
    const due = [...list];
    subscriptions.set(name, list.filter((s) => !s.once));
    for (const { callback } of due) {
      try {
        callback({ name: name as NotificationName }, payload);
      } catch (error) {
        console.error(error);
      }
    }
  });

  let system = initialSystem;
  hidden(win, SYSTEM_FUNCTION, (snapshot: SystemSnapshot) => {
    system = snapshot;
  });
  // The shell keeps only the pages that read the figures current, so the first read tells it.
  let reading = false;
  const read = () => {
    if (!reading) {
      reading = true;
      const notify = win[SYSTEM_READ_BINDING] as (() => Promise<unknown>) | undefined;
      notify?.().catch(() => {});
    }
    return system;
  };
  const nodeApi: NodeApi = {
    system: {
      getCpuInfo: () => read().cpus.map((cpu) => ({ ...cpu, times: { ...cpu.times } })),
      getTotalMemory: () => read().totalMemory,
      getFreeMemory: () => read().freeMemory,
    },
  };

  const shellBridge: ShellBridge = Object.freeze({
    invokeToMain: Object.freeze(invokeToMain) as ShellBridge['invokeToMain'],
    rendererOn: Object.freeze(rendererOn) as ShellBridge['rendererOn'],
  });
  hidden(win, 'shellBridge', shellBridge);
  hidden(win, 'nodeApi', Object.freeze({ system: Object.freeze(nodeApi.system) }));
  return true;
}
