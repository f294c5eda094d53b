// Message bus between the pages of one origin; a page never receives its own posts.
import { BroadcastChannel } from 'broadcast-channel';
import type { ResultTuple } from '../result-tuple';

export interface TabMessage {
  type: string;
  payload?: unknown;
}

export type TabHandler = (payload: unknown) => void;

interface Channel {
  postMessage(message: TabMessage): Promise<unknown> | void;
  addEventListener(type: 'message', listener: (message: TabMessage) => void): void;
}

/**
 * Wraps one channel: incoming messages fan out by `type` to the handlers held here, and types
 * without handlers are dropped.
 */
function createTabBus(channel: Channel) {
  const handlers = new Map<string, Set<TabHandler>>();
  channel.addEventListener('message', (message) => {
    if (!message || typeof message.type !== 'string') return;
    // Copied before the loop, so a handler that adds or removes handlers of this type does not
    // change who gets the current message.
    for (const handler of [...(handlers.get(message.type) ?? [])]) handler(message.payload);
  });
  return {
    async post(type: string, payload?: unknown): Promise<ResultTuple<string>> {
      // Sending is not awaited and a rejected send is swallowed, so the success tuple says nothing
      // about delivery.
      void Promise.resolve(channel.postMessage({ type, payload })).catch(() => undefined);
      return [null, ''];
    },
    listen(type: string, handler: TabHandler): void {
      let set = handlers.get(type);
      if (!set) handlers.set(type, (set = new Set()));
      // Being a set, it keeps a handler added twice for one type once.
      set.add(handler);
    },
    remove(type: string, handler: TabHandler): void {
      handlers.get(type)?.delete(handler);
    },
    removeAll(type: string): void {
      handlers.delete(type);
    },
  };
}

export const tabBus = createTabBus(new BroadcastChannel<TabMessage>('pavon_broadcast_channel'));
