/*
 * Tests the album store on a fresh Pinia per test, with a fake clock starting at 1,000,000 ms and
 * the shell's two delete calls replaced by one mock. Albums are mostly put into the store directly
 * as plain records identified by createTime, so a test picks their age and size freely. The cases
 * cover which album plays, the limits, the merged list and what reaches the shell on deletion.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { MAX_ALBUM_PICS, MAX_CLOUD_ALBUM_COUNT, MAX_LOCAL_ALBUM_COUNT, useAlbumStore, type Album } from './store';

/**
 * Shared by both delete calls, so its call list shows them in their common order.
 */
const invoke = vi.fn(() => Promise.resolve());
/**
 * Picture addresses carry the album's createTime: p7-0 is the first picture of album 7.
 */
const album = (createTime: number, pics = 0, name = `a${createTime}`): Album => ({
  name,
  desc: '',
  createTime,
  pics: Array.from({ length: pics }, (_, i) => ({ filepath: `p${createTime}-${i}`, uploadTime: 1 })),
});

beforeEach(() => {
  setActivePinia(createPinia());
  // The clock stands still unless a test advances it, so albums added one after another meet the
  // same millisecond.
  vi.useFakeTimers({ now: 1_000_000 });
  invoke.mockClear();
  window.shellBridge = { invokeToMain: { DEL_PICS_FROM_ALBUM: invoke, DEL_ALBUM: invoke } } as unknown as typeof window.shellBridge;
});
afterEach(() => vi.useRealTimers());

describe('playing album', () => {
  it('without albums has none, index -1 and no picture', () => {
    const store = useAlbumStore();
    // No album has the identity 5, so after the check the setting falls back to 0.
    store.updatePlaySetting({ playingAlbum: 5 });
    store.checkPlaying();
    expect([store.playSetting.playingAlbum, store.displayingUrlIndex, store.displayingUrl, store.playingAlbum]).toEqual([0, -1, '', null]);
  });

  it('the first album created plays; deleting the playing one moves to the oldest left once checked', () => {
    const store = useAlbumStore();
    store.addAlbum('cloud', 'one');
    const first = store.cloudAlbums[0].createTime;
    expect(store.playSetting.playingAlbum).toBe(first);
    store.localAlbums = [album(50), album(900)];
    store.delAlbum({ createTime: first });
    // Deleting leaves nothing playing; the successor is chosen by checkPlaying, which takes 50
    // before 900 because the lower createTime is older.
    expect(store.playingAlbum).toBeNull();
    store.checkPlaying();
    expect(store.playSetting.playingAlbum).toBe(50);
  });

  it('one picture shows whatever index a larger album left behind', () => {
    const store = useAlbumStore();
    store.localAlbums = [album(1, 5), album(2, 1)];
    store.updatePlaySetting({ playingAlbum: 1 });
    // Index 4 is the last of five pictures but lies past the end of the one-picture album. The
    // address is therefore empty until nextDisplayUrl moves to index 0.
    store.displayingUrlIndex = 4;
    store.updatePlaySetting({ playingAlbum: 2 });
    expect(store.displayingUrl).toBe('');
    store.nextDisplayUrl();
    expect(store.displayingUrl).toBe('p2-0');
  });
});

describe('limits', () => {
  it.each([
    { type: 'local', full: MAX_LOCAL_ALBUM_COUNT, over: 'localAlbumOverCount' },
    { type: 'cloud', full: MAX_CLOUD_ALBUM_COUNT, over: 'cloudAlbumOverCount' },
  ] as const)('a $type album past $full is not created', ({ type, full, over }) => {
    const store = useAlbumStore();
    // One album short of the limit, so 'last' is still accepted. The flag turns true on reaching
    // the limit (99 + 1 local or 3 + 1 cloud albums), not only on passing it.
    store[type === 'local' ? 'localAlbums' : 'cloudAlbums'] = Array.from({ length: full - 1 }, (_, i) => album(i + 1));
    store.addAlbum(type, 'last');
    expect(store[over]).toBe(true);
    store.addAlbum(type, 'one too many');
    expect(store.albumList.map((entry) => entry.name)).not.toContain('one too many');
  });

  it('albums made in one millisecond keep distinct identities', () => {
    const store = useAlbumStore();
    store.addAlbum('local', 'a');
    store.addAlbum('local', 'b');
    // Albums are found by createTime, so the second one needs a different value although the clock
    // has not moved.
    expect(new Set(store.localAlbums.map((entry) => entry.createTime)).size).toBe(2);
  });

  it('a cloud album takes no picture past its cap, a local one has none; duplicates are refused', () => {
    const store = useAlbumStore();
    store.cloudAlbums = [album(1, MAX_ALBUM_PICS - 1)];
    store.localAlbums = [album(2, MAX_ALBUM_PICS)];
    // The order of the calls matters: the first fills album 1 to its cap, so the second is
    // refused. The third takes local album 2 past the same number, and the fourth is refused for
    // repeating that address.
    expect([store.addToAlbum(1, 'new'), store.addToAlbum(1, 'newer'), store.addToAlbum(2, 'more'), store.addToAlbum(2, 'more')]).toEqual([
      true,
      false,
      true,
      false,
    ]);
    expect([store.cloudAlbums[0].pics.length, store.localAlbums[0].pics.length]).toEqual([MAX_ALBUM_PICS, MAX_ALBUM_PICS + 1]);
  });
});

describe('albums', () => {
  it('lists both kinds by creation, tagged, and compares names trimmed', () => {
    const store = useAlbumStore();
    store.localAlbums = [album(30, 0, ' trip ')];
    store.cloudAlbums = [album(10), album(20)];
    expect(store.albumList.map((entry) => [entry.createTime, entry.type])).toEqual([[10, 'cloud'], [20, 'cloud'], [30, 'local']]);
    // The second argument leaves one album out of the comparison, so album 30 does not clash with
    // its own name. Leaving out album 10 still finds the match in album 30.
    expect([store.checkSameName('trip'), store.checkSameName(' trip', 30), store.checkSameName('trip', 10)]).toEqual([true, false, true]);
  });

  it('tells the kind of an album without ever throwing', () => {
    const store = useAlbumStore();
    store.localAlbums = [album(1)];
    // An album that is not among the local ones is answered as 'cloud', so this answer does not
    // prove that it exists. Without an argument the active album is used, and with none active the
    // result is undefined.
    expect([store.getAlbumType(), store.getAlbumType({ createTime: 1 }), store.getAlbumType({ createTime: 2 })]).toEqual([undefined, 'local', 'cloud']);
    store.setActiveAlbum(store.albumList[0]);
    // Making an album active also switches the page to 'preview'.
    expect([store.getAlbumType(), store.activeAlbumType, store.page]).toEqual(['local', 'local', 'preview']);
  });

  it('deleting pictures shortens the record; the shell deletes only a local album\'s files', () => {
    const store = useAlbumStore();
    store.localAlbums = [album(7, 3)];
    store.cloudAlbums = [album(8, 2)];
    store.setActiveAlbum(store.albumList[0]);
    store.delPics(new Set(['p7-0', 'p7-2']));
    store.setActiveAlbum(store.albumList[1]);
    store.delPics(new Set(['p8-1']));
    store.delAlbum({ createTime: 8 });
    store.delAlbum({ createTime: 7 });
    // Of the four deletions only the two on local album 7 reach the shell, which is given the
    // createTime as text for the album name.
    expect(invoke.mock.calls).toEqual([[{ albumName: '7', urls: ['p7-0', 'p7-2'] }], [{ albumName: '7' }]]);
    expect(store.albumList).toEqual([]);
  });
});
