import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import { editorViewCtx } from '@milkdown/kit/core';
import { TextSelection } from '@milkdown/kit/prose/state';
import NoteModalContent from './note-modal-content.vue';
import { useNoteStore } from './store';
import { defaultNotes } from './default-notes';
import type { NoteEditorHandle } from './editor/create-note-editor';

// The editors the content built, newest last, as the editor module hands them out.
const editors: NoteEditorHandle[] = [];
vi.mock('./editor/create-note-editor', async (importOriginal) => {
  const real = await importOriginal<typeof import('./editor/create-note-editor')>();
  return {
    createNoteEditor: async (options: Parameters<typeof real.createNoteEditor>[0]) => {
      const handle = await real.createNoteEditor(options);
      editors.push(handle);
      return handle;
    },
  };
});

// Loaded while the file is collected: the editor's code is large, and its first load is no test's time.
await import('./editor/create-note-editor');

async function setup(firstContent = 'a text') {
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useNoteStore();
  store.notes = ['a', 'b'].map((id) => ({ id, isTop: false, title: id, desc: '', content: id === 'a' ? firstContent : `${id} text`, updateTime: 1, editTime: 1 }));
  store.setActive('a');
  const wrapper = mount(NoteModalContent, { props: { hideSideBar: true }, global: { plugins: [pinia] }, attachTo: document.body });
  const content = (id: string) => store.notes.find((note) => note.id === id)!.content;
  await waitForEditor(1);
  return { store, wrapper, content };
}

async function waitForEditor(count: number) {
  await vi.waitUntil(async () => {
    await vi.advanceTimersByTimeAsync(1);
    return editors.length >= count;
  }, { timeout: 15_000 });
}

/** Adds text at the end of the newest editor's document, as typing would. */
function type(text: string) {
  const view = editors.at(-1)!.editor.ctx.get(editorViewCtx);
  view.dispatch(view.state.tr.insertText(text, view.state.doc.content.size - 1));
}

describe('note content', () => {
  beforeEach(() => {
    editors.length = 0;
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
    document.body.replaceChildren();
  });

  it('writes the markdown once the first change is drawn and again 300 ms after the burst', async () => {
    const { content } = await setup();
    type('!');
    expect(content('a')).toBe('a text');
    await vi.advanceTimersByTimeAsync(0);
    expect(content('a')).toBe('a text!\n');
    type('!');
    type('!');
    expect(content('a')).toBe('a text!\n');
    await vi.advanceTimersByTimeAsync(300);
    expect(content('a')).toBe('a text!!!\n');
  });

  it('keeps what an outgoing editor still sends in its own note', async () => {
    const { store, content } = await setup();
    type(' first');
    type(' last');
    store.setActive('b');
    await flushPromises();
    await waitForEditor(2);
    await vi.advanceTimersByTimeAsync(300);
    expect(content('a')).toBe('a text first last\n');
    expect(content('b')).toBe('b text');

    editors[1].editor.ctx.get(editorViewCtx).dom.dispatchEvent(new FocusEvent('blur'));
    expect(store.notes.find((note) => note.id === 'b')!.desc).toBe(' b text');
  });

  it('writes an opened note back only when it was edited, with its shortcodes as text', async () => {
    const written = 'Like it :+1:\n\n---\n\nSee [the site][home].\n\n[home]: https://example.com\n\n* one\n* two';
    const { content } = await setup(written);
    const view = editors[0].editor.ctx.get(editorViewCtx);
    // A click puts the cursor in the text; the trailing paragraph after the list is added then.
    view.dispatch(view.state.tr.setSelection(TextSelection.create(view.state.doc, 3)));
    view.dispatch(view.state.tr.insertText('x', 3));
    view.dispatch(view.state.tr.delete(3, 4));
    await vi.advanceTimersByTimeAsync(300);
    expect(content('a')).toBe(written);

    view.dispatch(view.state.tr.insertText('!', 13));
    await vi.advanceTimersByTimeAsync(300);
    expect(content('a')).toContain('Like it :+1:!');
  });

  it('shows the slash hint in an empty paragraph, not in one that holds only a picture', async () => {
    await setup('![a picture](https://example.com/p.png)\n\nnext');
    const view = editors[0].editor.ctx.get(editorViewCtx);
    const hintAt = (pos: number) => {
      view.dispatch(view.state.tr.setSelection(TextSelection.create(view.state.doc, pos)));
      return view.dom.querySelectorAll('.pv-placeholder').length;
    };
    expect(hintAt(2)).toBe(0);
    view.dispatch(view.state.tr.insert(view.state.doc.content.size, view.state.schema.nodes.paragraph!.create()));
    expect(hintAt(view.state.doc.content.size - 1)).toBe(1);
  });

  it('shows a seeded essay of indented paragraphs as paragraphs, not code', async () => {
    const essay = defaultNotes().at(-1)!;
    await setup(essay.content);
    const dom = editors[0].editor.ctx.get(editorViewCtx).dom;
    expect([dom.querySelectorAll('pre').length, dom.querySelectorAll('p').length]).toEqual([0, 5]);
  });

  it('saves the title keystroke by keystroke and is read-only without an active note', async () => {
    const { store, wrapper } = await setup();
    const title = wrapper.get('input.note-title-input');
    (title.element as HTMLInputElement).value = 'a <b>';
    await title.trigger('input');
    expect(store.notes[0]).toMatchObject({ title: 'a <b>' });
    expect(store.notes[0].editTime).toBe(Date.now());

    store.setSearchValue('nothing matches');
    await flushPromises();
    expect(title.attributes('readonly')).toBeDefined();
    expect(wrapper.get('.note-editor-box').classes()).toContain('is-inert');
  });
});
