// What the custom wallpaper page accepts: links, files and their limits. Kept apart from the page so
// the rules are checked without a browser.

export const PICTURE_LIMIT_BYTES = 20971520;
export const VIDEO_LIMIT_BYTES = 104857600;

export const chooserAccept = 'image/bmp,image/jpeg,image/png,image/tiff,image/gif,video/*';
const pictureTypes = new Set(['image/bmp', 'image/jpeg', 'image/png', 'image/tiff', 'image/gif']);

const videoExtensions = new Set(
  'mp4|webm|ogg|mp3|wav|flac|aac|flv|avi|rmvb|rm|wmv|mov|mkv|mpg|mpeg|3gp|dat|vob|m4v|f4v'.split('|'),
);
const linkExtensions = `jpg|jpeg|png|gif|bmp|webp|svg|tiff|ico|flif|heif|bpg|${[...videoExtensions].join('|')}`;
// The whole text must be one http(s) address ending in a known extension, optionally followed by a
// query or a fragment: anything else (a local path, text around a link) never reaches the shell.
const linkPattern = new RegExp(`^https?://[^\\s/?#]+(?:/[^\\s?#]*)?\\.(?:${linkExtensions})(?:[?#]\\S*)?$`, 'i');

/** A link counts as a video when the text after its last "." is a video extension exactly. */
export function isVideoLink(link: string): boolean {
  return videoExtensions.has(link.slice(link.lastIndexOf('.') + 1));
}

export function isWallpaperLink(link: string): boolean {
  if (link.length > 500 || !linkPattern.test(link)) return false;
  try {
    const { protocol, hostname } = new URL(link);
    return (protocol === 'http:' || protocol === 'https:') && hostname !== '';
  } catch {
    return false;
  }
}

export type FileRoute = 'picture' | 'video';

/** Where a chosen file goes: a video type is kept locally, anything else is uploaded as a picture. */
export const chosenFileRoute = (file: Blob): FileRoute => (file.type.includes('video') ? 'video' : 'picture');

/** One of the five picture types the page uploads; whatever the chooser let through, nothing else is sent. */
export const isAcceptedPicture = (file: Blob): boolean => file.type.includes('image') && pictureTypes.has(file.type);

export const withinLimit = (route: FileRoute, size: number): boolean => size <= (route === 'video' ? VIDEO_LIMIT_BYTES : PICTURE_LIMIT_BYTES);

/** The extension an uploaded picture is stored under: the text after the file name's last ".". */
export const fileExtension = (name: string): string => name.slice(name.lastIndexOf('.') + 1);

/** Each user's picture is stored under one name per extension: the time keeps a replaced one out of caches. */
export const withTimeParameter = (url: string, now: number): string => `${url}${url.includes('?') ? '&' : '?'}t=${now}`;
