/*
 * Checks the pure page-tree functions on small hand-made trees. The builders turn short ids into
 * pages, folders and site icons, and `layout` turns a result back into one string per page, so a
 * case reads as a before and after. The cases cover finding and moving entries, the dock preview
 * and its commit, making, undoing and dissolving folders, and dropping empty slots. Stamps are
 * compared with a fixed time that is passed in.
 */
import { describe, expect, it } from 'vitest';
import {
  committedDock,
  deleteInFolder,
  dissolveFolder,
  dockIdsWithPreview,
  findIconIndex,
  mergeIntoFolder,
  moveEntry,
  moveEntryToEmptyPage,
  takeOutOfFolder,
  undoMerge,
  withoutEmptySlots,
} from './icon-tree';
import type { CategoryPage, FolderDragStatus, FolderIcon, PageEntry, SiteIcon } from './icon-types';

const site = (id: string): SiteIcon => ({
  type: 'site',
  id,
  name: id,
  target: `https://${id}.example`,
  bgType: 'color',
  bgImage: '',
  bgColor: 'rgba(0, 0, 0, 1)',
  bgText: id,
  origin: 'color',
  updateTime: 0,
});
/**
 * Its children are built from their ids, so `folder('f', 'x')` holds the site icon x.
 */
const folder = (id: string, ...children: string[]): FolderIcon => ({
  type: 'folder-icon',
  id,
  name: '文件夹',
  folderSize: 'mini',
  origin: 'add',
  children: children.map(site),
  updateTime: 0,
});
/**
 * A string becomes a site icon; a folder is passed in ready-made.
 */
const page = (id: string, ...children: (string | PageEntry)[]): CategoryPage => ({
  id,
  name: id,
  iconClass: '',
  updateTime: 0,
  children: children.map((child) => (typeof child === 'string' ? site(child) : child)),
});

/** Each page as its entry ids, a folder as "folder-id[child ids]". */
const layout = (pages: CategoryPage[] | null) =>
  pages?.map((p) => p.children.map((e) => (e.type === 'folder-icon' ? `${e.id}[${e.children.map((c) => c.id).join(' ')}]` : e.id)).join(' '));

/**
 * The builders stamp everything with 0, so 1000 shows that an operation set the time itself.
 */
const NOW = 1000;
/**
 * A site icon dropped on a site icon; the cases with a folder as target override `dropIconType`.
 */
const status = (dragId: string, dropId: string): FolderDragStatus => ({
  dragId,
  dropId,
  dragIconType: 'site',
  dropIconType: 'site',
  canMerge: true,
  expandShow: false,
});

describe('finding entries', () => {
  const pages = [page('p0', 'a', folder('f', 'x')), page('p1', 'b')];
  it.each([
    ['an entry of the active page', 'b', 1, [1, 0]],
    ['an entry of another page', 'a', 1, [0, 0]],
    ['an icon inside a folder is not found', 'x', 0, undefined],
    ['an unknown id', 'zz', 0, undefined],
  ])('%s', (_, id, active, expected) => {
    // The answer is the page index followed by the entry's index: b is entry 0 of page 1.
    expect(findIconIndex(pages, id, active)).toEqual(expected);
  });
});

describe('moving entries', () => {
  // Built anew for each case, so that a change made in place could not reach the next one.
  const pages = () => [page('p0', 'a', 'b', 'c', 'd'), page('p1', 'e', 'f')];
  it.each([
    ['before a later entry on the page', 'a', 'c', 'before', ['b a c d', 'e f']],
    ['after a later entry on the page', 'a', 'c', 'after', ['b c a d', 'e f']],
    ['before an earlier entry on the page', 'd', 'b', 'before', ['a d b c', 'e f']],
    ['across pages "after" still lands just before the target', 'b', 'f', 'after', ['a c d', 'e b f']],
    ['across pages before the target', 'e', 'a', 'before', ['e a b c d', 'f']],
  ] as const)('%s', (_, drag, target, position, expected) => {
    const given = pages();
    expect(layout(moveEntry(given, 0, drag, target, position))).toEqual(expected);
    // The tree that went in must be untouched, because the store may still be showing it.
    expect(layout(given)).toEqual(['a b c d', 'e f']);
  });

  it('refuses a missing id and changes nothing', () => {
    expect(moveEntry(pages(), 0, 'a', 'zz', 'before')).toBeNull();
  });

  it.each([
    ['an empty page under the pointer takes the entry', 2, 2, ['b', 'e f', 'a']],
    ['a page other than the one under the pointer', 2, 1, undefined],
    ['a page that has entries', 1, 1, undefined],
  ])('onto an empty page: %s', (_, pageIndex, dropPageIndex, expected) => {
    // Page 0 is cut down to a and b, and an empty page 2 is added as the place to drop on.
    const given = [...pages().map((p, i) => (i === 0 ? page('p0', 'a', 'b') : p)), page('p2')];
    // `layout` turns null into undefined, which is why the refused moves expect undefined.
    expect(layout(moveEntryToEmptyPage(given, 0, 'a', pageIndex, dropPageIndex))).toEqual(expected);
  });
});

describe('the dock preview and its commit', () => {
  const twelve = Array.from({ length: 12 }, (_, i) => `d${i}`);
  it.each([
    ['an undocked icon at the end', ['a', 'b'], { dragId: 'x', dropId: 'last', docked: false }, null, ['a', 'b', 'x']],
    ['over a dock id, coming from outside: after it', ['a', 'b'], { dragId: 'x', dropId: 'a', docked: false }, null, ['a', 'x', 'b']],
    ['over a dock id it was shown after: before it', ['a', 'b'], { dragId: 'x', dropId: 'a', docked: false }, ['a', 'x', 'b'], ['x', 'a', 'b']],
    ['a docked icon previews as a temp copy', ['a', 'b'], { dragId: 'a', dropId: 'b', docked: true }, null, ['a', 'b', 'temp-a']],
    ['a target not in the dock shows no preview', ['a'], { dragId: 'x', dropId: 'zz', docked: false }, null, ['a']],
  ])('%s', (_, dock, preview, previous, expected) => {
    // The last argument is the list shown before. Having x right after a means the pointer comes
    // back from that side, so x moves to a's other side.
    expect(dockIdsWithPreview(dock, preview, previous)).toEqual(expected);
  });

  it.each([
    ['twelve ids are committed', [...twelve.slice(0, 11), 'x'], [...twelve.slice(0, 11), 'x']],
    ['thirteen ids leave the dock as it was', [...twelve, 'x'], null],
    ['a docked icon keeps its place', ['a', 'b', 'temp-a'], ['a', 'b']],
  ])('%s', (_, shown, expected) => {
    // Twelve ids is the most that is committed. Ids with the temp prefix are removed, which leaves
    // a docked icon where it was.
    expect(committedDock(shown)).toEqual(expected);
  });
});

describe('folders', () => {
  it('a site icon dropped on a site icon makes a folder in its place, and undo puts the dragged icon at the end', () => {
    const pages = [page('p0', 'a', 'b', 'c')];
    const merged = mergeIntoFolder(pages, 0, status('a', 'c'), 'f1', NOW);
    // The folder takes the slot of c, the icon dropped on, and lists c before the dragged a.
    expect(merged && layout(merged.pages)).toEqual(['b f1[c a]']);
    // Narrows the type for the lines below, since a merge can also answer null or false.
    if (!merged) throw new Error('no merge');
    expect(merged.created?.id).toBe('f1');
    expect(merged.record).toMatchObject({ iconId: 'f1', dragId: 'a', dropId: 'c' });
    expect(merged.pages[0].updateTime).toBe(NOW);
    // c returns to the folder's slot, while a goes to the end and not back to its old first place.
    expect(layout(undoMerge(merged.pages, 0, merged.record, NOW))).toEqual(['b c a']);
  });

  it('undo after a third icon joined the new folder keeps that icon on the page', () => {
    // 'late' joined after the merge, so the record knows nothing of it and the undo must not lose
    // it.
    const pages = [page('p0', folder('f1', 'c', 'a', 'late'), 'b')];
    const record = { ...status('a', 'c'), iconId: 'f1' };
    expect(layout(undoMerge(pages, 0, record, NOW))).toEqual(['c b late a']);
  });

  it.each([
    ['joins a folder', folder('f', 'x'), ['b f[x a]']],
    ['a folder that already holds the icon does not change', folder('f', 'a'), null],
  ])('a site icon dropped on a folder %s', (_, target, expected) => {
    const pages = [page('p0', 'a', 'b', target)];
    const merged = mergeIntoFolder(pages, 0, { ...status('a', 'f'), dropIconType: 'folder-icon' }, 'unused', NOW);
    // A falsy result is compared as it is, because null (nothing to change) and false (an icon is
    // missing) mean different things.
    expect(merged ? layout(merged.pages) : merged).toEqual(expected);
  });

  it('a merge with a missing id answers false', () => {
    expect(mergeIntoFolder([page('p0', 'a')], 0, status('a', 'zz'), 'f', NOW)).toBe(false);
  });

  it('undo of a merge into a folder takes the icon back out to the end', () => {
    const pages = [page('p0', folder('f', 'x', 'a'), 'b')];
    // The folder was there before the merge, as `dropIconType` tells, so it stays a folder even
    // with x alone in it.
    expect(layout(undoMerge(pages, 0, { ...status('a', 'f'), dropIconType: 'folder-icon', iconId: 'f' }, NOW))).toEqual(['f[x] b a']);
  });

  it.each([
    ['three icons: the first takes its place, the others go to the end', folder('f', 'x', 'y', 'z'), ['a x b y z'], NOW],
    ['an empty folder is removed without a stamp', folder('f'), ['a b'], 0],
  ])('dissolving %s', (_, target, expected, stamp) => {
    // f stands between a and b, so the result tells the folder's own slot from the end of the
    // page.
    const result = dissolveFolder([page('p0', 'a', target, 'b')], 0, 'f', NOW);
    expect(layout(result)).toEqual(expected);
    // The page keeps its old stamp 0 when only an empty folder went away.
    expect(result?.[0].updateTime).toBe(stamp);
  });

  it.each([
    ['taking out of a big folder', takeOutOfFolder, folder('f', 'x', 'y', 'z'), 'x', ['a f[y z] x'], false],
    ['taking out of a pair leaves the other icon in its place', takeOutOfFolder, folder('f', 'x', 'y'), 'x', ['a y x'], true],
    ['taking the last icon out removes the folder', takeOutOfFolder, folder('f', 'x'), 'x', ['a x'], true],
    ['deleting from a pair', deleteInFolder, folder('f', 'x', 'y'), 'y', ['a x'], true],
    ['deleting the last icon leaves no empty slot', deleteInFolder, folder('f', 'x'), 'x', ['a'], true],
  ])('%s', (_, operation, target, childId, expected, dissolved) => {
    // Taking out and deleting share one signature; they differ in whether the child comes back at
    // the end of the page.
    const result = operation([page('p0', 'a', target)], 0, 'f', childId, NOW);
    expect(layout(result?.pages ?? null)).toEqual(expected);
    // The store uses this flag to decide whether the open folder can still be read from the page.
    expect(result?.dissolved).toBe(dissolved);
  });
});

it('empty slots of a stored tree are dropped, and a clean tree is left alone', () => {
  // The types allow no empty slots, hence the casts. There is one among the entries, one inside
  // the folder and one in place of a page.
  const holes = [page('p0', 'a', null as unknown as SiteIcon, { ...folder('f', 'x'), children: [site('x'), null as unknown as SiteIcon] }), null];
  expect(layout(withoutEmptySlots(holes))).toEqual(['a f[x]']);
  // Null for a clean tree keeps the start-up cleaning from writing the pages again.
  expect(withoutEmptySlots([page('p0', 'a')])).toBeNull();
});
