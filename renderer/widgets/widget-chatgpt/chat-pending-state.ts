// The one state the windows holding the chat store share while a reply streams: whether one streams
// somewhere, and whether the window streaming it closed before it ended.
import { tabBus } from '@core/sync';

export interface ChatPendingState {
  pending?: boolean;
  closeRequestPage?: boolean;
}

export const PENDING_MESSAGE = 'client:chatai-pending';
export const RETRIEVE_MESSAGE = `${PENDING_MESSAGE}-retrieve`;

type ChangeHandler = (state: ChatPendingState) => void;

/** This window's copy of the shared state: set replaces it and tells the others; theirs replace it here. */
export function createPendingState(bus: Pick<typeof tabBus, 'post' | 'listen'>) {
  let state: ChatPendingState = { pending: false };
  const handlers = new Set<ChangeHandler>();
  bus.listen(PENDING_MESSAGE, (payload) => {
    state = payload && typeof payload === 'object' ? { ...(payload as ChatPendingState) } : {};
    for (const handler of handlers) handler(state);
  });
  bus.listen(RETRIEVE_MESSAGE, () => void bus.post(PENDING_MESSAGE, state));
  return {
    get state(): ChatPendingState {
      return state;
    },
    set(next: ChatPendingState) {
      state = { ...next };
      void bus.post(PENDING_MESSAGE, state);
    },
    /** Asks the other windows for their state, as a window opened during a reply must. */
    retrieve() {
      void bus.post(RETRIEVE_MESSAGE);
    },
    /** Called with every state that arrives from another window. */
    onChange(handler: ChangeHandler) {
      handlers.add(handler);
    },
  };
}

export type PendingState = ReturnType<typeof createPendingState>;

export const chatPendingState = createPendingState(tabBus);
