/**
 * The AI paper family (/api/ai-paperpass/*, a signed-in user): outlines made from title, paper type
 * and subject after a short think; uploads for an outline up to the model's size limit; the extras
 * of each model; jobs that finish PAPER_DONE_MS after creation by the stand-in's now and then serve a
 * Word document of their outline for 24 hours at an unguessable address; the feedback contact.
 * A title containing REFUSED_TITLE_WORD is refused with a message.
 */
import crypto from 'node:crypto';
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate, CODE } from './accounts';
import { paperDocument, type PaperChapter } from './paper-document';
import { contactQrcode } from './service-status';

const API = '/api/ai-paperpass/';
/**
 * Waited in real time with a timer, unlike the two periods below, which are compared with
 * `ctx.now()`.
 */
export const OUTLINE_THINK_MS = 1500;
export const PAPER_DONE_MS = 10 * 60 * 1000;
/**
 * Counted from the end of the work, so a link is good from 10 minutes until 24 hours and 10
 * minutes after creation.
 */
export const PAPER_KEPT_MS = 24 * 60 * 60 * 1000;
export const REFUSED_TITLE_WORD = '违规';
export const PAPER_MESSAGES = {
  refusedTitle: '题目包含敏感内容，请修改后重试',
  badTitle: '请输入1到50个字的论文题目',
  noOutline: '大纲不存在',
  fileTooLarge: '文件大小超过限制',
  noFile: '请选择文件',
} as const;

const models = ['3.0', '4.0'] as const;
type Model = (typeof models)[number];
/**
 * The keys are also the paper types `outline` accepts; the names appear in the job list.
 */
const paperTypeNames: Record<number, string> = { 4: '专科/本科', 1: '本科', 2: '研究生', 3: '在职', 8: '期刊论文' };

/**
 * 1,048,576 bytes. The upload check, the reply of `sku` and the route's body limit all use it, but
 * the wording in `desc` has to be changed by hand.
 */
export const UPLOAD_MAX_BYTES = 1024 * 1024;
const uploadInfo = {
  type: '.pdf,.doc,.docx,.txt',
  maxSize: UPLOAD_MAX_BYTES,
  desc: '点击上传参考文献或资料（pdf、doc、docx、txt，不超过1MB）',
  intro: 'AI 会参考上传的资料撰写全文，资料越贴近题目效果越好',
};
/**
 * `create` accepts only the ids listed under the job's own model, so `v3-task` is refused for a
 * 4.0 job.
 */
const extrasByModel: Record<Model, { id: string; skuName: string; isUpload: boolean }[]> = {
  '3.0': [
    { id: 'v3-proposal', skuName: '开题报告', isUpload: false },
    { id: 'v3-task', skuName: '任务书', isUpload: false },
  ],
  '4.0': [
    { id: 'v4-proposal', skuName: '开题报告', isUpload: false },
    { id: 'v4-feed', skuName: '投喂资料写作', isUpload: true },
    { id: 'v4-defence', skuName: '答辩PPT', isUpload: false },
  ],
};

const feedback = {
  qrcodeImg: contactQrcode,
  title: '投诉和反馈',
  desc: '使用中遇到问题？\n扫码联系客服，我们会尽快处理',
  tips: '工作日 9:00-18:00 在线',
  contact: ['客服邮箱：support@ordel.app', '客服电话：400-000-0000'],
};

// Chapter and section wording, picked by a hash of the request so one request always gives one outline.
const chapterFrames = ['绪论', '相关理论与文献综述', '研究设计与方法', '现状分析', '问题与成因', '对策与建议', '实证检验', '结论与展望'];
const sectionFrames = ['研究背景', '研究意义', '国内外研究现状', '核心概念界定', '理论基础', '数据来源', '分析框架', '主要发现', '对策思路', '不足与展望'];
/**
 * Chapters per paper type, under the same keys as `paperTypeNames`; a type missing here gets four.
 */
const chapterCounts: Record<number, number> = { 4: 4, 1: 5, 2: 6, 3: 6, 8: 3 };

/**
 * Uses the bytes of a SHA-256 digest as its source of choice, so the result depends on nothing but
 * the arguments. The 32 bytes cover the longest outline: six chapters of three sections read no
 * further than byte 17.
 */
export function makeOutline(title: string, paperType: number, subject?: number): PaperChapter[] {
  const seed = crypto.createHash('sha256').update(`${title}|${paperType}|${subject ?? ''}`).digest();
  const count = chapterCounts[paperType] ?? 4;
  return Array.from({ length: count }, (_, index) => {
    // The first and last chapters are fixed, and those between choose from frames 1 to 6. With a
    // seed byte of 200 at index 2, 202 % 6 is 4, which gives frame 5, `对策与建议`.
    const frame = index === 0 ? chapterFrames[0] : index === count - 1 ? chapterFrames[7] : chapterFrames[1 + ((seed[index] + index) % 6)];
    // An even byte gives two sections, an odd one three.
    const sections = 2 + (seed[index + 8] % 2);
    return {
      para_name: index === 0 || index === count - 1 ? frame : `${title}的${frame}`,
      sections: Array.from({ length: sections }, (_, at) => {
        // Each chapter has three bytes of its own for section names. A byte of 47 at position 1
        // gives 48 % 10, so name 8, `对策思路`.
        const name = sectionFrames[(seed[index * 3 + at] + at) % sectionFrames.length];
        return { section_name: name, section_abstract: `围绕“${title}”阐述${name}，为本章的论证提供依据。` };
      }),
    };
  });
}

interface OutlineRow {
  id: number;
  user_id: number;
  title: string;
  paper_type: number;
}
/**
 * The columns read back from a job. There is no status column: `list` and `download` both work out
 * progress from `created_at`. `structure` is the JSON text of the chapters.
 */
interface JobRow {
  id: number;
  order_number: string;
  model: string;
  title: string;
  paper_type: number;
  structure: string;
  download_token: string;
  created_at: number;
}

const pad = (n: number) => String(n).padStart(2, '0');

function setup(ctx: ServiceContext): void {
  // `download_token` is unique because `download` finds a job by it alone. For an uploaded file
  // only the name and size are kept, not its bytes.
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS paper_outlines (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      title TEXT NOT NULL,
      paper_type INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS paper_files (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      outline_id INTEGER NOT NULL,
      user_id INTEGER NOT NULL,
      name TEXT NOT NULL,
      size INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS paper_jobs (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      user_id INTEGER NOT NULL,
      order_number TEXT NOT NULL,
      model TEXT NOT NULL,
      title TEXT NOT NULL,
      paper_type INTEGER NOT NULL,
      structure TEXT NOT NULL,
      extras TEXT NOT NULL,
      file_ids TEXT NOT NULL,
      download_token TEXT NOT NULL UNIQUE,
      created_at INTEGER NOT NULL
    );
  `);
}

/**
 * Narrows an untyped value to a known model; a missing query value gives undefined like an unknown
 * one.
 */
const modelOf = (value: unknown): Model | undefined => models.find((model) => model === value);
const bad = (message: string) => fail(CODE.badRequest, message);

/**
 * Wraps a handler so that it runs only for a signed-in user; otherwise the reply from
 * `authenticate` goes out unchanged. The user id it passes on is what the queries use to keep
 * users' data apart.
 */
function withUser(ctx: ServiceContext, handler: (req: ServiceRequest, userId: number) => Reply | Promise<Reply>) {
  return (req: ServiceRequest) => {
    const auth = authenticate(ctx, req);
    return 'reply' in auth ? auth.reply : handler(req, auth.user.id);
  };
}

const think = (ms: number) => new Promise((resolve) => setTimeout(resolve, ms));

/**
 * Malformed input is refused at once, but the flagged word is checked only after the pause, so
 * that refusal takes as long as a real outline. It comes before the insert and leaves no row
 * behind.
 */
async function outline(ctx: ServiceContext, req: ServiceRequest, userId: number): Promise<Reply> {
  const { title, paperType, subject } = (req.body ?? {}) as { title?: unknown; paperType?: unknown; subject?: unknown };
  if (typeof title !== 'string' || !title || title.length > 50) return bad(PAPER_MESSAGES.badTitle);
  if (typeof paperType !== 'number' || !(paperType in paperTypeNames)) return bad('论文类型不正确');
  if (subject !== undefined && typeof subject !== 'number') return bad('科目不正确');
  await think(OUTLINE_THINK_MS);
  if (title.includes(REFUSED_TITLE_WORD)) return fail(3001, PAPER_MESSAGES.refusedTitle);
  // The paragraphs are not stored; the client sends its structure back when it creates the job.
  const id = ctx.db.prepare('INSERT INTO paper_outlines (user_id, title, paper_type, created_at) VALUES (?, ?, ?, ?)').run(userId, title, paperType, ctx.now()).lastInsertRowid;
  return ok({ id: Number(id), paragraphs: makeOutline(title, paperType, subject) });
}

/**
 * Another user's outline is treated just like one that does not exist.
 */
const ownOutline = (ctx: ServiceContext, id: unknown, userId: number) =>
  ctx.db.prepare('SELECT * FROM paper_outlines WHERE id = ? AND user_id = ?').get(Number(id), userId) as OutlineRow | undefined;

function upload(ctx: ServiceContext, req: ServiceRequest, userId: number): Reply {
  const file = req.form?.get('file');
  // Also catches a request without a form and a `file` field that holds plain text.
  if (!(file instanceof File)) return bad(PAPER_MESSAGES.noFile);
  if (!ownOutline(ctx, req.form?.get('outlineId'), userId)) return bad(PAPER_MESSAGES.noOutline);
  // A file of exactly the limit is accepted.
  if (file.size > UPLOAD_MAX_BYTES) return bad(PAPER_MESSAGES.fileTooLarge);
  const outlineId = Number(req.form?.get('outlineId'));
  const id = ctx.db.prepare('INSERT INTO paper_files (outline_id, user_id, name, size) VALUES (?, ?, ?, ?)').run(outlineId, userId, file.name, file.size).lastInsertRowid;
  return ok({ fileId: `f${id}`, fileName: file.name });
}

/**
 * Stores a job from an outline the user owns and answers its order number. Nothing is started in
 * the background; the job becomes done as the clock moves on. The structure comes from the
 * request, so it may differ from the outline first answered.
 */
function create(ctx: ServiceContext, req: ServiceRequest, userId: number): Reply {
  const body = (req.body ?? {}) as Record<string, unknown>;
  const model = modelOf(body.model);
  if (!model) return bad('模型不正确');
  const found = ownOutline(ctx, body.outlineId, userId);
  if (!found) return bad(PAPER_MESSAGES.noOutline);
  let structure: PaperChapter[];
  try {
    // A missing structure becomes the text `undefined`, which is not JSON and so ends in the same
    // refusal as broken text.
    structure = JSON.parse(String(body.paperStructure));
  } catch {
    return bad('大纲格式不正确');
  }
  // Text such as `{}` or `5` parses without error but is no list of chapters.
  if (!Array.isArray(structure)) return bad('大纲格式不正确');
  const extras = Array.isArray(body.additionalSku) ? body.additionalSku : [];
  const known = new Set(extrasByModel[model].map((extra) => extra.id));
  if (extras.some((id) => !known.has(String(id)))) return bad('附加服务不存在');
  // Title and type fall back to those of the outline when the request leaves them out.
  const title = typeof body.paperTitle === 'string' && body.paperTitle ? body.paperTitle : found.title;
  const paperType = typeof body.paperType === 'number' ? body.paperType : found.paper_type;
  const now = ctx.now();
  const date = new Date(now);
  // The UTC date and nine random digits: a job of 1 June 2026 starts with `PP20260601`. Months
  // count from 0, hence the + 1.
  const orderNumber = `PP${date.getUTCFullYear()}${pad(date.getUTCMonth() + 1)}${pad(date.getUTCDate())}${crypto.randomInt(100000000, 999999999)}`;
  // The 18 random bytes become a token of 24 base64url characters, which fit into a URL path
  // without escaping.
  ctx.db
    .prepare('INSERT INTO paper_jobs (user_id, order_number, model, title, paper_type, structure, extras, file_ids, download_token, created_at) VALUES (?, ?, ?, ?, ?, ?, ?, ?, ?, ?)')
    .run(userId, orderNumber, model, title, paperType, JSON.stringify(structure), JSON.stringify(extras), JSON.stringify(body.uploadFileIds ?? []), crypto.randomBytes(18).toString('base64url'), now);
  return ok({ orderNumber });
}

function list(ctx: ServiceContext, req: ServiceRequest, userId: number): Reply {
  const model = modelOf(req.query.get('model'));
  if (!model) return bad('模型不正确');
  const now = ctx.now();
  // The id settles the order of jobs created in the same millisecond, newest first.
  const rows = ctx.db.prepare('SELECT * FROM paper_jobs WHERE user_id = ? AND model = ? ORDER BY created_at DESC, id DESC').all(userId, model) as JobRow[];
  return ok(
    rows.map((row) => {
      // Once the keeping time is over a job stays done but loses its link. These bounds must match
      // those in `download`, or the list would offer links that answer 404.
      const isDone = now - row.created_at >= PAPER_DONE_MS;
      const kept = now - row.created_at < PAPER_DONE_MS + PAPER_KEPT_MS;
      return {
        id: row.id,
        orderNumber: row.order_number,
        paperTitle: row.title,
        paperTypeName: paperTypeNames[row.paper_type] ?? '',
        createTime: new Date(row.created_at).toISOString(),
        isDone,
        ...(isDone && kept ? { paperDownloadUrl: `${ctx.baseUrl()}api/ai-paperpass/download/${row.download_token}` } : {}),
      };
    }),
  );
}

/**
 * Needs no sign-in header, so a plain link works; the token in the path identifies the job.
 */
async function download(ctx: ServiceContext, req: ServiceRequest): Promise<Reply> {
  const token = req.path.slice(`${API}download/`.length);
  const row = ctx.db.prepare('SELECT * FROM paper_jobs WHERE download_token = ?').get(token) as JobRow | undefined;
  const age = row ? ctx.now() - row.created_at : -1;
  // Unknown, unfinished and expired jobs get the same answer.
  if (!row || age < PAPER_DONE_MS || age >= PAPER_DONE_MS + PAPER_KEPT_MS) return { status: 404, json: { code: 404, data: null, message: '论文不存在或已过期' } };
  // The document is built anew from the stored structure on each request; no file is kept.
  const bytes = await paperDocument(row.title, JSON.parse(row.structure) as PaperChapter[]);
  // Titles may hold Chinese characters, which a header cannot carry directly, so the real name
  // goes percent-encoded into `filename*` beside a plain ASCII fallback.
  const name = `${row.title}.docx`;
  return {
    headers: {
      'Content-Type': 'application/vnd.openxmlformats-officedocument.wordprocessingml.document',
      'Content-Disposition': `attachment; filename="paper.docx"; filename*=UTF-8''${encodeURIComponent(name)}`,
    },
    body: new Uint8Array(bytes),
  };
}

/**
 * All routes except the download go through `withUser`. The upload route allows 64 KiB beyond the
 * file limit for the multipart framing and the other field, which lets a slightly oversized file
 * reach `upload` and get its proper message.
 */
export const paper: ServiceFamily = {
  name: 'paper',
  setup,
  routes: (ctx) => [
    { method: 'POST', path: `${API}outline`, handler: withUser(ctx, (req, userId) => outline(ctx, req, userId)) },
    { method: 'POST', path: `${API}upload`, bodyLimit: UPLOAD_MAX_BYTES + 64 * 1024, handler: withUser(ctx, (req, userId) => upload(ctx, req, userId)) },
    {
      method: 'GET',
      path: `${API}sku`,
      handler: withUser(ctx, (req) => {
        const model = modelOf(req.query.get('model'));
        return model ? ok({ sku: extrasByModel[model], uploadInfo }) : bad('模型不正确');
      }),
    },
    { method: 'POST', path: `${API}create`, handler: withUser(ctx, (req, userId) => create(ctx, req, userId)) },
    { method: 'GET', path: `${API}list`, handler: withUser(ctx, (req, userId) => list(ctx, req, userId)) },
    { method: 'GET', path: `${API}feedback`, handler: withUser(ctx, () => ok(feedback)) },
    { method: 'GET', path: `${API}download/*`, handler: (req) => download(ctx, req) },
  ],
};
