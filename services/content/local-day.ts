// Days in the stand-in's zone for the sports sources, whose matches start at local times of a day.
import type { ServiceContext } from '../server';

const QUARTER_MS = 15 * 60_000;
const REACH_MS = 14 * 3_600_000;

/** The local midnight of a day ("YYYY-MM-DD") in the stand-in's zone, to the quarter hour every zone keeps. */
export function midnightOf(ctx: ServiceContext, date: string): number {
  const utc = Date.parse(`${date}T00:00:00Z`);
  for (let at = utc - REACH_MS; at <= utc + REACH_MS; at += QUARTER_MS) if (ctx.localDate(at) === date) return at;
  return utc;
}
