// What the management window still owes its records: throttled writes not yet started and writes under
// way. Before the app quits, the shell has them finished.
import { nextTick } from 'vue';

const waitingWrites = new Set<() => void>();
const runningWrites = new Set<Promise<unknown>>();
const writesAfterRecords = new Set<() => Promise<unknown>>();

/** `flush` starts a record's scheduled write at once. */
export function registerWaitingWrite(flush: () => void): void {
  waitingWrites.add(flush);
}

/** `write` runs once the records are written, so that it sees every one of them. */
export function registerWriteAfterRecords(write: () => Promise<unknown>): void {
  writesAfterRecords.add(write);
}

export function trackWrite<T>(write: Promise<T>): Promise<T> {
  runningWrites.add(write);
  void write.finally(() => runningWrites.delete(write));
  return write;
}

/** Waits for the writes under way (the records copy included) without starting the scheduled ones. */
export async function writesUnderWay(): Promise<void> {
  await Promise.allSettled([...runningWrites]);
}

/** Starts every scheduled write, changes still in the watchers' queue included, and waits for all to end. */
export async function flushRecordWrites(): Promise<void> {
  await nextTick();
  for (const flush of waitingWrites) flush();
  await Promise.allSettled([...runningWrites]);
  await Promise.allSettled([...writesAfterRecords].map((write) => write()));
}
