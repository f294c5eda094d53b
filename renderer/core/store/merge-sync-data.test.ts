/*
 * Pins down how two copies of a store's state, local and incoming, are merged into one. The copy
 * with the larger updateCloudTime is the newer side and decides order and placement, while single
 * records are settled by their own updateTime. Small builders make the records, pages and folders,
 * and each case compares the whole merged result. Flat members come first as a table, then page
 * trees, where an item may sit on different pages in the two copies, and last the independence of
 * the result from its inputs.
 */
import { describe, expect, it } from 'vitest';
import { cloudSyncedStoreIds, mergeSyncData } from './merge-sync-data';

/**
 * An updateTime of 0 marks a built-in entry, so the number passed here also decides whether a
 * local record can survive the merge.
 */
const rec = (id: string, updateTime: number, extra: Record<string, unknown> = {}) => ({ id, updateTime, ...extra });
const page = (id: string, updateTime: number, children: unknown[]) => ({ id, updateTime, children });
/**
 * Differs from a page only by its name, which is derived from the id unless a test overrides it.
 */
const folder = (id: string, updateTime: number, children: unknown[]) => ({ id, updateTime, name: `folder ${id}`, children });

describe('cloudSyncedStoreIds', () => {
  it('lists the 30 cloud stores once each', () => {
    expect(cloudSyncedStoreIds).toHaveLength(30);
    // Together with the length check this rules out duplicates: a repeated id would make the set
    // smaller than 30.
    expect(new Set(cloudSyncedStoreIds).size).toBe(30);
    expect(cloudSyncedStoreIds).toContain('store-icon-app');
    expect(cloudSyncedStoreIds).not.toContain('store-user');
  });
});

describe('mergeSyncData', () => {
  // In the equal-updateTime case the incoming copy is newer (2 against 1). Record x ties at 7 and
  // keeps the incoming content, while y takes the local content because 9 beats 8, yet stays first
  // as in the incoming list. In the text-list case the newer c, d, c loses its repeat, and the
  // older a and b follow, giving c, d, a, b.
  it.each([
    {
      name: 'built-in local entries (updateTime 0) do not reach the result',
      local: { updateCloudTime: 5, list: [rec('a', 0), rec('b', 3)] },
      incoming: { updateCloudTime: 9, list: [rec('c', 4)] },
      expected: { updateCloudTime: 9, list: [rec('c', 4), rec('b', 3)] },
    },
    {
      name: 'incoming without updateCloudTime counts as newer',
      local: { updateCloudTime: 5, title: 'local' },
      incoming: { title: 'incoming' },
      expected: { updateCloudTime: 5, title: 'incoming' },
    },
    {
      name: 'local is newer when its stamp is set and larger',
      local: { updateCloudTime: 9, title: 'local', only: 1 },
      incoming: { updateCloudTime: 5, title: 'incoming' },
      expected: { updateCloudTime: 9, title: 'local', only: 1 },
    },
    {
      name: 'equal updateTime keeps the newer side, a later older edit wins at the newer position',
      local: { updateCloudTime: 1, list: [rec('x', 7, { v: 'old-x' }), rec('y', 9, { v: 'old-y' })] },
      incoming: { updateCloudTime: 2, list: [rec('y', 8, { v: 'new-y' }), rec('x', 7, { v: 'new-x' })] },
      expected: { updateCloudTime: 2, list: [rec('y', 9, { v: 'old-y' }), rec('x', 7, { v: 'new-x' })] },
    },
    {
      name: 'text lists: newer order, then the older extras, no duplicates',
      local: { updateCloudTime: 1, dockIdList: ['a', 'b', 'c'] },
      incoming: { updateCloudTime: 2, dockIdList: ['c', 'd', 'c'] },
      expected: { updateCloudTime: 2, dockIdList: ['c', 'd', 'a', 'b'] },
    },
    {
      name: 'untagged map entries: the newer rectangle per key, keys of both sides kept',
      local: { updateCloudTime: 1, mapIdRect: { a: { x: 1 }, b: { x: 2 } } },
      incoming: { updateCloudTime: 2, mapIdRect: { b: { x: 20 }, c: { x: 3 } } },
      expected: { updateCloudTime: 2, mapIdRect: { a: { x: 1 }, b: { x: 20 }, c: { x: 3 } } },
    },
    {
      name: 'tagged map entries: the larger updateTime wins; built-in local members are dropped',
      local: { updateCloudTime: 1, mapIdWidget: { a: rec('a', 9, { v: 'old' }), t: rec('t', 0), b: rec('b', 1) } },
      incoming: { updateCloudTime: 2, mapIdWidget: { a: rec('a', 5, { v: 'new' }), b: rec('b', 2) } },
      expected: { updateCloudTime: 2, mapIdWidget: { a: rec('a', 9, { v: 'old' }), b: rec('b', 2) } },
    },
    {
      name: 'deletions are not kept: what one side still holds stays',
      local: { updateCloudTime: 1, list: [rec('gone-in-cloud', 3)], texts: ['x'] },
      incoming: { updateCloudTime: 2, list: [], texts: [] },
      expected: { updateCloudTime: 2, list: [rec('gone-in-cloud', 3)], texts: ['x'] },
    },
    {
      name: 'a list of other values takes the newer list',
      local: { updateCloudTime: 1, nums: [1, 2] },
      incoming: { updateCloudTime: 2, nums: [3] },
      expected: { updateCloudTime: 2, nums: [3] },
    },
  ])('$name', ({ local, incoming, expected }) => {
    // Array order counts in this comparison, so the expected lists check positions as well as
    // contents.
    expect(mergeSyncData<Record<string, unknown>>(local, incoming)).toEqual(expected);
  });

  describe('page trees', () => {
    it('a local page holding only built-in items is removed by the cleaning', () => {
      // Page p-local has an updateTime of 4, but its single item has 0; once that item is dropped
      // the page is empty and goes too, despite its own stamp.
      const local = { updateCloudTime: 1, icons: [page('p-local', 4, [rec('i0', 0)]), page('p1', 1, [rec('i1', 1)])] };
      const incoming = { updateCloudTime: 2, icons: [page('p1', 1, [rec('i1', 1)])] };
      expect(mergeSyncData(local, incoming).icons).toEqual([page('p1', 1, [rec('i1', 1)])]);
    });

    // Placement and content are decided separately. The incoming side is newer, so a belongs on p2
    // after c; its local copy has updateTime 9 against 3, so the edited content lands there and p1
    // no longer lists it.
    it('an icon moved by the newer side and edited later by the older lands once, with the older content', () => {
      const local = { updateCloudTime: 1, icons: [page('p1', 1, [rec('a', 9, { v: 'edited' }), rec('b', 1)]), page('p2', 1, [rec('c', 1)])] };
      const incoming = { updateCloudTime: 2, icons: [page('p1', 1, [rec('b', 1)]), page('p2', 1, [rec('c', 1), rec('a', 3, { v: 'moved' })])] };
      expect(mergeSyncData(local, incoming).icons).toEqual([
        page('p1', 1, [rec('b', 1)]),
        page('p2', 1, [rec('c', 1), rec('a', 9, { v: 'edited' })]),
      ]);
    });

    // Page order comes from the incoming side, so p2 is visited first and claims a. The local p1
    // has the larger updateTime, 9 against 1, and that stamp reaches the result, but it does not
    // win a back.
    it('the first page in page order that lists an item takes it', () => {
      const local = { updateCloudTime: 1, icons: [page('p1', 9, [rec('a', 1), rec('z', 1)]), page('p2', 1, [rec('y', 1)])] };
      const incoming = { updateCloudTime: 2, icons: [page('p2', 1, [rec('a', 1), rec('y', 1)]), page('p1', 1, [rec('z', 1)])] };
      expect(mergeSyncData(local, incoming).icons).toEqual([
        page('p2', 1, [rec('a', 1), rec('y', 1)]),
        page('p1', 9, [rec('z', 1)]),
      ]);
    });

    // Folder fields follow the newer side as a whole: f keeps the incoming name and updateTime 1
    // although the local folder has 9. Inside it, f1 takes the local content because 5 beats 2,
    // and f2, held only locally, is appended. Item g1 now lies directly on the page with
    // updateTime 3, which leaves g without items, so g disappears. The local-only p-old goes after
    // the incoming pages.
    it('merges folder items, keeps the newer folder fields, appends older-only pages and drops emptied folders', () => {
      const local = {
        updateCloudTime: 1,
        icons: [
          page('p1', 1, [{ ...folder('f', 9, [rec('f1', 5, { v: 'old' }), rec('f2', 1)]), name: 'old name' }, folder('g', 1, [rec('g1', 1)])]),
          page('p-old', 2, [rec('o', 1)]),
        ],
      };
      const incoming = {
        updateCloudTime: 2,
        icons: [page('p1', 1, [folder('f', 1, [rec('f1', 2, { v: 'new' })]), folder('g', 1, []), rec('g1', 3)])],
      };
      expect(mergeSyncData(local, incoming).icons).toEqual([
        page('p1', 1, [folder('f', 1, [rec('f1', 5, { v: 'old' }), rec('f2', 1)]), rec('g1', 3)]),
        page('p-old', 2, [rec('o', 1)]),
      ]);
    });
  });

  it('changes neither argument, also when the result is edited in place afterwards', () => {
    const local = { updateCloudTime: 1, list: [rec('a', 0), rec('b', 1)], icons: [page('p', 1, [rec('i', 0), rec('j', 1)])], map: { m: rec('m', 1) } as Record<string, unknown> };
    const incoming = { updateCloudTime: 2, list: [rec('b', 2)], icons: [page('p', 1, [rec('k', 1)])], map: { n: rec('n', 1) } as Record<string, unknown> };
    // Deep copies are taken before the merge, since comparing an argument with itself afterwards
    // could not reveal a change.
    const [localCopy, incomingCopy] = [structuredClone(local), structuredClone(incoming)];
    const result = mergeSyncData(local, incoming);
    expect(local).toEqual(localCopy);
    expect(incoming).toEqual(incomingCopy);
    // A store patched with the result edits its records in place; the pending incoming data must not follow.
    result.list[0].updateTime = 99;
    // The first page exists on both sides, so this push would show up in the incoming data if the
    // merge had reused its children array instead of building a new one.
    result.icons[0].children.push(rec('z', 9));
    // Entry n comes from the incoming side alone, so this covers records that are carried over
    // with nothing to merge them with.
    (result.map as Record<string, { updateTime: number }>).n.updateTime = 99;
    expect(incoming).toEqual(incomingCopy);
  });
});
