// The persisted record of one store in the object store "store". Every operation answers a ResultTuple.
import { toResult, type ResultTuple } from '../result-tuple';
import { storeDB } from './handles';

/**
 * Holds one in-memory object per persisted store id and moves that store's record to and from the
 * database. Constructing an instance enters it in a static map, which the static methods walk to
 * find one record or to read or delete all of them. Database calls run through `toResult`, so a
 * failure comes back as the tuple's first member; successful writes and deletes also pass through
 * `changed`, which tells `onChange`. `getInitdata` sets the `unreadable` flag that later blocks
 * `write`.
 */
export type StoreRecord = Record<string, unknown> & { _writeStorageAt?: number };

function errorWith(message: string, fields: Record<string, unknown>): Error {
  return Object.assign(new Error(message), fields);
}

/**
 * Arrays pass as well; null needs its own test because `typeof null` is 'object'.
 */
function isObjectRecord(value: unknown): value is StoreRecord {
  return typeof value === 'object' && value !== null;
}

export class StoreStorage {
  static readonly instanceKeyMapper = new Map<string, StoreStorage>();
  /** Told after every record written or deleted. */
  static onChange: ((kind: 'write' | 'delete') => void) | undefined;

  readonly key: string;
  initData: StoreRecord | undefined;
  /** The first read failed (a blocked upgrade): the stored record is unknown, so nothing is written over it. */
  unreadable = false;

  /**
   * Registers the instance as a side effect, so the creator need not keep it. A second instance
   * for a key throws before the map changes.
   */
  constructor(key: string) {
    if (StoreStorage.instanceKeyMapper.has(key)) throw new Error('重复的 storage key');
    this.key = key;
    StoreStorage.instanceKeyMapper.set(key, this);
  }

  static getInstanceFromKey(key: string): StoreStorage | null {
    return StoreStorage.instanceKeyMapper.get(key) ?? null;
  }

  static hasInstanceFromKey(key: string): boolean {
    return StoreStorage.instanceKeyMapper.has(key);
  }

  static getAllInitdata(): Promise<(StoreRecord | undefined)[]> {
    // Covers the instances registered at the time of the call, in construction order; a record
    // whose read fails does not stop the others.
    return Promise.all([...StoreStorage.instanceKeyMapper.values()].map((record) => record.getInitdata()));
  }

  /** Deletes every record; answers the first failure in record order, after all have been tried. */
  static async deleteAllForLogout(): Promise<ResultTuple<null>> {
    const results = await Promise.all([...StoreStorage.instanceKeyMapper.values()].map((record) => record.deleteForLogout()));
    const failed = results.find(([error]) => error);
    return failed ? [failed[0]] : [null, null];
  }

  async write(value: unknown): Promise<ResultTuple<string>> {
    if (this.unreadable) return [errorWith('the stored record could not be read; it is not overwritten', {})];
    if (!value) return [errorWith('空数据', {})];
    // The stamp goes onto the caller's own object, not onto a copy.
    if (isObjectRecord(value)) value._writeStorageAt = Date.now();
    return this.changed('write', await toResult(() => storeDB.setItem(this.key, value)));
  }

  private changed<T extends ResultTuple<unknown>>(kind: 'write' | 'delete', result: T): T {
    if (!result[0]) StoreStorage.onChange?.(kind);
    return result;
  }

  read(): Promise<ResultTuple<StoreRecord | undefined>> {
    return toResult(() => storeDB.getItem<StoreRecord>(this.key));
  }

  async getInitdata(): Promise<StoreRecord | undefined> {
    const [error, value] = await this.read();
    if (!error) this.initData = value;
    else this.unreadable = true;
    return this.initData;
  }

  async update(partial: Record<string, unknown>): Promise<ResultTuple<string>> {
    const [error, stored] = await this.read();
    if (error) return [error];
    if (!isObjectRecord(stored)) return [errorWith('no stored record to update', { data: stored })];
    // Fields in `partial` win and the others stay: {a: 1, b: 2} updated with {b: 3} is stored as
    // {a: 1, b: 3} plus a new stamp.
    return this.write({ ...stored, ...partial });
  }

  async delete(): Promise<ResultTuple<void>> {
    return this.changed('delete', await toResult(() => storeDB.removeItem(this.key)));
  }

  async deleteWithKeep(...keys: string[]): Promise<ResultTuple<string>> {
    if (keys.length === 0) return [errorWith('no fields to keep', { keys: [] })];
    const [error, stored] = await this.read();
    if (error) return [error];
    if (!isObjectRecord(stored)) return [errorWith('no stored record to trim', { data: stored })];
    // Keeping `a` of {a: 1, b: 2} writes {a: 1} with a new stamp; a kept name that the record
    // lacks gets the value undefined.
    return this.write(Object.fromEntries(keys.map((key) => [key, stored[key]])));
  }

  deleteForLogout(): Promise<ResultTuple<void>> {
    return this.delete();
  }
}
