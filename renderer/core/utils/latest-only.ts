import { makeId } from './make-id';

/** Wraps an async function so that only the newest outstanding call answers; older ones answer null. */
export function latestOnly<A extends unknown[], R>(fn: (...args: A) => Promise<R>): (...args: A) => Promise<R | null> {
  let tickets: string[] = [];
  return async (...args: A) => {
    const ticket = makeId('req');
    tickets.push(ticket);
    try {
      const result = await fn(...args);
      const position = tickets.indexOf(ticket);
      // A call whose ticket a newer call already cleared is stale, never the latest.
      const isLast = position >= 0 && position === tickets.length - 1;
      tickets = tickets.slice(position + 1);
      return isLast ? result : null;
    } catch (error) {
      tickets = tickets.filter((t) => t !== ticket);
      throw error;
    }
  };
}
