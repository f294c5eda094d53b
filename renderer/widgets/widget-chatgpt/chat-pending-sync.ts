// How a window's chat store takes part in the shared pending state: it asks the others for their
// state shortly after it starts, marks its own reply stuck when it unloads while streaming, follows
// the others' end of streaming with one debounced fix, and, as the leader, releases replies a
// closed streaming window left behind.
import type { PendingState } from './chat-pending-state';

export interface PendingStore {
  unloadUpdatePending(): void;
  releasePending(): void;
  mutTabspendingOver(): void;
}

export interface Leadership {
  readonly isLeader: boolean;
  awaitLeadership(): Promise<void>;
}

export interface PendingSyncOptions {
  leader: Leadership;
  onUnload(handler: () => void): void;
  clock?: { setTimeout(run: () => void, ms: number): unknown; clearTimeout(handle: unknown): void };
}

const RETRIEVE_AFTER_MS = 50;
const FIX_DEBOUNCE_MS = 100;
const LEADER_WAIT_MS = 1000;

export function startPendingSync(state: PendingState, store: () => PendingStore, options: PendingSyncOptions): void {
  const clock = options.clock ?? { setTimeout: (run: () => void, ms: number) => setTimeout(run, ms), clearTimeout: (handle: unknown) => clearTimeout(handle as number) };
  const leadership = options.leader.awaitLeadership().then(() => true);
  let fixTimer: unknown;

  clock.setTimeout(() => state.retrieve(), RETRIEVE_AFTER_MS);
  options.onUnload(() => store().unloadUpdatePending());

  state.onChange((next) => {
    if (next.pending !== true) {
      if (fixTimer !== undefined) clock.clearTimeout(fixTimer);
      fixTimer = clock.setTimeout(() => {
        fixTimer = undefined;
        store().mutTabspendingOver();
      }, FIX_DEBOUNCE_MS);
    }
    if (next.closeRequestPage !== true) return;
    const timeout = new Promise<boolean>((resolve) => clock.setTimeout(() => resolve(false), LEADER_WAIT_MS));
    void (options.leader.isLeader ? Promise.resolve(true) : Promise.race([leadership, timeout])).then((leads) => {
      if (!leads) return;
      store().releasePending();
      state.set({ closeRequestPage: false });
    });
  });
}
