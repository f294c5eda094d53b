/*
 * Runs the image and document endpoints through a real server and checks their answers over HTTP.
 * The signedIn helper starts a server, replaces its clock and signs in; the tests then move that
 * clock by hand, because a task's status follows from its age and not from any background work.
 * The image tests walk a task through its states, its sub-tasks and its failures. The document
 * test asks for an upload address, posts files to it, adds the accepted one to a conversation and
 * then asks a question about it.
 */
import { describe, expect, it } from 'vitest';
import { serversPerTest, signIn } from '../test-helpers';
import { DOC_LIMITS, MEDIA_MESSAGES } from './chat-media';

const startServer = serversPerTest();

async function signedIn() {
  // The server's clock reads this variable on each call, so pass(ms) moves time for the server at
  // once and no test has to wait. It is installed before signing in, so the session starts on the
  // same clock.
  let now = Date.parse('2026-06-01T08:00:00Z');
  const t = await startServer();
  t.server.ctx.now = () => now;
  const auth = await signIn(t, 'media@example.com');
  const get = async (route: string) => (await t.call('GET', `chat/api/${route}`, undefined, auth)).json;
  return { ...t, auth, get, pass: (ms: number) => (now += ms) };
}

describe('image tasks', () => {
  it('a main task goes from queued through drawing to done with a grid; enlargements and variations follow', async () => {
    const t = await signedIn();
    const task = (await t.get(`chat-image/mj-imagine?prompt=${encodeURIComponent('一只猫')}`)).data;
    expect(task).toMatchObject({ conversationId: expect.stringMatching(/^c/), task_id: expect.any(String), imageId: expect.any(String) });
    const state = async (id: string) => (await t.get(`chat-image/mj-task?task_id=${id}&conversationId=${task.conversationId}`)).data;
    // No time has passed since the start, so the age is 0 ms and the task is still queued.
    expect((await state(task.task_id)).status_code).toBe(0);
    t.pass(1000);
    // At 1000 ms the task is being drawn (800 to 2499 ms), and an action on a picture that is not
    // done is refused with 3102.
    expect(await t.get(`chat-image/mj-update-task?task_id=${task.task_id}&action=u1&conversationId=${task.conversationId}`)).toMatchObject({ code: 3102, message: MEDIA_MESSAGES.notOnThisPicture });
    t.pass(3000);
    const done = await state(task.task_id);
    expect(done).toMatchObject({ status_code: 2, taskType: 'MainTask', parentTaskId: '' });
    // Only the host name is swapped for the loopback address, which leaves the port and path, so
    // the fetch does not depend on resolving that name.
    const picture = await fetch(done.image_url.replace(/^http:\/\/services\.ordel\.localhost/, 'http://127.0.0.1'));
    expect([picture.status, picture.headers.get('content-type')]).toEqual([200, 'image/png']);

    const variation = (await t.get(`chat-image/mj-update-task?task_id=${task.task_id}&action=v2&conversationId=${task.conversationId}`)).data;
    t.pass(4000);
    expect(await state(variation.task_id)).toMatchObject({ status_code: 2, taskType: 'VTask', parentTaskId: task.task_id });
    // An enlargement may start from a variation as well as from a main task, but an enlargement
    // itself accepts no further action, hence the 3102 below.
    const enlarged = (await t.get(`chat-image/mj-update-task?task_id=${variation.task_id}&action=u3&conversationId=${task.conversationId}`)).data;
    t.pass(4000);
    expect((await state(enlarged.task_id)).taskType).toBe('UTask');
    expect((await t.get(`chat-image/mj-update-task?task_id=${enlarged.task_id}&action=u1&conversationId=${task.conversationId}`)).code).toBe(3102);
    // Each of the three tasks was polled after it was done. That poll is what writes status 2 into
    // its message; an unpolled one would still show 0.
    const history = (await t.get('chat/history')).data.list[0];
    expect(history.messages.filter((m: any) => m.chatType === 'image').map((m: any) => [m.imageTaskType, m.imageStatucCode])).toEqual([
      ['MainTask', 2],
      ['VTask', 2],
      ['UTask', 2],
    ]);
  });

  it.each([
    ['失败', ''],
    ['失败的半成品', 'picture'],
  ])('a prompt "%s" fails (status 3) %s', async (prompt, picture) => {
    const t = await signedIn();
    const task = (await t.get(`chat-image/mj-imagine?prompt=${encodeURIComponent(prompt)}`)).data;
    t.pass(4000);
    const state = (await t.get(`chat-image/mj-task?task_id=${task.task_id}`)).data;
    expect([state.status_code, state.image_url ? 'picture' : '']).toEqual([3, picture]);
    // A refused prompt is answered before a task exists, so there is no state to poll.
    expect((await t.get(`chat-image/mj-imagine?prompt=${encodeURIComponent('违规内容')}`))).toMatchObject({ code: 3101, message: MEDIA_MESSAGES.refused });
  });
});

describe('documents', () => {
  it('uploads within the limits to the signed address and adds the document to a new conversation', async () => {
    const t = await signedIn();
    expect((await t.get('chat-document/upload-info')).data).toEqual(DOC_LIMITS);
    // Each call fetches a fresh address, so one rejected file does not affect the next case.
    // Passing a sign replaces the real signature.
    const put = async (name: string, size: number, sign?: string) => {
      const address = (await t.get('chat-document/upload-url')).data;
      const form = new FormData();
      form.append('file', new File([new Uint8Array(size)], name));
      const url = address.url.replace(/^http:\/\/services\.ordel\.localhost/, 'http://127.0.0.1');
      const res = await fetch(url, { method: 'POST', body: form, headers: { 'x-upload-sign': sign ?? address.headers['x-upload-sign'] } });
      return { address, answer: await res.json() };
    };
    // One byte over the limit must still get past the route's body limit, which has 64 KiB to
    // spare, for the handler to answer 3002.
    expect((await put('a.pdf', DOC_LIMITS.limitSize + 1)).answer.code).toBe(3002);
    expect((await put('a.exe', 10)).answer.code).toBe(3003);
    expect((await put('a.pdf', 10, 'forged')).answer.code).toBe(3001);
    // A file of exactly the limit is accepted, since only larger sizes are refused.
    const { address, answer } = await put('报告.pdf', DOC_LIMITS.limitSize);
    expect(answer).toMatchObject({ code: 0, data: { docId: expect.any(String), key: expect.stringContaining('报告.pdf') } });
    const added = await t.call('POST', 'chat/api/chat-document/history', { docId: answer.data.docId, uploadId: address.id, filename: '报告.pdf' }, t.auth);
    const conversationId = added.json.data.conversationId;
    expect((await t.get('chat/history')).data.list[0]).toMatchObject({ id: conversationId, messages: [{ role: 'user', content: '[文档]', chatType: 'document', filename: '报告.pdf' }] });
    await t.call('POST', '__test__/chat-settings', { paceMs: 0 });
    const reply = await t.call('POST', 'chat/api/chat-v2/conversation', { conversationId, prompt: '总结一下' }, t.auth);
    // The reply arrives in pieces of one to six characters, so the sentence looked for is spread
    // over several data lines and must be joined first. Events without content count as empty
    // text.
    const text = reply.text
      .split('\n')
      .filter((line) => line.startsWith('data: '))
      .map((line) => JSON.parse(line.slice(6)).data?.content ?? '')
      .join('');
    expect(text).toContain('根据文档《报告.pdf》');
  });
});
