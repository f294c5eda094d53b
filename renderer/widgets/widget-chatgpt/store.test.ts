/*
 * Runs the chat store against a scripted chat service and checks what reaches the messages, the
 * shared pending state and the recorded requests. Each test starts with a fresh Pinia, session and
 * scripted service, while the account modules are mocks that read one hoisted object, which tests
 * change and inspect. Stream tests open a reply through a helper, push events by hand and wait
 * until the store shows them. Image tests run on fake timers, because the poller works at fixed
 * intervals. The poller and the pending state live at module level and outlast a fresh Pinia, so
 * setup and teardown deal with them separately.
 */
import { createPinia, setActivePinia } from 'pinia';
import { reactive } from 'vue';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { setHttpSession } from '@core/http';
import { fakeSession } from '@core/http/test-fakes';
import { hostListService } from '@core/services/host-list';
import { useComplianceStore } from '@settings/compliance/compliance-store';
import { scriptedChatService, type ScriptedService } from './chat-stream-fixture';
import { chatPendingState } from './chat-pending-state';
import { CHAT_TEXTS, NEWCHAT_ID, useChatGptStore } from './store';

// The test document's navigator has a null lock manager, which the leader election would take for one.
vi.hoisted(() => Object.defineProperty(navigator, 'locks', { value: undefined, configurable: true }));
/**
 * Vitest moves `vi.mock` calls above the imports, so the state their factories close over has to
 * be hoisted as well.
 */
const account = vi.hoisted(() => ({
  user: { isLogin: true, user: { userType: '' }, getProfile: () => {} } as { isLogin: boolean; user: { userType: string }; getProfile: () => void },
  openRealName: [] as string[],
  warnings: [] as string[],
  fails: [] as string[],
  // Answers are tuples: `[null, data]` for success, `[error]` for failure. The default is a
  // success without any branding fields.
  getCoUser: async (): Promise<[null, object] | [string]> => [null, {}],
}));
// The user is looked up on each call, so the object that `beforeEach` assigns later is the one the
// store gets.
vi.mock('@account/user-store', () => ({ useUserStore: () => account.user }));
// Opening the dialog only records its type, which lets a test check both that it opened and which
// one it was.
vi.mock('@account/real-name-store', () => ({ RealNameDialogType: { realName: 'real-name' }, useRealNameDialog: () => ({ open: (type: string) => account.openRealName.push(type) }) }));
vi.mock('@account/user-api', () => ({ userApi: { getCoUser: () => account.getCoUser() } }));
// Toasts end up as plain texts in two arrays. The arrays are read at call time, so a test may swap
// in its own.
vi.mock('@kit/message/message-service', () => ({
  messageService: { warn: ({ message }: { message: string }) => account.warnings.push(message), fail: ({ message }: { message: string }) => account.fails.push(message) },
}));

let service: ScriptedService;
let store: ReturnType<typeof useChatGptStore>;

// The Pinia has to be active before `useChatGptStore()` runs, otherwise the store would belong to
// the previous test's instance.
beforeEach(() => {
  setActivePinia(createPinia());
  setHttpSession(fakeSession());
  vi.spyOn(hostListService, 'refreshHost').mockResolvedValue();
  // Reactive, so getters that read the login state or the user type follow a change. The
  // `getProfile` spy is new and starts at zero calls.
  account.user = reactive({ isLogin: true, user: { userType: '' }, getProfile: vi.fn() });
  account.openRealName = [];
  account.warnings = [];
  service = scriptedChatService();
  store = useChatGptStore();
  // This state is not part of Pinia. A test that ends with its reply still streaming would
  // otherwise leave it pending for the next one.
  chatPendingState.set({ pending: false });
});
afterEach(async () => {
  // A poller left running sees no task in a fresh store and stops, so the next test starts it anew.
  if (vi.isFakeTimers()) {
    // The fresh store has an empty task queue, so the poller's next pass returns false. 20 s is
    // more than the 9 s between passes, and the wait must come before the real timers return.
    setActivePinia(createPinia());
    await vi.advanceTimersByTimeAsync(20_000);
  }
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

/**
 * Code 201 opens a reply: it announces the conversation's service id and the model, which the
 * reply later shows as `modelId`.
 */
const start = (id = 'c1') => ({ code: 201, data: { id, modelId: 'm1' } });
/**
 * Code 202 carries one piece of text, which is appended to the reply.
 */
const piece = (content: string) => ({ code: 202, data: { type: 'chat', content } });
/**
 * Code 203 with a type other than `tool_calls` completes the reply.
 */
const done = { code: 203, data: { type: 'chat' } };

/** Sends a question into the new chat and waits until its stream is open. */
async function ask(text = 'hi') {
  // Counted before sending, so the stream returned is the one this question opened, even if the
  // test has opened others already.
  const count = service.streams.length;
  await store.sendChatMessage(text, store.activeConversionId);
  await vi.waitFor(() => expect(service.streams.length).toBe(count + 1));
  return service.streams[count];
}

/**
 * Looked up anew on each call, since the active conversation can change its id between two checks.
 * It is the last message whatever its role.
 */
const reply = () => store.activeConversionItemOrigin.messages.at(-1)!;
/**
 * Lets a macrotask pass so that queued promise callbacks have run. It needs real timers, as a fake
 * clock would never fire it.
 */
const settle = () => new Promise((resolve) => setTimeout(resolve, 0));

describe('a reply', () => {
  it('a new chat takes the announced id at its reply’s end, not before', async () => {
    const stream = await ask('你好');
    // `toEqual` ignores undefined properties, so this also passes with a `conversationId` that is
    // undefined, as it is for a chat without a service id.
    expect(stream.body).toEqual({ prompt: '你好', model: undefined, networkMode: 'close' });
    stream.send(start('c9'));
    stream.send(piece('Hel'));
    await vi.waitFor(() => expect(reply()).toMatchObject({ content: 'Hel', pending: true }));
    // The id `c9` has been announced but is only held back. The chat goes by its old id for as
    // long as the reply runs.
    expect(store.activeConversionId).toBe(NEWCHAT_ID);
    expect(store.pending).toBe(true);
    stream.send(piece('lo'));
    stream.send(done);
    stream.end();
    await vi.waitFor(() => expect(store.activeConversionId).toBe('c9'));
    // The conversation is renamed in place, so the list still has one entry rather than a new chat
    // beside `c9`.
    expect(store.conversionList.map((c) => c.id)).toEqual(['c9']);
    expect(reply()).toMatchObject({ role: 'assistant', content: 'Hello', pending: false, modelId: 'm1' });
    // The end of a reply clears the store's own flags and the shared state together. If one stayed
    // set, sending or paging would remain blocked.
    expect([store.pending, store.isRequestPage, store.operationDisabled, chatPendingState.state]).toEqual([false, false, false, { pending: false }]);
  });

  it('a question during a reply only warns', async () => {
    await ask();
    await store.sendChatMessage('again', store.activeConversionId);
    expect(account.warnings).toEqual([CHAT_TEXTS.wait]);
    // The two messages are the first question and its waiting reply. The refused question is not
    // added to the chat.
    expect(store.activeConversionItemOrigin.messages).toHaveLength(2);
    expect(service.streams).toHaveLength(1);
  });

  // Each row gives the events sent and the fields the closed reply must show. An empty finished
  // answer is no failure, 4002 shows a fixed text in place of the service's message, and only 5004
  // sets `extra`. The rows without a start event show that a failure can also close a reply that
  // is still loading. The broken JSON is sent as raw stream text.
  it.each([
    ['a start and the end', [start(), done], { content: '' }],
    ['4002', [start(), { code: 4002, message: 'expired' }], { content: CHAT_TEXTS.systemRetry, error: true }],
    ['4022 with its message', [start(), { code: 4022, message: '请实名' }], { content: '请实名', error: true }],
    ['5003 without a message', [{ code: 5003 }], { content: CHAT_TEXTS.system, error: true, extra: false }],
    ['5004', [start(), { code: 5004, message: '对话过长' }], { content: '对话过长', error: true, extra: true }],
    ['an unknown code', [{ code: 7777 }], { content: CHAT_TEXTS.systemLater, error: true }],
    ['data that is not JSON', [start(), 'data: {"code":202,"data":{"ty\n\n'], { content: CHAT_TEXTS.systemLater, error: true }],
    ['a close without the end', [start(), piece('half')], { content: CHAT_TEXTS.interrupted, error: true }],
    ['a tool that cannot be continued', [start(), { code: 202, data: { type: 'tool_calls', name: 'calculator', arguments: {} } }, { code: 203, data: { type: 'tool_calls', toolId: 't1' } }], { content: CHAT_TEXTS.interrupted, error: true }],
  ])('%s ends the reply and frees sending', async (_name, events, expected) => {
    const stream = await ask();
    for (const event of events) stream.send(event);
    // Closing matters for the rows whose events leave the reply open. Where it has already ended,
    // the close must change nothing.
    stream.end();
    await vi.waitFor(() => expect(reply().pending).toBe(false));
    expect(reply()).toMatchObject({ loading: false, ...expected });
    expect([store.pending, store.operationDisabled]).toEqual([false, false]);
    // Side effects belong to single codes: only 4022 opens the real-name dialog and only 4002
    // reloads the profile, once.
    expect(account.openRealName).toEqual(_name.startsWith('4022') ? ['real-name'] : []);
    expect(vi.mocked(account.user.getProfile).mock.calls.length).toBe(_name === '4002' ? 1 : 0);
  });

  it('a JSON answer and a stream that cannot be opened fail the reply', async () => {
    // The service answers with a JSON body in place of a stream. The store handles that before
    // `sendChatMessage` resolves, so no waiting is needed.
    service.jsonOnce['chat-v2/conversation'] = { code: 5003, message: '额度已用完' };
    await store.sendChatMessage('a', NEWCHAT_ID);
    expect(reply()).toMatchObject({ content: '额度已用完', error: true });
    service.failOnce.add('chat-v2/conversation');
    // The failed first question left the chat under its local id and freed sending, so the same id
    // can be used again.
    await store.sendChatMessage('b', NEWCHAT_ID);
    expect(reply()).toMatchObject({ content: CHAT_TEXTS.network, error: true });
    expect(store.chatLoading).toBe(false);
  });

  it('a web search appends its continuation to the same reply, the indicator on with the tool and off with the text', async () => {
    // The switch turns web search on and the option sets how long it lasts. Together they make the
    // first request carry the mode `network`.
    store.setNetworkSwitch(true);
    store.setNetworkOption('once');
    const first = await ask('今天的新闻');
    expect(first.body.networkMode).toBe('network');
    first.send(start('c5'));
    first.send({ code: 202, data: { type: 'tool_calls', name: 'network-access', arguments: { query: '今天的新闻', searchUrl: 'https://s.example/?q=1' } } });
    // This 203 has the type `tool_calls`, so it does not finish the reply but hands it to a second
    // request that is identified by the tool id.
    first.send({ code: 203, data: { type: 'tool_calls', toolId: 'tool-1' } });
    // The first stream closes while its reply is still open. That must not count as an
    // interruption, because the continuation has taken over.
    first.end();
    await vi.waitFor(() => expect(service.streams).toHaveLength(2));
    expect(reply()).toMatchObject({ searchLoading: true, searchText: '今天的新闻', searchUrl: 'https://s.example/?q=1', pending: true });
    const continuation = service.streams[1];
    expect([continuation.path, continuation.body]).toEqual(['chat-v2/conversation-websearch', { chatToolId: 'tool-1' }]);
    continuation.send(start('c5'));
    await vi.waitFor(() => expect(chatPendingState.state.pending).toBe(true));
    // A change that must not happen cannot be waited for, so time is given for the start event to
    // be read before the indicator is checked.
    await settle();
    expect(reply().searchLoading).toBe(true);
    continuation.send(piece('新闻'));
    await vi.waitFor(() => expect(reply().searchLoading).toBe(false));
    continuation.send(piece('一'));
    continuation.send(done);
    continuation.end();
    await vi.waitFor(() => expect(store.activeConversionId).toBe('c5'));
    // The text comes from the continuation alone, `新闻` plus `一`, while the search words set by the
    // first stream stay on the reply.
    expect(reply()).toMatchObject({ content: '新闻一', pending: false, searchText: '今天的新闻' });
    // "once" covers one question.
    expect([store.networkSwitch, store.networkOption]).toEqual([false, 'once']);
  });

  it('stop keeps the text, also during a web search, and a continuation opened after it is not read', async () => {
    const stream = await ask();
    stream.send(start('c7'));
    stream.send(piece('par'));
    await vi.waitFor(() => expect(reply().content).toBe('par'));
    // Stopping completes the reply within the same call, so the checks follow without waiting. The
    // chat also takes `c7`, which had been announced but not applied.
    store.abourtStream();
    expect(stream.aborted).toBe(true);
    expect(reply()).toMatchObject({ content: 'par', pending: false });
    expect(store.activeConversionId).toBe('c7');

    // Without a new chat the next question would go to `c7`, which is active now.
    store.newChatHandler();
    const searching = await ask('新闻');
    searching.send(start('c8'));
    searching.send({ code: 202, data: { type: 'tool_calls', name: 'network-access', arguments: { query: '新闻' } } });
    searching.send({ code: 203, data: { type: 'tool_calls', toolId: 'tool-2' } });
    await vi.waitFor(() => expect(reply().searchLoading).toBe(true));
    // The stop may come before or after the continuation's stream is handed over. In the first
    // case the store aborts it on arrival, in the second through its controller, so the third
    // stream ends up aborted either way.
    store.abourtStream();
    expect(reply()).toMatchObject({ pending: false, searchLoading: false });
    await vi.waitFor(() => expect(service.streams).toHaveLength(3));
    await vi.waitFor(() => expect(service.streams[2].aborted).toBe(true));
    expect(store.operationDisabled).toBe(false);
  });
});

describe('regenerating', () => {
  it('after a failure sends the last question again; after a good answer asks with the id unchanged', async () => {
    const failing = await ask('问题');
    failing.send({ code: 5003, message: 'busy' });
    failing.end();
    await vi.waitFor(() => expect(reply().error).toBe(true));
    // A failed answer makes the store drop both question and reply and send the question afresh.
    // The chat therefore holds one pair afterwards, not two.
    await store.reGenerateLastAnwser(NEWCHAT_ID);
    await vi.waitFor(() => expect(service.streams).toHaveLength(2));
    expect([service.streams[1].path, service.streams[1].body.prompt]).toEqual(['chat-v2/conversation', '问题']);
    expect(store.activeConversionItemOrigin.messages.map((m) => m.role)).toEqual(['user', 'assistant']);
    // No start event is sent, so no service id is announced and the chat still has `NEWCHAT_ID`
    // for the second regeneration.
    service.streams[1].send(piece('ok'));
    service.streams[1].send(done);
    service.streams[1].end();
    await vi.waitFor(() => expect(reply().pending).toBe(false));

    await store.reGenerateLastAnwser(NEWCHAT_ID);
    await vi.waitFor(() => expect(service.streams).toHaveLength(3));
    // The regenerate request carries the conversation id exactly as given, even a local one,
    // unlike a normal question.
    expect([service.streams[2].path, service.streams[2].body.conversationId]).toEqual(['chat-v2/regenerate', NEWCHAT_ID]);
    // The good answer has been removed and an empty loading reply stands in its place.
    expect(reply()).toMatchObject({ loading: true, content: '' });
  });
});

describe('history and deletion', () => {
  // Page numbers start at 0, so with three pages in all page 2 is the last. Each conversation has
  // one user message and no image task to watch.
  const page = (pageNo: number, ids: string[]) => ({ list: ids.map((id) => ({ id, name: id, updateTime: '', messages: [{ role: 'user', content: id, updateTime: 1 }] })), totalPages: 3, pageNo });

  it('pages from the first (replacing the list) to the last, and holds back while a reply streams anywhere', async () => {
    // The first request has no `pageNo`, which the fake service reads as page 0.
    service.answers['chat/history'] = (query: { pageNo?: string }) => page(Number(query.pageNo ?? 0), [`p${query.pageNo ?? 0}`]);
    // A leftover local chat that the first page must remove, since that page replaces the list.
    store.conversionList = [{ id: 'newChatlocal', name: '', updateTime: '', messages: [] }];
    // The shared state alone says pending here, with no open reply in this store, as when another
    // window is streaming.
    chatPendingState.set({ pending: true });
    await store.reqConversionList();
    expect(service.requests).toEqual([]);
    chatPendingState.set({ pending: false });
    // Four calls for three pages: the fourth must send nothing, because the last page has set
    // `finished`.
    for (let i = 0; i < 4; i++) await store.reqConversionList();
    expect(service.requests.filter(([, path]) => path === 'chat/history').map(([, , query]) => query)).toEqual([{}, { pageNo: '1' }, { pageNo: '2' }]);
    expect(store.conversionList.map((c) => c.id)).toEqual([NEWCHAT_ID, 'p0', 'p1', 'p2']);
    expect(store.pagination).toMatchObject({ finished: true, loading: false });
  });

  it('deleting the active chat activates the first left or a new chat; only service ids reach the service', async () => {
    // `srv1` counts as a service id and `newChatx` as a local one, so only the first deletion may
    // cause a request.
    store.conversionList = [
      { id: 'srv1', name: '', updateTime: '', messages: [] },
      { id: 'newChatx', name: '', updateTime: '', messages: [] },
    ];
    store.activeConversionId = 'srv1';
    service.answers['chat/delete'] = { conversationId: 'srv1' };
    store.deleteConversionItem('srv1');
    expect(store.activeConversionId).toBe('newChatx');
    store.deleteConversionItem('newChatx');
    // Deleting the last conversation leaves one empty new chat, not an empty list.
    expect(store.conversionList.map((c) => c.id)).toEqual([NEWCHAT_ID]);
    store.deleteConversionItem('missing');
    // The store does not await the delete request, so any request still on its way gets time to be
    // recorded.
    await settle();
    expect(service.requests.filter(([, path]) => path === 'chat/delete').map(([, , body]) => body)).toEqual([{ conversationId: 'srv1' }]);
  });
});

describe('settings of the store', () => {
  // A suspension overrides the chosen theme. Without one, an empty theme falls back to
  // `chat-purple`.
  it.each([
    [false, '', 'chat-purple'],
    [false, 'chat-white', 'chat-white'],
    [true, 'chat-white', 'chat-default'],
  ] as const)('suspended %s with theme "%s" shows %s', (banned, theme, expected) => {
    useComplianceStore().chatBanned = banned;
    store.theme = theme;
    expect(store.activeTheme).toBe(expected);
  });

  // The ages lie on both sides of the 3,600,000 ms refresh interval. The user without a type has
  // no earlier fetch, so it is the missing type that stops the request.
  it.each([
    ['a user without a type', '', 0, 0],
    ['a partner within the hour', 'edu', 3_599_000, 0],
    ['a partner after the hour', 'edu', 3_600_001, 1],
  ])('partner branding: %s', async (_name, userType, age, calls) => {
    account.user.user.userType = userType;
    store.coUserTypeData = { ...store.coUserTypeData, updateTime: age ? Date.now() - age : 0 };
    const getCoUser = vi.fn(async (): Promise<[null, object]> => [null, { typename: 'edu', chatPLogo: 'p.png', label: '教育版', id: '7' }]);
    account.getCoUser = getCoUser;
    await store.getCoUserDetail();
    expect(getCoUser).toHaveBeenCalledTimes(calls);
    // `chatWLogo` is absent from the answer and must come out as an empty string.
    if (calls) expect(store.coUserTypeData).toMatchObject({ typename: 'edu', chatPLogo: 'p.png', chatWLogo: '', label: '教育版', id: '7' });
  });

  it('hides at most ten service links, the oldest showing again', () => {
    // Eleven ids are added for ten places. Each goes to the front, so `l1` drops off the end, and
    // the empty id after them is ignored.
    for (let i = 1; i <= 11; i++) store.removeOriginLink(`l${i}`);
    store.removeOriginLink('');
    expect(store.removedList).toEqual(['l11', 'l10', 'l9', 'l8', 'l7', 'l6', 'l5', 'l4', 'l3', 'l2']);
  });

  it('an image model clears the assistant, and an assistant chosen under it brings back the default model', () => {
    const image = { id: 'draw', name: 'd', abbName: 'd', shortName: 'd', chatType: 'image' as const };
    // The model marked `default` is the one in use when nothing is selected, which is how `chat`
    // appears at the end.
    store.chatModelList = [{ id: 'chat', name: 'c', abbName: 'c', shortName: 'c', chatType: 'chat', default: true }, image];
    store.activeAssistantId = 'a1';
    store.setSelectModel(image);
    expect(store.activeAssistantId).toBe('');
    store.setActiveAssistant('a2');
    expect([store.activeAssistantId, store.activeSelectModel.id]).toEqual(['a2', 'chat']);
  });
});

/**
 * An answer in the service's own form, used for refusals. The body of a `Response` can be read
 * only once, so a repeated request needs a new one.
 */
const envelope = (code: number, message: string, data: unknown = null) => new Response(JSON.stringify({ code, data, message }), { headers: { 'content-type': 'application/json' } });
/**
 * A picture in status 0, which the poller still treats as unfinished.
 */
const imageReply = (taskId: string, imageId: string) => ({ role: 'assistant' as const, content: '', chatType: 'image' as const, imageTaskId: taskId, imageId, imageStatucCode: 0 });

describe('image tasks', () => {
  // The task ids in the order they were asked for, so a slice of this array shows a single pass.
  const asked = () => service.requests.filter(([, path]) => path === 'chat-image/mj-task').map(([, , query]) => (query as { task_id: string }).task_id);

  it('polls the three latest tasks 3 s after the start and 9 s apart, applies the status codes and moves on to the older ones', async () => {
    // The fake clock must be in place before the first task is added, because adding it starts the
    // poller's timer.
    vi.useFakeTimers();
    const status: Record<string, number> = { t1: 0, t2: 0, t3: 0, t4: 1, t5: 0 };
    service.answers['chat-image/mj-task'] = (query: { task_id: string }) => ({
      status: '', status_code: status[query.task_id], image_url: `https://img/${query.task_id}.png`, raw_image_url: '', taskType: 'MainTask', parentTaskId: '',
    });
    store.conversionList = [{ id: 'c1', name: '', updateTime: '', messages: ['t1', 't2', 't3', 't4', 't5'].map((t) => imageReply(t, `i${t}`)) }];
    for (const t of ['t1', 't2', 't3', 't4', 't5']) store.appendMjTask('c1', t, `i${t}`);
    // One millisecond short of the first pass. The next millisecond triggers it, which pins the
    // delay to exactly 3 s.
    await vi.advanceTimersByTimeAsync(2999);
    expect(asked()).toEqual([]);
    await vi.advanceTimersByTimeAsync(1);
    // Five tasks wait, but only the last three are asked for. `t1` and `t2` have to wait until
    // newer ones finish.
    expect(asked()).toEqual(['t3', 't4', 't5']);
    // Statuses 2 and 3 both end a task, so all three leave the queue after the next pass.
    Object.assign(status, { t3: 2, t4: 3, t5: 2 });
    await vi.advanceTimersByTimeAsync(8999);
    expect(asked()).toHaveLength(3);
    await vi.advanceTimersByTimeAsync(1);
    expect(asked().slice(3)).toEqual(['t3', 't4', 't5']);
    const byTask = Object.fromEntries(store.conversionList[0].messages.map((m) => [m.imageTaskId, [m.imageStatucCode, m.imageUrl]]));
    // `t1` has not been asked for yet, so its status is unchanged and it has no address.
    expect(byTask).toMatchObject({ t3: [2, 'https://img/t3.png'], t4: [3, 'https://img/t4.png'], t5: [2, 'https://img/t5.png'], t1: [0, undefined] });
    expect(store.mjTasks).toEqual(['c1,t1,it1', 'c1,t2,it2']);
    await vi.advanceTimersByTimeAsync(9000);
    expect(asked().slice(6)).toEqual(['t1', 't2']);
  });

  it('stops after 100 passes without a new task and starts again with the next one', async () => {
    vi.useFakeTimers();
    // Status 1 never ends the task, so only the limit on passes can stop the poller.
    service.answers['chat-image/mj-task'] = { status: '', status_code: 1, image_url: '', raw_image_url: '', taskType: 'MainTask', parentTaskId: '' };
    store.appendMjTask('c1', 'slow', 'i1');
    // The first pass comes at 3,000 ms and 99 more follow at 9,000 ms each: 894,000 ms for exactly
    // 100 passes.
    await vi.advanceTimersByTimeAsync(3000 + 99 * 9000);
    expect(asked()).toHaveLength(100);
    await vi.advanceTimersByTimeAsync(5 * 9000);
    expect(asked()).toHaveLength(100);
    // A new task sets the count back to 0 and restarts the stopped poller. The old task was never
    // removed, so it is asked for again too.
    store.appendMjTask('c1', 'next', 'i2');
    expect(store.mjTaskReqCount).toBe(0);
    await vi.advanceTimersByTimeAsync(3000);
    expect(asked().slice(100)).toEqual(['slow', 'next']);
  });

  it('a main task in the new chat gives it the service’s id; a refusal or a lost connection fails the picture', async () => {
    vi.useFakeTimers();
    const image = { id: 'draw', name: 'd', abbName: 'd', shortName: 'd', chatType: 'image' as const };
    store.setSelectModel(image);
    service.answers['chat-image/mj-imagine'] = { conversationId: 'c42', task_id: 'task-1', imageId: 'img-1' };
    await store.sendChatMessage('一只猫', NEWCHAT_ID);
    // An image task renames the chat as soon as the service answers, without waiting for the
    // picture.
    expect([store.activeConversionId, reply()]).toEqual(['c42', expect.objectContaining({ chatType: 'image', imageTaskId: 'task-1', imageId: 'img-1', imageStatucCode: 0 })]);
    expect(store.mjTasks).toEqual(['c42,task-1,img-1']);
    // An image reply is neither loading nor pending, so a picture in work does not hold up the
    // next question.
    expect(store.operationDisabled).toBe(false);

    service.answers['chat-image/mj-imagine'] = () => envelope(3101, '提示词违规');
    await store.sendChatMessage('违规', 'c42');
    expect(reply()).toMatchObject({ error: true, content: '提示词违规' });
    // An `Error` as the answer stands for a lost connection. It sets `imageError` and leaves the
    // text empty, while a refusal shows its message.
    service.answers['chat-image/mj-imagine'] = () => new Error('offline');
    await store.sendChatMessage('再来', 'c42');
    expect(reply()).toMatchObject({ error: true, imageError: true, content: '' });
    // The first request has no conversation id, as the chat was still local. The later ones carry
    // `c42`.
    expect(service.requests.filter(([, path]) => path === 'chat-image/mj-imagine').map(([, , query]) => query)).toEqual([{ prompt: '一只猫' }, { prompt: '违规', conversationId: 'c42' }, { prompt: '再来', conversationId: 'c42' }]);
  });

  it('blocks a second sub-task on a picture until the poller names it as parent, and frees it after a refusal', async () => {
    vi.useFakeTimers();
    store.conversionList = [{ id: 'c1', name: '', updateTime: '', messages: [] }];
    store.activeConversionId = 'c1';
    // The action `v1` is refused without a message, so the store's own text must appear. Other
    // actions are accepted.
    service.answers['chat-image/mj-update-task'] = (query: { action: string }) => (query.action === 'v1' ? envelope(3102, '') : { conversationId: 'c1', task_id: `sub-${query.action}`, imageId: 'i9' });
    await store.createMjSubTask('p1', 'u1');
    await store.createMjSubTask('p1', 'u2');
    expect(account.warnings).toEqual([CHAT_TEXTS.imageTaskBusy]);
    // Status 1 means the sub-task is not finished. Naming `p1` as its parent is enough to free
    // that picture.
    service.answers['chat-image/mj-task'] = { status: '', status_code: 1, image_url: '', raw_image_url: '', taskType: 'UTask', parentTaskId: 'p1' };
    await vi.advanceTimersByTimeAsync(3000);
    expect(store.pendingMainTaskIds).toEqual([]);
    await store.createMjSubTask('p2', 'v1');
    // A refused sub-task gets no poll that could free its picture, so the refusal itself has to do
    // it.
    expect([store.pendingMainTaskIds, reply()]).toEqual([[], expect.objectContaining({ error: true, content: CHAT_TEXTS.imageTaskFailed })]);
  });
});

describe('documents', () => {
  const limits = { supportSuffix: '.pdf', supportSuffixText: ['PDF'], loadingText: '解析中', limitSize: 100 };
  const uploadAddress = 'https://chat.ordel.app/api/chat-document/put/u1';
  const fails: string[] = [];

  // Runs after the outer setup and makes every step of an upload succeed, so a test replaces just
  // the answer it wants to fail. The stored address is fresh, which keeps the store from probing
  // for one.
  beforeEach(() => {
    fails.length = 0;
    account.fails = fails;
    localStorage.setItem('chatDocUploadUrl', uploadAddress);
    localStorage.setItem('chatDocUploadUrl_time', String(Date.now()));
    service.answers['chat-document/upload-info'] = limits;
    service.answers['chat-document/upload-url'] = { id: 'u1', url: uploadAddress, headers: { 'x-upload-sign': 's' } };
    service.answers['chat-document/put/u1'] = { docId: 'd1', key: 'docs/d1/a.pdf' };
    service.answers['chat-document/history'] = { conversationId: 'c77' };
  });

  async function upload() {
    await store.openUploadDialog();
    // When the limits cannot be fetched the dialog stays closed, and the helper stops where a user
    // would have to.
    if (!store.uploadDocModalShow) return;
    store.setSelectDocFile(new File(['x'], 'a.pdf'));
    await store.startUploadDocFile();
  }

  it('adds the uploaded document to a local chat, which takes the service’s id; the default model and no assistant follow', async () => {
    const probe = vi.spyOn(hostListService, 'probeUploadHost');
    // An image model is chosen first so that the test can show the upload dropping it.
    store.setSelectModel({ id: 'draw', name: 'd', abbName: 'd', shortName: 'd', chatType: 'image' });
    // Both calls start before either has an answer. The second must return at once, which leaves a
    // single request.
    await Promise.all([store.openUploadDialog(), store.openUploadDialog()]);
    expect(service.requests.filter(([, path]) => path === 'chat-document/upload-info')).toHaveLength(1);
    expect([store.uploadDocModalShow, store.uploadMetaData]).toEqual([true, limits]);
    store.activeAssistantId = 'a1';
    store.setSelectDocFile(new File(['x'], 'a.pdf'));
    await store.startUploadDocFile();
    expect(probe).not.toHaveBeenCalled();
    expect(store.activeConversionId).toBe('c77');
    // The last message is the document itself, from the user. Adding one does not start a reply.
    expect(reply()).toEqual({ role: 'user', content: '[文档]', filename: 'a.pdf', chatType: 'document' });
    expect([store.activeAssistantId, store.selectedModel, store.uploadDocModalShow, store.uploadDocLoading]).toEqual(['', null, false, false]);
    // No conversation id is sent, because the chat was local at that moment.
    expect(service.requests.find(([, path]) => path === 'chat-document/history')![2]).toEqual({ docId: 'd1', uploadId: 'u1', filename: 'a.pdf' });
  });

  // Each row breaks one step and names the toast expected. Messages from the service are shown for
  // the limits and for the refused file, while a refusal without text falls back to a general one.
  it.each([
    ['the limits without connection', { 'chat-document/upload-info': new Error('offline') }, '请求失败，请检查网络'],
    ['the limits refused', { 'chat-document/upload-info': envelope(5001, '暂不可用') }, '暂不可用'],
    ['the address refused', { 'chat-document/upload-url': envelope(5001, '') }, '网络错误，请重试'],
    ['an address without id', { 'chat-document/upload-url': { url: uploadAddress, headers: {} } }, '网络错误，请重试'],
    ['a file refused', { 'chat-document/put/u1': envelope(3002, '文档太大') }, '文档太大'],
    ['a file failed', { 'chat-document/put/u1': envelope(5000, '坏了') }, '上传失败，请重试！'],
    ['the document refused', { 'chat-document/history': envelope(1001, '') }, '上传失败，请重试'],
  ])('%s: the failure toast', async (_name, answers, text) => {
    // Wrapped in a function so that an `Error` or a `Response` reaches the fake service as the
    // result of a request.
    for (const [path, answer] of Object.entries(answers)) service.answers[path] = () => answer;
    await upload();
    // Comparing the whole array also proves that a failure is reported once, not by several steps
    // in turn.
    expect(fails).toEqual([text]);
    expect([store.uploadDocLoading, store.activeConversionItemOrigin.messages]).toEqual([false, []]);
  });

  it('probes again once the stored address is older than 600 s, and gives up without one', async () => {
    // One millisecond past the limit of 600,000 ms, so the stored address no longer counts.
    localStorage.setItem('chatDocUploadUrl_time', String(Date.now() - 600_001));
    const probe = vi.spyOn(hostListService, 'probeUploadHost').mockResolvedValue(undefined);
    await upload();
    // The probe gets the address the service named for this upload, not the stale stored one.
    expect(probe).toHaveBeenCalledWith('chatDocUploadUrl', [uploadAddress]);
    expect(fails).toEqual(['网络错误，请重试']);
  });
});

describe('the store’s part in the shared pending state', () => {
  it('marks its reply stuck when it unloads while streaming; the release frees such replies; the fix activates the first chat', async () => {
    // No reply is running, so unloading must leave the shared state as it was.
    store.unloadUpdatePending();
    expect(chatPendingState.state).toEqual({ pending: false });
    const stream = await ask();
    stream.send(start('c3'));
    await vi.waitFor(() => expect(reply().pending).toBe(true));
    store.unloadUpdatePending();
    expect(chatPendingState.state).toEqual({ pending: false, closeRequestPage: true });
    // Clears the open flags that remain on a reply whose stream nobody reads any more, which makes
    // sending possible again.
    store.releasePending();
    expect([reply().pending, reply().loading, store.operationDisabled]).toEqual([false, false, false]);

    // The list has no new chat although the active id names it, the situation `mutTabspendingOver`
    // repairs.
    store.conversionList = [{ id: 'c8', name: '', updateTime: '', messages: [] }];
    store.activeConversionId = NEWCHAT_ID;
    store.mutTabspendingOver();
    expect(store.activeConversionId).toBe('c8');
  });
});
