// What the on-this-day widget reads and shows: the service's day text, the events and details it
// takes from an answer, the year of an event and the picture the cards show.
import { appConfig } from '@core/config';

export interface HistoryPicture {
  url: string;
  id: string;
  pic_title: string;
}

export interface HistoryEvent {
  e_id: string;
  date: string;
  title: string;
  content?: string;
  picUrl?: HistoryPicture[];
  picNo?: number;
}

/** An event the cards or the editor show; empty before its detail answers or after a failure. */
export type ShownEvent = Partial<HistoryEvent>;

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
const text = (value: unknown) => (typeof value === 'string' ? value : typeof value === 'number' ? String(value) : '');

/** Month and day without leading zeros, "3/6" for the 6th of March. */
export function dayText(at: number = Date.now()): string {
  const day = new Date(at);
  return `${day.getMonth() + 1}/${day.getDate()}`;
}

function eventOf(value: Record<string, unknown>): HistoryEvent {
  return { e_id: text(value.e_id), date: text(value.date), title: text(value.title) };
}

/** The day's events of a list answer, when it holds at least one. */
export function eventList(data: unknown): HistoryEvent[] | undefined {
  if (!Array.isArray(data) || data.length === 0 || !data.every((entry) => isRecord(entry) && text(entry.e_id))) return undefined;
  return data.map((entry) => eventOf(entry as Record<string, unknown>));
}

/** The event with its detail of a detail answer (its first element), when it holds one. */
export function eventDetail(data: unknown): HistoryEvent | undefined {
  const first: unknown = Array.isArray(data) ? data[0] : undefined;
  if (!isRecord(first)) return undefined;
  const pictures = Array.isArray(first.picUrl) ? first.picUrl.filter(isRecord) : [];
  const picUrl = pictures.map((picture) => ({ url: text(picture.url), id: text(picture.id), pic_title: text(picture.pic_title) }));
  return { ...eventOf(first), content: text(first.content), picUrl, picNo: typeof first.picNo === 'number' ? first.picNo : picUrl.length };
}

/** The year of an event's date text: up to its first 年, with 年. */
export function yearOf(date: string): string {
  const end = date.indexOf('年');
  return end < 0 ? date : date.slice(0, end + 1);
}

export const DEFAULT_PICTURE = `${appConfig.staticBase}/history/history_default.jpg`;

/** The first picture of an event, or undefined without one. */
export const firstPicture = (event: ShownEvent): string | undefined => event.picUrl?.[0]?.url || undefined;

/** Today as "YYYY-MM-DD", " / " and the locale's short weekday name. */
export function todayTag(at: number, locale: string): string {
  const day = new Date(at);
  const date = `${day.getFullYear()}-${String(day.getMonth() + 1).padStart(2, '0')}-${String(day.getDate()).padStart(2, '0')}`;
  return `${date} / ${day.toLocaleDateString(locale, { weekday: 'short' })}`;
}

/** Today as "MM月DD日". */
export function monthDayHeading(at: number): string {
  const day = new Date(at);
  return `${String(day.getMonth() + 1).padStart(2, '0')}月${String(day.getDate()).padStart(2, '0')}日`;
}
