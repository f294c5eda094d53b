/*
 * Runs the tree functions over one small fixture and compares ids, so that order and membership
 * show in a single array. Most cases flatten the tree first, since the folder lists work on
 * flattened nodes, while linksOf and patchNodeById take the host's own nodes.
 */
import { describe, expect, it } from 'vitest';
import type { HostBookmarkNode } from '@core/browser-host/browser-host';
import { flattenBookmarkTree, linksOf, listAllFolders, listLinkFolders, patchNodeById } from './bookmark-tree';

const link = (id: string): HostBookmarkNode => ({ id, title: id, url: `https://${id}.example.com/` });
const folder = (id: string, children: HostBookmarkNode[]): HostBookmarkNode => ({ id, title: id, children });

// Root > bar (links a, b; sub holding only deep, which holds c; empty) and other (d).
const tree = [folder('0', [folder('bar', [link('a'), folder('sub', [folder('deep', [link('c')])]), link('b'), folder('empty', [])]), folder('other', [link('d')])])];

describe('bookmark tree', () => {
  it('flattens depth first, each folder before its contents, with the id of the folder it was found under', () => {
    const flat = flattenBookmarkTree(tree);
    // Each entry reads parent/id. The root has an empty parentId, and bar/b comes after deep/c
    // because sub is walked to its end first.
    expect(flat.map((node) => `${node.parentId}/${node.id}`)).toEqual(['/0', '0/bar', 'bar/a', 'bar/sub', 'sub/deep', 'deep/c', 'bar/b', 'bar/empty', '0/other', 'other/d']);
    // A folder keeps the host's children, not flattened copies.
    expect(flat[1].children).toBe(tree[0].children![0].children);
    // The key is absent rather than undefined, which the folder lists rely on to tell links from
    // folders.
    expect(flat.find((node) => node.id === 'a')).not.toHaveProperty('children');
  });

  // The folder sub holds only another folder and empty holds nothing, so both are missing from the
  // side bar but remain move targets.
  it.each([
    { name: 'the side bar: folders with links of their own', list: listLinkFolders, ids: ['bar', 'deep', 'other'] },
    { name: 'the move targets: every folder but the root', list: listAllFolders, ids: ['bar', 'sub', 'deep', 'empty', 'other'] },
  ])('$name', ({ list, ids }) => {
    expect(list(flattenBookmarkTree(tree)).map((node) => node.id)).toEqual(ids);
  });

  it('lists nothing for a tree holding only the root', () => {
    const flat = flattenBookmarkTree([folder('0', [])]);
    expect(flat.map((node) => node.id)).toEqual(['0']);
    expect([listLinkFolders(flat), listAllFolders(flat)]).toEqual([[], []]);
  });

  // Link c sits two folders below bar and is not counted; a missing folder gives an empty list.
  it("counts a folder's own links only, in the host's order", () => {
    expect(linksOf(tree[0].children![0]).map((node) => node.id)).toEqual(['a', 'b']);
    expect(linksOf(undefined)).toEqual([]);
  });

  // Node c lies four levels below the root, so the patch has to reach it through copied parents
  // while the original nodes stay without a favicon.
  it('patches a copy and leaves the tree it was given as it was', () => {
    const patched = patchNodeById(tree, 'c', { favicon: 'data:c' });
    expect(flattenBookmarkTree(patched).find((node) => node.id === 'c')?.favicon).toBe('data:c');
    expect(JSON.stringify(tree)).not.toContain('favicon');
  });
});
