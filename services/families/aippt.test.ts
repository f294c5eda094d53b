/*
 * Drives the slides routes over HTTP, from the start code to a finished deck, and reads the stored
 * jobs back through the test-only route. A second group of checks covers the generator pages,
 * whose answer depends on the Host header rather than on the path alone. Each test starts its own
 * server and signs in where a user is needed.
 */
import http from 'node:http';
import { describe, expect, it } from 'vitest';
import { serversPerTest, signIn } from '../test-helpers';
import { AIPPT_MESSAGES, CODE_VALID_MS } from './aippt';

const startServer = serversPerTest();

/**
 * Binds the session's auth to api, which returns only the parsed JSON; t.call stays available for
 * requests without a user or as another one.
 */
async function signedIn() {
  const t = await startServer();
  const auth = await signIn(t, 'slides@example.com');
  const api = async (method: string, route: string, body?: unknown) => (await t.call(method, `api/aippt/${route}`, body, auth)).json;
  return { ...t, api };
}

describe('the slides family', () => {
  it('needs a signed-in user', async () => {
    const t = await startServer();
    expect((await t.call('GET', 'api/aippt/code')).json.code).toBe(4003);
  });

  it('records a deck, authorises its scenes, and completes it with the generator\'s id', async () => {
    const t = await signedIn();
    // Read ahead of the request, so the server's later time plus CODE_VALID_MS cannot fall below
    // the bound checked.
    const before = Date.now();
    const code = (await t.api('GET', 'code')).data;
    expect(code.code).toMatch(/^[\w-]{20,}$/);
    expect(code.expiresAt).toBeGreaterThanOrEqual(before + CODE_VALID_MS);
    expect((await t.api('POST', 'record-ppt', { title: '', outline: '# x' })).message).toBe(AIPPT_MESSAGES.badDeck);
    const { recordId } = (await t.api('POST', 'record-ppt', { title: '年度总结', outline: '# 年度总结' })).data;
    expect([(await t.api('POST', 'scene-auth', { scene: 1025 })).data, (await t.api('POST', 'scene-auth', { scene: 'x' })).message]).toEqual([true, AIPPT_MESSAGES.badScene]);
    expect((await t.api('POST', 'update-record-ppt', { recordId })).data).toBe(true);
    // Only one record exists so far, so an id 100 higher matches no row.
    expect((await t.api('POST', 'update-record-ppt', { recordId: recordId + 100 })).message).toBe(AIPPT_MESSAGES.noRecord);
    expect((await t.api('POST', 'create-ppt-done', { recordId, title: '年度总结', aipptId: 'deck-1' })).data).toEqual({ recordId });
    // An empty recordId inserts a job of its own instead of updating one, hence the empty outline
    // and contentComplete false in the second row below.
    expect((await t.api('POST', 'create-ppt-done', { recordId: '', title: '另一份', aipptId: 'deck-2' })).code).toBe(0);
    // The second id is exactly recordId + 1 because refused requests return before their insert
    // and use up no id.
    expect((await t.call('GET', '__test__/aippt-records')).json).toEqual([
      { recordId, title: '年度总结', outline: '# 年度总结', contentComplete: true, aipptId: 'deck-1', doneTitle: '年度总结' },
      { recordId: recordId + 1, title: '另一份', outline: '', contentComplete: false, aipptId: 'deck-2', doneTitle: '另一份' },
    ]);
  });

  it('keeps one user\'s records from another', async () => {
    const t = await signedIn();
    const { recordId } = (await t.api('POST', 'record-ppt', { title: 't', outline: 'o' })).data;
    const other = await signIn(t, 'other@example.com');
    // The id is real, but the lookup also matches on user_id, so another user's record gets the
    // same answer as an absent one.
    expect((await t.call('POST', 'api/aippt/create-ppt-done', { recordId, title: 't', aipptId: 'd' }, other)).json.message).toBe(AIPPT_MESSAGES.noRecord);
  });

  it('serves the generator only on the slides site\'s name, the third-origin page only elsewhere, and the intro it names', async () => {
    const t = await signedIn();
    // fetch cannot set the Host header: the page's name goes by hand.
    const onHost = (route: string, host: string) =>
      new Promise<{ status: number; body: string }>((resolve, reject) => {
        const { port } = new URL(t.server.baseUrl);
        http
          .request({ host: '127.0.0.1', port, path: route, headers: { host: `${host}:${port}` } }, (res) => {
            let body = '';
            res.on('data', (chunk) => (body += chunk));
            res.on('end', () => resolve({ status: res.statusCode ?? 0, body }));
          })
          .on('error', reject)
          .end();
      });
    const generator = await onHost('/index.html', 'aippt.ordel.localhost');
    // This origin is filled in by the server, which replaces %HOST_ORIGIN% in the page as it is
    // read.
    expect([generator.status, generator.body]).toEqual([200, expect.stringContaining('content="http://ordel.localhost"')]);
    expect([(await onHost('/generator.js', 'aippt.ordel.localhost')).status, (await onHost('/index.html', 'services.ordel.localhost')).status]).toEqual([200, 404]);
    expect([(await onHost('/stranger.html', 'stranger.ordel.localhost')).status, (await onHost('/stranger.html', 'aippt.ordel.localhost')).status]).toEqual([200, 404]);
    const { intro } = (await t.api('GET', 'feedback')).data;
    const video = await fetch(intro.video);
    expect([video.status, video.headers.get('content-type'), (await fetch(intro.cover)).status]).toEqual([200, 'video/webm', 200]);
  });
});
