// What the movie cards and editor compute: the date block of a moment, and which answers of the
// service are taken.
import { monthWeekNames } from '@desktop/widget-helpers';
import type { MovieRecord } from './movie-record';

export interface MovieDateInfo {
  month: string;
  week: string;
  day: string;
}

export function movieDateInfo(at: number | Date = Date.now()): MovieDateInfo {
  const date = new Date(at);
  return {
    month: monthWeekNames.monthNames[date.getMonth()]!,
    week: monthWeekNames.shortWeekdayNames[date.getDay()]!,
    day: String(date.getDate()).padStart(2, '0'),
  };
}

const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);

/** Today's film of an answer, when it holds one. */
export function todayFilm(data: unknown): MovieRecord | undefined {
  return isRecord(data) ? (data as unknown as MovieRecord) : undefined;
}

/** The earlier films of an answer, when it holds at least one: an empty list keeps the old one. */
export function historyFilms(data: unknown): MovieRecord[] | undefined {
  return Array.isArray(data) && data.length > 0 && data.every(isRecord) ? (data as unknown as MovieRecord[]) : undefined;
}

/** The year "·" area line, with the tags joined by "/" after it when there are any. */
export function yearAreaTags(film: Pick<MovieRecord, 'year' | 'area' | 'tags'>): string {
  const tags = Array.isArray(film.tags) ? film.tags : [];
  return [`${film.year}·${film.area}`, ...(tags.length ? [tags.join('/')] : [])].join(' ');
}
