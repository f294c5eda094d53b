// Site logos from the product service: one link's name and logos, or the logos of several links.
import { appConfig } from '@core/config';
import { request } from '@core/http';
import type { ResultTuple } from '@core/result-tuple';
import { normalizeUrl } from '@core/utils/url';

export interface OnlineIcons {
  name: string;
  logo: string[];
}

export interface OnlineIconList {
  /** One entry per link, in order; empty for a link without a logo. */
  images: ({ logo: string[] } | null)[];
}

const NOT_FOUND_CODE = 4001;
const INFO_DELAY_MS = 200;

/** The scheme, host and port of a link, after a bare host has been given https. Throws on a link that cannot be parsed. */
export function linkOrigin(link: string): string {
  return new URL(normalizeUrl(link)).origin;
}

const errorText = (error: unknown) => (error instanceof Error && error.message) || (typeof error === 'string' && error) || 'error';

/** Asks the service and turns its answer code into the lookup's error texts. */
async function ask<T>(send: () => Promise<{ code?: number; data?: T } | undefined>): Promise<ResultTuple<T | undefined, string>> {
  try {
    const reply = await send();
    if (reply?.code === 0) return [null, reply.data];
    return [reply?.code === NOT_FOUND_CODE ? '未找到资源' : 'error'];
  } catch (error) {
    return [errorText(error)];
  }
}

export async function getOnlineIcons(link: string): Promise<ResultTuple<OnlineIcons, string>> {
  let origin: string;
  try {
    origin = linkOrigin(link);
  } catch (error) {
    return [errorText(error)];
  }
  const [error, data] = await ask<OnlineIcons>(() =>
    request.get(`${appConfig.apiBase}icon/info`, { url: origin }, { _delay: INFO_DELAY_MS, _single: 'getOnlineIcons' }),
  );
  const logo = Array.isArray(data?.logo) ? data.logo.filter((url) => typeof url === 'string' && url) : [];
  if (logo.length) return [null, { name: typeof data?.name === 'string' ? data.name : '', logo }];
  return [error ?? 'error'];
}

export async function getOnlineIconList(links: string[]): Promise<ResultTuple<OnlineIconList, string>> {
  let urls: string[];
  try {
    urls = links.map(linkOrigin);
  } catch (error) {
    return [errorText(error)];
  }
  const [error, images] = await ask<OnlineIconList['images']>(() =>
    request.post(`${appConfig.apiBase}icon/iconlist`, { urls }, { _single: 'getOnlineIconList' }),
  );
  if (Array.isArray(images) && images.length) return [null, { images }];
  return [error ?? 'error'];
}
