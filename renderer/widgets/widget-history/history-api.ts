// The two requests of the on-this-day widget, each answering a result tuple.
import type { ResultTuple } from '@core/result-tuple';
import { fetchWidgetData } from '@desktop/widget-helpers';
import { eventDetail, eventList, type HistoryEvent } from './history-logic';

type Result<T> = ResultTuple<T, 'catch error'>;

export async function fetchHistoryList(date: string): Promise<Result<HistoryEvent[]>> {
  const [error, data] = await fetchWidgetData('history/list', { date }, { _delay: 0 });
  // `eventList` accepts only a non-empty array whose entries each carry an id, so a day without
  // events also becomes 'catch error'. A successful answer therefore has a first event, which
  // `queryHistoryList` reads as `list[0]!` without checking.
  const list = error ? undefined : eventList(data);
  return list ? [null, list] : ['catch error'];
}

export async function fetchHistoryDetail(id: string): Promise<Result<HistoryEvent>> {
  const [error, data] = await fetchWidgetData('history/detail', { id }, { _delay: 0 });
  const detail = error ? undefined : eventDetail(data);
  return detail ? [null, detail] : ['catch error'];
}
