/*
 * Runs the chat client's calls inside a harness page and compares what the page received with what
 * the service's request log recorded. A conversation stream is read in the page into
 * `window.__chat`, and the tests poll that object from outside until it shows the state they need.
 * Page, account and login are made once and shared, while faults, request log and pace are reset
 * before each test. The last test replaces the page's clock, so a test placed after it would run
 * on fake timers.
 */
import crypto from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from '../services/request-log';
import { generateReply } from '../services/families/chat-generator';
import type { HttpHarness } from './http/harness-entry';
import { openHarnessPage, type HarnessPage } from './http/page';
import { foreignUploadFamily } from './http/foreign-upload-family';
import { waitUntil } from './fixture';

declare const window: { __httpHarness: HttpHarness; __chat: { events: { code: number; data?: any }[]; ended: boolean; abort?: () => void } };

const email = 'chat-e2e@example.com';
/**
 * Account creation and login must both get this same digest, as the login is checked against the
 * account made in `beforeAll`.
 */
const digest = crypto.createHash('md5').update('chat pass').digest('hex');
/**
 * Its `received` list is not reset between tests, so the upload test's one-entry check counts on
 * being the only upload in the run.
 */
const foreign = foreignUploadFamily();
let h: HarnessPage;

const log = async (path: string): Promise<LogEntry[]> => (await h.control('GET', '__test__/requests')).filter((e: LogEntry) => e.path === path);

/** Polls until the value read holds, and answers it. */
const waitFor = <T>(read: () => Promise<T>, holds: (value: T) => boolean, timeout = 10000) => waitUntil(async () => {
  const value = await read();
  // The value is wrapped in an object so that a falsy value that holds is not taken for "not yet";
  // the `then` below unwraps it.
  return holds(value) ? { value } : undefined;
}, { timeout }).then((found) => found.value);

beforeAll(async () => {
  h = await openHarnessPage([foreign.family]);
  await h.control('POST', '__test__/accounts', { email, password: digest });
  await h.login(email, digest);
});
afterAll(async () => {
  // `h` is still undefined if opening the page failed; without `?.` the cleanup would add a second
  // error.
  await h?.close();
});

beforeEach(async () => {
  await h.control('DELETE', '__test__/faults');
  await h.control('DELETE', '__test__/requests');
  // Also undoes the slower pace that the abort test sets.
  await h.control('POST', '__test__/chat-settings', { paceMs: 10 });
});

/** Opens a conversation stream in the page and reads it there into `window.__chat`. */
const startConversation = (prompt: string) =>
  h.page.evaluate(async (prompt) => {
    const { chatApi, readEventStream } = window.__httpHarness;
    const chat: typeof window.__chat = { events: [], ended: false };
    // A new object for each conversation: events still arriving from an earlier stream land in
    // that stream's own `chat`, not in this one.
    window.__chat = chat;
    const [error, handle] = await chatApi.openConversationStream({ prompt, model: 'ordel-chat', networkMode: 'close' });
    // Makes the `evaluate` call reject, so a stream that never opened fails here and not as a
    // later polling timeout.
    if (error) throw new Error(error);
    const [body, , controller] = handle!;
    chat.abort = () => controller.abort();
    // Not awaited, so the call returns while pieces are still arriving. `ended` is set only when
    // the reader resolves; if it rejects, the flag stays false and the waiting test times out.
    void readEventStream(body!, (event) => chat.events.push(JSON.parse(event.data))).then(() => (chat.ended = true));
  }, prompt);

/**
 * `abort` is left out because a function can't be carried out of the page; the abort test calls it
 * in there.
 */
const chatState = () => h.page.evaluate(() => ({ events: [...window.__chat.events], ended: window.__chat.ended }));

describe('the chat client against the stand-in', () => {
  it('a conversation streams its start, its pieces and its end, and the text is the generator’s reply', async () => {
    await startConversation('怎样做番茄炒蛋？');
    const { events } = await waitFor(chatState, (s) => s.ended, 20000);
    const codes = events.map((e) => e.code);
    expect(codes[0]).toBe(201);
    expect(codes.at(-1)).toBe(203);
    // For codes 201, 202, 202, 203 the slice leaves 202, 202 and the set makes it {202}. The
    // number of pieces doesn't matter, but a reply without pieces fails.
    expect(new Set(codes.slice(1, -1))).toEqual(new Set([202]));
    const text = events.filter((e) => e.code === 202).map((e) => e.data.content).join('');
    expect(text).toBe(generateReply({ question: '怎样做番茄炒蛋？', model: 'ordel-chat' }));
    expect((await log('/chat/api/chat-v2/conversation')).map((e) => e.outcome)).toEqual(['finished']);
  });

  it('an abort ends the reader and the stand-in logs the stream as cancelled', async () => {
    // Slow enough that the reply is still streaming when the abort comes.
    await h.control('POST', '__test__/chat-settings', { paceMs: 100 });
    await startConversation('讲一个很长的故事');
    await waitFor(chatState, (s) => s.events.length >= 3);
    await h.page.evaluate(() => window.__chat.abort!());
    expect((await waitFor(chatState, (s) => s.ended)).ended).toBe(true);
    // Polled because the log may learn of the cancel after the page's reader has ended; `?.`
    // covers a log with no entry yet.
    const entries = await waitFor(() => log('/chat/api/chat-v2/conversation'), (list) => list[0]?.outcome === 'cancelled');
    expect(entries.map((e) => e.outcome)).toEqual(['cancelled']);
  });

  it('history asks its first page without a number, then the next ones by number', async () => {
    const results = await h.page.evaluate(async () => {
      const { chatApi } = window.__httpHarness;
      return Promise.all([chatApi.fetchChatHistory(0), chatApi.fetchChatHistory(1), chatApi.fetchChatHistory(2)]).then((pages) => pages.map(([error]) => error));
    });
    expect(results).toEqual([null, null, null]);
    const asked = (await log('/chat/api/chat/history')).map((e) => e.query);
    // The three requests run at the same time, so their order in the log is open. The length check
    // below rules out extra ones.
    expect(asked).toEqual(expect.arrayContaining([{}, { pageNo: '1' }, { pageNo: '2' }]));
    expect(asked).toHaveLength(3);
  });

  it('a document upload to an address outside our services gets the file and the named headers, never the token', async () => {
    const result = await h.page.evaluate(
      (url) => window.__httpHarness.chatApi.uploadDocFile(url, new File(['hello'], 'a.txt'), { 'x-upload-sign': 'sign-1' }),
      `${h.extra.baseUrl}foreign/put`,
    );
    expect(result).toEqual([null, { docId: 'doc-1', key: 'docs/doc-1' }]);
    // The page is logged in at this point, so an undefined `authorization` shows that the token
    // was held back.
    expect(foreign.received).toEqual([{ authorization: undefined, sign: 'sign-1', file: 'file' }]);
  });

  // Last: the page's clock stays under test control from here on.
  it('answer headers later than 30 s fail the stream as "timeout" and report it against the chat base', async () => {
    await h.control('POST', '__test__/faults', { path: '/chat/api/chat-v2/conversation', delayMs: 31000, drop: true, times: 1 });
    // Installed before the stream is opened, so that the timeout timer is set on the controlled
    // clock.
    await h.page.clock.install();
    await h.page.evaluate(() => {
      // The braces keep the promise from being returned; otherwise `evaluate` would wait for it
      // before the clock could be moved.
      (window as any).__opened = window.__httpHarness.chatApi.openConversationStream({ prompt: 'slow' });
    });
    await h.page.clock.runFor(30_500);
    expect(await h.page.evaluate(() => (window as any).__opened)).toEqual(['catch error']);
    // Lets page timers due within the next 2.5 s fire before the analytics are polled.
    await h.page.clock.runFor(2_500);
    const hits = await waitFor(
      () => h.control('GET', '__test__/analytics') as Promise<{ event: Record<string, string> }[]>,
      (list) => list.some((hit) => hit.event.en === 'network_error'),
    );
    const chatBase = await h.page.evaluate(() => localStorage.getItem('chatAiHost'));
    // Comparing the whole filtered list also proves that the failure was reported exactly once.
    expect(hits.filter((hit) => hit.event.en === 'network_error').map((hit) => hit.event)).toEqual([
      expect.objectContaining({ 'ep.host': chatBase, 'ep.error': 'timeout' }),
    ]);
  });
});
