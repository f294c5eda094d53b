/**
 * A generic update feed: GET /update/latest.yml describes the published release (version, file,
 * size, sha512 in base64, release notes, date); GET /update/files/<name> serves the file.
 * At first the feed publishes the app's own version, so a fresh app finds nothing newer.
 *
 * Test-only: POST /__test__/update-feed {version, releaseNotes?, size?, corrupt?} publishes a new
 * release with a real file of `size` bytes; with `corrupt` the served bytes no longer match the
 * sha512 the feed announces. GET /__test__/update-feed answers the published release.
 */
import { createHash } from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import YAML from 'yaml';
import { HttpError, notFound, type ServiceContext, type ServiceFamily } from '../server';

export interface PublishedRelease {
  version: string;
  releaseNotes: string;
  releaseDate: string;
  file: string;
  size: number;
  sha512: string;
}

const DEFAULT_SIZE = 256 * 1024;
const MAX_SIZE = 16 * 1024 * 1024;

function appVersion(): string {
  const manifest = path.resolve(path.dirname(fileURLToPath(import.meta.url)), '../../package.json');
  return (JSON.parse(fs.readFileSync(manifest, 'utf8')) as { version: string }).version;
}

/** Deterministic, incompressible-looking installer bytes for a version. */
function installerBytes(version: string, size: number): Buffer {
  const out = Buffer.alloc(size);
  let block = createHash('sha512').update(`installer ${version}`).digest();
  for (let offset = 0; offset < size; offset += block.length) {
    block.copy(out, offset);
    block = createHash('sha512').update(block).digest();
  }
  return out;
}

class Feed {
  private readonly folder: string;
  private readonly stateFile: string;
  release!: PublishedRelease;

  constructor(ctx: ServiceContext) {
    this.folder = path.join(ctx.dataDir, 'update-feed');
    this.stateFile = path.join(this.folder, 'release.json');
    fs.mkdirSync(this.folder, { recursive: true });
    try {
      this.release = JSON.parse(fs.readFileSync(this.stateFile, 'utf8')) as PublishedRelease;
    } catch {
      this.publish({ version: appVersion() }, ctx.now());
    }
  }

  publish(input: { version?: unknown; releaseNotes?: unknown; size?: unknown; corrupt?: unknown }, now: number): PublishedRelease {
    const version = String(input.version ?? '');
    if (!/^\d+\.\d+\.\d+(-[0-9A-Za-z.-]+)?$/.test(version)) throw new HttpError(400, 'version must be x.y.z');
    const size = input.size === undefined ? DEFAULT_SIZE : Number(input.size);
    if (!Number.isInteger(size) || size < 1 || size > MAX_SIZE) throw new HttpError(400, 'bad size');
    const bytes = installerBytes(version, size);
    const sha512 = createHash('sha512').update(bytes).digest('base64');
    // A corrupted release announces the hash of the real file but serves damaged bytes.
    if (input.corrupt) bytes[bytes.length >> 1] = bytes[bytes.length >> 1]! ^ 0xff;
    const file = `Ordel-${version}${input.corrupt ? '-corrupt' : ''}.AppImage`;
    fs.writeFileSync(path.join(this.folder, file), bytes);
    this.release = {
      version,
      releaseNotes: typeof input.releaseNotes === 'string' ? input.releaseNotes : `Version ${version}`,
      releaseDate: new Date(now).toISOString(),
      file,
      size,
      sha512,
    };
    fs.writeFileSync(this.stateFile, JSON.stringify(this.release));
    return this.release;
  }

  feedText(): string {
    const { version, file, size, sha512, releaseNotes, releaseDate } = this.release;
    const url = `files/${file}`;
    return YAML.stringify({ version, files: [{ url, sha512, size }], path: url, sha512, releaseNotes, releaseDate });
  }

  fileBytes(name: string): Buffer | undefined {
    if (name !== path.basename(name) || !name.endsWith('.AppImage')) return undefined;
    try {
      return fs.readFileSync(path.join(this.folder, name));
    } catch {
      return undefined;
    }
  }
}

export const updateFeed: ServiceFamily = {
  name: 'update-feed',
  routes: (ctx) => {
    const feed = new Feed(ctx);
    return [
      {
        method: 'GET',
        path: '/update/latest.yml',
        handler: () => ({ headers: { 'Content-Type': 'text/yaml; charset=utf-8' }, body: feed.feedText() }),
      },
      {
        method: 'GET',
        path: '/update/files/*',
        handler: (req) => {
          const body = feed.fileBytes(decodeURIComponent(req.path.slice('/update/files/'.length)));
          if (!body) return notFound();
          return { headers: { 'Content-Type': 'application/octet-stream', 'Content-Length': String(body.length) }, body };
        },
      },
      { method: 'GET', path: '/__test__/update-feed', handler: () => ({ json: feed.release }) },
      {
        method: 'POST',
        path: '/__test__/update-feed',
        handler: (req) => ({ json: feed.publish((req.body ?? {}) as Record<string, unknown>, ctx.now()) }),
      },
    ];
  },
};
