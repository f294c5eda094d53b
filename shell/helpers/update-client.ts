/*
 * Reads a release feed, compares its version with the running one, and fetches the installer into
 * a cache folder. The expected order is checkForUpdates, then downloadUpdate with the release it
 * returned, then verifiedInstaller just before the file is used. The sha512 from the feed ties
 * these steps together: it decides whether a cached file can be reused, whether a download is kept
 * and whether the installer is handed on. Results are reported both as events and as return
 * values, and failures inside the check or the download go through one helper that emits 'error'.
 */
import { createHash } from 'node:crypto';
import { EventEmitter } from 'node:events';
import fs from 'node:fs';
import fsp from 'node:fs/promises';
import path from 'node:path';
import { Transform } from 'node:stream';
import { pipeline } from 'node:stream/promises';
import semver from 'semver';
import YAML from 'yaml';
import type { ReleaseInfo } from '../../shared/events';
import { boundedFetch, boundedText, type DownloadLimits } from './bounded-fetch';
import { plainBaseName, writeWhole } from './whole-file';

const FEED_FILE = 'latest.yml';
/**
 * The feed is a short text, so it gets 30 seconds and 1 MiB, while an installer gets 30 minutes
 * and 1 GiB.
 */
const FEED_LIMITS: DownloadLimits = { connectMs: 15_000, totalMs: 30_000, maxBytes: 1024 * 1024 };
const INSTALLER_LIMITS: DownloadLimits = { connectMs: 15_000, totalMs: 30 * 60_000, maxBytes: 1024 * 1024 * 1024 };

export interface ReleaseFile {
  url: string;
  sha512: string;
  /**
   * Used only as the progress total when the response gives no content length.
   */
  size?: number;
}

/** A release as a generic feed describes it. */
export interface UpdateInfo extends ReleaseInfo {
  files: ReleaseFile[];
  path: string;
  sha512: string;
}

export interface DownloadedUpdate extends UpdateInfo {
  downloadedFile: string;
}

export interface ProgressInfo {
  bytesPerSecond: number;
  percent: number;
  transferred: number;
  total: number;
}

export interface UpdateClientEvents {
  /**
   * Needs a listener: Node throws the error out of emit when nobody listens for this event.
   */
  error: [error: Error];
  /** A check ended without reading the feed (after `error`). */
  'check-failed': [error: Error];
  'checking-for-update': [];
  'update-available': [info: UpdateInfo];
  'update-not-available': [info: UpdateInfo];
  'download-progress': [progress: ProgressInfo];
  'update-downloaded': [info: DownloadedUpdate];
}

/** Semantic-version order: negative when a < b, 0 when equal, positive when a > b. */
export function compareVersions(a: string, b: string): number {
  const [va, vb] = [semver.parse(a), semver.parse(b)];
  // Names the first argument that fails to parse, so a is reported when both are bad.
  if (!va || !vb) throw new Error(`not a version: ${va ? b : a}`);
  return semver.compare(va, vb);
}

function readFeed(text: string): UpdateInfo {
  // Empty text parses to null, which the next check turns into an error.
  const doc = YAML.parse(text) as Partial<UpdateInfo> | null;
  if (!doc || typeof doc !== 'object' || typeof doc.version !== 'string' || !semver.valid(doc.version)) {
    throw new Error('the update feed names no version');
  }
  // Entries lacking a text url or sha512 are dropped, so the first usable entry is chosen, not
  // simply the first one listed.
  const files = Array.isArray(doc.files) ? doc.files.filter((f) => f && typeof f.url === 'string' && typeof f.sha512 === 'string') : [];
  // A feed without a usable files list can still name its installer by the top-level path and
  // sha512.
  const first = files[0] ?? (typeof doc.path === 'string' && typeof doc.sha512 === 'string' ? { url: doc.path, sha512: doc.sha512 } : undefined);
  if (!first) throw new Error('the update feed names no file with its sha512');
  // The top-level path and sha512 are overwritten from the chosen entry, so the address and the
  // checksum used later belong to the same file. Other fields, such as releaseNotes, pass through
  // unchecked.
  return { ...doc, version: doc.version, files: files.length ? files : [first], path: first.url, sha512: first.sha512 } as UpdateInfo;
}

/**
 * Streams the file, so a large installer is not held in memory. The result is base64 because it is
 * compared with the feed's text as it stands.
 */
async function sha512Of(file: string): Promise<string> {
  const hash = createHash('sha512');
  await pipeline(fs.createReadStream(file), hash);
  return hash.digest('base64');
}

export interface UpdateClientOptions {
  /** Folder address of the feed; `latest.yml` and the files are read relative to it. */
  feedUrl: string;
  /**
   * Must be a semantic version, since compareVersions throws on anything else.
   */
  currentVersion: string;
  /** Where downloaded installers are kept until they are installed. */
  cacheDir: string;
  /** Least time between two progress reports, except the last. */
  progressIntervalMs?: number;
  /**
   * Replaces single fields of INSTALLER_LIMITS; the limits for reading the feed stay fixed.
   */
  downloadLimits?: Partial<DownloadLimits>;
}

/** Client of a generic update feed: finds, downloads and verifies releases; installs nothing itself. */
export class UpdateClient extends EventEmitter<UpdateClientEvents> {
  private readonly feedBase: string;
  /**
   * Set only after a download has succeeded or a cached file has matched; a later failed download
   * leaves the earlier value in place.
   */
  private verified: DownloadedUpdate | undefined;

  constructor(private readonly options: UpdateClientOptions) {
    super();
    // URL resolution replaces the last path segment unless the base ends in a slash: latest.yml
    // against /update gives /latest.yml, against /update/ it gives /update/latest.yml.
    this.feedBase = options.feedUrl.endsWith('/') ? options.feedUrl : `${options.feedUrl}/`;
  }

  /**
   * Emits and also returns the error, so a caller can rethrow it or pass it on; thrown values that
   * are not errors are wrapped first.
   */
  private fail(error: unknown): Error {
    const err = error instanceof Error ? error : new Error(String(error));
    this.emit('error', err);
    return err;
  }

  /** Answers the newer release, or undefined when there is none or the check failed. */
  async checkForUpdates(): Promise<UpdateInfo | undefined> {
    this.emit('checking-for-update');
    let info: UpdateInfo;
    try {
      const { response, text } = await boundedText(new URL(FEED_FILE, this.feedBase), FEED_LIMITS);
      if (!response.ok) throw new Error(`update feed answered ${response.status}`);
      info = readFeed(text);
    } catch (error) {
      // The argument is evaluated first, which is why 'error' comes before 'check-failed'.
      this.emit('check-failed', this.fail(error));
      return undefined;
    }
    // Only a strictly higher version counts: with 1.0.0 running, 1.2.0 is offered, while 1.0.0 and
    // 0.9.0 are not.
    if (compareVersions(info.version, this.options.currentVersion) > 0) {
      this.emit('update-available', info);
      return info;
    }
    this.emit('update-not-available', info);
    return undefined;
  }

  private targetOf(info: UpdateInfo): string {
    const name = plainBaseName(new URL(info.path, this.feedBase).pathname);
    if (name === undefined) throw new Error(`bad installer name: ${info.path}`);
    return path.join(this.options.cacheDir, decodeURIComponent(name));
  }

  /** Downloads the release and keeps it only when its sha512 matches the feed's. */
  async downloadUpdate(info: UpdateInfo): Promise<DownloadedUpdate> {
    try {
      const target = this.targetOf(info);
      await fsp.mkdir(this.options.cacheDir, { recursive: true });
      // A file verified in an earlier run is used as it is, without a download.
      if (!(fs.existsSync(target) && (await sha512Of(target)) === info.sha512)) await this.fetchVerified(info, target);
      this.verified = { ...info, downloadedFile: target };
      this.emit('update-downloaded', this.verified);
      return this.verified;
    } catch (error) {
      throw this.fail(error);
    }
  }

  private async fetchVerified(info: UpdateInfo, target: string): Promise<void> {
    const { response, body } = await boundedFetch(new URL(info.path, this.feedBase), {
      ...INSTALLER_LIMITS,
      ...this.options.downloadLimits,
    });
    // The unread body is destroyed before throwing, so a refused download does not keep its stream
    // open.
    if (!response.ok || !body) {
      body?.destroy();
      throw new Error(`update download answered ${response.status}`);
    }
    // A missing header becomes 0 and falls through to the size in the feed; when that is missing
    // too, total is 0 and percent stays 0 throughout.
    const total = Number(response.headers.get('content-length')) || info.files[0]?.size || 0;
    const started = Date.now();
    const interval = this.options.progressIntervalMs ?? 100;
    let transferred = 0;
    // Starting at 0 makes the first chunk report at once, because the current time is far more
    // than one interval past it.
    let lastReport = 0;
    const hash = createHash('sha512');
    const progress = new Transform({
      transform: (chunk: Buffer, _encoding, done) => {
        transferred += chunk.length;
        // Hashing the bytes as they pass saves reading the finished file a second time.
        hash.update(chunk);
        const now = Date.now();
        // The second condition reports the last chunk even inside the interval, so listeners see
        // 100 percent.
        if (now - lastReport >= interval || transferred === total) {
          lastReport = now;
          // The floor of one millisecond avoids dividing by zero; 300,000 bytes after half a
          // second give 600,000 bytes per second.
          const seconds = Math.max((now - started) / 1000, 0.001);
          this.emit('download-progress', {
            bytesPerSecond: Math.round(transferred / seconds),
            percent: total ? (transferred / total) * 100 : 0,
            transferred,
            total,
          });
        }
        done(null, chunk);
      },
    });
    // The digest is compared inside the callback, while the bytes are still in the partial file,
    // so a mismatch rejects before the write counts as complete.
    await writeWhole(target, async (partial) => {
      await pipeline(body, progress, fs.createWriteStream(partial));
      const digest = hash.digest('base64');
      if (digest !== info.sha512) throw new Error(`sha512 checksum mismatch, expected ${info.sha512}, got ${digest}`);
    });
  }

  /** The downloaded installer, hashed again right before it is handed on; undefined when none matches. */
  async verifiedInstaller(): Promise<string | undefined> {
    // Held in a local because another download may replace the field while the file is being
    // hashed.
    const pending = this.verified;
    if (!pending) return undefined;
    try {
      return (await sha512Of(pending.downloadedFile)) === pending.sha512 ? pending.downloadedFile : undefined;
    } catch {
      // A file that was removed or cannot be read counts as no installer, not as an error.
      return undefined;
    }
  }
}
