// The address of a link's site picture: the host's favicon endpoint, or the maker's favicon service for
// hosts that do not know the favicon permission.
import { appConfig } from '@core/config';
import { currentBrowserHost } from './page-host';

export interface FaviconSource {
  useService: boolean;
  serviceBase: string;
  /** The host's own address of a path. */
  resolveUrl(path: string): string;
}

/** The picture address of a link, or "" when none can be made (the row then shows its default picture). */
export function faviconAddress(url: string, source: FaviconSource): string {
  if (source.useService) {
    try {
      return `${source.serviceBase}${new URL(url).hostname.replace('www.', '')}.png`;
    } catch {
      return '';
    }
  }
  const endpoint = source.resolveUrl('/_favicon/');
  if (!endpoint) return '';
  const address = new URL(endpoint);
  address.searchParams.set('pageUrl', url);
  address.searchParams.set('size', '32');
  return address.href;
}

/** The page host's picture address of a link, or the favicon service's when `useService` is set. */
export function siteFaviconUrl(url: string, useService: boolean): string {
  const host = currentBrowserHost();
  return faviconAddress(url, { useService, serviceBase: appConfig.faviconServiceBase, resolveUrl: (path) => host.resolveUrl(path) });
}
