/*
 * Checks how records travel between the page's database and the copy the shell keeps, in both
 * directions. `fakeShell` plays the shell, and `freshPage` loads a page in the role of the
 * management window or of another one, which decides whether it may write records back and send
 * copies. Calling `fakeShell` again swaps the shell while the database stays, so a test can tell
 * which of the two a record came from.
 */
import { IDBFactory } from 'fake-indexeddb';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

/**
 * Hoisted because `vi.mock` is moved above ordinary declarations and its factory refers to this
 * array.
 */
const notices = vi.hoisted(() => [] as string[]);
vi.mock('../notify', () => ({ notify: (kind: string, message: string) => notices.push(`${kind} ${message}`) }));

/** The shell's side: the copy it keeps, and every copy a page sent. */
function fakeShell(kept: Record<string, unknown> | null) {
  const sent: Record<string, unknown>[] = [];
  const invokeToMain = {
    GET_RECORDS_COPY: async () => (kept ? { records: kept } : null),
    KEEP_RECORDS_COPY: async ({ records }: { records: Record<string, unknown> }) => {
      sent.push(records);
      kept = records;
    },
  };
  vi.stubGlobal('shellBridge', { invokeToMain });
  return { sent };
}

/**
 * The role is set before loading, as restoring depends on it. `flushRecordWrites` is imported
 * after the reset too, so it belongs to the same module instance the copy registered its flush
 * with.
 */
async function freshPage(role: 'main' | 'widget') {
  vi.resetModules();
  window.WINDOW_TYPE = role;
  const db = await import('./index');
  const { flushRecordWrites } = await import('../store/record-flush');
  await db.waitInitData();
  return { ...db, flushRecordWrites };
}

/**
 * Seeds as a widget, because changes in that role schedule no copy that could mix with those under
 * test.
 */
async function storeRecords(records: Record<string, unknown>) {
  const { StoreStorage } = await freshPage('widget');
  for (const [key, value] of Object.entries(records)) await StoreStorage.getInstanceFromKey(key)!.write(value);
}

const note = { notes: [{ id: 'kept' }] };

beforeEach(() => {
  vi.stubGlobal('indexedDB', new IDBFactory());
  notices.length = 0;
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('restoring from the shell’s copy', () => {
  it('starts an empty database from the copy, writes it back and says so once', async () => {
    fakeShell({ 'store-note': note, 'not-a-store': { x: 1 }, 'store-todo': 'not a record' });
    const { StoreStorage, reportUnreadableRecords } = await freshPage('main');
    expect(StoreStorage.getInstanceFromKey('store-note')!.initData).toMatchObject(note);
    expect(StoreStorage.getInstanceFromKey('store-todo')!.initData).toBeUndefined();
    expect((await StoreStorage.getInstanceFromKey('store-note')!.read())[1]).toMatchObject(note);
    reportUnreadableRecords();
    expect(notices).toEqual(['warn 本地数据已损坏，已从应用保存的副本恢复']);

    // The next start finds the records in the database: no copy is read, nothing is said.
    notices.length = 0;
    // A deliberately different copy: an empty note list would show up if the copy won over the
    // database.
    fakeShell({ 'store-note': { notes: [] } });
    const again = await freshPage('main');
    expect(again.StoreStorage.getInstanceFromKey('store-note')!.initData).toMatchObject(note);
    again.reportUnreadableRecords();
    expect(notices).toEqual([]);
  });

  it('lets another window read the copy without writing it, and says it came from the copy', async () => {
    fakeShell({ 'store-note': note });
    const { StoreStorage, recordsCameFromCopy } = await freshPage('widget');
    expect(StoreStorage.getInstanceFromKey('store-note')!.initData).toMatchObject(note);
    expect(await StoreStorage.getInstanceFromKey('store-note')!.read()).toEqual([null, undefined]);
    expect(recordsCameFromCopy()).toBe(true);
    // The widget wrote nothing, so the database is still empty, and with no copy either the page
    // starts with no records.
    fakeShell(null);
    expect((await freshPage('widget')).recordsCameFromCopy()).toBe(false);
  });
});

describe('keeping the copy', () => {
  it('sends the records a minute after a change, and at a quit once the last write has landed', async () => {
    vi.useFakeTimers({ toFake: ['setTimeout', 'clearTimeout'] });
    const { sent } = fakeShell(null);
    const { StoreStorage, flushRecordWrites } = await freshPage('main');
    const record = StoreStorage.getInstanceFromKey('store-note')!;
    await record.write({ notes: [{ id: 'first' }] });
    expect(sent).toEqual([]);
    // 59 s stays short of `COPY_EVERY_MS`; the further second completes the 60 s. Sending first
    // reads every record, so the result is waited for rather than expected immediately.
    await vi.advanceTimersByTimeAsync(59_000);
    expect(sent).toEqual([]);
    await vi.advanceTimersByTimeAsync(1_000);
    await vi.waitFor(() => expect(sent.at(-1)).toMatchObject({ 'store-note': { notes: [{ id: 'first' }] } }));

    await record.write({ notes: [{ id: 'second' }] });
    // No timer is advanced here: the flush itself has to bring the pending copy forward and wait
    // for it.
    await flushRecordWrites();
    expect(sent.at(-1)).toMatchObject({ 'store-note': { notes: [{ id: 'second' }] } });
  });

  it('sends a deletion at once, so the copy never brings a deleted record back', async () => {
    await storeRecords({ 'store-note': note, 'store-todo': { list: [] } });
    const { sent } = fakeShell(null);
    const { StoreStorage } = await freshPage('main');
    await StoreStorage.getInstanceFromKey('store-note')!.delete();
    // `toEqual` makes the absence of `store-note` part of the check; `objectContaining` allows for
    // the write stamp.
    await vi.waitFor(() => expect(sent.at(-1)).toEqual({ 'store-todo': expect.objectContaining({ list: [] }) }));
  });
});
