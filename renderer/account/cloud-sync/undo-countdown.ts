import { undoWindowMs } from './sync-store';

/** Whole seconds left of the undo window that began at `since`, never below 0. */
export function undoSecondsLeft(since: number, now: number): number {
  return Math.max(0, Math.round((since + undoWindowMs - now) / 1000));
}
