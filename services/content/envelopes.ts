// The three reply envelopes of the content paths: the product service's, the quotation service's
// (with its code-table form for searches) and the match service's; each with a success and a failure.
import type { WidgetEnvelope } from '../../shared/widget-paths';

interface EnvelopeForms {
  ok: (data: unknown) => unknown;
  fail: (message: string) => unknown;
}

export const envelopes: Record<WidgetEnvelope, EnvelopeForms> = {
  product: {
    ok: (data) => ({ code: 0, data, message: 'success' }),
    fail: (message) => ({ code: 2001, data: null, message }),
  },
  quotation: {
    ok: (data) => ({ rc: 0, rt: 4, svr: 1, lt: 1, full: 1, data }),
    fail: () => ({ rc: 102, rt: 4, svr: 1, lt: 1, full: 1, data: null }),
  },
  'quotation-table': {
    ok: (data) => ({ QuotationCodeTable: { Data: data, Status: 0, Message: '成功', TotalPage: 1, TotalCount: Array.isArray(data) ? data.length : 0 } }),
    fail: (message) => ({ QuotationCodeTable: { Data: null, Status: 1, Message: message, TotalPage: 0, TotalCount: 0 } }),
  },
  match: {
    ok: (data) => ({ status: '0', data, msg: 'success' }),
    fail: (message) => ({ status: '1', data: null, msg: message }),
  },
};
