/*
 * Runs the note store and the pure list helpers against small hand-made lists. Each test gets a
 * new Pinia, so the store starts from its default notes until storeWith swaps in others. The order
 * cases write a list as short strings, with a star for a pinned note, and compare the store's
 * result in the same notation. Only the saving test fixes the clock, because dates are shown
 * against the year the store was created in.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { importTitle, noteTimeStr, type Note } from './note-list';
import { useNoteStore } from './store';

const note = (id: string, isTop = false, title = id, content = ''): Note => ({
  id,
  isTop,
  title,
  desc: '',
  content,
  updateTime: 1,
  editTime: 1,
});

/**
 * Replaces only the notes: activeId stays empty until a test calls setActive or an action that
 * does.
 */
function storeWith(notes: Note[]) {
  const store = useNoteStore();
  store.notes = notes;
  return store;
}

/**
 * Turns notes into the notation of the order cases: a pinned note with id c reads "c*", an
 * unpinned one "c".
 */
const ids = (notes: readonly { id: string; isTop: boolean }[]) => notes.map((n) => (n.isTop ? `${n.id}*` : n.id));

beforeEach(() => {
  setActivePinia(createPinia());
});

// Runs after a failed test too, so a fixed clock can't reach the next one.
afterEach(() => {
  vi.useRealTimers();
});

describe('note order', () => {
  it.each([
    { name: 'pinning the third moves it to the top', start: ['a', 'b', 'c'], steps: ['top c'], order: ['c*', 'a', 'b'] },
    { name: 'a second pin goes above the first', start: ['a', 'b', 'c'], steps: ['top c', 'top b'], order: ['b*', 'c*', 'a'] },
    {
      name: 'unpinning puts a note at the head of the unpinned block',
      start: ['a', 'b', 'c'],
      steps: ['top c', 'top b', 'top b'],
      order: ['c*', 'b', 'a'],
    },
    { name: 'unpinning with every other note pinned puts it last', start: ['a*', 'b*'], steps: ['top a'], order: ['b*', 'a'] },
    { name: 'a new note takes the head of the unpinned block', start: ['a*', 'b*', 'c'], steps: ['new'], order: ['a*', 'b*', 'new', 'c'] },
    { name: 'a new note goes last when every note is pinned', start: ['a*'], steps: ['new'], order: ['a*', 'new'] },
  ])('$name', ({ start, steps, order }) => {
    // "a*" becomes a note with id a and isTop true; the star never enters the id.
    const store = storeWith(start.map((id) => note(id.replace('*', ''), id.endsWith('*'))));
    for (const step of steps) {
      if (step === 'new') {
        // The store makes up the id of a new note, so the returned position is used to rename it
        // to one the expected order can name.
        const position = store.saveNote({ title: 'new', content: '', desc: '', isTop: false });
        store.notes[position].id = 'new';
      } else store.setTop(step.slice(4));
    }
    expect(ids(store.notes)).toEqual(order);
  });

  it('answers the new note a position and a fresh note id', () => {
    const store = storeWith([note('a', true), note('b', true), note('c')]);
    const position = store.saveNote({ title: 'x', content: '', desc: '', isTop: false });
    // The two pinned notes hold positions 0 and 1, so the unpinned block starts at 2.
    expect(position).toBe(2);
    expect(store.notes[2].id).toMatch(/^note-[0-9a-v]+[a-z0-9]{18}$/);
  });
});

describe('active note', () => {
  it.each([
    { target: 7, active: 'c' },
    { target: -1, active: 'a' },
    { target: 1, active: 'b' },
    { target: 'b', active: 'b' },
    { target: 'gone', active: 'a' },
  ])('setActive($target) among three notes makes $active active', ({ target, active }) => {
    // Positions are clamped to 0 to 2, so 7 gives c and -1 gives a; an id that isn't in the list
    // gives the first note.
    const store = storeWith([note('a'), note('b'), note('c')]);
    store.setActive(target);
    expect(store.activeId).toBe(active);
    expect(store.activeItem?.id).toBe(active);
  });

  it('leaves no active note on an empty list', () => {
    const store = storeWith([]);
    store.setActive(0);
    // Opening with no active note asks for position 0, which must still come out as no note here.
    store.setModal(true);
    expect(store.activeId).toBe('');
    expect(store.activeItem).toBeUndefined();
  });

  it('searches title and markdown case-sensitively and keeps the active note while it matches', () => {
    const store = storeWith([note('a', false, 'Plan', 'buy milk'), note('b', false, 'Ideas', 'a plan for the trip'), note('c', false, 'misc')]);
    store.setActive('b');
    store.setSearchValue('plan');
    // Only b holds lower-case "plan", in its markdown; the title "Plan" of a differs in case.
    expect(ids(store.sidebarList)).toEqual(['b']);
    expect(store.activeId).toBe('b');
    store.setSearchValue('Plan');
    expect(ids(store.sidebarList)).toEqual(['a']);
    // b no longer matches, so the active note moves to the first one still shown.
    expect(store.activeId).toBe('a');
    store.setSearchValue('nothing');
    expect(store.activeId).toBe('');
    store.setSearchValue('');
    // The earlier choice of b isn't remembered: with no active id left, clearing the search
    // selects the first note.
    expect(store.activeId).toBe('a');
    expect(store.homeList.map((entry) => entry.color)).toEqual(['rgba(255, 201, 104, 1)', 'rgba(152, 216, 93, 1)', 'rgba(255, 118, 118, 1)']);
  });

  it('deleting the only note leaves a fresh "新建笔记" that becomes active', () => {
    const store = storeWith([note('a')]);
    store.setActive('a');
    // The list never stays empty: the replacement is inserted first and then made active, which is
    // why the ids can be compared below.
    store.deleteNote('a');
    expect(store.notes).toHaveLength(1);
    expect(store.notes[0]).toMatchObject({ title: '新建笔记', content: '', desc: '', isTop: false });
    expect(store.activeId).toBe(store.notes[0].id);
  });

  it('deleting the active note hands over to the first shown note', () => {
    const store = storeWith([note('a'), note('b')]);
    store.setActive('b');
    store.deleteNote('b');
    expect(store.activeId).toBe('a');
  });
});

describe('saving', () => {
  it('changes nothing for a note equal to the stored one, and stamps both times on a change', () => {
    // Must come before the store is created, since the store reads the current year once, at that
    // moment; here it is 2030.
    vi.useFakeTimers({ now: new Date(2030, 4, 6, 12) });
    const store = useNoteStore();
    const [sample] = store.notes;
    const before = store.notes;
    expect(store.saveNote({ ...sample })).toBe(0);
    // Checks identity, not equality: an unchanged save must not even replace the array.
    expect(store.notes).toBe(before);
    expect(store.sidebarList[0].timeStr).toBe('2022年7月28日');

    store.saveNote({ ...sample, title: 'renamed' });
    expect(store.notes[0]).toMatchObject({ title: 'renamed', updateTime: Date.now(), editTime: Date.now() });
    // The new edit time falls in 2030, the store's year, so the year is dropped. The month is
    // padded to two digits, the day isn't.
    expect(store.sidebarList[0].timeStr).toBe('05月6日');
    // A note with an unknown id is refused, not inserted.
    expect(store.saveNote({ ...sample, id: 'unknown' })).toBe(-1);
  });
});

describe('texts of a note', () => {
  it.each([
    { editTime: new Date(2024, 6, 28).getTime(), year: 2024, text: '07月28日' },
    { editTime: new Date(2024, 11, 3).getTime(), year: 2024, text: '12月3日' },
    { editTime: new Date(2022, 6, 28).getTime(), year: 2024, text: '2022年7月28日' },
  ])('shows $text for an edit in a year against $year', ({ editTime, year, text }) => {
    expect(noteTimeStr(editTime, year)).toBe(text);
  });

  it.each([
    ['ideas.md', 'ideas'],
    ['plan.txt', 'plan'],
    ['IDEAS.MD', 'IDEAS'],
    ['notes.2024.md', 'notes.2024'],
    ['README', 'README'],
    ['', '新建笔记'],
  ])('imports %j as the note %j', (fileName, title) => {
    expect(importTitle(fileName)).toBe(title);
  });
});
