import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { flushPromises, mount } from '@vue/test-utils';
import NoteModalContent from './note-modal-content.vue';
import { useNoteStore } from './store';

function setup() {
  const pinia = createPinia();
  setActivePinia(pinia);
  const store = useNoteStore();
  store.notes = ['a', 'b'].map((id) => ({ id, isTop: false, title: id, desc: '', content: `${id} text`, updateTime: 1, editTime: 1 }));
  store.setActive('a');
  const wrapper = mount(NoteModalContent, { props: { hideSideBar: true }, global: { plugins: [pinia] } });
  const content = (id: string) => store.notes.find((note) => note.id === id)!.content;
  return { store, wrapper, content };
}

/** Adds text after what the field holds, as typing would. */
async function type(wrapper: ReturnType<typeof setup>['wrapper'], text: string) {
  const area = wrapper.get('textarea').element as HTMLTextAreaElement;
  area.value += text;
  await wrapper.get('textarea').trigger('input');
}

describe('note content', () => {
  beforeEach(() => {
    vi.useFakeTimers();
  });
  afterEach(() => {
    vi.useRealTimers();
  });

  it('writes the markdown on the first key and again 300 ms after the burst', async () => {
    const { wrapper, content } = setup();
    await type(wrapper, '!');
    expect(content('a')).toBe('a text!');
    await type(wrapper, '!');
    await type(wrapper, '!');
    expect(content('a')).toBe('a text!');
    vi.advanceTimersByTime(300);
    await flushPromises();
    expect(content('a')).toBe('a text!!!');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('a text!!!');
  });

  it('keeps what an outgoing editor still sends in its own note', async () => {
    const { store, wrapper, content } = setup();
    await type(wrapper, ' first');
    await type(wrapper, ' last');
    store.setActive('b');
    await flushPromises();
    vi.advanceTimersByTime(300);
    expect(content('a')).toBe('a text first last');
    expect(content('b')).toBe('b text');
    expect((wrapper.get('textarea').element as HTMLTextAreaElement).value).toBe('b text');

    await wrapper.get('textarea').trigger('blur');
    expect(store.notes.find((note) => note.id === 'b')!.desc).toBe(' b text');
  });

  it('saves the title keystroke by keystroke and is read-only without an active note', async () => {
    const { store, wrapper } = setup();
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
