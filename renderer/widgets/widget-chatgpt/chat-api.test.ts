/*
 * Drives the chat client against a fake fetch and checks the addresses, headers and bodies it
 * sends and the result tuples it returns. Each test loads a fresh copy of the client, because the
 * chat base is module state that an override changes for good. The host check and analytics are
 * spied on, which shows when a failure is reported and against which base.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, fakeSession, jsonReply, type SentRequest } from '@core/http/test-fakes';

const builtIn = 'https://chat.ordel.app/api/';
const apiBase = 'https://api.ordel.app/api/';

/** A fresh chat client with a signed-in session, the host check and analytics watched. */
async function client() {
  // The reset must come before the imports: the client, the session and both spied services then
  // belong to one new module set, and the chat base starts from the configured address again.
  vi.resetModules();
  const http = await import('@core/http');
  http.setHttpSession(fakeSession());
  const { hostListService } = await import('@core/services/host-list');
  const { gaCollector } = await import('@core/analytics');
  // Has to return a promise, since the client chains a catch onto the result.
  const refreshHost = vi.spyOn(hostListService, 'refreshHost').mockResolvedValue();
  const addEvent = vi.spyOn(gaCollector, 'addEvent').mockImplementation(() => {});
  const { chatApi } = await import('./chat-api');
  return { chatApi, refreshHost, addEvent };
}

const ok = (data: unknown) => jsonReply({ code: 0, data, message: 'success' });
/**
 * Built anew for each call because a response body can be read only once.
 */
const eventStream = () => new Response('data: {}\n\n', { headers: { 'content-type': 'text/event-stream' } });

// A "chatAiHost" override left by one test would otherwise move the next test's calls to another
// host.
beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('query and body rules', () => {
  // The client hands page 0 and an undefined page size to the shared request as they are, so these
  // rows also pin that such values are left out of the query.
  it.each([
    ['history page 0 asks no page', (api: any) => api.fetchChatHistory(0), `${builtIn}chat/history`],
    ['history page 2', (api: any) => api.fetchChatHistory(2), `${builtIn}chat/history?pageNo=2`],
    ['an image task of a new chat has no conversation', (api: any) => api.createImageTask({ prompt: 'a cat' }), `${builtIn}chat-image/mj-imagine?prompt=a+cat`],
    ['models live on the product service', (api: any) => api.fetchChatModels(), `${apiBase}chat/models`],
  ])('%s', async (_name, call, url) => {
    const sent = fakeFetch(() => ok({ list: [] }));
    const { chatApi } = await client();
    await call(chatApi);
    expect(sent.map((r) => r.url)).toEqual([url]);
  });

  it('a question for a chat the service does not know leaves the id out of the body', async () => {
    const sent = fakeFetch((r) => (r.url.includes('chat-v2') ? eventStream() : ok({ conversationId: 'c1' })));
    const { chatApi } = await client();
    // The undefined id is passed on purpose: JSON has no undefined, so the key vanishes from the
    // body.
    await chatApi.openConversationStream({ conversationId: undefined, prompt: 'hi', assistantId: 'a1', model: 'm1', networkMode: 'close' });
    await chatApi.addDocToConversation({ docId: 'd', uploadId: 'u', filename: 'f.pdf' });
    expect(sent.map((r) => [r.method, r.url, JSON.parse(String(r.body))])).toEqual([
      ['post', `${builtIn}chat-v2/conversation`, { prompt: 'hi', assistantId: 'a1', model: 'm1', networkMode: 'close' }],
      ['post', `${builtIn}chat-document/history`, { docId: 'd', uploadId: 'u', filename: 'f.pdf' }],
    ]);
    expect(sent[0].headers.Authorization).toBe('Bearer access-1');
  });
});

describe('answers', () => {
  // The refusal carries data and the empty answer carries code 0, so each row fails just one of
  // the two conditions for success.
  it.each([
    ['refusal', () => jsonReply({ code: 1001, data: [1], message: 'no' })],
    ['empty data', () => ok(null)],
    ['bad status', () => new Response('', { status: 502 })],
    ['no connection', () => Promise.reject(new TypeError('Failed to fetch'))],
  ])('the chat calls turn a %s into "catch error"', async (_name, answer) => {
    fakeFetch(answer);
    const { chatApi } = await client();
    const results = await Promise.all([chatApi.fetchChatLinks(), chatApi.fetchChatTips(), chatApi.fetchAssistantList(), chatApi.fetchChatModels(), chatApi.deleteConversation('c1')]);
    expect(results).toEqual(Array(5).fill(['catch error']));
  });

  it('a streamed call hands over the byte stream, or the JSON body when the service answered with one', async () => {
    const answers = [eventStream(), jsonReply({ code: 5003, message: '额度已用完' })];
    fakeFetch(() => answers.shift()!);
    const { chatApi } = await client();
    const [, streamed] = await chatApi.openRegenerateStream({ conversationId: 'c1' });
    const [, json] = await chatApi.openWebSearchStream({ chatToolId: 't1' });
    // The handle is a tuple: the stream first, a JSON body second and the abort controller third.
    // Whichever kind of answer did not come is null, as the JSON case shows.
    expect(streamed![0]).toBeInstanceOf(ReadableStream);
    expect(json!.slice(0, 2)).toEqual([null, { code: 5003, message: '额度已用完' }]);
    expect(json![2]).toBeInstanceOf(AbortController);
  });

  it('image creation gives the code and the whole answer of a refusal; transport failures are thrown', async () => {
    const answers = [jsonReply({ code: 3101, data: null, message: '提示词违规' }), new Response('', { status: 500 })];
    fakeFetch(() => answers.shift()!);
    const { chatApi } = await client();
    expect(await chatApi.createImageSubTask({ task_id: 't', action: 'u1', conversationId: 'c' })).toEqual([3101, { code: 3101, data: null, message: '提示词违规' }]);
    // Image calls turn only an answered refusal into a tuple. A bad status rejects with the
    // response itself, so callers need their own catch.
    await expect(chatApi.createImageTask({ prompt: 'x' })).rejects.toBeInstanceOf(Response);
  });

  // The service's message is shown only for codes 3000 to 4000, both ends included. 2999 and 4001
  // sit just outside and give the general text.
  it.each([
    [2999, '上传失败，请重试！'],
    [3000, 'too big'],
    [4000, 'too big'],
    [4001, '上传失败，请重试！'],
  ])('an upload answered with code %i gives "%s"', async (code, expected) => {
    fakeFetch(() => jsonReply({ code, data: null, message: 'too big' }));
    const { chatApi } = await client();
    expect(await chatApi.uploadDocFile(`${builtIn}chat-document/put`, new Blob(['x']))).toEqual([expected]);
  });

  it('an upload carries the token only to our own services; both get the named headers and one "file" field', async () => {
    const sent = fakeFetch(() => ok({ docId: 'd1', key: 'k1' }));
    const { chatApi } = await client();
    const headers = { 'x-upload-sign': 's1', 'i-app': 'theirs' };
    expect(await chatApi.uploadDocFile(`${builtIn}chat-document/put`, new Blob(['x']), headers)).toEqual([null, { docId: 'd1', key: 'k1' }]);
    await chatApi.uploadDocFile('https://storage.example.net/put', new Blob(['x']), headers);
    const [own, foreign] = sent;
    // On our own service the caller's "i-app" value loses to the app's, while the upload signature
    // passes through.
    expect([own.headers.Authorization, own.headers['i-app'], own.headers['x-upload-sign']]).toEqual(['Bearer access-1', 'ordel-app', 's1']);
    // Whole-object equality also proves that no authorization header was added for the foreign
    // address.
    expect(foreign.headers).toEqual(headers);
    for (const request of sent) expect([...(request.body as FormData).keys()]).toEqual(['file']);
  });
});

describe('the chat base', () => {
  const hosts = (sent: SentRequest[]) => sent.map((r) => new URL(r.url).host);

  it('an override set while the page runs applies from the next call, a streamed call lagging by one', async () => {
    const sent = fakeFetch((r) => (r.url.includes('chat-v2') ? eventStream() : ok(['x'])));
    const { chatApi, refreshHost } = await client();
    await chatApi.fetchChatTips();
    localStorage.setItem('chatAiHost', 'https://mirror.example/api/');
    await chatApi.openConversationStream({ prompt: 'a' });
    await chatApi.openConversationStream({ prompt: 'b' });
    await chatApi.fetchChatTips();
    await chatApi.createImageTask({ prompt: 'c' });
    localStorage.removeItem('chatAiHost');
    await chatApi.fetchChatLinks();
    // In order: tips use the built-in host; stream "a" took its base before the refresh and still
    // does; stream "b" and the tips use the mirror; the image task ignores the override; the links
    // stay on the mirror, since removing the override does not restore the old base.
    expect(hosts(sent)).toEqual(['chat.ordel.app', 'chat.ordel.app', 'mirror.example', 'mirror.example', 'chat.ordel.app', 'mirror.example']);
    expect(refreshHost.mock.calls.every(([key, force]) => key === 'chatai' && !force)).toBe(true);
  });

  it('a stream whose headers come late fails as "timeout" and is reported against the base it used', async () => {
    // Must be on before the stream opens, or its timeout would run on the real clock.
    vi.useFakeTimers();
    // This fetch never settles, so only the 30000 ms timeout can end the call: nothing is reported
    // at 29999 ms and one more millisecond fails it.
    fakeFetch(() => new Promise<Response>(() => {}));
    const { chatApi, refreshHost, addEvent } = await client();
    const opened = chatApi.openConversationStream({ prompt: 'slow' });
    await vi.advanceTimersByTimeAsync(29999);
    expect(addEvent).not.toHaveBeenCalled();
    await vi.advanceTimersByTimeAsync(1);
    expect(await opened).toEqual(['catch error']);
    expect(addEvent.mock.calls).toEqual([['network_error', { host: builtIn, error: 'timeout' }]]);
    // Opening the stream already asked for an unforced host check; the failure adds this forced
    // one.
    expect(refreshHost).toHaveBeenLastCalledWith('chatai', true);
  });

  // The refusal arrives as an answer and the bad status as a thrown response. The latter is
  // neither an error nor a string, so its reported text is empty.
  it.each([
    ['a refusal with its message', () => jsonReply({ code: 5003, data: null, message: '服务繁忙' }), '服务繁忙'],
    ['a bad status with no message', () => new Response('', { status: 500 }), ''],
  ])('history reports %s once', async (_name, answer, error) => {
    fakeFetch(answer);
    const { chatApi, addEvent } = await client();
    expect(await chatApi.fetchChatHistory(1)).toEqual(['catch error']);
    expect(addEvent.mock.calls).toEqual([['network_error', { host: builtIn, error }]]);
  });
});
