// Pure rules of the album kind: limits, the slideshow's next index, the cloud upload's file choice and
// how a stored picture address becomes one a page can load.
import { ALBUM_FILE_ROUTE, MAX_ALBUM_PICS } from '@shared/constants';

export { MAX_ALBUM_PICS };
export const MAX_LOCAL_ALBUM_COUNT = 100;
export const MAX_CLOUD_ALBUM_COUNT = 4;
export const MAX_ALBUM_PIC_MB = 10;
export const MAX_ALBUM_PIC_BYTES = MAX_ALBUM_PIC_MB * 1024 * 1024;

export type AlbumType = 'local' | 'cloud';
export type PlayOrder = 'order' | 'random';

export interface AlbumPicture {
  filepath: string;
  uploadTime: number;
}

export interface Album {
  name: string;
  pics: AlbumPicture[];
  desc: string;
  createTime: number;
  type?: AlbumType;
}

export interface AlbumPlaySetting {
  changeDelay: number;
  playingAlbum: number;
  playOrder: PlayOrder;
}

/**
 * The index after `index` among `count` pictures: one picture stays, two alternate, more go round in
 * order or jump to a uniformly chosen other one (`random` answers a number in [0, 1)).
 */
export function nextPictureIndex(count: number, index: number, order: PlayOrder, random: () => number = Math.random): number {
  if (count === 1) return 0;
  if (count === 2) return index === 0 ? 1 : 0;
  if (count <= 0) return 0;
  if (order === 'order') return index + 1 >= count ? 0 : index + 1;
  const others = [...Array(count).keys()].filter((i) => i !== index);
  return others[Math.min(others.length - 1, Math.floor(random() * others.length))];
}

/** The files a cloud album takes: those under the size cap, then at most `maxCount` (-1 = any number). */
export function pickUploadable<F extends { size: number }>(files: F[], maxCount = -1): { files: F[]; dropped: boolean } {
  const small = files.filter((file) => file.size < MAX_ALBUM_PIC_BYTES);
  return { files: maxCount > -1 ? small.slice(0, maxCount) : small, dropped: small.length < files.length };
}

/**
 * A stored picture address as a page loads it: a local album's `file:` copy is served by the page
 * server from "<album folder>/<file name>", every other address is kept as it is.
 */
export function pictureSrc(filepath: string): string {
  if (!filepath.startsWith('file:')) return filepath;
  const parts = filepath.replace(/[?#].*$/, '').split('/');
  const [folder, name] = parts.slice(-2);
  return folder && name ? `${ALBUM_FILE_ROUTE}${folder}/${name}` : '';
}

/** The text of a slideshow delay in seconds: seconds below a minute, else minutes. */
export function delayText(seconds: number): string {
  return seconds < 60 ? `${seconds}秒` : `${seconds / 60}分钟`;
}
