/*
 * Tests the reply generator on its own and then the chat endpoints that stream its replies. The
 * signedIn helper gives each endpoint test its own server and user, plus a stream function that
 * turns an event stream into parsed events or returns a plain JSON answer. Because generated
 * replies are deterministic, a streamed text can be compared with a direct generateReply call. In
 * the streams, code 201 opens, 202 carries a piece or a tool call, and 203 completes.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest, signIn } from '../test-helpers';
import { CHAT_MESSAGES } from './chat';
import { generateReply, replyPieces } from './chat-generator';

const startServer = serversPerTest();
const email = 'chat@example.com';

async function signedIn() {
  const t = await startServer();
  const auth = await signIn(t, email);
  await t.call('POST', '__test__/chat-settings', { paceMs: 0 });
  /** The events of a streamed call (or its JSON body), and the content type it came with. */
  const stream = async (path: string, body: object) => {
    // Uses fetch directly because the tests need the raw body text and the content type.
    const res = await fetch(`${t.server.baseUrl}chat/api/${path}`, { method: 'POST', headers: { ...auth, 'Content-Type': 'application/json' }, body: JSON.stringify(body) });
    const text = await res.text();
    const type = res.headers.get('content-type') ?? '';
    // Some refusals come as one JSON envelope instead of a stream. The empty event list lets
    // callers read events in either case.
    if (!type.includes('text/event-stream')) return { type, json: JSON.parse(text), events: [] as any[] };
    // A blank line ends an event, with either kind of line break. Within a block only the data
    // lines count, joined when there are several, and blocks without data are dropped.
    const events = text
      .split(/\r\n\r\n|\n\n/)
      .map((block) => block.split(/\r\n|\n/).filter((line) => line.startsWith('data:')).map((line) => line.slice(5).trim()).join('\n'))
      .filter(Boolean);
    return { type, json: undefined, events: events.map((data) => JSON.parse(data)) };
  };
  const get = async (path: string) => (await t.call('GET', `chat/api/${path}`, undefined, auth)).json;
  // Leaves out tool calls, which also come with code 202 but carry no reply text.
  const textOf = (events: any[]) => events.filter((e) => e.code === 202 && e.data.type === 'chat').map((e) => e.data.content).join('');
  return { ...t, auth, stream, get, textOf };
}

describe('the reply generator', () => {
  it('answers the same question alike, the next variant differently, and in Markdown with code, TeX and a tip', () => {
    const input = { question: '如何学习编程？', assistantId: 'assistant-coder', model: 'ordel-chat' };
    // Passes a copy, so the equality rests on the values and not on the object.
    expect(generateReply(input)).toBe(generateReply({ ...input }));
    const variants = Array.from({ length: 8 }, (_, variant) => generateReply({ ...input, variant }));
    // The variant is part of the hashed seed. The outcome is fixed for this input, so the check
    // cannot pass on one run and fail on the next.
    expect(new Set(variants).size).toBe(8);
    // Code and formulas each appear in a reply only when a draw falls below 0.6, so a single reply
    // may lack them. The marks are looked for across all eight.
    const all = variants.join('\n');
    for (const mark of ['- **', '```', '$$', '::: tip']) expect(all).toContain(mark);
    const reply = variants[0];
    expect(replyPieces(reply).join('')).toBe(reply);
    // Spreading counts whole characters, as replyPieces does, where length would count a surrogate
    // pair as two.
    expect(replyPieces(reply).every((piece) => [...piece].length >= 1 && [...piece].length <= 6)).toBe(true);
  });
});

describe('the chat stand-in', () => {
  it('streams a reply, keeps the conversation and regenerates its next variant', async () => {
    const t = await signedIn();
    const first = await t.stream('chat-v2/conversation', { prompt: '你好', model: 'ordel-chat', networkMode: 'close' });
    expect(first.type).toContain('text/event-stream');
    expect(first.events[0]).toMatchObject({ code: 201, data: { modelId: 'ordel-chat' } });
    expect(first.events.at(-1)).toMatchObject({ code: 203, data: { type: 'chat' } });
    const conversationId = first.events[0].data.id;
    // Leaving out the variant means 0, the first answer.
    expect(t.textOf(first.events)).toBe(generateReply({ question: '你好', model: 'ordel-chat' }));

    // Sends no question: the server takes it from the conversation, and the text must equal
    // variant 1 of the same question.
    const again = await t.stream('chat-v2/regenerate', { conversationId, model: 'ordel-chat' });
    expect(t.textOf(again.events)).toBe(generateReply({ question: '你好', model: 'ordel-chat', variant: 1 }));
    const [conversation] = (await t.get('chat/history')).data.list;
    expect(conversation).toMatchObject({ id: conversationId, name: '你好', updateTime: expect.stringMatching(/^\d{4}-\d\d-\d\d \d\d:\d\d$/) });
    // The new answer replaces the old one, so there are still two messages and not three.
    expect(conversation.messages.map((m: any) => [m.role, m.content])).toEqual([
      ['user', '你好'],
      ['assistant', t.textOf(again.events)],
    ]);
    expect((await t.stream('chat-v2/regenerate', { conversationId: 'newChat' })).json).toMatchObject({ code: 1001, message: CHAT_MESSAGES.unknownConversation });
  });

  it('searches the web when the mode asks, then continues the same conversation', async () => {
    const t = await signedIn();
    // The prompt contains "今天" and "新闻", either of which is enough to trigger a search in "auto"
    // mode.
    const call = await t.stream('chat-v2/conversation', { prompt: '今天的新闻', networkMode: 'auto' });
    // The first stream completes with the tool call and no reply text. The reply comes from a
    // second request that passes on the toolId.
    expect(call.events.map((e) => [e.code, e.data.type])).toEqual([
      [201, 'chat'],
      [202, 'tool_calls'],
      [203, 'tool_calls'],
    ]);
    expect(call.events[1].data).toMatchObject({ name: 'network-access', arguments: { query: '今天的新闻', searchUrl: expect.stringContaining('chat/search?q=') } });
    const toolId = call.events[2].data.toolId;
    const continued = await t.stream('chat-v2/conversation-websearch', { chatToolId: toolId });
    expect(continued.events[0].data.id).toBe(call.events[0].data.id);
    expect(t.textOf(continued.events)).toContain('根据搜索到的 3 条结果');
    // A tool id works once; using it again is refused.
    expect((await t.stream('chat-v2/conversation-websearch', { chatToolId: toolId })).json.code).toBe(1001);
    // With the mode at "close" the same question goes straight to reply pieces.
    expect((await t.stream('chat-v2/conversation', { prompt: '今天的新闻', networkMode: 'close' })).events[1].data.type).toBe('chat');
  });

  it('pages the history from 0, deletes only its own user’s conversations and keeps a daily quota', async () => {
    const t = await signedIn();
    // Awaited one by one, so the conversations have a fixed order for the checks below.
    for (let i = 0; i < 21; i++) await t.stream('chat-v2/conversation', { prompt: `问题 ${i}` });
    const pages = await Promise.all(['chat/history', 'chat/history?pageNo=1', 'chat/history?pageNo=2'].map(t.get));
    // 21 conversations at 10 a page make 3 pages of 10, 10 and 1. Without a pageNo the first page,
    // 0, is given.
    expect(pages.map((p) => [p.data.pageNo, p.data.totalPages, p.data.list.length])).toEqual([
      [0, 3, 10],
      [1, 3, 10],
      [2, 3, 1],
    ]);
    expect(pages[0].data.list[0].name).toBe('问题 20');
    // The list runs from newest to oldest, so the last page holds only the first conversation.
    // Deleting it leaves 20 and therefore 2 pages.
    const victim = pages[2].data.list[0].id;
    expect((await t.call('POST', 'chat/api/chat/delete', { conversationId: victim }, t.auth)).json).toMatchObject({ code: 0, data: { conversationId: victim } });
    expect((await t.call('POST', 'chat/api/chat/delete', { conversationId: victim }, t.auth)).json.code).toBe(1001);
    expect((await t.get('chat/history')).data.totalPages).toBe(2);

    // 21 questions have been asked, so a quota of 22 leaves one. The second is refused although
    // only 21 conversations remain, which shows that deleting one does not give its question back.
    await t.call('POST', '__test__/chat-settings', { dailyQuota: 22 });
    expect((await t.stream('chat-v2/conversation', { prompt: 'one more' })).events[0].code).toBe(201);
    // The refusal arrives as the only event of the stream, without a 201 before it.
    expect((await t.stream('chat-v2/conversation', { prompt: 'too many' })).events).toEqual([{ code: 5003, message: CHAT_MESSAGES.quota, data: {} }]);
  });

  // Each row holds a title, the fault to switch on and a check of the result. In the last one the
  // stream breaks off after five pieces, so no 203 arrives.
  it.each([
    ['an error code after the start', { kind: 'code', code: 4022 }, (r: any) => expect(r.events.map((e: any) => e.code)).toEqual([201, 4022])],
    ['a JSON envelope', { kind: 'json', code: 5003 }, (r: any) => expect(r.json).toMatchObject({ code: 5003, message: '服务繁忙，请稍后再试' })],
    ['a close without the completing event', { kind: 'no-end' }, (r: any) => expect(r.events.map((e: any) => e.code)).toEqual([201, 202, 202, 202, 202, 202])],
  ])('a fault switch gives %s', async (_name, fault, check) => {
    const t = await signedIn();
    await t.call('POST', '__test__/chat-faults', fault);
    check(await t.stream('chat-v2/conversation', { prompt: 'x' }));
    // The fault applies to one request only; the next one completes normally.
    expect((await t.stream('chat-v2/conversation', { prompt: 'x' })).events.at(-1).code).toBe(203);
  });

  it('refuses a stream without a valid token, and lists models, assistants, links and a suggested question', async () => {
    const t = await signedIn();
    // Sent without the sign-in headers that the stream helper would add.
    const refused = await fetch(`${t.server.baseUrl}chat/api/chat-v2/conversation`, { method: 'POST', headers: { 'Content-Type': 'application/json' }, body: '{"prompt":"x"}' });
    expect((await refused.json()).code).not.toBe(0);
    expect((await t.call('GET', 'api/chat/models', undefined, t.auth)).json.data.list.find((m: any) => m.default).chatType).toBe('chat');
    expect((await t.get('chat/assistant-list')).data.length).toBeGreaterThan(0);
    expect((await t.call('GET', 'chat/api/chat/assistant-list')).json.code).not.toBe(0);
    const links = (await t.get('chat/list')).data;
    // One link is meant for embedding and one is not. The pages must agree with the flag: the
    // first sends no x-frame-options header and the second sends DENY.
    expect(links.map((link: any) => [link.iframe, new URL(link.url).hostname])).toEqual([
      [true, 'sources.ordel.localhost'],
      [false, 'sources.ordel.localhost'],
    ]);
    // Swaps the host for the loopback address and keeps the port, so no name has to be resolved.
    const pages = await Promise.all(links.map((link: any) => fetch(link.url.replace('//sources.ordel.localhost:', '//127.0.0.1:'))));
    expect(pages.map((res) => [res.status, res.headers.get('x-frame-options')])).toEqual([
      [200, null],
      [200, 'DENY'],
    ]);
    expect(typeof (await t.get('chat/recommended')).data).toBe('string');
  });
});
