/**
 * Content paths of the product service (GET api/<path>): the widgets' data, each answered in its
 * envelope (`widgetEnvelopeOf`) with made-up data seeded by path, query and the stand-in's local
 * date; the request log keeps their query values. A content source is one module under
 * services/content/ and one line in `sources` below; another service's family answers its own
 * sources through `contentRoutes`, with the same switches.
 *
 * Test-only (kept in the services data, so they survive a restart):
 *   POST /__test__/content {path, answer: "empty"|"null"|"fixture", fixture?}  pins a path's answer
 *     (path as the client appends it, "hotsearch/list"): an empty list, a null data or the fixture
 *     as data, in the path's envelope
 *   DELETE /__test__/content                unpins every path
 */
import { envelopes } from '../content/envelopes';
import { ContentRefusal, type ContentSource } from '../content/content-source';
import { ContentSwitches } from '../content/content-switches';
import { bookSources } from '../content/books';
import { brimquelSources } from '../content/brimquel';
import { exchangeRateSources } from '../content/exchange-rate';
import { footballSources } from '../content/football';
import { gameSources } from '../content/game';
import { hotAppSources } from '../content/hot-apps';
import { historySources } from '../content/history';
import { hotsearchSources } from '../content/hotsearch';
import { movieSources } from '../content/movies';
import { nbaSources } from '../content/nba';
import { newsSources } from '../content/news';
import { worldcupSources } from '../content/worldcup';
import { seededRandom } from '../content/seeded-random';
import { stockSources } from '../content/stock';
import { HttpError, type Reply, type Route, type ServiceContext, type ServiceFamily } from '../server';
import { widgetEnvelopeOf, type WidgetPath } from '../../shared/widget-paths';

const sources: ContentSource[] = [...hotsearchSources, ...gameSources, ...newsSources, ...movieSources, ...bookSources, ...hotAppSources, ...worldcupSources, ...brimquelSources, ...footballSources, ...historySources, ...nbaSources, ...stockSources, ...exchangeRateSources];

const API_PREFIX = '/api/';

/** The seed text of a request: its path, its query in name order, and the day. */
function seedOf(path: string, query: URLSearchParams, day: string): string {
  const sorted = [...query].sort(([a], [b]) => (a < b ? -1 : a > b ? 1 : 0));
  return `${path}?${new URLSearchParams(sorted).toString()}@${day}`;
}

function answer(ctx: ServiceContext, switches: ContentSwitches, source: ContentSource, query: URLSearchParams): Reply {
  const envelope = envelopes[source.envelope ?? widgetEnvelopeOf(source.path as WidgetPath)];
  const pin = switches.pinned(source.path);
  if (pin) return { json: envelope.ok(pin.answer === 'empty' ? (source.empty?.() ?? []) : pin.answer === 'null' ? null : pin.fixture) };
  try {
    return { json: envelope.ok(source.data({ query, ctx, random: seededRandom(seedOf(source.path, query, ctx.localDate())) })) };
  } catch (error) {
    if (error instanceof ContentRefusal) return { json: envelope.fail(error.message) };
    throw error;
  }
}

/** The GET routes of content sources, honouring the content switches. */
export function contentRoutes(ctx: ServiceContext, list: readonly ContentSource[]): Route[] {
  const switches = new ContentSwitches(ctx.db);
  return list.map((source) => ({
    method: 'GET',
    path: `${source.base ?? API_PREFIX}${source.path}`,
    logsQuery: true,
    handler: (req) => answer(ctx, switches, source, req.query),
  }));
}

function pinRoute(switches: ContentSwitches): Route {
  return {
    method: 'POST',
    path: '/__test__/content',
    handler: (req) => {
      try {
        const { path, pin } = ContentSwitches.read(req.body);
        switches.pin(path, pin);
      } catch (error) {
        throw new HttpError(400, (error as Error).message);
      }
      return { status: 204 };
    },
  };
}

/** The product service's content paths over `list` (every source of the build by default). */
export function contentFamily(list: readonly ContentSource[] = sources): ServiceFamily {
  return {
    name: 'content',
    routes: (ctx) => {
      const switches = new ContentSwitches(ctx.db);
      return [
        ...contentRoutes(ctx, list),
        pinRoute(switches),
        { method: 'DELETE', path: '/__test__/content', handler: () => (switches.clear(), { status: 204 }) },
      ];
    },
  };
}

export const content = contentFamily();
