/**
 * The AI slides family (/api/aippt/*, a signed-in user) and the generator site it stands in for.
 *   GET  code               the generator's start configuration {code, expiresAt} (valid for CODE_VALID_MS)
 *   POST record-ppt         {title, outline} -> {recordId}: a slides job for the deck being made
 *   POST scene-auth         {scene} -> true: every whole scene number above 0 is authorised
 *   POST update-record-ppt  {recordId} -> true: the deck's content is complete
 *   POST create-ppt-done    {recordId, title, aipptId} -> {recordId}: the deck is finished; an empty
 *                           recordId makes a finished job of its own
 *   GET  feedback           the complaints and feedback contact with its intro video
 * The generator pages (ours) answer on the slides site's own loopback name ("aippt."): GET /index.html
 * and /generator.js; /stranger.html answers on any other name, a page that posts the same messages
 * from a third origin.
 *
 * Test-only: GET /__test__/aippt-records, every job with its state.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import { fileURLToPath } from 'node:url';
import { APP_ORIGIN } from '../../shared/constants';
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate, CODE } from './accounts';
import { contactQrcode } from './service-status';

const API = '/api/aippt/';
export const CODE_VALID_MS = 2 * 60 * 60 * 1000;
export const AIPPT_MESSAGES = {
  badDeck: '请先确认PPT标题和大纲',
  badScene: '场景不正确',
  noRecord: '记录不存在',
} as const;

const SITE = fileURLToPath(new URL('../aippt-site/', import.meta.url));
const isSiteHost = (req: ServiceRequest) => /^aippt\./.test(String(req.headers.host ?? ''));

interface RecordRow {
  id: number;
  title: string;
  outline: string;
  content_complete: number;
  aippt_id: string | null;
  done_title: string | null;
}

function setup(ctx: ServiceContext): void {
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS aippt_records (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      outline TEXT NOT NULL,
      content_complete INTEGER NOT NULL DEFAULT 0,
      aippt_id TEXT,
      done_title TEXT,
      created_at INTEGER NOT NULL
    );
  `);
}

function withUser(ctx: ServiceContext, handler: (body: Record<string, unknown>, userId: number) => Reply) {
  return (req: ServiceRequest) => {
    const auth = authenticate(ctx, req);
    if ('reply' in auth) return auth.reply;
    const body = req.body && typeof req.body === 'object' && !Array.isArray(req.body) ? (req.body as Record<string, unknown>) : {};
    return handler(body, auth.user.id);
  };
}

const bad = (message: string) => fail(CODE.badRequest, message);
const text = (value: unknown, max: number) => (typeof value === 'string' && value.length <= max ? value : undefined);
const ownRecord = (ctx: ServiceContext, id: unknown, userId: number) =>
  ctx.db.prepare('SELECT * FROM aippt_records WHERE id = ? AND user_id = ?').get(Number(id), userId) as RecordRow | undefined;

function recordPpt(ctx: ServiceContext, body: Record<string, unknown>, userId: number): Reply {
  const title = text(body.title, 200);
  const outline = text(body.outline, 100_000);
  if (!title || !outline) return bad(AIPPT_MESSAGES.badDeck);
  const id = ctx.db.prepare('INSERT INTO aippt_records (user_id, title, outline, created_at) VALUES (?, ?, ?, ?)').run(userId, title, outline, ctx.now()).lastInsertRowid;
  return ok({ recordId: Number(id) });
}

function done(ctx: ServiceContext, body: Record<string, unknown>, userId: number): Reply {
  const title = text(body.title, 200) ?? '';
  const aipptId = body.aipptId;
  if ((typeof aipptId !== 'string' && typeof aipptId !== 'number') || String(aipptId) === '') return bad('缺少PPT编号');
  if (body.recordId === '' || body.recordId === undefined) {
    const id = ctx.db
      .prepare('INSERT INTO aippt_records (user_id, title, outline, aippt_id, done_title, created_at) VALUES (?, ?, ?, ?, ?, ?)')
      .run(userId, title, '', String(aipptId), title, ctx.now()).lastInsertRowid;
    return ok({ recordId: Number(id) });
  }
  const found = ownRecord(ctx, body.recordId, userId);
  if (!found) return bad(AIPPT_MESSAGES.noRecord);
  ctx.db.prepare('UPDATE aippt_records SET aippt_id = ?, done_title = ? WHERE id = ?').run(String(aipptId), title, found.id);
  return ok({ recordId: found.id });
}

function sitePage(req: ServiceRequest, file: string, type: string): Reply {
  if (!isSiteHost(req)) return { status: 404, body: 'not found' };
  const body = fs.readFileSync(SITE + file, 'utf8').replace('%HOST_ORIGIN%', APP_ORIGIN);
  return { headers: { 'Content-Type': type, 'Cache-Control': 'no-store' }, body };
}

export const aippt: ServiceFamily = {
  name: 'aippt',
  setup,
  routes: (ctx) => {
    const feedback = () => ({
      qrcodeImg: contactQrcode,
      title: '投诉和反馈',
      desc: '使用中遇到问题？\n扫码联系客服，我们会尽快处理',
      tips: '工作日 9:00-18:00 在线',
      contact: ['客服邮箱：support@ordel.app', '客服电话：400-000-0000'],
      intro: { cover: `${ctx.baseUrl()}static/aippt/intro-cover.svg`, text: '使用教程', video: `${ctx.baseUrl()}static/aippt/intro.webm` },
    });
    return [
      { method: 'GET', path: `${API}code`, handler: withUser(ctx, () => ok({ code: crypto.randomBytes(18).toString('base64url'), expiresAt: ctx.now() + CODE_VALID_MS })) },
      { method: 'POST', path: `${API}record-ppt`, handler: withUser(ctx, (body, userId) => recordPpt(ctx, body, userId)) },
      {
        method: 'POST',
        path: `${API}scene-auth`,
        handler: withUser(ctx, (body) => (Number.isInteger(body.scene) && (body.scene as number) > 0 ? ok(true) : bad(AIPPT_MESSAGES.badScene))),
      },
      {
        method: 'POST',
        path: `${API}update-record-ppt`,
        handler: withUser(ctx, (body, userId) => {
          const found = ownRecord(ctx, body.recordId, userId);
          if (!found) return bad(AIPPT_MESSAGES.noRecord);
          ctx.db.prepare('UPDATE aippt_records SET content_complete = 1 WHERE id = ?').run(found.id);
          return ok(true);
        }),
      },
      { method: 'POST', path: `${API}create-ppt-done`, handler: withUser(ctx, (body, userId) => done(ctx, body, userId)) },
      { method: 'GET', path: `${API}feedback`, handler: withUser(ctx, () => ok(feedback())) },
      { method: 'GET', path: '/index.html', handler: (req) => sitePage(req, 'index.html', 'text/html; charset=utf-8') },
      { method: 'GET', path: '/generator.js', handler: (req) => sitePage(req, 'generator.js', 'text/javascript; charset=utf-8') },
      {
        method: 'GET',
        path: '/stranger.html',
        handler: (req) => (isSiteHost(req) ? { status: 404, body: 'not found' } : { headers: { 'Content-Type': 'text/html; charset=utf-8' }, body: fs.readFileSync(`${SITE}stranger.html`, 'utf8') }),
      },
      {
        method: 'GET',
        path: '/__test__/aippt-records',
        handler: () => ({
          json: (ctx.db.prepare('SELECT * FROM aippt_records ORDER BY id').all() as RecordRow[]).map((row) => ({
            recordId: row.id,
            title: row.title,
            outline: row.outline,
            contentComplete: row.content_complete === 1,
            aipptId: row.aippt_id,
            doneTitle: row.done_title,
          })),
        }),
      },
    ];
  },
};
