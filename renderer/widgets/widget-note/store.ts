/*
 * Keeps the notes together with the search text, the active note's id and the modal's state. The
 * lists for display are getters that copy each note and add its date text, so those extras never
 * enter the stored notes. Actions put a new array in place of the old one when the notes change.
 * The active id is chosen from the searched list, so a new search or a deletion has to choose it
 * again afterwards.
 */
import { defineStore } from 'pinia';
import { isEqual } from 'lodash-es';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { makeId } from '@core/utils/make-id';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { defaultNotes } from './default-notes';
import { activeIdFor, insertNote, matchesSearch, NEW_NOTE_TITLE, noteTimeStr, toggleTop, type Note, type NoteListEntry } from './note-list';

/** Amber, green and red: the colours of the home list's rows; their number is its length. */
export const noteHomeColors = ['rgba(255, 201, 104, 1)', 'rgba(152, 216, 93, 1)', 'rgba(255, 118, 118, 1)'] as const;

/**
 * Without an id the note is inserted; with one it is merged over the stored note.
 */
export type NoteFields = Omit<Note, 'id' | 'updateTime' | 'editTime'> & Partial<Pick<Note, 'id' | 'updateTime' | 'editTime'>>;

export const useNoteStore = defineStore(StorageKeys.note, {
  state: () => ({
    modalShow: true,
    searchValue: '',
    activeId: '',
    notes: defaultNotes(),
    /** The year dates are shown against, taken once when the store is created. */
    currentYear: new Date().getFullYear(),
  }),
  syncStorage: { watch: ['notes'] },
  syncCloud: { watch: ['notes'] },
  getters: {
    sidebarList(state): NoteListEntry[] {
      return state.notes
        .filter((note) => matchesSearch(note, state.searchValue))
        .map((note) => ({ ...note, timeStr: noteTimeStr(note.editTime, state.currentYear) }));
    },
    // Looks in the searched list, so an active note whose text stops matching the search gives
    // undefined until setActive runs again.
    activeItem(): NoteListEntry | undefined {
      return this.activeId ? this.sidebarList.find((entry) => entry.id === this.activeId) : undefined;
    },
    // Takes the first three notes whatever the search is, and colours them by position, not by
    // note.
    homeList(state): NoteListEntry[] {
      return state.notes.slice(0, noteHomeColors.length).map((note, index) => ({
        ...note,
        color: noteHomeColors[index],
        timeStr: noteTimeStr(note.editTime, state.currentYear),
      }));
    },
  },
  actions: {
    setSearchValue(text: string) {
      this.searchValue = text;
      // Comes after the new text is set, because setActive reads the list filtered by it: a note
      // that still matches stays active, otherwise the first match takes over.
      this.setActive(this.activeId);
    },
    setActive(target: number | string) {
      this.activeId = activeIdFor(this.sidebarList, target);
    },
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.note, open);
      if (open && !this.activeId) this.setActive(0);
      this.modalShow = open;
    },
    /** Updates a note by id or inserts one without; answers its position (-1 for an unknown id). */
    saveNote(note: NoteFields): number {
      const now = Date.now();
      if (note.id === undefined) {
        const { list, position } = insertNote(this.notes, { ...note, id: makeId('note-'), updateTime: now, editTime: now });
        this.notes = list;
        return position;
      }
      const position = this.notes.findIndex((entry) => entry.id === note.id);
      if (position === -1) return -1;
      const stored = this.notes[position];
      // Compares every field, both times included, so a note passed without its times counts as
      // changed.
      if (isEqual(stored, note)) return position;
      const list = [...this.notes];
      // The times come last and so win over those the caller passed.
      list[position] = { ...stored, ...note, updateTime: now, editTime: now };
      this.notes = list;
      return position;
    },
    deleteNote(id: string) {
      const remaining = this.notes.filter((note) => note.id !== id);
      if (remaining.length === this.notes.length) return;
      this.notes = remaining;
      if (remaining.length === 0) this.saveNote({ title: NEW_NOTE_TITLE, content: '', desc: '', isTop: false });
      // The deleted id is no longer found, so the first shown note becomes active; deleting
      // another note keeps the current choice if it is still shown.
      this.setActive(this.activeId);
    },
    setTop(id: string) {
      this.notes = toggleTop(this.notes, id);
    },
  },
});

export type NoteStore = ReturnType<typeof useNoteStore>;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useNoteStore;
