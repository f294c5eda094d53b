// The icon store's layout operations as functions of its pages. Each answers the new page list (or
// null when nothing changed) and never edits the list it is given: only the pages it changes are
// copied, so a drag among a thousand icons copies one or two pages.
import type { WidgetSize } from '@shared/constants';
import {
  DEFAULT_FOLDER_NAME,
  DEFAULT_FOLDER_SIZE,
  DOCK_LIMIT,
  DOCK_PREVIEW_PREFIX,
  type CategoryPage,
  type DropPosition,
  type FolderDragStatus,
  type FolderIcon,
  type MergedRecord,
  type PageEntry,
  type SiteIcon,
} from './icon-types';

export type EntryPosition = [pageIndex: number, entryIndex: number];

/** Where a direct page child stands: the active page first, then the others in order. */
export function findIconIndex(pages: readonly CategoryPage[], id: string, activeIndex: number): EntryPosition | undefined {
  const indexIn = (pageIndex: number) => pages[pageIndex]?.children?.findIndex((entry) => entry?.id === id) ?? -1;
  const inActive = indexIn(activeIndex);
  if (inActive >= 0) return [activeIndex, inActive];
  for (let pageIndex = 0; pageIndex < pages.length; pageIndex++) {
    if (pageIndex === activeIndex) continue;
    const entryIndex = indexIn(pageIndex);
    if (entryIndex >= 0) return [pageIndex, entryIndex];
  }
  return undefined;
}

export function entryAt(pages: readonly CategoryPage[], [pageIndex, entryIndex]: EntryPosition): PageEntry {
  return pages[pageIndex].children[entryIndex];
}

/** A copy of the page list whose pages are copied (with their children lists) on first edit. */
class TreeDraft {
  readonly pages: CategoryPage[];
  private readonly copied = new Set<number>();

  constructor(pages: readonly CategoryPage[]) {
    this.pages = pages.slice();
  }

  page(index: number): CategoryPage {
    if (!this.copied.has(index)) {
      this.pages[index] = { ...this.pages[index], children: this.pages[index].children.slice() };
      this.copied.add(index);
    }
    return this.pages[index];
  }

  children(index: number): PageEntry[] {
    return this.page(index).children;
  }

  stamp(index: number, now: number): void {
    this.page(index).updateTime = now;
  }
}

const isFolder = (entry: PageEntry | undefined): entry is FolderIcon => entry?.type === 'folder-icon';

export function newFolder(id: string, children: SiteIcon[], now: number, name = DEFAULT_FOLDER_NAME, folderSize = DEFAULT_FOLDER_SIZE): FolderIcon {
  return { id, origin: 'add', type: 'folder-icon', name, folderSize, children, updateTime: now };
}

/** Appends an entry to a page, stamping it and the page; null for a page index outside the list. */
export function appendToPage(pages: readonly CategoryPage[], pageIndex: number, entry: PageEntry, now: number): CategoryPage[] | null {
  if (!pages[pageIndex]) return null;
  const draft = new TreeDraft(pages);
  draft.children(pageIndex).push({ ...entry, updateTime: now });
  draft.stamp(pageIndex, now);
  return draft.pages;
}

/**
 * Replaces a direct page child by what `edit` makes of it (null: no change). `stampPage` also stamps
 * the page, and the new entry is stamped when `stampEntry`.
 */
export function editEntry(
  pages: readonly CategoryPage[],
  activeIndex: number,
  id: string,
  edit: (entry: PageEntry) => PageEntry | null,
  now: number,
  { stampEntry = true, stampPage = true } = {},
): CategoryPage[] | null {
  const at = findIconIndex(pages, id, activeIndex);
  if (!at) return null;
  const edited = edit(entryAt(pages, at));
  if (!edited) return null;
  const draft = new TreeDraft(pages);
  draft.children(at[0])[at[1]] = stampEntry ? { ...edited, updateTime: now } : edited;
  if (stampPage) draft.stamp(at[0], now);
  return draft.pages;
}

export function replaceWidgetData(pages: readonly CategoryPage[], activeIndex: number, id: string, data: unknown, now: number): CategoryPage[] | null {
  return editEntry(pages, activeIndex, id, (entry) => (entry.type === 'widget' ? { ...entry, widgetData: data } : null), now);
}

export function changeWidgetSize(pages: readonly CategoryPage[], activeIndex: number, id: string, size: WidgetSize, now: number): CategoryPage[] | null {
  return editEntry(pages, activeIndex, id, (entry) => (entry.type === 'widget' ? { ...entry, widgetSize: size } : null), now);
}

export function deleteEntry(pages: readonly CategoryPage[], activeIndex: number, id: string, now: number): CategoryPage[] | null {
  const at = findIconIndex(pages, id, activeIndex);
  if (!at) return null;
  const draft = new TreeDraft(pages);
  draft.children(at[0]).splice(at[1], 1);
  draft.stamp(at[0], now);
  return draft.pages;
}

/** Removes the first page with the id, and the dock ids of its direct children. */
export function deletePage(pages: readonly CategoryPage[], dockIdList: readonly string[], id: string): { pages: CategoryPage[]; dockIdList: string[] } | null {
  const index = pages.findIndex((page) => page?.id === id);
  if (index < 0) return null;
  const childIds = new Set(pages[index].children.map((entry) => entry?.id));
  return {
    pages: pages.filter((_, i) => i !== index),
    dockIdList: dockIdList.filter((dockId) => !childIds.has(dockId)),
  };
}

/**
 * Moves an entry next to another: on one page just before the target (after it for "after"); across
 * pages always just before the target, on the target's page.
 */
export function moveEntry(pages: readonly CategoryPage[], activeIndex: number, dragId: string, targetId: string, position: DropPosition): CategoryPage[] | null {
  if (dragId === targetId) return null;
  const from = findIconIndex(pages, dragId, activeIndex);
  const to = findIconIndex(pages, targetId, activeIndex);
  if (!from || !to) return null;
  const draft = new TreeDraft(pages);
  const [moved] = draft.children(from[0]).splice(from[1], 1);
  const targetChildren = draft.children(to[0]);
  const targetIndex = targetChildren.findIndex((entry) => entry?.id === targetId);
  const after = from[0] === to[0] && position === 'after';
  targetChildren.splice(after ? targetIndex + 1 : targetIndex, 0, moved);
  return draft.pages;
}

/** Moves an entry onto the empty page under the pointer, as its only entry. */
export function moveEntryToEmptyPage(pages: readonly CategoryPage[], activeIndex: number, id: string, pageIndex: number, dropPageIndex: number | null): CategoryPage[] | null {
  if (pageIndex !== dropPageIndex || !pages[pageIndex] || pages[pageIndex].children.length) return null;
  const from = findIconIndex(pages, id, activeIndex);
  if (!from) return null;
  const draft = new TreeDraft(pages);
  const [moved] = draft.children(from[0]).splice(from[1], 1);
  draft.page(pageIndex).children = [moved];
  return draft.pages;
}

/** The dock drag preview: the dragged id, and the dock id it hovers ("last" for the end). */
export interface DockPreview {
  dragId: string;
  dropId: string;
  /** The dragged icon was in the dock when the drag began. */
  docked: boolean;
}

export const dockPreviewId = ({ dragId, docked }: Pick<DockPreview, 'dragId' | 'docked'>) => (docked ? `${DOCK_PREVIEW_PREFIX}${dragId}` : dragId);

/**
 * The dock ids with the preview id inserted. Over a dock id at index r it goes after r when it stood
 * at r or before in the previously shown list (or was not in it), else before r, so the preview
 * steps past the icon it is dragged over in either direction.
 */
export function dockIdsWithPreview(dockIdList: readonly string[], preview: DockPreview | null, previousIds: readonly string[] | null): string[] {
  const ids = dockIdList.slice();
  if (!preview?.dropId) return ids;
  const previewId = dockPreviewId(preview);
  if (preview.dropId === 'last') {
    ids.push(previewId);
    return ids;
  }
  const r = ids.indexOf(preview.dropId);
  if (r < 0) return ids;
  const before = previousIds ? previousIds.indexOf(previewId) : -1;
  ids.splice(before <= r ? r + 1 : r, 0, previewId);
  return ids;
}

/** The dock a committed preview leaves: the shown ids less the preview copies; null when over the limit. */
export function committedDock(shownIds: readonly string[]): string[] | null {
  const ids = shownIds.filter((id) => !id.startsWith(DOCK_PREVIEW_PREFIX));
  return ids.length > DOCK_LIMIT ? null : ids;
}

export interface MergeResult {
  pages: CategoryPage[];
  record: MergedRecord;
  /** The folder a site-onto-site merge made. */
  created?: FolderIcon;
}

/**
 * Merges the dragged site icon into the entry under it: onto a site icon a new folder of the two takes
 * that icon's place; onto a folder the icon joins it. False when an id is missing; null when the pair
 * does not merge.
 */
export function mergeIntoFolder(pages: readonly CategoryPage[], activeIndex: number, status: FolderDragStatus, folderId: string, now: number): MergeResult | false | null {
  const dropAt = findIconIndex(pages, status.dropId, activeIndex);
  const dragAt = findIconIndex(pages, status.dragId, activeIndex);
  if (!dropAt || !dragAt) return false;
  const drop = entryAt(pages, dropAt);
  const drag = entryAt(pages, dragAt);
  if (drag.type !== 'site' || drop === drag) return null;
  const draft = new TreeDraft(pages);
  let folder: FolderIcon;
  let created: FolderIcon | undefined;
  if (drop.type === 'site') {
    folder = created = newFolder(folderId, [drop, drag], now);
  } else if (isFolder(drop)) {
    if (drop.children.some((child) => child?.id === drag.id)) return null;
    folder = { ...drop, children: [...drop.children, drag], updateTime: now };
  } else {
    return null;
  }
  draft.children(dropAt[0])[dropAt[1]] = folder;
  const dragChildren = draft.children(dragAt[0]);
  dragChildren.splice(dragChildren.indexOf(drag), 1);
  draft.stamp(dropAt[0], now);
  const record: MergedRecord = { ...status, dragIconType: 'site', dropIconType: drop.type, iconId: folder.id };
  return { pages: draft.pages, record, created };
}

/**
 * Undoes the last merge. After a site-onto-site merge the former drop icon takes the folder's place;
 * icons that joined the folder later go to the end of the page, so none is lost. In both cases the
 * dragged icon ends at the end of the page.
 */
export function undoMerge(pages: readonly CategoryPage[], activeIndex: number, record: MergedRecord, now: number): CategoryPage[] | null {
  const at = findIconIndex(pages, record.iconId, activeIndex);
  if (!at) return null;
  const folder = entryAt(pages, at);
  if (!isFolder(folder)) return null;
  const drag = folder.children.find((child) => child?.id === record.dragId);
  if (!drag) return null;
  const draft = new TreeDraft(pages);
  const children = draft.children(at[0]);
  if (record.dropIconType === 'site') {
    const drop = folder.children.find((child) => child?.id === record.dropId);
    if (!drop) return null;
    const others = folder.children.filter((child) => child !== drop && child !== drag);
    children[at[1]] = drop;
    children.push(...others, drag);
  } else {
    children[at[1]] = { ...folder, children: folder.children.filter((child) => child !== drag), updateTime: now };
    children.push(drag);
  }
  draft.stamp(at[0], now);
  return draft.pages;
}

/** Dissolves a folder: its first child takes its place, the others go to the end of the page. */
export function dissolveFolder(pages: readonly CategoryPage[], activeIndex: number, folderId: string, now: number): CategoryPage[] | null {
  const at = findIconIndex(pages, folderId, activeIndex);
  if (!at) return null;
  const folder = entryAt(pages, at);
  if (!isFolder(folder)) return null;
  const draft = new TreeDraft(pages);
  const children = draft.children(at[0]);
  const [first, ...rest] = folder.children;
  if (!first) {
    children.splice(at[1], 1);
    return draft.pages;
  }
  children[at[1]] = first;
  children.push(...rest);
  draft.stamp(at[0], now);
  return draft.pages;
}

/** The page position of a folder that stands on a page, with the folder. */
function folderOnPage(pages: readonly CategoryPage[], activeIndex: number, folderId: string): { at: EntryPosition; folder: FolderIcon } | null {
  if (!folderId) return null;
  const at = findIconIndex(pages, folderId, activeIndex);
  const folder = at && entryAt(pages, at);
  return at && isFolder(folder) ? { at, folder } : null;
}

export function editFolder(
  pages: readonly CategoryPage[],
  activeIndex: number,
  folderId: string,
  edit: (folder: FolderIcon) => FolderIcon | null,
  now: number,
  stamps: { stampEntry?: boolean; stampPage?: boolean } = {},
): CategoryPage[] | null {
  return editEntry(pages, activeIndex, folderId, (entry) => (isFolder(entry) ? edit(entry) : null), now, stamps);
}

/** Moves a child of a folder next to another child, by the one-page rule of `moveEntry`. */
export function moveInFolder(pages: readonly CategoryPage[], activeIndex: number, folderId: string, dragId: string, targetId: string, position: DropPosition): CategoryPage[] | null {
  return editFolder(
    pages,
    activeIndex,
    folderId,
    (folder) => {
      const children = folder.children.slice();
      const from = children.findIndex((child) => child?.id === dragId);
      const to = children.findIndex((child) => child?.id === targetId);
      if (from < 0 || to < 0 || from === to) return null;
      const [moved] = children.splice(from, 1);
      const targetIndex = children.indexOf(folder.children[to]);
      children.splice(position === 'after' ? targetIndex + 1 : targetIndex, 0, moved);
      return { ...folder, children };
    },
    0,
    { stampEntry: false, stampPage: false },
  );
}

/** Removes a folder's child; a folder left with at most one child gives way to that child (or to nothing). */
function withoutFolderChild(pages: readonly CategoryPage[], activeIndex: number, folderId: string, childId: string, now: number, keepChild: boolean) {
  const found = folderOnPage(pages, activeIndex, folderId);
  const child = found?.folder.children.find((entry) => entry?.id === childId);
  if (!found || !child) return null;
  const remaining = found.folder.children.filter((entry) => entry !== child);
  const draft = new TreeDraft(pages);
  const children = draft.children(found.at[0]);
  const dissolved = remaining.length <= 1;
  if (!dissolved) children[found.at[1]] = { ...found.folder, children: remaining };
  else if (remaining.length) children[found.at[1]] = remaining[0];
  else children.splice(found.at[1], 1);
  if (keepChild) children.push(child);
  draft.stamp(found.at[0], now);
  return { pages: draft.pages, dissolved };
}

/** Takes a child out of its folder to the end of the folder's page. */
export function takeOutOfFolder(pages: readonly CategoryPage[], activeIndex: number, folderId: string, childId: string, now: number) {
  return withoutFolderChild(pages, activeIndex, folderId, childId, now, true);
}

/** Deletes a child of a folder. */
export function deleteInFolder(pages: readonly CategoryPage[], activeIndex: number, folderId: string, childId: string, now: number) {
  return withoutFolderChild(pages, activeIndex, folderId, childId, now, false);
}

/** Appends a new folder of the given entries to a page, without stamping the page. */
export function insertFolder(pages: readonly CategoryPage[], pageIndex: number, folder: FolderIcon): CategoryPage[] | null {
  if (!pages[pageIndex]) return null;
  const draft = new TreeDraft(pages);
  draft.children(pageIndex).push(folder);
  return draft.pages;
}

/** Drops empty pages, entries and folder children; null when there are none. */
export function withoutEmptySlots(pages: readonly (CategoryPage | null)[]): CategoryPage[] | null {
  const hasHole = pages.some((page) => !page || page.children?.some((entry) => !entry || (isFolder(entry) && entry.children?.some((child) => !child))));
  if (!hasHole) return null;
  return pages
    .filter((page): page is CategoryPage => !!page)
    .map((page) => ({
      ...page,
      children: page.children
        .filter((entry) => !!entry)
        .map((entry) => (isFolder(entry) ? { ...entry, children: entry.children.filter((child) => !!child) } : entry)),
    }));
}

/** Gives widget entries the titles `titleOf` answers for their widget names; null when no name changed. */
export function withCatalogueTitles(pages: readonly CategoryPage[], titleOf: (widgetName: string) => string | undefined): CategoryPage[] | null {
  const draft = new TreeDraft(pages);
  let changed = false;
  pages.forEach((page, pageIndex) => {
    page.children.forEach((entry, entryIndex) => {
      if (entry?.type !== 'widget') return;
      const title = titleOf(entry.widgetName);
      if (title === undefined || title === entry.name) return;
      draft.children(pageIndex)[entryIndex] = { ...entry, name: title };
      changed = true;
    });
  });
  return changed ? draft.pages : null;
}

/** Every site icon in page order, a folder's children in place of the folder. */
export function allSiteIcons(pages: readonly CategoryPage[]): SiteIcon[] {
  const icons: SiteIcon[] = [];
  for (const page of pages) {
    for (const entry of page?.children ?? []) {
      if (entry?.type === 'site') icons.push(entry);
      else if (isFolder(entry)) icons.push(...entry.children.filter((child) => child?.type === 'site'));
    }
  }
  return icons;
}
