/*
 * Mounts the parts of the message list one by one and checks what they show and which events they
 * emit. Messages are built by two small helpers, and the list test passes them through
 * `annotateMessages` first, so the switch markers come from the real rule. Account modules, toasts
 * and `fetch` are replaced, and the store lives in a Pinia created anew for each test. Clicks are
 * made on rendered elements, with the outcome read from emitted events or from recorded calls.
 */
import { flushPromises, mount } from '@vue/test-utils';
import { createPinia, setActivePinia } from 'pinia';
import { beforeEach, describe, expect, it, vi } from 'vitest';
import { annotateMessages } from '../chat-logic';
import type { ChatConversation, ChatMessage } from '../chat-types';
import { useChatGptStore } from '../store';
import ChatgptChatContent from './chatgpt-chat-content.vue';
import ChatgptChatItem from './chatgpt-chat-item.vue';
import ChatgptImagePreview from './chatgpt-image-preview.vue';
import ChatgptLoginTip from './chatgpt-login-tip.vue';
import ChatgptMjItem from './chatgpt-mj-item.vue';

vi.hoisted(() => Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true }));
/**
 * Collects the argument of each login request. The mock looks the array up when it is called, so
 * the reset in `beforeEach` takes effect.
 */
const account = vi.hoisted(() => ({ showLogin: [] as boolean[] }));
vi.mock('@account/user-store', () => ({ useUserStore: () => ({ isLogin: true, user: { userType: '' }, showLogin: (clear: boolean) => account.showLogin.push(clear) }) }));
vi.mock('@account/real-name-store', () => ({ RealNameDialogType: { realName: 'real-name' }, useRealNameDialog: () => ({ open: () => {} }) }));
vi.mock('@account/user-api', () => ({ userApi: { getCoUser: async () => ['网络错误'] } }));
vi.mock('@kit/message/message-service', () => ({ messageService: { warn: () => {}, fail: () => {} } }));

beforeEach(() => {
  setActivePinia(createPinia());
  account.showLogin = [];
  // Builds a new response per call because a response body can be read just once.
  vi.stubGlobal('fetch', async () => new Response('{}', { headers: { 'content-type': 'application/json' } }));
});

/**
 * The extra fields are spread last, so a test can override the role or the content as well as add
 * fields.
 */
const user = (content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ role: 'user', content, ...extra });
const answer = (content: string, extra: Partial<ChatMessage> = {}): ChatMessage => ({ role: 'assistant', content, ...extra });

describe('the message list', () => {
  it('shows a chip for a switch to an assistant, a line for the return, image cards, and searches the question percent-encoded', async () => {
    // Keeps the click on search from opening a real window and records the address for the check
    // below.
    const open = vi.spyOn(window, 'open').mockImplementation(() => null);
    // The assistant goes from none to "a1" and back to none at the fifth message. The first
    // question is marked `newAssistant` too, as nothing came before it, yet a single separator is
    // expected: the opening of a conversation is not a return.
    const messages = annotateMessages(
      [user('C# & C++ 哪个好'), answer('都好'), user('翻译', { assistantId: 'a1' }), answer('ok'), user('画猫'), answer('', { chatType: 'image', imageTaskId: 't', imageStatucCode: 1 })],
      [{ id: 'a1', title: '翻译助手', logo: 'https://img.example/a.png', desc: '', placeholder: '' }],
    );
    const conversion: ChatConversation = { id: 'c1', name: '', updateTime: '', messages };
    const wrapper = mount(ChatgptChatContent, { props: { isLogin: true, conversion } });
    expect(wrapper.findAll('.chatgpt-chat-content__separator')).toHaveLength(1);
    expect(wrapper.findAll('.chatgpt-chat-item__chip').map((chip) => chip.text())).toEqual(['翻译助手']);
    // Status code 1 with no picture address is shown as the card for an image still being drawn.
    expect(wrapper.findAll('.chatgpt-mj-item [data-card]').map((card) => card.attributes('data-card'))).toEqual(['drawing']);
    await wrapper.findAll('.chatgpt-chat-item__search')[0].trigger('click');
    // Unencoded, the "#" would start the fragment, "&" would split the parameter and "+" would be
    // read as a space. Getting the same text back proves that the question was escaped.
    expect(new URL(String(open.mock.calls[0][0])).searchParams.get('wd')).toBe('C# & C++ 哪个好');
    // The first copy button belongs to the first answer, and the event carries the text of that
    // message.
    await wrapper.findAll('[data-action="copy"]')[0].trigger('click');
    expect(wrapper.emitted('copy')).toEqual([['都好']]);
  });

  // The tip depends on a conversation without messages; being logged out adds the dimmed class but
  // leaves the text readable.
  it('dims the starter tip of an empty new chat for a logged-out user', () => {
    const wrapper = mount(ChatgptChatContent, { props: { isLogin: false, conversion: { id: 'newChat', name: '', updateTime: '', messages: [] } } });
    expect(wrapper.find('.chatgpt-chat-tip').classes()).toContain('is-dimmed');
    expect(wrapper.text()).toContain('试试发送一些问题给我，比如 "世界上有多少人口？"');
  });
});

describe('a bubble', () => {
  // Reads the buttons in document order, so the expected lists fix their order as well as their
  // presence.
  const actions = (message: ChatMessage, isLast: boolean) =>
    mount(ChatgptChatItem, { props: { data: message, isLast } })
      .findAll('[data-action]')
      .map((button) => button.attributes('data-action'));

  // Continue and retry act on the end of the conversation, so an earlier answer offers copy alone.
  // An error leaves just retry, and an answer still streaming offers nothing.
  it.each([
    ['the last answer', answer('a'), true, ['continue', 'retry', 'copy']],
    ['an earlier answer', answer('a'), false, ['copy']],
    ['a failed last answer', answer('网络错误', { error: true }), true, ['retry']],
    ['a streaming answer', answer('a', { pending: true }), true, []],
  ])('%s offers its actions', (_name, message, isLast, expected) => {
    expect(actions(message, isLast)).toEqual(expected);
  });

  it('shows a document as its file name, an error with a new-chat button, and an answer as Markdown', async () => {
    // The file name takes the place of the message's placeholder content.
    expect(mount(ChatgptChatItem, { props: { data: user('[文档]', { chatType: 'document', filename: '报告.pdf' }), isLast: false } }).text()).toBe('报告.pdf');
    // It is `extra` together with `error` that brings the new-chat button, for a failure that a
    // retry in the same conversation would not cure.
    const failed = mount(ChatgptChatItem, { props: { data: answer('对话过长', { error: true, extra: true }), isLast: true } });
    await failed.find('.chatgpt-chat-item__new').trigger('click');
    expect(failed.emitted('new-chat')).toHaveLength(1);
    // Three things in one answer: Markdown becomes elements, a raw HTML tag does not, and text
    // between dollar signs is set by KaTeX.
    const markdown = mount(ChatgptChatItem, { props: { data: answer('**粗** <i>raw</i> $x^2$'), isLast: true } });
    expect(markdown.find('strong').text()).toBe('粗');
    expect(markdown.find('i').exists()).toBe(false);
    expect(markdown.find('.katex').exists()).toBe(true);
  });

  it('renders a streaming answer once a frame', async () => {
    // Queued callbacks wait here until the test runs them, so the number of requested frames can
    // be counted.
    const frames: FrameRequestCallback[] = [];
    vi.stubGlobal('requestAnimationFrame', (run: FrameRequestCallback) => frames.push(run));
    const wrapper = mount(ChatgptChatItem, { props: { data: answer('一', { pending: true }), isLast: true } });
    // Both updates arrive before the frame runs, so the second must join the request already
    // waiting and not ask for another.
    for (const text of ['一二', '一二三']) await wrapper.setProps({ data: answer(text, { pending: true }) });
    expect(frames).toHaveLength(1);
    // Runs the frame by hand. It must render the newest text, so the middle state "一二" is skipped.
    frames[0](0);
    await flushPromises();
    expect(wrapper.find('.chatgpt-chat-item__answer').text()).toBe('一二三');
  });
});

describe('images', () => {
  it('offers the follow-ups of a finished grid and previews its full picture', async () => {
    // Status code 2 is a finished image, and a main task offers four "u" and four "v" follow-ups.
    // Both addresses are given and differ, so the preview check can tell which one is used.
    const wrapper = mount(ChatgptMjItem, { props: { data: answer('', { chatType: 'image', imageTaskId: 't1', imageStatucCode: 2, imageUrl: 'https://p/1.png', rawImageUrl: 'https://p/raw.png', imageTaskType: 'MainTask' }) } });
    expect(wrapper.findAll('.chatgpt-mj-item__sub').map((button) => button.text())).toEqual(['u1', 'u2', 'u3', 'u4', 'v1', 'v2', 'v3', 'v4']);
    // Index 5 is the sixth button, "v2"; the event pairs its label with the task id the follow-up
    // refers to.
    await wrapper.findAll('.chatgpt-mj-item__sub')[5].trigger('click');
    await wrapper.find('.chatgpt-mj-item__frame').trigger('click');
    expect([wrapper.emitted('sub'), wrapper.emitted('preview')]).toEqual([[['v2', 't1']], [['https://p/raw.png']]]);
  });

  it('closes the viewer on Escape and on the backdrop, not on the picture', async () => {
    // Attached to the body because the test looks elements up through `document` and needs clicks
    // to bubble as on a page.
    const wrapper = mount(ChatgptImagePreview, { props: { show: true, imageUrl: 'https://p/1.png' }, attachTo: document.body });
    // A click on the picture must not count as one on the backdrop.
    document.querySelector<HTMLElement>('.chatgpt-image-preview__picture')!.click();
    expect(wrapper.emitted('update:show')).toBeUndefined();
    window.dispatchEvent(new KeyboardEvent('keydown', { key: 'Escape' }));
    document.querySelector<HTMLElement>('.chatgpt-image-preview')!.click();
    // The viewer does not hide itself; it asks its parent through the event. `show` stays true
    // here, so the second attempt is reported as well.
    expect(wrapper.emitted('update:show')).toEqual([[false], [false]]);
    wrapper.unmount();
  });
});

it('the login prompt asks for the login keeping the remembered e-mail', async () => {
  useChatGptStore();
  const wrapper = mount(ChatgptLoginTip);
  expect(wrapper.find('#chat-shake-btn').text()).toBe('登录/注册');
  await wrapper.find('#chat-shake-btn').trigger('click');
  // The recorded false is the `clear` argument: the login opens without wiping what was
  // remembered.
  expect(account.showLogin).toEqual([false]);
});
