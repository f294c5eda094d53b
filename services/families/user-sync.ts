/**
 * Cloud backup of the signed-in user's stores. A backup keeps each store's entry when it is forced
 * or its stamp is not older than the one held; a restore answers the held entries of the asked ids.
 */
import { fail, ok, type Reply, type ServiceContext, type ServiceFamily, type ServiceRequest } from '../server';
import { authenticate, CODE } from './accounts';
import { backupRecord, ensureBackupTables, lastBackupTime } from './backup-records';

/**
 * The fixed "store-" start also keeps ids apart from "force" in a backup body and from
 * "lastBackupTime" in a restore answer, where they share one object.
 */
const storeIdPattern = /^store-[A-Za-z-]{1,40}$/;
// Thirty stores at the size a long-used machine reaches, with room to spare.
const BACKUP_BODY_LIMIT = 32 * 1024 * 1024;

type StoreEntry = Record<string, unknown> & { updateCloudTime: number };

/**
 * The finite check is not idle for parsed JSON: a number such as 1e999 becomes Infinity, which
 * would outrank any later stamp.
 */
const isStoreEntry = (value: unknown): value is StoreEntry =>
  typeof value === 'object' &&
  value !== null &&
  !Array.isArray(value) &&
  typeof (value as StoreEntry).updateCloudTime === 'number' &&
  Number.isFinite((value as StoreEntry).updateCloudTime) &&
  (value as StoreEntry).updateCloudTime >= 0;

/** The store entries of a backup body, or null when any member is not one. */
function storeEntries(body: Record<string, unknown>): [string, StoreEntry][] | null {
  const entries: [string, StoreEntry][] = [];
  for (const [id, value] of Object.entries(body)) {
    if (id === 'force') continue;
    // One bad member refuses the whole body, before anything is written, so a backup is never half
    // accepted because of its form.
    if (!storeIdPattern.test(id) || !isStoreEntry(value)) return null;
    entries.push([id, value]);
  }
  return entries;
}

/**
 * Validates first, then compares and writes in one transaction, then reads the answer back from
 * the tables. A skipped entry is no error: the client sees it by its absence from backupKeys.
 */
function backup(ctx: ServiceContext, req: ServiceRequest): Reply {
  const auth = authenticate(ctx, req);
  if ('reply' in auth) return auth.reply;
  const body = req.body;
  if (typeof body !== 'object' || body === null || Array.isArray(body)) return fail(CODE.badRequest, '参数校验错误');
  const members = body as Record<string, unknown>;
  if (members.force !== undefined && typeof members.force !== 'boolean') return fail(CODE.badRequest, '参数校验错误');
  const entries = storeEntries(members);
  if (!entries) return fail(CODE.badRequest, '参数校验错误');
  const force = members.force === true;
  const userId = auth.user.id;
  const { db } = ctx;

  const heldStamp = db.prepare('SELECT update_cloud_time AS stamp FROM cloud_backups WHERE user_id = ? AND store_id = ?');
  const keep = db.prepare(
    `INSERT INTO cloud_backups (user_id, store_id, update_cloud_time, data) VALUES (?, ?, ?, ?)
     ON CONFLICT (user_id, store_id) DO UPDATE SET update_cloud_time = excluded.update_cloud_time, data = excluded.data`,
  );
  const stampTime = db.prepare(
    `INSERT INTO cloud_backup_times (user_id, last_backup_time) VALUES (?, ?)
     ON CONFLICT (user_id) DO UPDATE SET last_backup_time = excluded.last_backup_time`,
  );
  // Comparing and writing belong together: if one entry throws, the entries before it are rolled
  // back too, and the backup time with them.
  const backupKeys = db.transaction(() => {
    const kept: string[] = [];
    for (const [id, entry] of entries) {
      const held = heldStamp.get(userId, id) as { stamp: number } | undefined;
      // With 200 held, 150 is skipped and 200 is kept, so sending the same backup again succeeds.
      // A store with nothing held is kept whatever its stamp.
      if (!force && held && entry.updateCloudTime < held.stamp) continue;
      // The stamp is stored in its own column besides the JSON, so the comparison above needs no
      // parsing.
      keep.run(userId, id, entry.updateCloudTime, JSON.stringify(entry));
      kept.push(id);
    }
    // The time rises with each backup that keeps something, even within one millisecond or when
    // the clock steps back: with 1000 held and a clock at 1000 it becomes 1001. If nothing was
    // kept it stays as it was.
    if (kept.length > 0) stampTime.run(userId, Math.max(ctx.now(), lastBackupTime(db, userId) + 1));
    return kept;
  })();

  // Read after the transaction, so the record covers stores that this body did not name or that
  // were skipped.
  return ok({ lastBackupTime: lastBackupTime(db, userId), backupKeys, backupRecord: backupRecord(db, userId) });
}

function restore(ctx: ServiceContext, req: ServiceRequest): Reply {
  const auth = authenticate(ctx, req);
  if ('reply' in auth) return auth.reply;
  // Unknown forms of id are dropped without an error. With no keys the split gives one empty
  // string, which the pattern rejects, and the answer holds just the time.
  const keys = (req.query.get('keys') ?? '').split(',').filter((key) => storeIdPattern.test(key));
  const read = ctx.db.prepare('SELECT data FROM cloud_backups WHERE user_id = ? AND store_id = ?');
  const data: Record<string, unknown> = { lastBackupTime: lastBackupTime(ctx.db, auth.user.id) };
  // The set makes an id asked for twice cost one read.
  for (const key of new Set(keys)) {
    const row = read.get(auth.user.id, key) as { data: string } | undefined;
    if (row) data[key] = JSON.parse(row.data);
  }
  return ok(data);
}

export const userSync: ServiceFamily = {
  name: 'user-sync',
  setup: (ctx) => ensureBackupTables(ctx.db),
  routes: (ctx) => [
    { method: 'POST', path: '/api/user-sync/backup', bodyLimit: BACKUP_BODY_LIMIT, handler: (req) => backup(ctx, req) },
    { method: 'GET', path: '/api/user-sync/restore', handler: (req) => restore(ctx, req) },
  ],
};
