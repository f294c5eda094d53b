/**
 * The analytics collector: records measurement-protocol hits. A hit's address holds the base
 * query (and, for a single event, the event's own members); a batched beacon carries one event
 * per body line.
 */
import { type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';

export interface RecordedHit {
  receivedAt: number;
  /** Members of the address's query. */
  query: Record<string, string>;
  /** Members of one event (from the address for a single hit, or from a body line). */
  event: Record<string, string>;
}

/** Members that belong to an event rather than to the page's base query. */
const isEventMember = (name: string) => name === 'en' || name === '_ee' || name.startsWith('ep.') || name.startsWith('epn.');

function split(params: URLSearchParams): { base: Record<string, string>; event: Record<string, string> } {
  const base: Record<string, string> = {};
  const event: Record<string, string> = {};
  for (const [name, value] of params) (isEventMember(name) ? event : base)[name] = value;
  return { base, event };
}

function setup(ctx: ServiceContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS analytics_hits (
      id INTEGER PRIMARY KEY,
      received_at INTEGER NOT NULL,
      query TEXT NOT NULL,
      event TEXT NOT NULL
    );
  `);
}

function collect(ctx: ServiceContext, req: ServiceRequest): Reply {
  const { base, event } = split(req.query);
  const lines = (req.text ?? '').split(/\r\n|\n/).filter(Boolean);
  const events = lines.length ? lines.map((line) => split(new URLSearchParams(line)).event) : [event];
  const insert = ctx.db.prepare('INSERT INTO analytics_hits (received_at, query, event) VALUES (?, ?, ?)');
  const now = ctx.now();
  ctx.db.transaction(() => {
    for (const e of events) if (Object.keys(e).length) insert.run(now, JSON.stringify(base), JSON.stringify(e));
  })();
  return { status: 204 };
}

export const analytics: ServiceFamily = {
  name: 'analytics',
  setup,
  routes: (ctx) => [
    { method: 'POST', path: '/g/collect', handler: (req) => collect(ctx, req) },
    { method: 'GET', path: '/g/collect', handler: (req) => collect(ctx, req) },
    {
      method: 'GET',
      path: '/__test__/analytics',
      handler: () => ({
        json: (ctx.db.prepare('SELECT received_at, query, event FROM analytics_hits ORDER BY id').all() as { received_at: number; query: string; event: string }[]).map(
          (row): RecordedHit => ({ receivedAt: row.received_at, query: JSON.parse(row.query), event: JSON.parse(row.event) }),
        ),
      }),
    },
  ],
};
