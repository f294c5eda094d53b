// The wallpaper catalogue calls. Each answers a ResultTuple; an answer whose data the pages could not
// use (no picture address, no video) counts as a failure, so no half-known wallpaper reaches the store.
import { appConfig } from '@core/config';
import { request, type RequestOptions } from '@core/http';
import { platformInfo } from '@core/platform-info';
import type { ResultTuple } from '@core/result-tuple';

export interface WallpaperPicture {
  id: string;
  rawSrc: string;
}

export interface WallpaperVideo {
  id: string;
  src: string;
  coverTime?: number;
  thumb?: string;
}

export const SERVICE_ERROR = '业务报错';
const REQUEST_ERROR = '接口报错：';
const REQUEST_DELAY_MS = 200;

/**
 * Null and arrays also have the type 'object', so both are excluded before fields are read.
 */
const isRecord = (value: unknown): value is Record<string, unknown> => typeof value === 'object' && value !== null && !Array.isArray(value);
/**
 * Only the start of the text is tested, which is enough to turn away a `javascript:` address or a
 * relative path.
 */
const isWebAddress = (value: unknown): value is string => typeof value === 'string' && /^https?:\/\//i.test(value);
const isPicture = (value: unknown): value is WallpaperPicture => isRecord(value) && typeof value.id === 'string' && isWebAddress(value.rawSrc);
/**
 * The optional coverTime and thumb are not checked and pass through as the service sent them.
 */
const isVideo = (value: unknown): value is WallpaperVideo => isRecord(value) && typeof value.id === 'string' && isWebAddress(value.src);

/**
 * Unusable entries are dropped one by one: three pictures, one without rawSrc, give a list of two.
 * Undefined comes back only when there is no list at all, so an empty list still counts as a
 * success.
 */
function listOf<T>(isItem: (value: unknown) => value is T) {
  return (data: unknown): T[] | undefined => {
    const list = isRecord(data) ? data.list : undefined;
    return Array.isArray(list) ? list.filter(isItem) : undefined;
  };
}
const one = <T>(isItem: (value: unknown) => value is T) => (data: unknown): T | undefined => (isItem(data) ? data : undefined);

/**
 * Failures come back as the tuple's first element rather than being thrown. The reply passes three
 * gates in order: the request itself, code 0, then `pick`, which narrows the data to T or answers
 * undefined. The caller's options are spread last, so they override the default delay.
 */
async function call<T>(path: string, query: Record<string, unknown>, pick: (data: unknown) => T | undefined, options: RequestOptions = {}): Promise<ResultTuple<T, string>> {
  let reply: unknown;
  try {
    reply = await request.get(`${appConfig.apiBase}${path}`, query, { _delay: REQUEST_DELAY_MS, ...options });
  } catch (error) {
    // A thrown Response is described by its status, such as 502 followed by its status text; it is
    // no Error and has no message.
    const text = error instanceof Response ? `${error.status} ${error.statusText}` : error instanceof Error ? error.message : String(error);
    return [`${REQUEST_ERROR}${text}`];
  }
  if (!isRecord(reply) || reply.code !== 0) return [SERVICE_ERROR];
  const result = pick(reply.data);
  // Compared with undefined exactly, so an empty list is not mistaken for unusable data. Only this
  // case is logged, since the service reported success.
  if (result === undefined) {
    console.warn(`[wallpaper] ${path} answered data the page cannot use`);
    return [SERVICE_ERROR];
  }
  return [null, result];
}

export const wallpaperApi = {
  getWallpaperList: (pageNo: number, tag?: string) =>
    call('wallpaper/list', { client: platformInfo.clientType, pageNo, tag }, listOf(isPicture)),
  // A tag may join several categories with commas, as in `nature,anime`; without a tag the query
  // is just `type=random`.
  getNextWallpaper: (tag?: string) => call('wallpaper/next', { type: 'random', tag }, one(isPicture), { _single: true }),
  getVideoList: (pageNo: number) => call('wallpaper/video-list', { pageNo }, listOf(isVideo)),
  getRandomVideo: (id?: string) => call('wallpaper/video-random', { id }, one(isVideo)),
};

/** A still frame of a video from the video host; width and height 0 ask for the full size. */
export function videoFrameUrl(src: string, time: number, width = 0, height = 0): string {
  // The parameters are appended behind a `?`, so `src` must not carry a query already. Time 0 with
  // the default sizes gives `t_0`, `w_0` and `h_0`.
  return `${src}?x-oss-process=video/snapshot,t_${time},f_jpg,w_${width},h_${height},m_fast`;
}
