// Serves the page build at the app origin, from memory once read.
import fs from 'node:fs/promises';
import http from 'node:http';
import type { AddressInfo } from 'node:net';
import path from 'node:path';
import { ALBUM_FILE_HEADERS, ALBUM_FILE_ROUTE, readAlbumFile } from './album-files';

const TYPES: Record<string, string> = {
  '.html': 'text/html; charset=utf-8',
  '.js': 'text/javascript; charset=utf-8',
  '.mjs': 'text/javascript; charset=utf-8',
  '.css': 'text/css; charset=utf-8',
  '.json': 'application/json',
  '.svg': 'image/svg+xml',
  '.png': 'image/png',
  '.jpg': 'image/jpeg',
  '.jpeg': 'image/jpeg',
  '.gif': 'image/gif',
  '.webp': 'image/webp',
  '.ico': 'image/x-icon',
  '.woff': 'font/woff',
  '.woff2': 'font/woff2',
  '.ttf': 'font/ttf',
  '.mp4': 'video/mp4',
  '.webm': 'video/webm',
  '.wasm': 'application/wasm',
  '.txt': 'text/plain; charset=utf-8',
};

interface ServedFile {
  status: number;
  contentType: string;
  body: Buffer;
}

class BuildServer {
  private readonly cache = new Map<string, Promise<ServedFile>>();

  constructor(private readonly root: string) {}

  /** The file for a URL path; paths that would leave the build folder are refused. */
  file(urlPath: string): Promise<ServedFile> {
    const relative = decodeURIComponent(urlPath).replace(/^\/+/, '') || 'index.html';
    const file = path.resolve(this.root, relative);
    if (file !== this.root && !file.startsWith(this.root + path.sep)) return Promise.resolve(notFound());
    let served = this.cache.get(file);
    if (!served) {
      served = this.read(file);
      this.cache.set(file, served);
    }
    return served;
  }

  private async read(file: string): Promise<ServedFile> {
    try {
      const body = await fs.readFile(file);
      return { status: 200, contentType: TYPES[path.extname(file).toLowerCase()] ?? 'application/octet-stream', body };
    } catch {
      this.cache.delete(file);
      if (path.basename(file) === 'index.html') {
        return { status: 503, contentType: TYPES['.txt'], body: Buffer.from('The page build is missing: run `npm run build`.') };
      }
      return notFound();
    }
  }
}

function notFound(): ServedFile {
  return { status: 404, contentType: TYPES['.txt'], body: Buffer.from('not found') };
}

/** Addresses answered from memory beside the build (the platform's own, such as the layer's backdrop). */
export type ExtraRoutes = Record<string, () => { body: Buffer; contentType: string } | undefined>;

export interface BuildHost {
  port: number;
  close(): void;
}

/**
 * Serves the build on 127.0.0.1 at a free port; Chromium maps the app host to it, so the origin
 * (and the pages' stored data) stays the same from run to run while pages load without interception.
 */
export function serveBuild(root: string, host: string, extra: ExtraRoutes = {}, albumRoot?: string): Promise<BuildHost> {
  const build = new BuildServer(root);
  const server = http.createServer(async (req, res) => {
    if ((req.method !== 'GET' && req.method !== 'HEAD') || req.headers.host?.split(':')[0] !== host) {
      res.writeHead(404).end();
      return;
    }
    const { pathname } = new URL(req.url ?? '/', 'http://localhost');
    if (albumRoot && pathname.startsWith(ALBUM_FILE_ROUTE)) {
      const picture = await readAlbumFile(albumRoot, pathname);
      if (!picture) res.writeHead(404).end();
      else res.writeHead(200, { ...ALBUM_FILE_HEADERS, 'content-type': picture.contentType, 'content-length': picture.body.length }).end(req.method === 'HEAD' ? undefined : picture.body);
      return;
    }
    const route = extra[pathname];
    if (route) {
      const served = route();
      res.writeHead(served ? 200 : 404, { 'content-type': served?.contentType ?? TYPES['.txt'], 'cache-control': 'no-cache' });
      res.end(req.method === 'HEAD' ? undefined : (served?.body ?? 'not found'));
      return;
    }
    const file = await build.file(pathname);
    // File names under assets/ carry their content hash.
    const cache = pathname.startsWith('/assets/') ? 'max-age=31536000, immutable' : 'no-cache';
    res.writeHead(file.status, { 'content-type': file.contentType, 'cache-control': cache, 'content-length': file.body.length });
    res.end(req.method === 'HEAD' ? undefined : file.body);
  });
  return new Promise((resolve, reject) => {
    server.once('error', reject);
    server.listen(0, '127.0.0.1', () => {
      server.unref();
      resolve({ port: (server.address() as AddressInfo).port, close: () => server.close() });
    });
  });
}
