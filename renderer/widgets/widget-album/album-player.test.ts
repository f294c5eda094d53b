/*
 * Runs the cloud upload and the slideshow against the real album store, with the file picker and
 * the uploader replaced. A fake upload stays pending until a test calls its stored resolver, so
 * the test decides in which order uploads finish. The slideshow test works with fake timers, and
 * real ones return after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { nextTick } from 'vue';
import { MAX_ALBUM_PICS, useAlbumStore, type Album } from './store';

/**
 * Resolvers in the order the uploads began; a reply is [error] or [null, address].
 */
const uploads: Array<(reply: [string] | [null, string]) => void> = [];
vi.mock('@core/upload', () => ({ uploadFile: () => new Promise((resolve) => uploads.push(resolve)) }));
/**
 * vi.mock is lifted above ordinary declarations, so the list its factory reads is created with
 * vi.hoisted.
 */
const chosen = vi.hoisted(() => ({ files: [] as { size: number }[] }));
vi.mock('./choose-pictures', () => ({ choosePictures: () => Promise.resolve(chosen.files) }));

const { pickAndUploadPictures, startAlbumPlayback, TOO_LARGE_HINT } = await import('./album-player');
const album = (createTime: number, pics: number): Album => ({
  name: String(createTime),
  desc: '',
  createTime,
  pics: Array.from({ length: pics }, (_, i) => ({ filepath: `p${i}`, uploadTime: 1 })),
});
/**
 * A zero timeout fires after the queued promise callbacks, so the upload code has gone as far as
 * it can by then.
 */
const flush = () => new Promise((resolve) => setTimeout(resolve, 0));

beforeEach(() => {
  setActivePinia(createPinia());
  uploads.length = 0;
});
afterEach(() => vi.useRealTimers());

describe('cloud upload', () => {
  it('lands in the album it began for, stops at the cap, and ends its progress once all settled', async () => {
    const store = useAlbumStore();
    store.cloudAlbums = [album(1, MAX_ALBUM_PICS - 2), album(2, 0)];
    store.setActiveAlbum(store.albumList[0]);
    // The third file is exactly 10 MB and is dropped, which leaves three uploads for an album with
    // room for two.
    chosen.files = [{ size: 1 }, { size: 2 }, { size: 10 * 1024 * 1024 }, { size: 3 }];
    const done = pickAndUploadPictures(-1);
    await flush();
    expect([uploads.length, store.uploading]).toEqual([3, '0/3']);
    // The target album was noted when the upload began, so switching now must not redirect the
    // pictures.
    store.setActiveAlbum(store.albumList[1]);
    // Another window added to the first album meanwhile: the last upload finds it full.
    store.addToAlbum(1, 'elsewhere');
    // A failed upload still counts as done, hence 1/3.
    uploads[2](['error：offline']);
    await flush();
    expect(store.uploading).toBe('1/3');
    uploads[0]([null, 'http://x/a.png']);
    uploads[1]([null, 'http://x/b.png']);
    await done;
    // The cap less 2, plus the picture from elsewhere, plus a.png reaches the cap, so b.png is
    // refused.
    expect(store.cloudAlbums.map((entry) => entry.pics.length)).toEqual([MAX_ALBUM_PICS, 0]);
    // Two pictures also failed to arrive, but the size hint takes precedence over the failure
    // count.
    expect([store.uploading, store.uploadHint]).toEqual(['', TOO_LARGE_HINT]);
  });

  it('a cancelled choice ends without progress or hint', async () => {
    const store = useAlbumStore();
    store.cloudAlbums = [album(1, 0)];
    store.setActiveAlbum(store.albumList[0]);
    chosen.files = [];
    await pickAndUploadPictures();
    expect([uploads.length, store.uploading, store.uploadHint]).toEqual([0, '', '']);
  });
});

describe('slideshow', () => {
  it('shows a picture at once, moves on each delay and restarts the countdown when the settings change', async () => {
    vi.useFakeTimers();
    const store = useAlbumStore();
    store.localAlbums = [album(1, 3)];
    store.displayingUrlIndex = -1;
    store.checkPlaying();
    // Playback starts once per loaded module and stays bound to the store of that first call.
    startAlbumPlayback();
    expect(store.displayingUrlIndex).toBe(0);
    vi.advanceTimersByTime(10_000);
    expect(store.displayingUrlIndex).toBe(1);
    vi.advanceTimersByTime(5_000);
    store.updatePlaySetting({ changeDelay: 300 });
    // The watcher runs on the next tick and replaces the timer, so the 5 seconds already waited
    // are lost and the full 300 seconds count from here.
    await nextTick();
    vi.advanceTimersByTime(299_999);
    expect(store.displayingUrlIndex).toBe(1);
    vi.advanceTimersByTime(1);
    expect(store.displayingUrlIndex).toBe(2);
  });
});
