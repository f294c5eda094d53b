// What the list screen shows for its current entry: the search results, the recently added links or a
// folder's own links, and where the entry sits in the side bar.
import type { HostBookmarkNode } from '@core/browser-host/browser-host';
import { linksOf, type BookmarkNode } from './bookmark-tree';

/** A side-bar entry: one of the two pseudo entries or a folder of `folderList`. */
export type ListEntry = Pick<BookmarkNode, 'id' | 'title' | 'children'>;

export const SEARCH_ENTRY_ID = '-111';
export const RECENT_ENTRY_ID = '-222';
export const searchEntry = (): ListEntry => ({ id: SEARCH_ENTRY_ID, title: '搜索结果', children: [] });
export const recentEntry = (): ListEntry => ({ id: RECENT_ENTRY_ID, title: '最近添加', children: [] });

export const ROW_HEIGHT = 40;
export const LINK_PAGE = 100;
export const FOLDER_PAGE = 50;
export const RECENT_COUNT = 50;

export const normalizeKeyword = (text: string) => text.trim().toLocaleLowerCase();

const titleHas = (node: HostBookmarkNode, keyword: string) => node.title.toLocaleLowerCase().includes(keyword);

/** Links of the whole tree whose title holds the keyword (already normalised). */
export function searchLinks(flat: BookmarkNode[], keyword: string): BookmarkNode[] {
  return flat.filter((node) => node.url && titleHas(node, keyword));
}

export function folderLinks(folder: ListEntry, keyword: string): HostBookmarkNode[] {
  return linksOf(folder).filter((node) => titleHas(node, keyword));
}

/** 0 for the search results, 1 for recently added, n + 2 for the folder at n; -1 for an entry that is none of them. */
export function entryPosition(entry: ListEntry | undefined, folders: ListEntry[]): number {
  if (!entry) return -1;
  if (entry.id === SEARCH_ENTRY_ID) return 0;
  if (entry.id === RECENT_ENTRY_ID) return 1;
  const at = folders.findIndex((folder) => folder.id === entry.id);
  return at < 0 ? -1 : at + 2;
}

/** The entry after the folders were reloaded: a fresh pseudo entry, the same folder anew, or recently added. */
export function renewedEntry(current: ListEntry, folders: ListEntry[]): ListEntry {
  if (current.id === SEARCH_ENTRY_ID) return searchEntry();
  if (current.id === RECENT_ENTRY_ID) return recentEntry();
  return folders.find((folder) => folder.id === current.id) ?? recentEntry();
}
