/** Answer of every fallible asynchronous helper: `[error]` on failure, `[null, data]` on success. */
export type ResultTuple<T = unknown, E = unknown> = [E] | [null, T];

/** Runs an async producer and turns a thrown error into `[error]`. */
export async function toResult<T>(run: () => Promise<T>): Promise<ResultTuple<T>> {
  try {
    return [null, await run()];
  } catch (error) {
    return [error];
  }
}
