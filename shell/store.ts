// Settings files: one JSON file per name in the app's settings folder, written atomically.
import fs from 'node:fs';
import path from 'node:path';
import { parseJsonObject, readOrSetAside } from '../platform/replace-file';
import { getPlatform } from './app-state';

/**
 * Reads its file once, on first use, and then works from memory; each change rewrites the whole
 * file. Two instances of one name don't see each other's later changes and the last to save wins,
 * so code should share one instance per name.
 */
export class SettingsFile {
  private data: Record<string, unknown> | undefined;
  private folder: string | undefined;

  constructor(
    readonly name: string,
    folder?: string,
  ) {
    this.folder = folder;
  }

  get file(): string {
    // Resolved late because the two stores below are built on import, when no platform may be set
    // yet.
    this.folder ??= getPlatform().paths.userData;
    return path.join(this.folder, `${this.name}.json`);
  }

  private load(): Record<string, unknown> {
    this.data ??= readOrSetAside(this.file, parseJsonObject) ?? {};
    return this.data;
  }

  private save(): void {
    const file = this.file;
    fs.mkdirSync(path.dirname(file), { recursive: true });
    // The temporary file lies beside its target so that the rename stays within one file system;
    // the process id keeps two processes off the same name.
    const temp = `${file}.${process.pid}.tmp`;
    fs.writeFileSync(temp, JSON.stringify(this.load(), null, 2));
    fs.renameSync(temp, file);
  }

  get<T = unknown>(key: string): T | undefined {
    return this.load()[key] as T | undefined;
  }

  has(key: string): boolean {
    return Object.prototype.hasOwnProperty.call(this.load(), key);
  }

  set(key: string, value: unknown): void {
    this.load()[key] = value;
    this.save();
  }

  delete(key: string): void {
    if (!this.has(key)) return;
    delete this.load()[key];
    this.save();
  }

  /** Removes every key. */
  clear(): void {
    this.data = {};
    this.save();
  }

  get store(): Record<string, unknown> {
    // A copy, so that changing the result can't alter the stored data without a save.
    return structuredClone(this.load());
  }
}

export const displayStore = new SettingsFile('displaySetting');
export const loginStore = new SettingsFile('loginItemSettings');
