import { createHash } from 'node:crypto';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { pipeline } from 'node:stream/promises';
import type { ChangeWallpaperParams } from '../../shared/events';
import type { DesktopAddon } from '../../platform/types';
import { getPlatform } from '../app-state';
import { readRegularFile } from '../../platform/regular-file';
import { isPlainObject } from '../utils';
import { appBaseFolder } from './app-folder';
import { boundedFetch, type DownloadLimits } from './bounded-fetch';
import { isPictureFile, MAX_PICTURE_BYTES } from './picture-file';
import { detachWindow } from './attach-window';
import { plainBaseName, writeWhole } from './whole-file';

const CACHE_FILE_NAME = 'pic-cached.json';
const NOT_A_PICTURE = 'not a picture file that can be a wallpaper';

export interface DownloadOptions {
  /** Target folder. */
  dest: string;
  /** Name used when the response names no file. */
  fname?: string;
  /** Put before the file name, so that different addresses never share a file. */
  prefix?: string;
}

/** The file name a `content-disposition` header gives in double quotes, reduced to its last path component. */
export function dispositionFileName(header: string | null | undefined): string | undefined {
  const quoted = header?.match(/filename="([^"]*)"/i)?.[1];
  return quoted === undefined ? undefined : plainBaseName(quoted);
}

function safeBaseName(filename: string): string {
  const name = plainBaseName(filename);
  if (name === undefined) throw new Error(`invalid file name: ${filename}`);
  return name;
}

function toBytes(buffer: NonNullable<ChangeWallpaperParams['buffer']>): Buffer {
  if (Buffer.isBuffer(buffer)) return buffer;
  if (buffer instanceof ArrayBuffer) return Buffer.from(buffer);
  if (ArrayBuffer.isView(buffer)) return Buffer.from(buffer.buffer, buffer.byteOffset, buffer.byteLength);
  if (Array.isArray(buffer)) return Buffer.from(buffer);
  throw new Error('wallpaper bytes are not a byte array');
}

/** Limits of one picture download. */
export const PICTURE_DOWNLOAD_LIMITS: DownloadLimits = { connectMs: 15_000, totalMs: 60_000, maxBytes: MAX_PICTURE_BYTES };

/** Downloads into `opt.dest` and answers the file name once the file is completely written. */
export async function downloadFile(url: string, opt: DownloadOptions, limits = PICTURE_DOWNLOAD_LIMITS): Promise<string> {
  const { response, body } = await boundedFetch(url, limits);
  if (!response.ok || !body) {
    body?.destroy();
    throw new Error(`download failed: ${response.status} ${url}`);
  }
  const name = dispositionFileName(response.headers.get('content-disposition')) ?? opt.fname ?? `${Date.now()}.jpg`;
  const filename = `${opt.prefix ?? ''}${name}`;
  await fsp.mkdir(opt.dest, { recursive: true });
  await writeWhole(path.join(opt.dest, filename), (partial) =>
    pipeline(body, fs.createWriteStream(partial)),
  );
  return filename;
}

function urlKey(url: string): string {
  return createHash('sha256').update(url).digest('hex').slice(0, 16);
}

export interface WallpaperServiceOptions {
  /** The wallpaper folder. */
  wallpaperStore: string;
  /** Where the index of downloaded pictures is kept. */
  cacheFile: string;
  addon: Pick<DesktopAddon, 'setWallpaper'>;
  /** Removes a video wallpaper before a still one is set. */
  detachWindow: () => void;
}

export class WallpaperService {
  readonly wallpaperStore: string;
  readonly cacheFile: string;
  readonly cached = new Map<string, string>();
  private readonly addon: Pick<DesktopAddon, 'setWallpaper'>;
  private readonly detachWindow: () => void;
  readonly loaded: Promise<void>;

  constructor(options: WallpaperServiceOptions) {
    this.wallpaperStore = options.wallpaperStore;
    this.cacheFile = options.cacheFile;
    this.addon = options.addon;
    this.detachWindow = options.detachWindow;
    try {
      fs.mkdirSync(this.wallpaperStore, { recursive: true });
    } catch (error) {
      console.error('[WALLPAPER] failed to create the wallpaper folder', error);
    }
    this.loaded = this.loadCache();
  }

  async loadCache(): Promise<void> {
    let text: string;
    try {
      text = await readRegularFile(this.cacheFile, 'utf8');
    } catch (error) {
      if ((error as NodeJS.ErrnoException).code !== 'ENOENT') console.log('[WALLPAPER] 读取缓存失败', error);
      return;
    }
    try {
      const entries: unknown = JSON.parse(text);
      if (!isPlainObject(entries)) throw new Error('index is not an object');
      for (const [url, file] of Object.entries(entries)) {
        // Downloads finished before the index was read keep their newer entry.
        if (typeof file === 'string' && !this.cached.has(url)) this.cached.set(url, file);
      }
    } catch (error) {
      console.log('[WALLPAPER] 加载缓存失败', error);
    }
  }

  private async setCached(url: string, file: string): Promise<void> {
    this.cached.set(url, file);
    try {
      await writeWhole(this.cacheFile, (partial) =>
        fsp.writeFile(partial, JSON.stringify(Object.fromEntries(this.cached))),
      );
    } catch (error) {
      console.log('[WALLPAPER] failed to write the index', error);
    }
  }

  async saveBufAsFile(filename: string, buf: NonNullable<ChangeWallpaperParams['buffer']>): Promise<string> {
    const target = path.join(this.wallpaperStore, safeBaseName(filename));
    await writeWhole(target, (partial) => fsp.writeFile(partial, toBytes(buf)));
    return target;
  }

  async getLocalPicPath(url: string): Promise<string> {
    await this.loaded;
    const known = this.cached.get(url);
    if (known && fs.existsSync(known)) {
      console.log('[WALLPAPER] using cache:', url);
      return known;
    }
    try {
      const protocol = new URL(url).protocol;
      if (protocol !== 'http:' && protocol !== 'https:') throw new Error(`not a web address: ${url}`);
      const name = await downloadFile(url, { dest: this.wallpaperStore, prefix: `${urlKey(url)}-` });
      const file = path.join(this.wallpaperStore, name);
      if (!(await isPictureFile(file))) {
        await fsp.rm(file, { force: true });
        throw new Error(`${url} is not a picture`);
      }
      console.log('[WALLPAPER] downloaded', url, file);
      await this.setCached(url, file);
      return file;
    } catch (error) {
      console.log('[WALLPAPER] 下载文件失败:', url, error);
      throw error;
    }
  }

  async setWallpaper_v2(absPath: string): Promise<void> {
    const file = absPath.replace(/\\/g, '/');
    if (!fs.existsSync(file)) throw new Error(`file not found:${file}`);
    const result = await new Promise<unknown>((resolve) => this.addon.setWallpaper(file, resolve));
    console.log('[WALLPAPER] SET ?', result);
    // The add-on answers true once the wallpaper is set, else the reason it is not.
    if (result !== true) throw new Error(`wallpaper not set: ${String(result)}`);
  }

  async getWallpaperNames(): Promise<string[]> {
    return fsp.readdir(this.wallpaperStore);
  }

  /** The picture file a request names: bytes stored, a web address downloaded, or a checked local path. */
  private async pictureFileOf({ filename, buffer }: ChangeWallpaperParams): Promise<string> {
    if (buffer) {
      try {
        return await this.saveBufAsFile(filename, buffer);
      } catch (error) {
        console.error('保存文件失败', error);
        throw error;
      }
    }
    if (filename.startsWith('http')) return this.getLocalPicPath(filename);
    // One answer for a missing file and for any other refusal, so a page learns nothing of the file system.
    if (!(await isPictureFile(filename))) throw new Error(NOT_A_PICTURE);
    return filename;
  }

  /**
   * A still wallpaper from bytes, a web address or a local path; answers once it is set. The video
   * wallpaper goes only once the picture is at hand, so a refused request leaves it playing.
   */
  async setStillWallpaper(params: ChangeWallpaperParams): Promise<void> {
    const file = await this.pictureFileOf(params);
    this.detachWindow();
    await this.setWallpaper_v2(file);
  }
}

let service: WallpaperService | undefined;

/** The wallpaper folder under the user's home, created on first use, with the index of downloads. */
function wallpaperService(): WallpaperService {
  if (!service) {
    const platform = getPlatform();
    const base = appBaseFolder(platform.paths.home);
    service = new WallpaperService({
      wallpaperStore: path.join(base, 'wallpaper'),
      cacheFile: path.join(base, CACHE_FILE_NAME),
      addon: platform.addon,
      detachWindow,
    });
  }
  return service;
}

export const getWallpaperNames = () => wallpaperService().getWallpaperNames();
/** `CHANGE_WALLPAPER`: sets the still wallpaper in place of the video one; fails when that fails. */
export const setStillWallpaper = (params: ChangeWallpaperParams) => wallpaperService().setStillWallpaper(params);
