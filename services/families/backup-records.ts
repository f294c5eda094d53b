/**
 * What the cloud backup holds per account: each store's latest data with its stamp, and the time of
 * the account's last backup. Kept apart from the endpoints so that the login and profile answers can
 * report it without the accounts depending on the sync family.
 */
import type Database from 'better-sqlite3';

const ready = new WeakSet<Database.Database>();

export function ensureBackupTables(db: Database.Database): void {
  if (ready.has(db)) return;
  db.exec(`
    CREATE TABLE IF NOT EXISTS cloud_backups (
      user_id INTEGER NOT NULL REFERENCES users(id) ON DELETE CASCADE,
      store_id TEXT NOT NULL,
      update_cloud_time INTEGER NOT NULL,
      data TEXT NOT NULL,
      PRIMARY KEY (user_id, store_id)
    );
    CREATE TABLE IF NOT EXISTS cloud_backup_times (
      user_id INTEGER PRIMARY KEY REFERENCES users(id) ON DELETE CASCADE,
      last_backup_time INTEGER NOT NULL
    );
  `);
  ready.add(db);
}

export function lastBackupTime(db: Database.Database, userId: number): number {
  ensureBackupTables(db);
  const row = db.prepare('SELECT last_backup_time FROM cloud_backup_times WHERE user_id = ?').get(userId) as { last_backup_time: number } | undefined;
  return row?.last_backup_time ?? 0;
}

/** {store id: stamp} of every store the account holds in the cloud. */
export function backupRecord(db: Database.Database, userId: number): Record<string, number> {
  ensureBackupTables(db);
  const rows = db.prepare('SELECT store_id, update_cloud_time FROM cloud_backups WHERE user_id = ? ORDER BY rowid').all(userId) as {
    store_id: string;
    update_cloud_time: number;
  }[];
  return Object.fromEntries(rows.map((row) => [row.store_id, row.update_cloud_time]));
}

/** The members of a login or profile `user` that describe the account's backup. */
export function backupSummary(db: Database.Database, userId: number) {
  return { lastBackupTime: lastBackupTime(db, userId), 'backup-record': backupRecord(db, userId) };
}
