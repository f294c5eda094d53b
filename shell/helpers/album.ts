import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { fileURLToPath, pathToFileURL } from 'node:url';
import type { AddPicsProgress, RequestPayload } from '../../shared/events';
import type { PlatformWindow } from '../../platform/types';
import { getPlatform } from '../app-state';
import type { RequestContext } from '../ipc';
import { sendToRenderer } from '../ipc';
import { appBaseFolder } from './app-folder';

const PICTURE_EXTENSIONS = ['png', 'jpg', 'jpeg', 'gif', 'bmp', 'webp', 'svg'];

let isCopying = false;

function albumStore(): string {
  return path.join(appBaseFolder(getPlatform().paths.home), 'album');
}

/** An album's folder: the hexadecimal text of its name's UTF-8 bytes; an empty name has none. */
export function albumFolder(albumName: unknown): string {
  if (typeof albumName !== 'string' || albumName === '') throw new Error('an album needs a name');
  return path.join(albumStore(), Buffer.from(albumName, 'utf8').toString('hex'));
}

/** "name (n).ext" with the smallest n that is neither taken in the folder nor reserved. */
function uniqueName(folder: string, base: string, reserved: Set<string>): string {
  const ext = path.extname(base);
  const stem = base.slice(0, base.length - ext.length);
  let name = base;
  for (let n = 1; reserved.has(name) || fs.existsSync(path.join(folder, name)); n++) name = `${stem} (${n})${ext}`;
  reserved.add(name);
  return name;
}

/** Copies without ever replacing a picture: a name taken meanwhile moves on to the next free one. */
async function copyInto(folder: string, source: string, reserved: Set<string>): Promise<string> {
  for (;;) {
    const target = path.join(folder, uniqueName(folder, path.basename(source), reserved));
    try {
      await fsp.copyFile(source, target, fs.constants.COPYFILE_EXCL);
      return target;
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'EEXIST') throw error;
    }
  }
}

function progressText(done: number, total: number): string {
  return done >= total ? '' : `${done}/${total}`;
}

/** Copies the picked files at once; every copy, failed or not, counts towards the progress. */
async function copyPictures(
  win: PlatformWindow,
  albumName: string,
  folder: string,
  files: string[],
): Promise<void> {
  const reserved = new Set<string>();
  let settled = 0;
  const report = (progress: Omit<AddPicsProgress, 'albumName' | 'process'>) => {
    settled += 1;
    sendToRenderer(win, 'ADD_PICS_PROCESS', { albumName, process: progressText(settled, files.length), ...progress });
  };
  await Promise.all(
    files.map((file) =>
      copyInto(folder, file, reserved).then(
        (target) => report({ filepath: pathToFileURL(target).href }),
        (error: Error) => {
          console.log('[ERR] failed to copy a picture into the album', file, error);
          report({ filepath: '', error: `图片复制失败：${path.basename(file)}: ${error.message}` });
        },
      ),
    ),
  );
}

async function pickAndCopy(win: PlatformWindow, albumName: string, folder: string): Promise<void> {
  try {
    await fsp.mkdir(folder, { recursive: true });
  } catch (error) {
    console.log('[ERR] failed to create the album folder', folder, error);
  }
  let picked;
  try {
    picked = await getPlatform().showOpenDialog(win, {
      title: '选取图片',
      multiSelections: true,
      filters: [{ name: 'Images', extensions: PICTURE_EXTENSIONS }],
    });
  } catch (error) {
    // No chooser on this desktop (or it failed): the user is told so, rather than nothing happening.
    sendToRenderer(win, 'ADD_PICS_PROCESS', { albumName, process: '', filepath: '', error: (error as Error).message });
    return;
  }
  if (picked.canceled || picked.filePaths.length === 0) return;
  isCopying = true;
  try {
    await copyPictures(win, albumName, folder, picked.filePaths);
  } finally {
    isCopying = false;
  }
}

/** Answers at once; progress follows as `ADD_PICS_PROCESS` to the asking window. */
export function selectPics(ev: RequestContext, { albumName }: RequestPayload<'ADD_PICS_FOR_ALBUM'>): void {
  if (isCopying) return;
  const folder = albumFolder(albumName);
  pickAndCopy(ev.sender, albumName, folder).catch((error) => console.log('[ERR] adding pictures failed', error));
}

/** The path of a file URL that names a file directly inside `folder`, else undefined. */
function pictureInFolder(url: unknown, folder: string): string | undefined {
  if (typeof url !== 'string' || !url.startsWith('file:')) return undefined;
  let file: string;
  try {
    file = path.resolve(fileURLToPath(url));
  } catch {
    return undefined;
  }
  return path.dirname(file) === path.resolve(folder) ? file : undefined;
}

/** Deletes only pictures inside the album's folder; anything else is refused. */
export function delPics(_ev: RequestContext, { albumName, urls }: RequestPayload<'DEL_PICS_FROM_ALBUM'>): void {
  const folder = albumFolder(albumName);
  if (!fs.existsSync(folder)) return;
  const refused: unknown[] = [];
  for (const url of Array.isArray(urls) ? urls : []) {
    const file = pictureInFolder(url, folder);
    if (!file) {
      refused.push(url);
      continue;
    }
    fsp.unlink(file).catch((error: NodeJS.ErrnoException) => {
      if (error.code === 'ENOENT') console.log('not exists?', url, file);
      else console.log('[ERR] failed to delete a picture', url, error);
    });
  }
  if (refused.length > 0) {
    console.log('[ERR] refused to delete outside the album folder:', refused);
    throw new Error(`refused to delete outside the album folder: ${refused.join(', ')}`);
  }
}

export async function delAlbum(_ev: RequestContext, { albumName }: RequestPayload<'DEL_ALBUM'>): Promise<void> {
  await fsp.rm(albumFolder(albumName), { recursive: true, force: true });
}
