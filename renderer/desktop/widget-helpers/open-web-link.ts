import { isOpenableLink, openUrl } from '@core/utils/url';

/** Whether a link from a service may open: http(s) only (the opener would also take mailto). */
export function isWebLink(url: unknown): url is string {
  return typeof url === 'string' && isOpenableLink(url) && /^https?:/i.test(url);
}

/** Opens a service's link in the default browser; anything but http(s) is ignored. */
export function openWebLink(url: unknown): void {
  if (isWebLink(url)) openUrl(url);
}
