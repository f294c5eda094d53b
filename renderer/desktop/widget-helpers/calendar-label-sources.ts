// Where kinds that own dated items hand them to the calendar: the calendar reads them here and never
// imports those kinds. Each source kind registers a reader once its store module loads; the readers
// are called inside the calendar's getters, so changes to the lists they return are followed.
import { shallowReactive } from 'vue';

export interface BirthdayLabelSource {
  id: string;
  name: string;
  /** ms of the birth date */
  birthday: number;
  dateType?: string;
  /** 0 for a built-in sample */
  updateTime: number;
}

export interface TodoLabelSource {
  id: string;
  content: string;
  /** ms of the due time */
  expire?: number;
  /** 0 for a built-in sample */
  updateTime: number;
}

interface LabelSourceReaders {
  birthdays?: () => readonly BirthdayLabelSource[];
  /** The unfinished todos that have a due time, ascending by due time. */
  todos?: () => readonly TodoLabelSource[];
}

const readers = shallowReactive<LabelSourceReaders>({});

export function registerCalendarLabelSource<K extends keyof LabelSourceReaders>(kind: K, read: NonNullable<LabelSourceReaders[K]>): void {
  readers[kind] = read;
}

export const calendarBirthdays = (): readonly BirthdayLabelSource[] => readers.birthdays?.() ?? [];
export const calendarTodos = (): readonly TodoLabelSource[] => readers.todos?.() ?? [];
