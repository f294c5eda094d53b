/*
 * Opens two or three simulated windows on an in-memory channel and checks how the shared pending
 * state spreads, using `createPendingState` and `startPendingSync` as they are. A post travels
 * through the channel to the other windows' handlers, which replace their state and may arm the
 * fix or the release. The store is replaced by three actions that log their names in `ran`, so a
 * test reads from that list what the sync asked of a window. Time is faked, so the waits of 50,
 * 100 and 1000 ms are stepped through by hand.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPendingState, type ChatPendingState } from './chat-pending-state';
import { startPendingSync, type Leadership } from './chat-pending-sync';

/**
 * Payloads stay `unknown`, as the pending state checks their shape itself when they arrive.
 */
type Handler = (payload: unknown) => void;

/** Windows on one in-memory channel: a post reaches every other window, a little later, never the sender. */
function channel() {
  // One entry for each joined window, holding its handlers by message type; a closed window stays
  // in the list and still receives posts.
  const windows: Map<string, Set<Handler>>[] = [];
  return () => {
    const own = new Map<string, Set<Handler>>();
    windows.push(own);
    return {
      async post(type: string, payload?: unknown): Promise<[null, string]> {
        // The 1 ms wait keeps delivery asynchronous: a poster finishes its own step before another
        // window reacts. A type without handlers is dropped silently.
        for (const other of windows) if (other !== own) setTimeout(() => other.get(type)?.forEach((handler) => handler(payload)), 1);
        return [null, ''];
      },
      listen(type: string, handler: Handler) {
        own.set(type, (own.get(type) ?? new Set()).add(handler));
      },
    };
  };
}

/** A window's part: its shared state, the store actions it ran and a way to close it. */
function openWindow(bus: ReturnType<ReturnType<typeof channel>>, leader: Leadership, requestPage = false) {
  // The state listens on the bus from here on, before the sync is started, so it can already
  // answer another window's retrieve message.
  const state = createPendingState(bus);
  const ran: string[] = [];
  let unload = () => {};
  startPendingSync(
    state,
    () => ({
      unloadUpdatePending: () => {
        ran.push('unload');
        // Posts the closing mark only for the window that owns the request and still streams.
        // Because `pending` is false in the same state, the receivers arm their fix as well.
        if (state.state.pending && requestPage) state.set({ pending: false, closeRequestPage: true });
      },
      releasePending: () => ran.push('release'),
      mutTabspendingOver: () => ran.push('fix'),
    }),
    { leader, onUnload: (handler) => (unload = handler) },
  );
  return { state, ran, close: () => unload() };
}

const leading: Leadership = { isLeader: true, awaitLeadership: () => Promise.resolve() };
/**
 * A promise that never resolves leaves a follower's race to the 1000 ms timeout, which yields
 * false, so it never releases.
 */
const following: Leadership = { isLeader: false, awaitLeadership: () => new Promise(() => {}) };

beforeEach(() => vi.useFakeTimers());
afterEach(() => vi.useRealTimers());

describe('the pending state shared between windows', () => {
  it('a window opened during a reply learns of it from the others about 50 ms after it starts', async () => {
    const join = channel();
    const streaming = openWindow(join(), leading, true);
    await vi.advanceTimersByTimeAsync(100);
    streaming.state.set({ pending: true });
    const late = openWindow(join(), following);
    // The late window asks at 50 ms, the question arrives at 51 and the answer at 52. At 49 it
    // therefore still holds its initial state, and 10 ms later it has the streamed one.
    await vi.advanceTimersByTimeAsync(49);
    expect(late.state.state).toEqual<ChatPendingState>({ pending: false });
    await vi.advanceTimersByTimeAsync(10);
    expect(late.state.state).toEqual({ pending: true });
  });

  it('when the streaming window unloads, only the leader releases and clears the mark; the others fix their active chat once', async () => {
    const join = channel();
    const streaming = openWindow(join(), following, true);
    const leader = openWindow(join(), leading);
    const other = openWindow(join(), following);
    // By now the answers to the first retrieve messages, in at 52 ms, have armed a fix for 152.
    // The close at 110 replaces that timer, which is why one fix is logged and not two.
    await vi.advanceTimersByTimeAsync(100);
    streaming.state.set({ pending: true });
    await vi.advanceTimersByTimeAsync(10);
    streaming.close();
    // Runs past the 1000 ms a follower waits for leadership, so a wrong release by `other` would
    // show up in its list.
    await vi.advanceTimersByTimeAsync(1500);
    expect(leader.ran).toEqual(['release', 'fix']);
    expect(other.ran).toEqual(['fix']);
    // The leader's `set` replaces the whole state, so `pending` is gone from it and not false.
    expect([leader.state.state, other.state.state, streaming.state.state]).toEqual([{ closeRequestPage: false }, { closeRequestPage: false }, { closeRequestPage: false }]);
  });

  it('closing a window that is not streaming posts nothing; a burst of states runs the fix once, 100 ms after the last', async () => {
    const join = channel();
    const quiet = openWindow(join(), following);
    const watcher = openWindow(join(), following);
    // The answers to each window's retrieve message are states too.
    await vi.advanceTimersByTimeAsync(200);
    expect(watcher.ran).toEqual(['fix']);
    // Empties the array in place, since the store actions push to this same array.
    watcher.ran.length = 0;
    quiet.close();
    await vi.advanceTimersByTimeAsync(200);
    expect(watcher.ran).toEqual([]);
    // Sets at 0, 50, 100, 150 and 200 ms arrive 1 ms later, and each arrival restarts the 100 ms
    // wait. The last one, at 201, puts the fix at 301: nothing has run at 250, and it has run by
    // 310.
    for (let i = 0; i < 5; i++) {
      quiet.state.set({ pending: false });
      await vi.advanceTimersByTimeAsync(50);
    }
    expect(watcher.ran).toEqual([]);
    await vi.advanceTimersByTimeAsync(60);
    expect(watcher.ran).toEqual(['fix']);
  });
});
