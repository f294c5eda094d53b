// Picture addresses for the image service, and picture loading.
import type { ResultTuple } from '../result-tuple';

export type QiniuImageKind = 'icon' | 'wallpaper' | 'default';

const maxWidth = 3840;

function clamp(value: number, min: number, max: number): number {
  return Math.min(max, Math.max(min, value));
}

function pixelRatio(): number {
  const ratio = globalThis.devicePixelRatio || 2;
  return clamp(Math.round(ratio), 2, 3);
}

/** Appends the image service's resize and WebP re-encode parameters for the kind of picture. */
export function getQiniuImage(url: string, kind: QiniuImageKind = 'default', size = 100): string {
  if (!url) return url;
  if (kind === 'wallpaper' && (url.includes('.svg') || url.includes('.gif'))) return url;
  if (url.endsWith('.svg')) return url;

  // An address already carrying image parameters gets a second "?" so the service reads ours.
  const joiner = !url.includes('?') || url.includes('imageView2') || url.includes('imageMogr2') ? '?' : '&';
  const dpr = pixelRatio();
  if (kind === 'wallpaper') {
    const screenSide = Math.round(Math.max(globalThis.screen?.width ?? 0, globalThis.screen?.height ?? 0));
    const w = clamp(screenSide, 500, maxWidth) * dpr;
    return `${url}${joiner}imageView2/2/w/${w}/format/webp/interlace/1`;
  }
  const w = Math.min(Math.floor(size * dpr), maxWidth);
  if (kind === 'icon') return `${url}${joiner}imageMogr2/thumbnail/${w}x/format/webp/blur/1x0/quality/100|imageslim`;
  return `${url}${joiner}imageView2/2/w/${w}/format/webp`;
}

export interface PreloadError {
  message: 'load error' | 'timeout error' | 'decode error';
  error?: unknown;
  type: 'load' | 'timeout' | 'decode';
  payload?: unknown;
}

/** Loads (or decodes) a picture off screen; answers the url once it can be shown without a flash. */
export function preloadImage(url: string, decode = false, timeoutMs = 10000): Promise<ResultTuple<string, PreloadError>> {
  return new Promise((resolve) => {
    const image = new Image();
    let settled = false;
    const settle = (result: ResultTuple<string, PreloadError>) => {
      if (settled) return;
      settled = true;
      clearTimeout(timer);
      resolve(result);
    };
    const timer = setTimeout(() => {
      settle([{ message: 'timeout error', error: new Error('timeout'), type: 'timeout' }]);
    }, timeoutMs);

    image.src = url;
    if (decode && typeof image.decode === 'function') {
      image.decode().then(
        () => settle([null, url]),
        (error: unknown) => settle([{ message: 'decode error', error, type: 'decode' }]),
      );
      return;
    }
    if (image.complete && image.naturalWidth > 0) {
      settle([null, url]);
      return;
    }
    image.onload = () => settle([null, url]);
    image.onerror = (event) => settle([{ message: 'load error', error: event, type: 'load', payload: event }]);
  });
}

export function createObjectUrl(blob: Blob): string {
  return typeof URL.createObjectURL === 'function' ? URL.createObjectURL(blob) : '';
}
