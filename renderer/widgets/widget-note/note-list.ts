// The note list's own order and the derived texts of its entries, apart from the store so they test without Vue.
import dayjs from 'dayjs';
import { formatMonthDay } from '@core/utils/dates';

export interface Note {
  id: string;
  isTop: boolean;
  title: string;
  desc: string;
  content: string;
  updateTime: number;
  editTime: number;
}

/** A note as the list shows it; never stored. */
export interface NoteListEntry extends Note {
  timeStr: string;
  color?: string;
}

export const NEW_NOTE_TITLE = '新建笔记';

/** Where a new note goes: the head of the unpinned block, or the end when every note is pinned. */
export function unpinnedHead(notes: readonly Note[]): number {
  const index = notes.findIndex((note) => !note.isTop);
  return index === -1 ? notes.length : index;
}

export function insertNote(notes: readonly Note[], note: Note): { list: Note[]; position: number } {
  const position = unpinnedHead(notes);
  const list = [...notes];
  list.splice(position, 0, note);
  return { list, position };
}

/** Pinning moves a note to the very top; unpinning puts it back at the head of the unpinned block. */
export function toggleTop(notes: readonly Note[], id: string): Note[] {
  const note = notes.find((entry) => entry.id === id);
  if (!note) return [...notes];
  const rest = notes.filter((entry) => entry !== note);
  if (!note.isTop) return [{ ...note, isTop: true }, ...rest];
  return insertNote(rest, { ...note, isTop: false }).list;
}

/** Plain case-sensitive substring match on title or markdown; an empty search keeps every note. */
export function matchesSearch(note: Note, search: string): boolean {
  return note.title.includes(search) || note.content.includes(search);
}

/** The id a position or an id selects among the shown entries: clamped positions, unknown ids fall to the first. */
export function activeIdFor(entries: readonly Pick<Note, 'id'>[], target: number | string): string {
  if (entries.length === 0) return '';
  if (typeof target === 'string') return (entries.find((entry) => entry.id === target) ?? entries[0]).id;
  const position = Math.min(Math.max(target, 0), entries.length - 1);
  return entries[position].id;
}

/** The date a note shows: with its year only when that differs from the current one. */
export function noteTimeStr(editTime: number, currentYear: number): string {
  return formatMonthDay(editTime, dayjs(editTime).year() !== currentYear);
}

/** An imported file's note title: its name without the last extension, or the new-note title without a name. */
export function importTitle(fileName: string): string {
  if (!fileName) return NEW_NOTE_TITLE;
  const dot = fileName.lastIndexOf('.');
  return dot === -1 ? fileName : fileName.slice(0, dot);
}
