// The picture address of a bookmark's site.
import { siteFaviconUrl } from '@core/browser-host/favicon-address';
import { useBookmarksStore } from './store';

export const bookmarkFaviconUrl = (url: string): string => siteFaviconUrl(url, useBookmarksStore().needVantorilFavicon);
