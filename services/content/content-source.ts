import type { ServiceContext } from '../server';
import type { SeededRandom } from './seeded-random';
import type { WidgetEnvelope } from '../../shared/widget-paths';

/** What a content source is given: the query, the context and a random sequence seeded by path, query and local date. */
export interface ContentRequest {
  query: URLSearchParams;
  ctx: ServiceContext;
  random: SeededRandom;
}

/** One content path: answered at `base` + `path` in its envelope, with made-up data. */
export interface ContentSource {
  /** As the client appends it to its base, e.g. "hotsearch/list"; also the key of its content switch. */
  path: string;
  /** The address prefix of the service ("/api/" for the product service when absent). */
  base?: string;
  /** The reply envelope; the product service's when absent. */
  envelope?: WidgetEnvelope;
  /** The answer's data; throws `ContentRefusal` for a query it cannot answer. */
  data(request: ContentRequest): unknown;
  /** The data an "empty" switch answers; an empty list when absent. */
  empty?: () => unknown;
}

/** A request the source refuses: answered as the envelope's failure with this message. */
export class ContentRefusal extends Error {}
