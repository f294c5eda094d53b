// The slideshow timer of the management window and the upload of pictures into a cloud album.
import { watch } from 'vue';
import { uploadFile } from '@core/upload';
import { MAX_ALBUM_PIC_MB, pickUploadable } from './album-rules';
import { choosePictures } from './choose-pictures';
import { useAlbumStore } from './store';

export { MAX_ALBUM_PIC_MB };

export const TOO_LARGE_HINT = `部分图片过大 (单张${MAX_ALBUM_PIC_MB}M以内) ，上传失败! 请检查后重试。`;

/** A failed upload adds nothing, so the user is told how many did not arrive. */
export const uploadFailedHint = (count: number) => `${count} 张图片上传失败，请检查网络或登录状态后重试。`;

let playTimer: ReturnType<typeof setTimeout> | undefined;
let playbackStarted = false;
let uploadRunning = false;

/** Starts the slideshow for the page's lifetime; a second call does nothing. */
export function startAlbumPlayback(): void {
  if (playbackStarted) return;
  playbackStarted = true;
  const store = useAlbumStore();

  const arm = () => {
    clearTimeout(playTimer);
    const playing = store.playingAlbum;
    if (!playing) return;
    if (!store.displayingUrl) store.nextDisplayUrl();
    playTimer = setTimeout(() => {
      store.nextDisplayUrl();
      arm();
    }, playing.delay * 1000);
  };

  watch(
    () => store.playingAlbum,
    (playing) => {
      if (playing) arm();
      else clearTimeout(playTimer);
    },
    { immediate: true },
  );
  watch(
    () => store.playingAlbum?.album.pics.length ?? 0,
    (count, before) => {
      if (before === 0 && count > 0) arm();
    },
  );
}

/**
 * Lets the user choose pictures and uploads them into the album active when the upload began (every
 * one of them, whichever album is open when it finishes); the store refuses any past the cloud cap.
 */
export async function pickAndUploadPictures(maxCount = -1): Promise<void> {
  if (uploadRunning) return;
  const store = useAlbumStore();
  const target = store.activeAlbum?.createTime;
  if (target === undefined) return;
  uploadRunning = true;
  try {
    const chosen = await choosePictures().catch(() => [] as File[]);
    if (chosen.length === 0) {
      store.setUploading('');
      return;
    }
    const { files, dropped } = pickUploadable(chosen, maxCount);
    if (files.length === 0) {
      if (dropped) store.setUploadHint(TOO_LARGE_HINT);
      store.setUploading('');
      return;
    }
    let done = 0;
    let failed = 0;
    store.setUploading(`0/${files.length}`);
    await Promise.all(
      files.map(async (file) => {
        const [error, url] = await uploadFile('user-album-pics', file);
        done += 1;
        if (!error && url) store.addToAlbum(target, url);
        else failed += 1;
        store.setUploading(`${done}/${files.length}`);
      }),
    );
    store.setUploading('');
    if (dropped) store.setUploadHint(TOO_LARGE_HINT);
    else if (failed > 0) store.setUploadHint(uploadFailedHint(failed));
  } finally {
    uploadRunning = false;
  }
}
