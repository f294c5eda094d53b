// Test switches pinning a content path's answer. Kept in the services database, so they survive a
// restart of the services within one data folder.
import type Database from 'better-sqlite3';

export type ContentPin = { answer: 'empty' } | { answer: 'null' } | { answer: 'fixture'; fixture: unknown };

const CONTENT_PATH = /^[a-z0-9-]+(\/[a-z0-9-]+)+$/;

export class ContentSwitches {
  constructor(private readonly db: Database.Database) {
    db.exec('CREATE TABLE IF NOT EXISTS content_switches (path TEXT PRIMARY KEY, pin TEXT NOT NULL)');
  }

  /** Reads a switch request {path, answer, fixture?}; throws a `TypeError` naming what is wrong. */
  static read(body: unknown): { path: string; pin: ContentPin } {
    const { path, answer, fixture } = (body ?? {}) as { path?: unknown; answer?: unknown; fixture?: unknown };
    if (typeof path !== 'string' || !CONTENT_PATH.test(path)) throw new TypeError(`not a content path: ${String(path)}`);
    if (answer === 'empty' || answer === 'null') return { path, pin: { answer } };
    if (answer === 'fixture' && fixture !== undefined) return { path, pin: { answer, fixture } };
    throw new TypeError('answer must be "empty", "null" or "fixture" with a fixture');
  }

  pin(path: string, pin: ContentPin): void {
    this.db
      .prepare('INSERT INTO content_switches (path, pin) VALUES (?, ?) ON CONFLICT(path) DO UPDATE SET pin = excluded.pin')
      .run(path, JSON.stringify(pin));
  }

  pinned(path: string): ContentPin | undefined {
    const row = this.db.prepare('SELECT pin FROM content_switches WHERE path = ?').get(path) as { pin: string } | undefined;
    return row && (JSON.parse(row.pin) as ContentPin);
  }

  clear(): void {
    this.db.exec('DELETE FROM content_switches');
  }
}
