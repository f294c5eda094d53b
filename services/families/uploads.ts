/**
 * Upload tokens and the object storage. A token is issued per user and kind for one key prefix, and
 * lives no longer than the session that asked for it; the storage accepts a multipart form
 * {token, key, file} (the token first, checked before the file is read), keeps the file on disk
 * under the key and serves it at "objects/<key>" as a download unless it is a picture, video or text.
 */
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type http from 'node:http';
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate, CODE, sha256 } from './accounts';

const UPLOAD_TOKEN_TTL_S = 3600;
const MAX_UPLOAD_BYTES = 30 * 1024 * 1024;
const UPLOAD_KINDS = new Set(['user-avatar', 'user-wallpaper', 'user-custom-icon', 'user-album-pics', 'user-note-img', 'user-widget-background']);
/** Kinds whose object name the service fixes, so a new upload replaces the old picture. */
const FIXED_NAMES: Record<string, string> = { 'user-avatar': 'avatar.png' };
const keyPattern = /^[A-Za-z0-9._-]+(\/[A-Za-z0-9._-]+)*$/;
/** Longest key and longest part of one, well inside what a file system allows for a path and a name. */
const MAX_KEY_LENGTH = 1024;
const MAX_KEY_PART = 200;

const DOWNLOAD_TYPE = 'application/octet-stream';

const MIME_BY_EXTENSION: Record<string, string> = {
  png: 'image/png',
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  gif: 'image/gif',
  webp: 'image/webp',
  svg: 'image/svg+xml',
  bmp: 'image/bmp',
  ico: 'image/x-icon',
  mp4: 'video/mp4',
  webm: 'video/webm',
  pdf: 'application/pdf',
  txt: 'text/plain; charset=utf-8',
};

/** What every object is served with: nothing in it runs as a page of this site, an SVG's scripts included. */
const OBJECT_HEADERS = {
  'Cache-Control': 'public, max-age=31536000',
  'X-Content-Type-Options': 'nosniff',
  'Content-Security-Policy': "sandbox; default-src 'none'; img-src data:; style-src 'unsafe-inline'",
};

const objectsDir = (ctx: ServiceContext) => path.join(ctx.dataDir, 'objects');

/** The file of a key inside the objects folder, or null when the key would leave it. */
function objectPath(ctx: ServiceContext, key: string): string | null {
  if (key.length > MAX_KEY_LENGTH || !keyPattern.test(key)) return null;
  if (key.split('/').some((part) => part === '.' || part === '..' || part.length > MAX_KEY_PART)) return null;
  const root = objectsDir(ctx);
  const file = path.resolve(root, key);
  return file.startsWith(root + path.sep) ? file : null;
}

function setup(ctx: ServiceContext): void {
  fs.mkdirSync(objectsDir(ctx), { recursive: true });
  // Tokens of a database from before they were tied to a session are dropped (they live an hour).
  const columns = ctx.db.prepare("SELECT name FROM pragma_table_info('upload_tokens')").all() as { name: string }[];
  if (columns.length && !columns.some((column) => column.name === 'session_id')) ctx.db.exec('DROP TABLE upload_tokens');
  ctx.db.exec(`
    CREATE TABLE IF NOT EXISTS upload_tokens (
      hash TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      session_id INTEGER NOT NULL REFERENCES tokens(id) ON DELETE CASCADE,
      kind TEXT NOT NULL,
      prefix TEXT NOT NULL,
      expires_at INTEGER NOT NULL
    );
    CREATE TABLE IF NOT EXISTS objects (
      key TEXT PRIMARY KEY,
      user_id INTEGER NOT NULL,
      mime TEXT NOT NULL,
      size INTEGER NOT NULL,
      created_at INTEGER NOT NULL
    );
  `);
}

function privateToken(ctx: ServiceContext, req: ServiceRequest): Reply {
  const auth = authenticate(ctx, req);
  if ('reply' in auth) return auth.reply;
  const kind = req.query.get('type') ?? '';
  if (!UPLOAD_KINDS.has(kind)) return fail(CODE.badRequest, '参数校验错误');
  const token = crypto.randomBytes(24).toString('base64url');
  const prefix = `${kind}/${auth.user.uid}/`;
  ctx.db
    .prepare('INSERT INTO upload_tokens (hash, user_id, session_id, kind, prefix, expires_at) VALUES (?, ?, ?, ?, ?, ?)')
    .run(sha256(token), auth.user.id, req.tokenId, kind, prefix, ctx.now() + UPLOAD_TOKEN_TTL_S * 1000);
  const filename = FIXED_NAMES[kind];
  return ok({ token, prefix, ...(filename ? { filename } : {}), host: `${ctx.baseUrl()}storage/upload`, expires: UPLOAD_TOKEN_TTL_S });
}

const storageError = (status: number, error: string): Reply => ({ status, json: { error } });

interface Grant {
  user_id: number;
  prefix: string;
}

function grantOf(ctx: ServiceContext, token: string): Grant | undefined {
  const grant = ctx.db.prepare('SELECT user_id, prefix, expires_at FROM upload_tokens WHERE hash = ?').get(sha256(token)) as
    | (Grant & { expires_at: number })
    | undefined;
  return grant && grant.expires_at > ctx.now() ? grant : undefined;
}

const invalidToken = () => storageError(401, 'invalid or expired upload token');

/** The value of the first field of a multipart body when that field is `name`; 'more' while it is cut off. */
function firstField(headers: http.IncomingHttpHeaders, head: Buffer, name: string): string | 'more' | undefined {
  const boundary = /^multipart\/form-data;.*\bboundary=(?:"([^"]+)"|([^;\s]+))/i.exec(String(headers['content-type'] ?? ''));
  if (!boundary) return undefined;
  const delimiter = `--${boundary[1] ?? boundary[2]}`;
  const opening = `${delimiter}\r\n`;
  const text = head.toString('latin1');
  if (!text.startsWith(opening)) return opening.startsWith(text) ? 'more' : undefined;
  const headersEnd = text.indexOf('\r\n\r\n', opening.length - 2);
  if (headersEnd === -1) return 'more';
  const disposition = new RegExp(`^content-disposition:\\s*form-data;\\s*name="${name}"$`, 'im');
  if (!disposition.test(text.slice(opening.length, headersEnd))) return undefined;
  const valueStart = headersEnd + 4;
  const valueEnd = text.indexOf(`\r\n${delimiter}`, valueStart);
  return valueEnd === -1 ? 'more' : text.slice(valueStart, valueEnd);
}

/** The token is checked as soon as it arrives, so no file is read for a request without a valid one. */
function admitUpload(ctx: ServiceContext, headers: http.IncomingHttpHeaders, head: Buffer, complete: boolean): Reply | 'more' | undefined {
  const token = firstField(headers, head, 'token');
  if (token === 'more') return complete ? storageError(400, 'the form must begin with the token') : 'more';
  if (token === undefined) return storageError(400, 'the form must begin with the token');
  return grantOf(ctx, token) ? undefined : invalidToken();
}

async function upload(ctx: ServiceContext, req: ServiceRequest): Promise<Reply> {
  const token = req.form?.get('token');
  const key = req.form?.get('key');
  const file = req.form?.get('file');
  if (typeof token !== 'string' || typeof key !== 'string' || !(file instanceof Blob)) return storageError(400, 'token, key and file are required');
  const grant = grantOf(ctx, token);
  if (!grant) return invalidToken();
  const target = key.startsWith(grant.prefix) ? objectPath(ctx, key) : null;
  if (!target) return storageError(403, 'key outside the token prefix');
  const bytes = Buffer.from(await file.arrayBuffer());
  if (!storeObject(target, bytes)) return storageError(409, 'key collides with another object or folder');
  const extension = key.slice(key.lastIndexOf('.') + 1).toLowerCase();
  // By the key's extension only: a type the sender names (text/html) would make the object a page.
  const mime = MIME_BY_EXTENSION[extension] ?? DOWNLOAD_TYPE;
  ctx.db
    .prepare('INSERT OR REPLACE INTO objects (key, user_id, mime, size, created_at) VALUES (?, ?, ?, ?, ?)')
    .run(key, grant.user_id, mime, bytes.length, ctx.now());
  return { json: { key, url: `${ctx.baseUrl()}objects/${key}`, size: bytes.length } };
}

/** Writes the object; false when its key names a folder of other objects or runs through an object. */
function storeObject(target: string, bytes: Buffer): boolean {
  const temp = `${target}.${process.pid}.tmp`;
  try {
    fs.mkdirSync(path.dirname(target), { recursive: true });
    fs.writeFileSync(temp, bytes);
    fs.renameSync(temp, target);
    return true;
  } catch (error) {
    try {
      fs.rmSync(temp, { force: true });
    } catch {
      // No temporary file could be made where the key runs through an object.
    }
    if (['EISDIR', 'ENOTDIR', 'EEXIST', 'ENOTEMPTY'].includes((error as NodeJS.ErrnoException).code ?? '')) return false;
    throw error;
  }
}

function serveObject(ctx: ServiceContext, req: ServiceRequest): Reply {
  const key = decodeURIComponent(req.path.slice('/objects/'.length));
  const row = ctx.db.prepare('SELECT mime FROM objects WHERE key = ?').get(key) as { mime: string } | undefined;
  const file = objectPath(ctx, key);
  if (!row || !file || !fs.existsSync(file)) return storageError(404, 'no such object');
  const download: Record<string, string> = row.mime === DOWNLOAD_TYPE ? { 'Content-Disposition': 'attachment' } : {};
  return { body: fs.readFileSync(file), headers: { 'Content-Type': row.mime, ...OBJECT_HEADERS, ...download } };
}

/** Removes every object a user stored, files and rows, when the account goes. */
export function deleteObjectsOf(ctx: ServiceContext, userId: number): void {
  const rows = ctx.db.prepare('SELECT key FROM objects WHERE user_id = ?').all(userId) as { key: string }[];
  for (const { key } of rows) {
    const file = objectPath(ctx, key);
    if (file) fs.rmSync(file, { force: true });
  }
  ctx.db.prepare('DELETE FROM objects WHERE user_id = ?').run(userId);
}

export const uploads: ServiceFamily = {
  name: 'uploads',
  setup,
  routes: (ctx) => [
    { method: 'GET', path: '/api/upload/private_token', handler: (req) => privateToken(ctx, req) },
    {
      method: 'POST',
      path: '/storage/upload',
      bodyLimit: MAX_UPLOAD_BYTES,
      admit: (headers, head, complete) => admitUpload(ctx, headers, head, complete),
      handler: (req) => upload(ctx, req),
    },
    { method: 'GET', path: '/objects/*', handler: (req) => serveObject(ctx, req) },
  ],
};
