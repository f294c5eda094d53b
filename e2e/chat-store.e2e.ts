/*
 * Calls the chat store's actions inside a harness page and checks three things: the store's state,
 * the reactions shown to the user and the requests that reached the service. An action is started
 * without waiting for its stream, then snapshots of the store are polled until it is no longer
 * busy. All tests share one page, account and store, and `beforeEach` brings the store, the
 * settings and the logs back to a known start. Chats kept by the service are not cleared there, so
 * the history test first counts what earlier tests left.
 */
import crypto from 'node:crypto';
import { afterAll, beforeAll, beforeEach, describe, expect, it } from 'vitest';
import type { LogEntry } from '../services/request-log';
import { generateReply } from '../services/families/chat-generator';
import type { HttpHarness } from './http/harness-entry';
import { openHarnessPage, type HarnessPage } from './http/page';
import { waitUntil } from './fixture';

declare const window: { __httpHarness: HttpHarness };

const email = 'chat-store@example.com';
const digest = crypto.createHash('md5').update('store pass').digest('hex');
let h: HarnessPage;

const log = async (path: string): Promise<LogEntry[]> => (await h.control('GET', '__test__/requests')).filter((e: LogEntry) => e.path === `/chat/api/${path}`);
/**
 * `splice(0)` empties the list while returning it, so each call gives only the reactions since the
 * last one.
 */
const reactions = () => h.page.evaluate(() => window.__httpHarness.reactions.splice(0));

/** The store's conversations and flags, as plain data. */
const snapshot = () =>
  h.page.evaluate(() => {
    const store = window.__httpHarness.chatStore();
    // The JSON round trip turns the store's reactive objects into plain data and drops keys that
    // are undefined. A reply without an `error` key and one with `error: undefined` therefore look
    // the same to the tests.
    return JSON.parse(
      JSON.stringify({
        active: store.activeConversionId,
        ids: store.conversionList.map((c) => c.id),
        messages: store.activeConversionItemOrigin.messages,
        pending: store.pending,
        busy: store.operationDisabled,
        networkSwitch: store.networkSwitch,
      }),
    ) as { active: string; ids: string[]; messages: Record<string, any>[]; pending: boolean; busy: boolean; networkSwitch: boolean };
  });
const lastReply = async () => (await snapshot()).messages.at(-1)!;
/**
 * The reply is read from a second snapshot, taken after the busy flag was seen cleared, so it
 * holds the final text and flags.
 */
const settledReply = () => waitUntil(async () => ((await snapshot()).busy ? undefined : lastReply()), { message: 'the reply to end' });

/** Runs a store action in the page without waiting for what it streams. */
const act = (action: string, ...args: unknown[]) =>
  h.page.evaluate(({ action, args }) => void (window.__httpHarness.chatStore() as any)[action](...args), { action, args });

beforeAll(async () => {
  h = await openHarnessPage([]);
  await h.control('POST', '__test__/accounts', { email, password: digest });
  await h.login(email, digest);
});
afterAll(async () => {
  await h?.close();
});

beforeEach(async () => {
  await h.control('DELETE', '__test__/chat-faults');
  await h.control('POST', '__test__/chat-settings', { paceMs: 5 });
  await h.page.evaluate(() => window.__httpHarness.chatStore().resetPage());
  // Order matters from the reset on: reactions and requests are cleared after it, so whatever the
  // reset itself causes isn't counted in the test.
  await reactions();
  await h.control('DELETE', '__test__/requests');
});

describe('the chat store against the stand-in', () => {
  it('a new chat takes the announced id at its reply’s end; a question meanwhile only warns', async () => {
    // Leaves time to send the second question while the first reply is still streaming.
    await h.control('POST', '__test__/chat-settings', { paceMs: 20 });
    await act('sendChatMessage', '什么是光合作用？', 'newChat');
    // An empty string is falsy, so polling goes on until the first text has arrived.
    await waitUntil(async () => (await lastReply()).content, { message: 'the first piece' });
    expect((await snapshot()).active).toBe('newChat');
    await act('sendChatMessage', 'again', 'newChat');
    const reply = await settledReply();
    const state = await snapshot();
    expect(state.active).toMatch(/^c[0-9a-f]{16}$/);
    // A single id: the new chat took over the service's id and did not stay in the list beside it.
    expect(state.ids).toEqual([state.active]);
    expect(reply).toMatchObject({ content: generateReply({ question: '什么是光合作用？', model: 'ordel-chat' }), pending: false, modelId: 'ordel-chat' });
    expect(await reactions()).toEqual(['warn:请等待当前对话完成...']);
    // The refused question must not have reached the service.
    expect(await log('chat-v2/conversation')).toHaveLength(1);
  });

  it('a web search appends its continuation to the same reply, the indicator on and then off; "once" covers one answer', async () => {
    await h.control('POST', '__test__/chat-settings', { paceMs: 30 });
    await h.page.evaluate(() => {
      const store = window.__httpHarness.chatStore();
      store.setNetworkSwitch(true);
      store.setNetworkOption('once');
      // Every change of the reply's indicator, with the text the reply held then.
      const seen: [boolean, string, string][] = [];
      (window as any).__searchSeen = seen;
      store.$subscribe(() => {
        const reply = store.activeConversionItemOrigin.messages.at(-1);
        // Copies the values as they are at this moment; keeping the reply object would show its
        // final state in every step.
        const step: [boolean, string, string] = [Boolean(reply?.searchLoading), reply?.searchText ?? '', reply?.content ?? ''];
        // Records a step only when the flag differs from the last recorded one. For the first step
        // `seen` is empty, and undefined differs from false, so the starting state is kept as
        // well.
        if (reply?.role === 'assistant' && seen.at(-1)?.[0] !== step[0]) seen.push(step);
      });
    });
    await act('sendChatMessage', '最近有什么新闻', 'newChat');
    const reply = await settledReply();
    const seen = await h.page.evaluate(() => (window as any).__searchSeen as [boolean, string, string][]);
    expect(seen.map(([on, text]) => [on, text])).toEqual([
      [false, ''],
      [true, '最近有什么新闻'],
      [false, '最近有什么新闻'],
    ]);
    // By the time the indicator goes off, the reply already holds text.
    expect(seen[2][2].length).toBeGreaterThan(0);
    expect(reply.searchUrl).toContain('chat/search?q=');
    expect(reply.searchLoading).toBe(false);
    expect(reply.content).toContain('根据搜索到的 3 条结果');
    // One question and one reply: the continuation went into the existing message and made no
    // third one.
    expect((await snapshot()).messages).toHaveLength(2);
    // The test switched the network on itself; "once" must have switched it off after this answer.
    expect((await snapshot()).networkSwitch).toBe(false);
    expect((await log('chat-v2/conversation'))[0].payloadKeys).toContain('networkMode');
    expect(await log('chat-v2/conversation-websearch')).toHaveLength(1);
  });

  it('regenerating after a failure asks the question again; after an answer it regenerates the same conversation', async () => {
    await h.control('POST', '__test__/chat-faults', { kind: 'code', code: 4022 });
    await act('sendChatMessage', '写一首诗', 'newChat');
    expect(await settledReply()).toMatchObject({ error: true, content: '请先完成实名认证' });
    expect(await reactions()).toEqual(['openRealName:real-name']);
    // Read from the store because regenerating needs the id the failed chat has now, whichever
    // that is.
    const failedId = (await snapshot()).active;
    await act('reGenerateLastAnwser', failedId);
    const answer = await settledReply();
    expect(answer.error).toBeUndefined();
    const { active, messages } = await snapshot();
    // The failed reply is replaced, and the question is not listed twice.
    expect(messages.map((m) => m.role)).toEqual(['user', 'assistant']);
    await act('reGenerateLastAnwser', active);
    const again = await settledReply();
    // `variant: 1` makes the expected text that of a regenerated answer to the same question.
    expect(again.content).toBe(generateReply({ question: '写一首诗', model: 'ordel-chat', variant: 1 }));
    expect((await snapshot()).active).toBe(active);
    // The failed attempt and its repeat both used the conversation address; only the second
    // regeneration used the regenerate one.
    expect((await log('chat-v2/conversation')).length).toBe(2);
    expect(await log('chat-v2/regenerate')).toHaveLength(1);
  });

  it('stop keeps the text received; a stream closed without its end fails and frees sending', async () => {
    // Slow enough that `abourtStream` meets a reply still in progress.
    await h.control('POST', '__test__/chat-settings', { paceMs: 60 });
    await act('sendChatMessage', '讲个故事', 'newChat');
    await waitUntil(async () => ((await lastReply()).content.length > 4 ? true : undefined), { message: 'some text' });
    await act('abourtStream');
    const stopped = await settledReply();
    expect(stopped.content.length).toBeGreaterThan(4);
    // A stop by the user is not a failure, so the partial reply carries no error.
    expect(stopped.error).toBeUndefined();
    await waitUntil(async () => (await log('chat-v2/conversation'))[0]?.outcome === 'cancelled', { message: 'the cancel in the log' });

    await h.control('POST', '__test__/chat-settings', { paceMs: 5 });
    await h.control('POST', '__test__/chat-faults', { kind: 'no-end' });
    // Leaves the stopped chat, so that the next question starts a conversation of its own.
    await h.page.evaluate(() => window.__httpHarness.chatStore().newChatHandler());
    await act('sendChatMessage', '再讲一个', 'newChat');
    expect(await settledReply()).toMatchObject({ error: true, content: '回答中断了，请重试' });
    expect((await snapshot()).pending).toBe(false);
  });

  it('loads three history pages, the first replacing the list; deleting a service chat reaches the service', async () => {
    await h.control('POST', '__test__/chat-settings', { paceMs: 0 });
    const token = await h.page.evaluate(() => window.__httpHarness.tokens().token);
    // Counts the chats that earlier tests left on the service. The loop adds only what is missing
    // to reach 21: with 3 present it runs from 3 to 20 and sends 18 requests.
    const before = (await h.page.evaluate(() => window.__httpHarness.chatApi.fetchChatHistory(0, 100)))[1]!.list.length;
    for (let i = before; i < 21; i++) {
      const res = await fetch(`${h.app.servicesUrl}chat/api/chat-v2/conversation`, {
        method: 'POST',
        headers: { Authorization: `Bearer ${token}`, 'Content-Type': 'application/json' },
        body: JSON.stringify({ prompt: `历史 ${i}` }),
      });
      // Reading the body to its end lets each streamed reply finish before the next request
      // starts.
      await res.text();
    }
    // The counting call above asked for history too and would otherwise show up in the check of
    // the queries.
    await h.control('DELETE', '__test__/requests');
    // A chat known only to the page; its absence later proves that the first history page replaced
    // the list.
    await h.page.evaluate(() => window.__httpHarness.chatStore().conversionList.unshift({ id: 'newChatlocal', name: '', updateTime: '', messages: [] }));
    // Four calls but three expected requests: the last call must notice that there are no further
    // pages.
    for (let page = 0; page < 4; page++) await h.page.evaluate(() => window.__httpHarness.chatStore().reqConversionList());
    expect((await log('chat/history')).map((e) => e.query)).toEqual([{}, { pageNo: '1' }, { pageNo: '2' }]);
    const { ids } = await snapshot();
    expect(ids[0]).toBe('newChat');
    expect(ids).not.toContain('newChatlocal');
    // At least the 21 chats on the service plus the `newChat` entry in front.
    expect(ids.length).toBeGreaterThanOrEqual(22);

    // `ids[0]` is the local `newChat`, so index 1 is the first chat the service knows.
    await h.page.evaluate((id) => window.__httpHarness.chatStore().deleteConversionItem(id), ids[1]);
    await waitUntil(async () => (await log('chat/delete')).length === 1, { message: 'the delete' });
    expect((await snapshot()).ids).not.toContain(ids[1]);
  });
});

describe('images and documents against the stand-in', () => {
  const imageReplies = async () => (await snapshot()).messages.filter((m) => m.chatType === 'image');
  // Status 2 and above takes in failed tasks (3) as well as finished ones (2), so callers check
  // for 2 themselves.
  const finished = (taskType: string) =>
    waitUntil(async () => (await imageReplies()).find((m) => m.imageTaskType === taskType && m.imageStatucCode >= 2), { timeout: 30_000, message: `a finished ${taskType}` });

  it('an image question ends with a served picture; an enlargement and variations follow; a failing prompt fails', async () => {
    await h.page.evaluate(async () => {
      const store = window.__httpHarness.chatStore();
      // The models must be loaded before one can be picked; the image model is found by its type,
      // so the test depends on no id.
      await store.getChatModels();
      store.setSelectModel(store.chatModelList.find((model) => model.chatType === 'image'));
    });
    await act('sendChatMessage', '一只在月亮上的猫', 'newChat');
    // The second prompt has to go to the service's conversation, so the test waits until the
    // `newChat` id has been replaced.
    await waitUntil(async () => ((await snapshot()).active !== 'newChat' ? true : undefined), { message: 'the service’s conversation' });
    await act('sendChatMessage', '画一个失败的太阳', (await snapshot()).active);
    const main = await finished('MainTask');
    expect(main).toMatchObject({ imageStatucCode: 2, imageUrl: expect.stringContaining('.png') });
    expect((await snapshot()).active).toMatch(/^c/);
    // The host name is swapped for the loopback address so that this request, made from Node,
    // doesn't depend on resolving it.
    const picture = await fetch(main.imageUrl.replace('services.ordel.localhost', '127.0.0.1'));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    await act('createMjSubTask', main.imageTaskId, 'u2');
    // Sent while the enlargement is still being drawn, so it must be refused with the warning
    // checked next.
    await act('createMjSubTask', main.imageTaskId, 'v3');
    expect(await reactions()).toEqual(['warn:请等待当前绘画任务完成后再操作...']);
    expect(await finished('UTask')).toMatchObject({ imageStatucCode: 2 });
    // The same request as the refused one; it goes through now that the enlargement has finished.
    await act('createMjSubTask', main.imageTaskId, 'v3');
    expect(await finished('VTask')).toMatchObject({ imageStatucCode: 2, imageUrl: expect.stringContaining('.png') });

    // Index 1 is the reply to the second prompt: failed, and without a picture address.
    expect((await imageReplies())[1]).toMatchObject({ imageStatucCode: 3, imageUrl: '' });
    // `v3` is listed once although it was asked for twice, so the refused request left no message
    // behind.
    expect((await snapshot()).messages.filter((m) => m.role === 'user').map((m) => m.content)).toEqual(['一只在月亮上的猫', '画一个失败的太阳', 'u2', 'v3']);
  });

  it('a document at the size limit joins a new chat, which takes the service’s id, and the next answer is about it', async () => {
    await h.page.evaluate(async () => {
      const store = window.__httpHarness.chatStore();
      // Awaited first because the size limit read on the next line comes from `uploadMetaData`.
      await store.openUploadDialog();
      // Exactly `limitSize` bytes: the limit itself must still be accepted.
      store.setSelectDocFile(new File([new Uint8Array(store.uploadMetaData.limitSize)], '季度报告.pdf'));
      await store.startUploadDocFile();
    });
    const { active, messages } = await snapshot();
    expect(active).toMatch(/^c/);
    expect(messages).toEqual([{ role: 'user', content: '[文档]', filename: '季度报告.pdf', chatType: 'document' }]);
    await act('sendChatMessage', '总结一下', active);
    // The question doesn't name the file, so its name in the answer shows that the conversation is
    // tied to the document.
    expect((await settledReply()).content).toContain('根据文档《季度报告.pdf》');
  });
});
