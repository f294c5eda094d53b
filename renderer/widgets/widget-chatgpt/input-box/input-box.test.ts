/*
 * Checks the input rules first as plain functions and then through the mounted input box and
 * upload dialog. The components work on a real store in a fresh Pinia, while the account modules,
 * the toasts and the file chooser are mocked. Tests drive the components with DOM events and read
 * the result from emitted events, the text area, the store and the collected toasts. Values set on
 * the store before or after mounting stand for what the service would deliver.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { useChatGptStore } from '../store';
import ChatgptDocUpload from './chatgpt-doc-upload.vue';
import ChatgptInputBox from './chatgpt-input-box.vue';
import { docSizeAccepted, keyActionOf, pillLabel, type KeyState } from './input-rules';

// Hoisted so that it runs before the imports: modules loaded by them already find no
// `navigator.locks`.
vi.hoisted(() => Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true }));
/**
 * The mock factories below are moved above ordinary declarations, so the object they share must be
 * hoisted too.
 */
const toasts = vi.hoisted(() => ({ list: [] as string[], file: null as File | null }));
vi.mock('@account/user-store', () => ({ useUserStore: () => ({ isLogin: true, user: { userType: '' } }) }));
vi.mock('@account/real-name-store', () => ({ RealNameDialogType: { realName: 'real-name' }, useRealNameDialog: () => ({ open: () => {} }) }));
vi.mock('@account/user-api', () => ({ userApi: { getCoUser: async () => ['网络错误'] } }));
// Warnings and failures land in one list, so the tests check the text and order of toasts but not
// their kind.
vi.mock('@kit/message/message-service', () => ({
  messageService: { warn: ({ message }: { message: string }) => toasts.list.push(message), fail: ({ message }: { message: string }) => toasts.list.push(message) },
}));
// The file is read at the moment of the call, so a test can set it just before it clicks.
vi.mock('@core/utils/choose-file', () => ({ chooseFile: async () => toasts.file }));

const assistants = ['a', 'b'].map((id) => ({ id, title: `title ${id}`, logo: '', desc: '', placeholder: `问 ${id}` }));

// The new Pinia keeps store values from leaking between tests. `toasts.file` is not reset, so a
// test that chooses a file sets its own.
beforeEach(() => {
  setActivePinia(createPinia());
  toasts.list = [];
});
// Restores real time even when the test that faked it fails halfway.
afterEach(() => vi.useRealTimers());

describe('keys', () => {
  // A plain Enter outside the picker; each case below overrides just the fields it is about.
  const base: KeyState = { key: 'Enter', ctrlKey: false, metaKey: false, shiftKey: false, altKey: false, keyCode: 13, composing: false, pickerOpen: false, isSafariBuild: false };
  // Key code 229 counts as composing in the Safari build alone. A newline needs exactly one of
  // Ctrl and Meta, without Shift or Alt, so Ctrl+Shift+Enter falls through to "none". With the
  // picker open, keys other than the arrows, Escape and Enter close it and still type.
  it.each([
    ['Enter', {}, 'send'],
    ['Enter while composing', { composing: true }, 'none'],
    ['Enter with key code 229 in the Safari build', { keyCode: 229, isSafariBuild: true }, 'none'],
    ['Enter with key code 229 elsewhere', { keyCode: 229 }, 'send'],
    ['Shift+Enter', { shiftKey: true }, 'none'],
    ['Ctrl+Enter', { ctrlKey: true }, 'newline-at-end'],
    ['Meta+Enter', { metaKey: true }, 'newline-at-end'],
    ['Ctrl+Shift+Enter', { ctrlKey: true, shiftKey: true }, 'none'],
    ['ArrowUp in the picker', { key: 'ArrowUp', pickerOpen: true }, 'picker-prev'],
    ['ArrowDown in the picker', { key: 'ArrowDown', pickerOpen: true }, 'picker-next'],
    ['Escape in the picker', { key: 'Escape', pickerOpen: true }, 'picker-close'],
    ['Enter in the picker', { pickerOpen: true }, 'picker-close-and-send'],
    ['a letter in the picker', { key: 'x', pickerOpen: true }, 'picker-close-and-type'],
    ['ArrowUp without the picker', { key: 'ArrowUp' }, 'none'],
  ] as [string, Partial<KeyState>, string][])('%s', (_name, change, action) => {
    expect(keyActionOf({ ...base, ...change })).toBe(action);
  });

  // The widths sit on both sides of the phone threshold, which itself still counts as narrow.
  // "Pro" has no "-", so `lastIndexOf` gives -1, the slice starts at 0 and the whole name stays.
  it.each([
    ['gpt-4-turbo', 720, 'turbo'],
    ['gpt-4-turbo', 721, 'gpt-4-turbo'],
    ['Pro', 600, 'Pro'],
  ])('the pill of "%s" at %i px reads "%s"', (name, width, label) => {
    expect(pillLabel(name, width)).toBe(label);
  });
});

describe('the input box', () => {
  // Attached to the real document, so each test here unmounts its box at the end to leave the body
  // empty for the next.
  const open = (props: Record<string, unknown> = {}) => mount(ChatgptInputBox, { props, attachTo: document.body });

  it('sends the trimmed text on Enter, not while composing, and keeps a refused or blank text', async () => {
    const wrapper = open();
    const area = wrapper.find('textarea');
    await area.setValue('  你好  ');
    // From here until `compositionend`, Enter belongs to the input method and must not send
    // half-typed text.
    await area.trigger('compositionstart');
    await area.trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('send')).toBeUndefined();
    await area.trigger('compositionend');
    await area.trigger('keydown', { key: 'Enter' });
    expect(wrapper.emitted('send')).toEqual([['你好']]);
    expect((area.element as HTMLTextAreaElement).value).toBe('');

    // Text of spaces and line breaks is neither sent nor cleared; the send count of 1 checked
    // further down covers this case too.
    await area.setValue(' \n ');
    await area.trigger('keydown', { key: 'Enter' });
    expect((area.element as HTMLTextAreaElement).value).toBe(' \n ');
    // While a reply is running, Enter shows a toast and keeps the text, so the user can send it
    // later without retyping.
    await wrapper.setProps({ operateDisabled: true });
    await area.setValue('等等');
    await area.trigger('keydown', { key: 'Enter' });
    expect([wrapper.emitted('send')?.length, toasts.list, (area.element as HTMLTextAreaElement).value]).toEqual([1, ['请等待当前对话完成...'], '等等']);
    wrapper.unmount();
  });

  it('adds the line of Ctrl+Enter at the end of the text', async () => {
    const wrapper = open();
    const area = wrapper.find('textarea');
    await area.setValue('ab');
    // Puts the caret between "a" and "b": a newline at the caret would give "a\nb", so the
    // expected "ab\n" proves the position is ignored.
    (area.element as HTMLTextAreaElement).setSelectionRange(1, 1);
    await area.trigger('keydown', { key: 'Enter', ctrlKey: true });
    expect((area.element as HTMLTextAreaElement).value).toBe('ab\n');
    wrapper.unmount();
  });

  it('opens the picker 100 ms after "/", moves through the assistants by arrows and clears the "/" on Enter', async () => {
    // Must come before the "/" is typed, or the delay would be started on a real timer that the
    // steps below cannot advance.
    vi.useFakeTimers();
    const store = useChatGptStore();
    store.chatAssistantList = assistants;
    const wrapper = open();
    const area = wrapper.find('textarea');
    await area.setValue('/');
    // Stops 1 ms short of the 100 ms delay, so the next step pins the exact moment of opening.
    await vi.advanceTimersByTimeAsync(99);
    expect(store.assistantListShow).toBe(false);
    await vi.advanceTimersByTimeAsync(1);
    expect(store.assistantListShow).toBe(true);
    // The cycle is none, "a", "b". Down from none gives "a" and up returns to none; up again is (0
    // - 1 + 3) % 3 = 2, which is "b".
    await area.trigger('keydown', { key: 'ArrowDown' });
    expect(store.activeAssistantId).toBe('a');
    await area.trigger('keydown', { key: 'ArrowUp' });
    expect(store.activeAssistantId).toBe('');
    await area.trigger('keydown', { key: 'ArrowUp' });
    expect(store.activeAssistantId).toBe('b');
    expect(area.attributes('placeholder')).toBe('问 b（Shift + Enter 换行）');
    // The key's action is to close the picker and send, but the text is just the "/" that opened
    // it, so it is cleared and nothing is emitted.
    await area.trigger('keydown', { key: 'Enter' });
    expect([store.assistantListShow, (area.element as HTMLTextAreaElement).value, wrapper.emitted('send')]).toEqual([false, '', undefined]);
    wrapper.unmount();
  });

  it('turning web search on drops the assistant; a model without a label has no switch', async () => {
    const store = useChatGptStore();
    // Marked as default because `modelInUse` falls back to the default entry when no model is
    // chosen. `network` is the switch's label and `netOptions` supplies the modes.
    store.chatModelList = [{ id: 'm1', name: 'M', abbName: 'M', shortName: 'm', chatType: 'chat', default: true, network: '联网搜索', netOptions: { chat: { text: '自动' }, once: { text: '单次' } } }];
    store.activeAssistantId = 'a';
    const wrapper = open();
    expect(wrapper.findAll('.chatgpt-input-box__mode option').map((option) => option.text())).toEqual(['自动', '单次']);
    // Web search and an assistant exclude each other here: one click sets the switch and empties
    // the assistant id.
    await wrapper.find('.chatgpt-input-box__switch').trigger('click');
    expect([store.networkSwitch, store.activeAssistantId]).toEqual([true, '']);
    // The second model has no `network` label, so the switch must vanish from the box already
    // mounted, once Vue has rendered again.
    store.chatModelList = [{ id: 'm2', name: 'N', abbName: 'N', shortName: 'n', chatType: 'chat', default: true }];
    await flushPromises();
    expect(wrapper.find('.chatgpt-input-box__switch').exists()).toBe(false);
    wrapper.unmount();
  });
});

describe('the upload dialog', () => {
  // The limit is inclusive: 100 bytes pass and 101 do not.
  it.each([
    [100, true],
    [101, false],
  ])('a document of %i bytes against a limit of 100 is taken: %s', async (size, taken) => {
    expect(docSizeAccepted(size, 100)).toBe(taken);
    const store = useChatGptStore();
    store.uploadMetaData = { supportSuffix: '.pdf', supportSuffixText: ['PDF'], loadingText: '', limitSize: 100 };
    // A zero-filled array of `size` elements makes a file of exactly that many bytes.
    toasts.file = new File([new Uint8Array(size)], 'a.pdf');
    const wrapper = mount(ChatgptDocUpload);
    await wrapper.find('.chatgpt-doc-upload__zone').trigger('click');
    await flushPromises();
    // A refused document leaves the store's selection unset and gives one toast; an accepted one
    // is stored without any.
    expect([store.selectDocFile?.name, toasts.list]).toEqual(taken ? ['a.pdf', []] : [undefined, ['文档大小超出限制，请重新选择']]);
  });

  // The fresh store has no document selected, so pressing start gives the reminder.
  it('asks for a document before uploading', async () => {
    const wrapper = mount(ChatgptDocUpload);
    await wrapper.find('.chatgpt-doc-upload__start').trigger('click');
    expect(toasts.list).toEqual(['请选择要上传的文档']);
  });
});
