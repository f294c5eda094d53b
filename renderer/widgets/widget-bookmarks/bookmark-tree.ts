// The host's bookmark tree as the manager reads it: every node flattened depth first, the folders of the
// side bar and of the move choosers, and a folder's own links.
import type { HostBookmarkNode } from '@core/browser-host/browser-host';

/** A node of the tree in its flattened form; a folder keeps its host children, not flattened copies. */
export interface BookmarkNode {
  id: string;
  parentId: string;
  title: string;
  url?: string;
  children?: HostBookmarkNode[];
  index: number;
  favicon?: string;
}

const ROOT_ID = '0';

export function flattenBookmarkTree(nodes: HostBookmarkNode[], parent?: HostBookmarkNode, into: BookmarkNode[] = []): BookmarkNode[] {
  for (const node of nodes) {
    const flat: BookmarkNode = { id: node.id, parentId: parent?.id ?? '', title: node.title, index: node.index ?? 0 };
    if (node.url !== undefined) flat.url = node.url;
    if (node.children) flat.children = node.children;
    if ((node as BookmarkNode).favicon !== undefined) flat.favicon = (node as BookmarkNode).favicon;
    into.push(flat);
    if (node.children) flattenBookmarkTree(node.children, node, into);
  }
  return into;
}

/** Folders with at least one link of their own; the root never. */
export function listLinkFolders(flat: BookmarkNode[]): BookmarkNode[] {
  return flat.filter((node) => node.id !== ROOT_ID && node.children?.some((child) => child.url));
}

/** Every folder but the root, empty ones and those holding only folders too. */
export function listAllFolders(flat: BookmarkNode[]): BookmarkNode[] {
  return flat.filter((node) => node.id !== ROOT_ID && node.children);
}

export function linksOf(folder?: { children?: HostBookmarkNode[] } | null): HostBookmarkNode[] {
  return folder?.children?.filter((child) => child.url) ?? [];
}

/** A copy of the tree in which every node with the id has the patch merged in. */
export function patchNodeById(tree: HostBookmarkNode[], id: string, patch: Partial<BookmarkNode>): HostBookmarkNode[] {
  return tree.map((node) => {
    const copy: HostBookmarkNode = node.id === id ? { ...node, ...patch } : { ...node };
    if (node.children) copy.children = patchNodeById(node.children, id, patch);
    return copy;
  });
}
