/*
 * Walks the paper routes as a signed-in user, from outline and upload to a job and its finished
 * document. `signedIn` creates the account, logs in and returns helpers that send its token. Its
 * `pass` moves the service clock by hand, so ten minutes of work and a day of keeping need no
 * waiting. The pause before an outline runs on a real timer and does take its time.
 */
import crypto from 'node:crypto';
import { describe, expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';
import { PAPER_DONE_MS, PAPER_KEPT_MS, PAPER_MESSAGES, REFUSED_TITLE_WORD, UPLOAD_MAX_BYTES } from './paper';

const startServer = serversPerTest();

async function signedIn() {
  let now = Date.parse('2026-06-01T08:00:00Z');
  const t = await startServer();
  // This works because the paper routes call `ctx.now()` on each request; a change to `now`
  // through `pass` is seen by the next call.
  t.server.ctx.now = () => now;
  const email = 'paper@example.com';
  // The account is created with the same digest that the login sends, not with the plain text.
  const password = crypto.createHash('md5').update('pw').digest('hex');
  await t.call('POST', '__test__/accounts', { email, password });
  const { token } = (await t.call('POST', 'api/user/login', { email, password })).json.data;
  const auth = { Authorization: `Bearer ${token}` };
  const api = async (method: string, route: string, body?: unknown) => (await t.call(method, `api/ai-paperpass/${route}`, body, auth)).json;
  // Uploads bypass `api` because they send a multipart form; `fetch` sets the content type with
  // its boundary itself.
  const upload = async (outlineId: unknown, bytes: number) => {
    const form = new FormData();
    form.append('file', new File([new Uint8Array(bytes)], 'ref.pdf'));
    form.append('outlineId', String(outlineId));
    return (await (await fetch(`${t.server.baseUrl}api/ai-paperpass/upload`, { method: 'POST', headers: auth, body: form })).json()) as { code: number; data: unknown; message: string };
  };
  return { ...t, api, upload, pass: (ms: number) => (now += ms) };
}

describe('the paper family', () => {
  it('needs a signed-in user', async () => {
    const t = await startServer();
    expect((await t.call('GET', 'api/ai-paperpass/list?model=3.0')).json.code).toBe(4003);
  });

  it('makes one outline per request, refuses a flagged title, and uploads up to the limit', async () => {
    const t = await signedIn();
    const params = { title: '城市更新中的社区治理研究', paperType: 1, subject: 1204 };
    const first = await t.api('POST', 'outline', params);
    const second = await t.api('POST', 'outline', params);
    expect(first.code).toBe(0);
    // Paper type 1 gives five chapters, as `chapterCounts` says.
    expect(first.data.paragraphs).toHaveLength(5);
    expect(second.data.paragraphs).toEqual(first.data.paragraphs);
    expect(await t.api('POST', 'outline', { ...params, title: `含${REFUSED_TITLE_WORD}内容` })).toMatchObject({ code: 3001, message: PAPER_MESSAGES.refusedTitle });

    expect((await t.upload(first.data.id, UPLOAD_MAX_BYTES)).data).toEqual({ fileId: expect.any(String), fileName: 'ref.pdf' });
    // One byte over the limit still fits the route's larger body limit, so the refusal comes from
    // the handler with its own message.
    expect(await t.upload(first.data.id, UPLOAD_MAX_BYTES + 1)).toMatchObject({ code: 2001, message: PAPER_MESSAGES.fileTooLarge });
    expect(await t.upload(999, 10)).toMatchObject({ message: PAPER_MESSAGES.noOutline });
  });

  it('offers uploads only with a 4.0 extra; a job finishes by the service clock and serves its document for a day', async () => {
    const t = await signedIn();
    const sku3 = (await t.api('GET', 'sku?model=3.0')).data;
    const sku4 = (await t.api('GET', 'sku?model=4.0')).data;
    expect(sku3.sku.some((extra: { isUpload: boolean }) => extra.isUpload)).toBe(false);
    expect(sku4.sku.filter((extra: { isUpload: boolean }) => extra.isUpload)).toHaveLength(1);
    expect(sku4.uploadInfo.maxSize).toBe(UPLOAD_MAX_BYTES);

    const made = (await t.api('POST', 'outline', { title: '论文题目', paperType: 4 })).data;
    // The structure travels as JSON text inside the JSON body, which is why it is stringified
    // separately.
    const created = await t.api('POST', 'create', { model: '4.0', outlineId: made.id, paperTitle: '论文题目', additionalSku: ['v4-feed'], paperStructure: JSON.stringify(made.paragraphs), paperType: 4, uploadFileIds: [] });
    expect(created.code).toBe(0);
    expect((await t.api('GET', 'list?model=3.0')).data).toEqual([]);
    const [running] = (await t.api('GET', 'list?model=4.0')).data;
    expect(running).toMatchObject({ paperTitle: '论文题目', paperTypeName: '专科/本科', isDone: false });
    expect(running.paperDownloadUrl).toBeUndefined();
    expect(Date.parse(running.createTime)).toBe(Date.parse('2026-06-01T08:00:00Z'));

    // Lands exactly on the finishing time, which already counts as done.
    t.pass(PAPER_DONE_MS);
    const [done] = (await t.api('GET', 'list?model=4.0')).data;
    expect(done.isDone).toBe(true);
    // Swaps the host in the link for the test server's own address, so the request reaches it
    // whatever host name the link carries.
    const file = await fetch(done.paperDownloadUrl.replace(/^http:\/\/[^/]+\//, t.server.baseUrl));
    expect(file.headers.get('content-disposition')).toContain(encodeURIComponent('论文题目.docx'));
    const bytes = new Uint8Array(await file.arrayBuffer());
    // A .docx file is a ZIP archive, and those start with the letters `PK`.
    expect([bytes[0], bytes[1]]).toEqual([0x50, 0x4b]);

    expect((await t.api('POST', 'create', { model: '4.0', outlineId: made.id, additionalSku: ['nope'], paperStructure: '[]' })).code).toBe(2001);
    // The job's age is now the work time plus the keeping time, the first moment at which the link
    // is refused.
    t.pass(PAPER_KEPT_MS);
    expect((await fetch(done.paperDownloadUrl.replace(/^http:\/\/[^/]+\//, t.server.baseUrl))).status).toBe(404);
  });
});
