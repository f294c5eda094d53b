/**
 * Static asset host: GET /static/<path> answers the file of that path under services/static/
 * (our own pictures the pages show from the asset host, and the mini-game pages), 404 for anything else.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import type { ServiceFamily } from '../server';

const ROOT = fileURLToPath(new URL('../static/', import.meta.url));
const TYPES: Record<string, string> = { '.html': 'text/html; charset=utf-8', '.js': 'text/javascript', '.png': 'image/png', '.svg': 'image/svg+xml', '.jpg': 'image/jpeg', '.webp': 'image/webp', '.webm': 'video/webm' };

/** The file a request path names, only when it lies inside the asset folder. */
function assetFile(requestPath: string): string | undefined {
  let relative: string;
  try {
    relative = decodeURIComponent(requestPath.slice('/static/'.length));
  } catch {
    return undefined;
  }
  const file = path.resolve(ROOT, relative);
  if (!file.startsWith(ROOT) || !fs.existsSync(file) || !fs.statSync(file).isFile()) return undefined;
  return file;
}

export const staticAssets: ServiceFamily = {
  name: 'static-assets',
  routes: () => [
    {
      method: 'GET',
      path: '/static/*',
      handler: (req) => {
        const file = assetFile(req.path);
        if (!file) return { status: 404, json: { error: 'not found' } };
        const body = fs.readFileSync(file);
        return {
          headers: {
            'Content-Type': TYPES[path.extname(file)] ?? 'application/octet-stream',
            'Content-Length': String(body.length),
            // The pictures never change under one address; without this a page asks again each time it shows one.
            'Cache-Control': 'public, max-age=86400',
          },
          body,
        };
      },
    },
  ],
};
