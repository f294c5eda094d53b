/**
 * Notices of the product service: GET /api/notification/list {platform, latestid?, type?} answers the
 * live notices (not past their delete time) from `latestid` on, oldest first, the notice `latestid`
 * itself included while it is still live; without `latestid`, every live notice. A fresh service
 * holds one welcome notice.
 *
 * Test-only: POST /__test__/notices {id?, type?, title?, richtext?, version?, expireTime?, deleteTime?}
 * publishes a notice, or changes the fields given of the notice `id`; it answers the notice.
 */
import { HttpError, ok, type ServiceContext, type ServiceFamily } from '../server';

const DAY_MS = 24 * 60 * 60 * 1000;

/**
 * A row as SQLite returns it, with the column names of the table; both times are in epoch
 * milliseconds, like `ctx.now()`.
 */
interface NoticeRow {
  id: number;
  type: string;
  title: string;
  richtext: string;
  version: string;
  expire_time: number;
  delete_time: number;
}

const asNotice = (row: NoticeRow) => ({
  id: row.id,
  type: row.type,
  title: row.title,
  richtext: row.richtext,
  version: row.version,
  expireTime: row.expire_time,
  deleteTime: row.delete_time,
});

/**
 * Maps body field names to column names. The keys are also the list of accepted fields, and
 * `publish` puts the values straight into its SQL text, so they must stay fixed column names.
 */
const columns = { type: 'type', title: 'title', richtext: 'richtext', version: 'version', expireTime: 'expire_time', deleteTime: 'delete_time' } as const;
type Field = keyof typeof columns;

/**
 * Copies only known fields that are present, so an update touches just what was sent; other keys,
 * `id` included, are dropped here. A body that is no object counts as empty.
 */
function fieldsOf(body: unknown): Partial<Record<Field, string | number>> {
  const input = (body && typeof body === 'object' ? body : {}) as Record<string, unknown>;
  const fields: Partial<Record<Field, string | number>> = {};
  for (const field of Object.keys(columns) as Field[]) {
    const value = input[field];
    // Only an absent field is skipped; a JSON null goes on to the type check and is refused with
    // 400.
    if (value === undefined) continue;
    const isTime = field === 'expireTime' || field === 'deleteTime';
    if (isTime ? typeof value !== 'number' || !Number.isFinite(value) : typeof value !== 'string') {
      throw new HttpError(400, `${field} must be a ${isTime ? 'number' : 'text'}`);
    }
    fields[field] = value as string | number;
  }
  return fields;
}

/**
 * Inserts without an `id` and updates with one; either way the row is read back, so the reply
 * shows what is stored.
 */
function publish(ctx: ServiceContext, body: unknown): ReturnType<typeof asNotice> {
  const fields = fieldsOf(body);
  const id = (body as { id?: unknown } | undefined)?.id;
  if (id !== undefined) {
    const names = Object.keys(fields) as Field[];
    if (names.length) {
      const sets = names.map((field) => `${columns[field]} = @${field}`).join(', ');
      ctx.db.prepare(`UPDATE notices SET ${sets} WHERE id = @id`).run({ ...fields, id });
    }
  } else {
    const now = ctx.now();
    // `fields` is spread last so that sent values replace these defaults.
    const row = {
      type: 'message',
      title: '',
      richtext: '',
      version: '',
      expireTime: now + 7 * DAY_MS,
      deleteTime: now + 30 * DAY_MS,
      ...fields,
    };
    const result = ctx.db
      .prepare('INSERT INTO notices (type, title, richtext, version, expire_time, delete_time) VALUES (@type, @title, @richtext, @version, @expireTime, @deleteTime)')
      .run(row);
    return asNotice(ctx.db.prepare('SELECT * FROM notices WHERE id = ?').get(result.lastInsertRowid) as NoticeRow);
  }
  // Updating an unknown id changes no row and raises no error, so this read is what detects it.
  const row = ctx.db.prepare('SELECT * FROM notices WHERE id = ?').get(id) as NoticeRow | undefined;
  if (!row) throw new HttpError(404, 'no such notice');
  return asNotice(row);
}

function list(ctx: ServiceContext, query: URLSearchParams) {
  const latestId = Number(query.get('latestid'));
  // A missing or non-integer `latestid` becomes 0, below every generated id, which lists all live
  // notices.
  const from = query.has('latestid') && Number.isInteger(latestId) ? latestId : 0;
  // Only the delete time hides a notice; one past its expire time is still listed, with that time
  // in the reply.
  const rows = ctx.db.prepare('SELECT * FROM notices WHERE id >= ? AND delete_time > ? ORDER BY id').all(from, ctx.now()) as NoticeRow[];
  return rows.map(asNotice);
}

export const notices: ServiceFamily = {
  name: 'notices',
  setup: (ctx) => {
    ctx.db.exec(`CREATE TABLE IF NOT EXISTS notices (
      id INTEGER PRIMARY KEY AUTOINCREMENT,
      type TEXT NOT NULL,
      title TEXT NOT NULL,
      richtext TEXT NOT NULL,
      version TEXT NOT NULL,
      expire_time INTEGER NOT NULL,
      delete_time INTEGER NOT NULL
    )`);
    const count = ctx.db.prepare('SELECT COUNT(*) FROM notices').pluck().get() as number;
    // Rows are never deleted here, so a kept database does not get a second welcome notice on
    // restart.
    if (count === 0) {
      const now = ctx.now();
      publish(ctx, {
        type: 'updated',
        title: '欢迎使用 Ordel',
        richtext: '<p>桌面小组件、壁纸和搜索都在这里。右键托盘图标可以随时打开管理窗口。</p>',
        version: '1.1.5',
        expireTime: now + 7 * DAY_MS,
        deleteTime: now + 365 * DAY_MS,
      });
    }
  },
  routes: (ctx) => [
    { method: 'GET', path: '/api/notification/list', handler: (req) => ok(list(ctx, req.query)) },
    { method: 'POST', path: '/__test__/notices', handler: (req) => ok(publish(ctx, req.body)) },
  ],
};
