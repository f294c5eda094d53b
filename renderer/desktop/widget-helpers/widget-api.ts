// The product service's widget endpoints: a typed GET per content path (its query names from the
// shared table) and one check per reply envelope. Wrappers answer a result tuple and never throw.
import { appConfig } from '@core/config';
import { request, type RequestOptions } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';
import { widgetEnvelopeOf, type WidgetEnvelope, type WidgetPath, type WidgetQueryName } from '@shared/widget-paths';

export type WidgetQuery<P extends WidgetPath> = Partial<Record<WidgetQueryName<P>, string | number>>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null;

/** The product envelope {code 0, data}. */
export function productData(reply: unknown): unknown {
  return isRecord(reply) && reply.code === 0 ? reply.data : undefined;
}

/** The quotation envelope {rc 0, data}. */
export function quotationData(reply: unknown): unknown {
  return isRecord(reply) && reply.rc === 0 ? reply.data : undefined;
}

/** The quotation service's code table {QuotationCodeTable: {Data}}. */
export function quotationTableData(reply: unknown): unknown {
  return isRecord(reply) && isRecord(reply.QuotationCodeTable) ? reply.QuotationCodeTable.Data : undefined;
}

/** The match envelope {status "0", data}. */
export function matchData(reply: unknown): unknown {
  return isRecord(reply) && reply.status === '0' ? reply.data : undefined;
}

const envelopeChecks: Record<WidgetEnvelope, (reply: unknown) => unknown> = {
  product: productData,
  quotation: quotationData,
  'quotation-table': quotationTableData,
  match: matchData,
};

/** The address of a content path on the product service. */
export function widgetUrl(path: WidgetPath): string {
  return `${appConfig.apiBase}${path}`;
}

/**
 * GETs a content path and answers the data of its envelope; a failed request, a failed envelope
 * or a missing data answer "catch error".
 */
export async function fetchWidgetData<P extends WidgetPath>(
  path: P,
  query: WidgetQuery<P> = {},
  options: RequestOptions = {},
): Promise<ResultTuple<unknown, 'catch error'>> {
  try {
    const data = envelopeChecks[widgetEnvelopeOf(path)](await request.get(widgetUrl(path), query, options));
    return data === undefined || data === null ? ['catch error'] : [null, data];
  } catch {
    return ['catch error'];
  }
}
