/*
 * Feeds generator messages to the host with the real store and a faked service, then checks the
 * requests sent, the toasts, the replies to the page and the deck the store holds. A small fixture
 * applies one message at a time and gives the work it started a chance to settle, so tests can
 * send messages in sequence. The last group uses no messages: it presses the panel's start button
 * and follows it through the configuration request to the maximised window. Toasts, replies and
 * the start count are shared variables, emptied before each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setHttpSession } from '@core/http';
import { fakeFetch, fakeSession, jsonReply, type SentRequest } from '@core/http/test-fakes';
import { messageService } from '@kit/message/message-service';
import { applyBridgeMessage } from './bridge-host';
import type { AipptBridgeMessage, AipptHostMessage } from './bridge-message';
import { useAipptStore } from './store';
import { useAipptPanel } from './use-aippt-panel';

const pathOf = (request: SentRequest) => new URL(request.url).pathname.replace(/.*\/aippt\//, '');
const bodyOf = (request: SentRequest) => JSON.parse(String(request.body)) as unknown;
/**
 * Code 0 is a success; the tests use a non-zero code for a refusal, with or without a message.
 */
const answer = (data: unknown, code = 0, message = '') => jsonReply({ code, data, message });

let toasts: string[];
let replies: AipptHostMessage[];
let starts: number;
let maximize: ReturnType<typeof vi.fn>;

beforeEach(() => {
  setActivePinia(createPinia());
  setHttpSession(fakeSession());
  toasts = [];
  replies = [];
  starts = 0;
  vi.spyOn(messageService, 'fail').mockImplementation((options) => void toasts.push(options?.message ?? ''));
  maximize = vi.fn(async () => undefined);
  // Stands in for the shell's call to the main process, so a test can tell whether and how the
  // window was maximised.
  vi.stubGlobal('shellBridge', { invokeToMain: { MAXIMIZE_WINDOW: maximize } });
});
afterEach(() => {
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

/**
 * Must run after the setup has made its Pinia active; the store it returns is the same one the
 * messages act on.
 */
function host() {
  const store = useAipptStore();
  // Applying a message returns nothing to await, so the zero timer afterwards lets the promise
  // chains it started run on. A reply the test holds back stays pending, and receive returns all
  // the same.
  const receive = async (message: AipptBridgeMessage) => {
    applyBridgeMessage(message, { store, onStart: () => starts++, reply: (sent) => replies.push(sent) });
    await vi.waitFor(() => undefined);
    await new Promise((resolve) => setTimeout(resolve, 0));
  };
  return { store, receive };
}
/**
 * Title, outline and record id in that order; a cleared deck reads as three empty strings, the id
 * included.
 */
const deckOf = (store: ReturnType<typeof useAipptStore>) => [store.outlineTitle, store.outlineContent, store.pptRecordId];

describe('the host acting on each message', () => {
  // Each row gives a message and the title and outline expected after it. The deck starts as 旧标题
  // and 旧大纲, so an old value in a row means the message leaves that field alone. The empty title
  // of the third row is stored, not skipped.
  it.each<[AipptBridgeMessage, [string, string]]>([
    [{ type: 'PRESET_TITLE_CONFIRM', title: 'A' }, ['A', '旧大纲']],
    [{ type: 'OUTLINE_TITLE_CONFIRM', title: 'B' }, ['B', '旧大纲']],
    [{ type: 'RETRY_OUTLINE_CONFIRM', title: '' }, ['', '旧大纲']],
    [{ type: 'PRESET_TITLE_COMPLETE', title: 'C', data: '# C' }, ['C', '# C']],
    [{ type: 'DOCUMENT_IMPORT', markdown: '# D' }, ['旧标题', '# D']],
    [{ type: 'AI_OUTLINE_COMPLETE', markdown: '# E' }, ['旧标题', '# E']],
    [{ type: 'AI_SMART_COMPLETE', markdown: '# F' }, ['旧标题', '# F']],
    [{ type: 'OUTLINE_CONFIRM', parsedText: '# G' }, ['旧标题', '# G']],
  ])('%j keeps the title and outline as reported, sending nothing', async (message, [title, outline]) => {
    const sent = fakeFetch(() => answer(true));
    const { store, receive } = host();
    store.setOutlineTitle('旧标题');
    store.setOutlineContent('旧大纲');
    await receive(message);
    expect([store.outlineTitle, store.outlineContent, sent.length, replies.length]).toEqual([title, outline, 0, 0]);
  });

  it('START lifts the cover and clears the deck in progress', async () => {
    const { store, receive } = host();
    store.setOutlineTitle('t');
    store.setOutlineContent('o');
    // All three fields are filled first, so the empty strings below prove a reset.
    store.setPPTRecordId(9);
    await receive({ type: 'START' });
    expect([starts, ...deckOf(store)]).toEqual([1, '', '', '']);
  });

  it('TOKEN_EXPIRE shows its toast, clears the deck and returns to the start page', async () => {
    const sent = fakeFetch(() => answer(true));
    const { store, receive } = host();
    // Leaves the start page first, otherwise the return to 'home' would prove nothing.
    store.setModalPanel('iframe');
    store.setOutlineTitle('t');
    store.setPPTRecordId(3);
    await receive({ type: 'TOKEN_EXPIRE' });
    // The two zeros at the end: no request is sent and the window is not maximised.
    expect([toasts, store.modalPanel, ...deckOf(store), sent.length, maximize.mock.calls.length]).toEqual([['token过期, 请重新进入'], 'home', '', '', '', 0, 0]);
  });
});

describe('scene authorisation', () => {
  it('makes the record for scene 1025 first, keeps its id, then authorises and answers the page', async () => {
    const sent = fakeFetch((request) => answer(pathOf(request) === 'record-ppt' ? { recordId: 31 } : true));
    const { store, receive } = host();
    store.setOutlineTitle('年度总结');
    store.setOutlineContent('# 年度总结');
    await receive({ type: 'SCENE_AUTH', scene: 1025 });
    // The comparison is ordered, so it also proves that the record is requested before the scene.
    expect(sent.map((request) => [pathOf(request), bodyOf(request)])).toEqual([
      ['record-ppt', { title: '年度总结', outline: '# 年度总结' }],
      ['scene-auth', { scene: 1025 }],
    ]);
    expect([store.pptRecordId, replies, toasts]).toEqual([31, [{ type: 'sceneAuth', data: true }], []]);
  });

  it('authorises another scene without a record', async () => {
    const sent = fakeFetch(() => answer(true));
    const { store, receive } = host();
    await receive({ type: 'SCENE_AUTH', scene: 7 });
    // The record id stays empty, and the page still gets its one reply.
    expect([sent.map(pathOf), store.pptRecordId, replies.length]).toEqual([['scene-auth'], '', 1]);
  });

  // The third row is a success code without a recordId; it is treated like a refusal and shows the
  // fixed text.
  it.each([
    ['refused with a message', () => answer(null, 3001, '今日生成次数已用完'), '今日生成次数已用完'],
    ['refused without one', () => answer(null, 3001), '获取授权失败, 请重试'],
    ['answered without a record id', () => answer({}), '获取授权失败, 请重试'],
    ['unreachable', () => Promise.reject(new TypeError('offline')), 'catch error'],
  ])('a record %s shows its toast, asks for no scene and answers nothing', async (_case, reply, text) => {
    const sent = fakeFetch(reply);
    const { store, receive } = host();
    // An id is already held, yet scene 1025 still asks for a new record; when that fails, 5 must
    // survive.
    store.setPPTRecordId(5);
    await receive({ type: 'SCENE_AUTH', scene: 1025 });
    expect([sent.map(pathOf), toasts, replies, store.pptRecordId]).toEqual([['record-ppt'], [text], [], 5]);
  });

  // Unlike a refused record, a refused scene does not show the service's own message: both rows
  // end in the same toast.
  it.each([
    ['refused', () => answer(null, 3001, '场景不正确')],
    ['unreachable', () => Promise.reject(new TypeError('offline'))],
  ])('a scene %s shows "catch error" and answers nothing', async (_case, reply) => {
    fakeFetch(reply);
    const { receive } = host();
    await receive({ type: 'SCENE_AUTH', scene: 3 });
    expect([toasts, replies]).toEqual([['catch error'], []]);
  });

  it('a second 1025 while the first record is on its way uses that record', async () => {
    let release!: () => void;
    // Holds back the record's answer until release is called; other paths answer at once.
    const held = new Promise<void>((resolve) => (release = resolve));
    const sent = fakeFetch(async (request) => {
      if (pathOf(request) !== 'record-ppt') return answer(true);
      await held;
      return answer({ recordId: 'r-1' });
    });
    const { store, receive } = host();
    await receive({ type: 'SCENE_AUTH', scene: 1025 });
    await receive({ type: 'SCENE_AUTH', scene: 1025 });
    // After two messages there is one request: the second waits for the same record and has not
    // asked for its scene yet.
    expect(sent.map(pathOf)).toEqual(['record-ppt']);
    release();
    await vi.waitFor(() => expect(replies).toHaveLength(2));
    // Each message then gets its own authorisation and reply, while the record was made once.
    expect([sent.map(pathOf), store.pptRecordId]).toEqual([['record-ppt', 'scene-auth', 'scene-auth'], 'r-1']);
  });
});

describe('reports of the deck', () => {
  it('content complete touches the record, and sends nothing before there is one', async () => {
    const sent = fakeFetch(() => answer(true));
    const { store, receive } = host();
    // Nothing is sent while the id is empty; after it is set to 12 the same message sends one
    // update.
    await receive({ type: 'AI_CONTENT_COMPLETE' });
    expect(sent).toHaveLength(0);
    store.setPPTRecordId(12);
    await receive({ type: 'AI_CONTENT_COMPLETE' });
    expect(sent.map((request) => [pathOf(request), bodyOf(request)])).toEqual([['update-record-ppt', { recordId: 12 }]]);
  });

  it('a finished deck is reported with the record id and clears the deck; without a record the id goes empty', async () => {
    const sent = fakeFetch(() => answer({ recordId: 1 }));
    const { store, receive } = host();
    store.setOutlineTitle('t');
    store.setPPTRecordId(12);
    await receive({ type: 'GENERATE_PPT_SUCCESS', title: '成稿', id: 'deck-9' });
    // The first report succeeded and emptied the deck, which is why the second one below goes out
    // with an empty recordId.
    expect(deckOf(store)).toEqual(['', '', '']);
    await receive({ type: 'GENERATE_PPT_SUCCESS', title: '又一份', id: 5 });
    // The deck id passes through in the type it came with: 'deck-9' stays text and 5 stays a
    // number.
    expect(sent.map(bodyOf)).toEqual([
      { recordId: 12, title: '成稿', aipptId: 'deck-9' },
      { recordId: '', title: '又一份', aipptId: 5 },
    ]);
  });

  it('a failed report keeps the deck and shows nothing', async () => {
    fakeFetch(() => answer(null, 5000, 'busy'));
    const { store, receive } = host();
    store.setOutlineTitle('t');
    store.setPPTRecordId(4);
    await receive({ type: 'GENERATE_PPT_SUCCESS', title: 't', id: 'x' });
    // The deck is cleared only by a successful report: title and record id 4 remain, and the
    // outline is empty because it was never set.
    expect([...deckOf(store), toasts]).toEqual(['t', '', 4, []]);
  });
});

describe('starting the generator', () => {
  it('fetches the configuration once for a double click, then maximises without toggling and shows the frame', async () => {
    let release!: () => void;
    const held = new Promise<void>((resolve) => (release = resolve));
    // Waits for release before answering, so both clicks fall while the first request is still
    // open.
    const sent = fakeFetch(async () => (await held, answer({ code: 'c-1' })));
    const store = useAipptStore();
    const panel = useAipptPanel();
    void panel.onClickStart();
    const second = panel.onClickStart();
    // Read before the release, so it shows the loading state during the request; the last check
    // finds it false again.
    expect(panel.startLoading.value).toBe(true);
    release();
    await second;
    // The second click's promise says nothing about how far the first has got, so the test polls
    // until the frame is shown.
    await vi.waitFor(() => expect(store.modalPanel).toBe('iframe'));
    expect([sent.map(pathOf), store.iframeConfig, store.modalFullScreen, panel.startLoading.value]).toEqual([['code'], { code: 'c-1' }, true, false]);
    // Two clicks lead to exactly one call, with the flag that only ever maximises.
    expect(maximize.mock.calls).toEqual([[{ onlyMaximize: true }]]);
  });

  it.each([
    ['refused with a message', () => answer(null, 3001, '账号未开通'), '账号未开通'],
    ['refused without one', () => answer(null, 3001), '获取授权失败, 请重试'],
    ['unreachable', () => Promise.reject(new TypeError('offline')), 'catch error'],
  ])('a configuration %s shows its toast and stays on the start page, not maximised', async (_case, reply, text) => {
    fakeFetch(reply);
    const store = useAipptStore();
    const panel = useAipptPanel();
    await panel.onClickStart();
    // The loading flag is down again after each kind of failure, and the window was never touched.
    expect([toasts, store.modalPanel, store.modalFullScreen, maximize.mock.calls.length, panel.startLoading.value]).toEqual([[text], 'home', false, 0, false]);
  });
});
