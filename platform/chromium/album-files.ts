// Read-only access of the pages to local album pictures: only regular files directly inside an album
// folder, checked on their real path, so no link or ".." reaches anything else.
import fs from 'node:fs/promises';
import path from 'node:path';
import { ALBUM_FILE_ROUTE } from '../../shared/constants';

export { ALBUM_FILE_ROUTE };

/** A picture is only ever shown, never run: an SVG opened on its own gets no script. */
export const ALBUM_FILE_HEADERS = {
  'cache-control': 'no-cache',
  'content-security-policy': "default-src 'none'; style-src 'unsafe-inline'; img-src data:",
  'x-content-type-options': 'nosniff',
};

const PICTURE_TYPES: Record<string, string> = {
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.bmp': 'image/bmp',
  '.webp': 'image/webp',
  '.svg': 'image/svg+xml',
};

export interface AlbumFile {
  contentType: string;
  body: Buffer;
}

/** The picture a route path names under `albumRoot` ("/album-files/<folder>/<file>"), or null. */
export async function readAlbumFile(albumRoot: string, urlPath: string): Promise<AlbumFile | null> {
  let parts: string[];
  try {
    parts = urlPath.slice(ALBUM_FILE_ROUTE.length).split('/').map(decodeURIComponent);
  } catch {
    return null;
  }
  if (parts.length !== 2 || parts.some((part) => !part || part === '.' || part === '..' || /[\\/\0]/.test(part))) return null;
  const contentType = PICTURE_TYPES[path.extname(parts[1]).toLowerCase()];
  if (!contentType) return null;
  try {
    const root = await fs.realpath(albumRoot);
    const file = await fs.realpath(path.join(root, ...parts));
    if (path.dirname(path.dirname(file)) !== root) return null;
    const stat = await fs.stat(file);
    if (!stat.isFile()) return null;
    return { contentType, body: await fs.readFile(file) };
  } catch {
    return null;
  }
}
