/*
 * Drives the paper store against a faked service and a faked clock, and checks page state,
 * progress, warnings, lists and the requests sent. Each test starts with a new Pinia, a new fake
 * session and emptied local storage, then installs its own reply function. Time moves only when a
 * test moves it: advancing by 0 ms lets pending promises settle without reaching a later timer,
 * while advancing further runs the progress steps and the page delay. Because the calls are
 * recorded in order, an index such as sent[2] refers to the third request of that test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { setHttpSession } from '@core/http';
import { fakeFetch, fakeSession, jsonReply, type SentRequest } from '@core/http/test-fakes';
import { messageService } from '@kit/message/message-service';
import { outlineIdOf, useAiPaperStore } from './store';
import type { PaperJob } from './paper-types';

/**
 * Drops everything through the family segment, so a path ending in /ai-paperpass/list gives
 * 'list'.
 */
const pathOf = (request: SentRequest) => new URL(request.url).pathname.replace(/.*\/ai-paperpass\//, '');
const modelOf = (request: SentRequest) => new URL(request.url).searchParams.get('model');
/**
 * Number and title derive from the id, so comparing ids is enough to tell jobs apart: job(9) has
 * PP9 and t9.
 */
const job = (id: number): PaperJob => ({ id, orderNumber: `PP${id}`, paperTitle: `t${id}`, paperTypeName: '本科', createTime: '2026-06-01T08:00:00Z', isDone: false });
const outline = [{ para_name: '绪论', sections: [{ section_name: '背景', section_abstract: '概要' }] }];

let warnings: string[];
beforeEach(() => {
  setActivePinia(createPinia());
  setHttpSession(fakeSession());
  localStorage.clear();
  // The date is faked along with the timers, which lets setSystemTime below move past a lock
  // period without running any timer.
  vi.useFakeTimers({ now: Date.parse('2026-06-01T08:00:00Z') });
  warnings = [];
  vi.spyOn(messageService, 'warn').mockImplementation((options) => void warnings.push(options?.message ?? ''));
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
  vi.restoreAllMocks();
});

describe('outline generation', () => {
  it('steps the progress, never past 99 alone, sets 100 only with the answer, then shows the outline 200 ms later', async () => {
    // Assigned when the store sends its request, since a promise executor runs at once; calling it
    // earlier would fail.
    let answer!: (response: Response) => void;
    const sent = fakeFetch(() => new Promise((resolve) => (answer = resolve)));
    // A fixed random value makes the steps repeatable: from 3 the progress stands at 15 after 500
    // ms.
    vi.spyOn(Math, 'random').mockReturnValue(0.99);
    const store = useAiPaperStore();
    store.createAiPaperOutline({ title: '题目', paperType: 1 });
    // Nothing is awaited here: the action runs synchronously up to its request, so the page and
    // the first value are already set.
    expect([store.pageState, store.progressValue]).toEqual(['progress', 3]);
    await vi.advanceTimersByTimeAsync(500);
    expect(store.progressValue).toBe(15);
    await vi.advanceTimersByTimeAsync(30_000);
    expect(store.progressValue).toBe(99);
    expect(JSON.parse(String(sent[0].body))).toEqual({ title: '题目', paperType: 1 });

    answer(jsonReply({ code: 0, data: { paragraphs: outline, id: 7 }, message: '' }));
    // Settles the answer but stays short of the 200 ms timer, so 100 is seen while the progress
    // page is still up.
    await vi.advanceTimersByTimeAsync(0);
    expect([store.progressValue, store.pageState, outlineIdOf(store)]).toEqual([100, 'progress', 7]);
    await vi.advanceTimersByTimeAsync(200);
    expect([store.pageState, store.paperOutline]).toEqual(['outline', outline]);
    // A full minute without change shows that the progress run was stopped by the answer.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(store.progressValue).toBe(100);
  });

  it.each([
    ['a network failure', () => Promise.reject(new TypeError('offline')), '网络错误，请重试'],
    ['a refusal with a message', () => jsonReply({ code: 3001, data: null, message: '题目包含敏感内容' }), '题目包含敏感内容'],
    ['a refusal without one', () => jsonReply({ code: 3001, data: null, message: '' }), '生成大纲失败，请重试！'],
  ])('%s warns, returns home at 0 and keeps the last outline, params and id', async (_case, reply, text) => {
    // Flips after one success, so the failing second request has an outline, params and an id to
    // leave untouched.
    let fail = false;
    fakeFetch(() => (fail ? reply() : jsonReply({ code: 0, data: { paragraphs: outline, id: 3 }, message: '' })));
    const store = useAiPaperStore();
    store.createAiPaperOutline({ title: '第一', paperType: 4, subject: 809 });
    // Goes past the 200 ms page delay; otherwise the first answer's timer could still switch to
    // the outline page after the failure.
    await vi.advanceTimersByTimeAsync(300);
    fail = true;
    store.regenerateOutline();
    await vi.advanceTimersByTimeAsync(0);
    expect(warnings).toEqual([text]);
    expect([store.pageState, store.progressValue, store.paperOutline, store.paperParams.title, outlineIdOf(store)]).toEqual(['home', 0, outline, '第一', 3]);
    await vi.advanceTimersByTimeAsync(10_000);
    expect(store.progressValue).toBe(0);
  });

  it('regenerates with the last request, and uploads only in the window that holds an outline id', async () => {
    const sent = fakeFetch((request) => jsonReply({ code: 0, data: pathOf(request) === 'outline' ? { paragraphs: outline, id: 5 } : { fileId: 'f1', fileName: 'a.pdf' }, message: '' }));
    const store = useAiPaperStore();
    const file = new File(['x'], 'a.pdf');
    // With no outline id the action returns before it builds a form, hence no request at all.
    expect(await store.uploadPaperFile(file)).toBeUndefined();
    expect(sent).toHaveLength(0);

    store.createAiPaperOutline({ title: '原题', paperType: 2, subject: 101 });
    await vi.advanceTimersByTimeAsync(0);
    // Changes only the picker's type; regenerating sends the stored params, so both bodies below
    // still carry type 2.
    store.setPaperType(8);
    store.regenerateOutline();
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map((request) => JSON.parse(String(request.body)))).toEqual([
      { title: '原题', paperType: 2, subject: 101 },
      { title: '原题', paperType: 2, subject: 101 },
    ]);
    expect(await store.uploadPaperFile(file)).toEqual({ fileId: 'f1', fileName: 'a.pdf' });
    const form = sent[2].body as FormData;
    // Form fields are text, so the numeric id 5 comes back as '5'.
    expect([form.get('outlineId'), (form.get('file') as File).name]).toEqual(['5', 'a.pdf']);
  });
});

describe('job lists', () => {
  it('keeps the list lock for 180 s unless forced, and lands a list under the model it was asked for', async () => {
    // Resolvers are kept in request order, so the test decides when each list arrives.
    const replies: ((response: Response) => void)[] = [];
    const sent = fakeFetch(() => new Promise((resolve) => replies.push(resolve)));
    const store = useAiPaperStore();
    const list = store.getAiPaperOrderList(false);
    // Toggled while the 3.0 request is open: its three jobs must land in the 3.0 list, and the
    // list now shown, 4.0, stays empty.
    store.togglePaperModel();
    await vi.advanceTimersByTimeAsync(1);
    replies[0](jsonReply({ code: 0, data: [job(1), job(2), job(3)], message: '' }));
    await list;
    expect([store.orderListV3.length, store.orderListV4.length, store.paperOrderList]).toEqual([3, 0, []]);

    vi.advanceTimersByTime(1);
    // One lock covers both models, so this call sends nothing even though the 4.0 list has never
    // been loaded.
    await store.getAiPaperOrderList(false);
    expect(sent).toHaveLength(1);
    const forced = store.getAiPaperOrderList(true);
    await vi.advanceTimersByTimeAsync(0);
    replies[1](jsonReply({ code: 0, data: [job(9)], message: '' }));
    await forced;
    expect(sent.map(modelOf)).toEqual(['3.0', '4.0']);
    expect(store.paperOrderList.map((entry) => entry.id)).toEqual([9]);

    store.togglePaperModel();
    // Of the three 3.0 jobs two show in the small window; full screen allows four, so all three
    // appear.
    expect(store.homeOrderList.map((entry) => entry.id)).toEqual([1, 2]);
    store.setModalFullScreen(true);
    expect(store.homeOrderList.map((entry) => entry.id)).toEqual([1, 2, 3]);
    vi.setSystemTime(Date.now() + 180_000);
    // Not awaited because nobody resolves this third request; awaiting it would hang the test.
    void store.getAiPaperOrderList(false);
    await vi.advanceTimersByTimeAsync(0);
    expect(sent).toHaveLength(3);
  });

  it('a created job returns home and reloads the list inside the lock; a refused one warns and stays', async () => {
    let refuse = false;
    const sent = fakeFetch((request) => {
      if (pathOf(request) === 'create' && refuse) return jsonReply({ code: 2001, data: null, message: '' });
      return jsonReply({ code: 0, data: pathOf(request) === 'outline' ? { paragraphs: outline, id: 4 } : [], message: '' });
    });
    const store = useAiPaperStore();
    // Takes the lock first, so the second 'list' request below can only come from a forced reload.
    await store.getAiPaperOrderList(false);
    store.createAiPaperOutline({ title: '题目', paperType: 3 });
    // Lets the outline page timer run before the job is created; a later firing would replace
    // 'home' with 'outline'.
    await vi.advanceTimersByTimeAsync(200);
    await store.createPaperOrder(['x1'], ['f1']);
    expect(store.pageState).toBe('home');
    // The reload is not awaited by createPaperOrder, so it needs its own flush before the requests
    // are compared.
    await vi.advanceTimersByTimeAsync(0);
    expect(sent.map(pathOf)).toEqual(['list', 'outline', 'create', 'list']);
    // The outline is JSON text inside the JSON body, so it is compared as a string.
    expect(JSON.parse(String(sent[2].body))).toEqual({ model: '3.0', outlineId: 4, paperTitle: '题目', additionalSku: ['x1'], paperStructure: JSON.stringify(outline), paperType: 3, uploadFileIds: ['f1'] });

    refuse = true;
    store.setPageState('outline');
    await store.createPaperOrder([], []);
    expect([store.pageState, warnings]).toEqual(['outline', ['创建论文失败，请重试！']]);
  });

  it('fetches the contact record once per 10 minutes and keeps it on failure', async () => {
    let fail = false;
    const sent = fakeFetch(() => (fail ? Promise.reject(new TypeError('offline')) : jsonReply({ code: 0, data: { title: '反馈' }, message: '' })));
    const store = useAiPaperStore();
    await store.getFeedbackData();
    vi.advanceTimersByTime(1);
    await store.getFeedbackData();
    expect(sent).toHaveLength(1);
    fail = true;
    // Expires the lock, so the failing request really goes out: two requests, and the title from
    // the first is kept.
    vi.setSystemTime(Date.now() + 600_000);
    await store.getFeedbackData();
    expect([sent.length, store.feedbackData?.title]).toEqual([2, '反馈']);
  });
});
