// Cost of reloading the bookmarks store from a 5,000-node tree five levels deep: the tree's assignment,
// the flattened nodes and the side bar worked out again, and the copy the record write takes (target:
// at most 50 ms); and the stored record's size against the tree's JSON (target: at most twice).
// Run: npx tsx bench/bookmarks-store.ts
import { createPinia, setActivePinia } from 'pinia';
import type { HostBookmarkNode } from '../renderer/core/browser-host/browser-host';
import { deepToRaw } from '../renderer/core/store/deep-to-raw';
import { useBookmarksStore } from '../renderer/widgets/widget-bookmarks/store';
import { median } from './median';

// Each folder holds 4 sub-folders and 14 links down to level five: 341 folders, 5,115 nodes.
let nextId = 1;
function folder(depth: number): HostBookmarkNode {
  const id = String(nextId++);
  const links = Array.from({ length: 14 }, (_, i) => ({ id: String(nextId++), title: `link ${id}-${i}`, url: `https://site${id}.example.com/page/${i}` }));
  const folders = depth < 4 ? Array.from({ length: 4 }, () => folder(depth + 1)) : [];
  return { id, title: `folder ${id}`, children: [...folders, ...links] };
}
const root = folder(0);
root.id = '0';
const tree = [root];

setActivePinia(createPinia());
const store = useBookmarksStore();

function reloadMs(): number {
  const copy = structuredClone(tree);
  const begin = performance.now();
  store.setBookmarks(copy);
  void store.folderList.length;
  deepToRaw({ isFirst: store.isFirst, bookmarks: store.bookmarks, needVantorilFavicon: store.needVantorilFavicon });
  return performance.now() - begin;
}

for (let i = 0; i < 10; i++) reloadMs();
const reloads = Array.from({ length: 50 }, reloadMs);
const treeBytes = JSON.stringify(tree).length;
const recordBytes = JSON.stringify(deepToRaw({ isFirst: store.isFirst, bookmarks: store.bookmarks, needVantorilFavicon: store.needVantorilFavicon })).length;
console.log(`nodes: ${store.flattenBookmarks.length}, side-bar folders: ${store.folderList.length}`);
console.log(`reload: median ${median(reloads).toFixed(2)} ms, worst ${Math.max(...reloads).toFixed(2)} ms (target 50 ms)`);
console.log(`stored record: ${recordBytes} bytes for a tree of ${treeBytes} bytes, ${(recordBytes / treeBytes).toFixed(2)} times (target at most 2)`);
