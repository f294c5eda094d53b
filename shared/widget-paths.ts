// The content paths the widgets ask of the product service (GET on its API base), each with the
// names of its query; the pages' typed requests and the stand-in's routes both come from here.
export const widgetQueryNames = {
  'hotsearch/types': [],
  'hotsearch/list': ['type'],
  'news/list': ['type', 'pageNum', 'pageSize'],
  'history/list': ['date'],
  'history/detail': ['id'],
  'movie/today': [],
  'movie/list': [],
  'book/list': ['type'],
  'hot-apps/list': [],
  'brimquel/list': ['pageNum', 'pageSize'],
  'game/list': ['page', 'size', 'type', 'platform'],
  'game/news': ['page', 'page_size', 'tab_id'],
  'game/info': ['id'],
  'stock/hq': ['codes'],
  'stock/search': ['key'],
  'stock/kline': ['secid', 'klt', 'lmt'],
  'exchange-rate/rate': ['base', 'to'],
  'exchange-rate/history': ['code', 'base', 'days'],
  'football/list': ['date', 'page'],
  'football/standings': ['leagueId'],
  'football/competition': [],
  'worldcup/schedule': [],
  'worldcup/rank': [],
  'nba/list': ['date'],
  'nba/recent': ['date', 'type'],
  'nba/standings': [],
} as const satisfies Record<string, readonly string[]>;

export type WidgetPath = keyof typeof widgetQueryNames;
export type WidgetQueryName<P extends WidgetPath> = (typeof widgetQueryNames)[P][number];

/** The reply shape of each path: the quotation service's two forms, the match service's, else the product envelope. */
export const widgetEnvelopes = {
  'stock/hq': 'quotation',
  'stock/kline': 'quotation',
  'stock/search': 'quotation-table',
  'nba/list': 'match',
  'nba/recent': 'match',
} as const satisfies Partial<Record<WidgetPath, string>>;

export type WidgetEnvelope = 'product' | (typeof widgetEnvelopes)[keyof typeof widgetEnvelopes];

export function widgetEnvelopeOf(path: WidgetPath): WidgetEnvelope {
  return (widgetEnvelopes as Partial<Record<WidgetPath, WidgetEnvelope>>)[path] ?? 'product';
}
