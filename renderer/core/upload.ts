// Puts a user's file into the object storage with a private upload token of its kind.
import { appConfig } from '@core/config';
import { request } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';
import { makeId } from '@core/utils/make-id';

export type UploadKind = 'user-avatar' | 'user-wallpaper' | 'user-custom-icon' | 'user-album-pics' | 'user-note-img' | 'user-widget-background';

export interface UploadToken {
  token: string;
  prefix: string;
  filename?: string;
  host: string;
  /** Seconds the token stays valid. */
  expires: number;
  /** ms; set when cached. */
  endTime?: number;
}

/** A cached token is dropped this long before the service's expiry, so an upload never meets it expired. */
const EXPIRY_MARGIN_S = 120;

const tokenCache = new Map<UploadKind, UploadToken>();

function isUploadToken(data: unknown): data is UploadToken {
  const t = data as UploadToken | null;
  return !!t && typeof t.token === 'string' && typeof t.prefix === 'string' && typeof t.host === 'string' && typeof t.expires === 'number';
}

async function tokenFor(kind: UploadKind, filename?: string): Promise<UploadToken> {
  const cached = tokenCache.get(kind);
  if (cached && (cached.endTime ?? 0) > Date.now()) return cached;
  const reply = await request.get(`${appConfig.apiBase}upload/private_token`, { type: kind, filename }, { _auth: true });
  if (reply?.code !== 0 || !isUploadToken(reply.data)) throw new Error('no upload token');
  const token: UploadToken = reply.data;
  // Every wallpaper upload names its own object, so its token is never reused.
  if (kind !== 'user-wallpaper') tokenCache.set(kind, { ...token, endTime: Date.now() + (token.expires - EXPIRY_MARGIN_S) * 1000 });
  return token;
}

function objectKey(kind: UploadKind, token: UploadToken, file: Blob, name?: string): string {
  if (kind === 'user-wallpaper') {
    const fileName = (file as File).name ?? '';
    return `${token.prefix}${name}.${fileName.slice(fileName.lastIndexOf('.') + 1)}`;
  }
  return `${token.prefix}${token.filename || `${makeId(kind)}.png`}`;
}

function describe(error: unknown): string {
  if (error instanceof Response) return `${error.status} ${error.statusText}`.trim();
  if (error instanceof Error) return error.message;
  return String(error);
}

/** The uploaded file's address, or a failure text starting "error：". `name` and `filename` serve wallpapers only. */
export async function uploadFile(kind: UploadKind, file: Blob, name?: string, filename?: string): Promise<ResultTuple<string, string>> {
  try {
    const token = await tokenFor(kind, kind === 'user-wallpaper' ? filename : undefined);
    const key = objectKey(kind, token, file, name);
    const form = new FormData();
    form.append('token', token.token);
    form.append('key', key);
    form.append('file', file, key);
    const reply = await request.post(token.host, form);
    if (typeof reply?.url !== 'string' || !reply.url) throw new Error('no address in the storage reply');
    // A fixed object name is replaced in place; the time keeps the old picture out of caches.
    return [null, token.filename ? `${reply.url}?t=${Date.now()}` : reply.url];
  } catch (error) {
    return [`error：${describe(error)}`];
  }
}
