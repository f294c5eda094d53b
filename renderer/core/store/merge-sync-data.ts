// Merging one store's local cloud data with data from the cloud or an imported file, by the shape of
// each field: lists of texts, lists of {id, updateTime} records, page trees of such records, maps, plain values.
import { deepCloneJson } from '@core/sync/deep-clone-json';

/** The stores that take part in cloud backup, restore, export and import. */
export const cloudSyncedStoreIds: readonly string[] = [
  'store-wallpaper',
  'store-icon',
  'store-search',
  'store-setting',
  'store-note',
  'store-todo',
  'store-timer-birthday',
  'store-timer-festival',
  'store-timer-year',
  'store-weather',
  'store-hotsearch',
  'store-calculator',
  'store-worldcup',
  'store-exchange-rate',
  'store-habit',
  'store-stock',
  'store-game',
  'store-movie',
  'store-book',
  'store-play',
  'store-clock',
  'store-world-clock',
  'store-hotapp',
  'store-nba',
  'store-chatgpt',
  'store-pageTurning',
  'store-advertisement',
  'store-icon-app',
  'store-timer-offwork',
  'store-album',
];

type Data = Record<string, unknown>;
type Entry = Data & { id: string; updateTime?: number; children?: unknown };

function isMap(value: unknown): value is Data {
  if (typeof value !== 'object' || value === null || Array.isArray(value)) return false;
  const proto = Object.getPrototypeOf(value);
  return proto === Object.prototype || proto === null;
}

function hasId(value: unknown): value is Entry {
  return isMap(value) && typeof value.id === 'string' && value.id !== '';
}

function isRecord(value: unknown): value is Entry & { updateTime: number } {
  return hasId(value) && typeof value.updateTime === 'number';
}

const hasChildren = (value: unknown): value is Entry & { children: unknown[] } => hasId(value) && Array.isArray(value.children);
const isRecordList = (value: unknown): value is Entry[] => Array.isArray(value) && isRecord(value[0]);
const stamp = (value: unknown) => (isMap(value) && typeof value.updateTime === 'number' ? value.updateTime : 0);

/** Drops the built-in entries (updateTime 0) of the local side, which the user never changed. */
function cleanField(value: unknown): unknown {
  if (isRecordList(value)) {
    if (!Array.isArray(value[0].children)) return value.filter((entry) => entry.updateTime !== 0);
    return value
      .map((page) => (Array.isArray(page.children) ? { ...page, children: page.children.filter((item) => !(isMap(item) && item.updateTime === 0)) } : page))
      .filter((page) => page.updateTime !== 0 && Array.isArray(page.children) && page.children.length > 0);
  }
  if (isMap(value)) {
    return Object.fromEntries(Object.entries(value).filter(([, member]) => !(hasId(member) && member.updateTime === 0)));
  }
  return value;
}

function unionTexts(older: unknown[], newer: unknown[]): unknown[] {
  return [...new Set([...newer, ...older])];
}

function mergeList(older: unknown[], newer: unknown[]): unknown[] {
  const index = new Map<string, unknown>();
  const idOf = (entry: unknown) => (hasId(entry) ? entry.id : undefined);
  for (const entry of newer) {
    const id = idOf(entry);
    if (id !== undefined && !index.has(id)) index.set(id, entry);
  }
  for (const entry of older) {
    const id = idOf(entry);
    if (id === undefined) continue;
    if (!index.has(id)) index.set(id, entry);
    else if (stamp(entry) > stamp(index.get(id))) index.set(id, entry);
  }
  const result: unknown[] = [];
  for (const entry of newer) {
    const id = idOf(entry);
    if (id === undefined) result.push(entry);
    else if (index.has(id)) {
      result.push(index.get(id));
      index.delete(id);
    }
  }
  return [...result, ...index.values()];
}

interface Indexed {
  item: unknown;
  /** Id of the page (or, for a folder item, of the folder) that holds the item. */
  parent: string;
  /** For folder items: the page of their folder. */
  category?: string;
}

function mergeTree(older: unknown[], newer: unknown[]): unknown[] {
  const pages = new Map<string, Entry>();
  const index = new Map<string, Indexed>();
  const emptyFolder = (folder: Entry) => ({ ...folder, children: [] });

  const replaceIfNewer = (id: string, item: unknown, change: Partial<Indexed> = {}) => {
    const known = index.get(id)!;
    if (stamp(item) > stamp(known.item)) index.set(id, { ...known, ...change, item });
  };

  for (const page of newer.filter(hasId)) {
    if (!pages.has(page.id)) pages.set(page.id, page);
    for (const item of Array.isArray(page.children) ? page.children.filter(hasId) : []) {
      if (index.has(item.id)) continue;
      if (!hasChildren(item)) {
        index.set(item.id, { item, parent: page.id });
        continue;
      }
      index.set(item.id, { item: emptyFolder(item), parent: page.id });
      for (const folderItem of item.children.filter(hasId)) {
        if (!index.has(folderItem.id)) index.set(folderItem.id, { item: folderItem, parent: item.id, category: page.id });
      }
    }
  }

  for (const page of older.filter(hasId)) {
    const known = pages.get(page.id);
    if (!known || stamp(page) > stamp(known)) pages.set(page.id, page);
    for (const item of Array.isArray(page.children) ? page.children.filter(hasId) : []) {
      if (!hasChildren(item)) {
        if (index.has(item.id)) replaceIfNewer(item.id, item);
        else index.set(item.id, { item, parent: page.id });
        continue;
      }
      // A folder on both sides keeps the newer side's own fields, whatever the stamps.
      if (!index.has(item.id)) index.set(item.id, { item: emptyFolder(item), parent: page.id });
      for (const folderItem of item.children.filter(hasId)) {
        if (index.has(folderItem.id)) replaceIfNewer(folderItem.id, folderItem, { category: page.id });
        else index.set(folderItem.id, { item: folderItem, parent: item.id, category: page.id });
      }
    }
  }

  const result = new Map<string, Entry & { children: unknown[] }>();
  for (const [id, page] of pages) {
    const items: unknown[] = [];
    for (const child of Array.isArray(page.children) ? page.children.filter(hasId) : []) {
      const winner = index.get(child.id);
      if (!winner) continue;
      items.push(winner.item);
      index.delete(child.id);
    }
    result.set(id, { ...page, children: items });
  }

  for (const [id, entry] of index) {
    const page = result.get(entry.parent);
    if (!page) continue;
    page.children.push(entry.item);
    index.delete(id);
  }

  for (const entry of index.values()) {
    if (entry.category === undefined) continue;
    const folder = result.get(entry.category)?.children.find((item) => hasChildren(item) && item.id === entry.parent);
    if (hasChildren(folder)) folder.children.push(entry.item);
  }

  return [...result.values()].map((page) => ({
    ...page,
    children: page.children.filter((item) => !hasChildren(item) || item.children.length > 0),
  }));
}

function mergeMaps(older: Data, newer: Data): Data {
  const result: Data = { ...older };
  for (const [key, value] of Object.entries(newer)) {
    const kept = key in older && (isRecord(older[key]) || isRecord(value)) && stamp(value) < stamp(older[key]);
    if (!kept) result[key] = value;
  }
  return result;
}

function mergeField(older: unknown, newer: unknown): unknown {
  if (Array.isArray(older) && Array.isArray(newer)) {
    const sample = newer.length > 0 ? newer[0] : older[0];
    if (typeof sample === 'string') return unionTexts(older, newer);
    if (hasChildren(sample)) return mergeTree(older, newer);
    if (hasId(sample)) return mergeList(older, newer);
    return newer;
  }
  if (isMap(older) && isMap(newer)) return mergeMaps(older, newer);
  return newer;
}

/** Merges the local and incoming data of one store into a new object that shares nothing with either argument. */
export function mergeSyncData<T extends Data>(local: T, incoming: T): T {
  // Cloud data is JSON by nature; a JSON copy also detaches the store's reactive state. The incoming side
  // is copied too: it is the data the merge dialog offers again after an undo, and the result's records
  // go into a store that edits them in place.
  const cleaned: Data = {};
  for (const [field, value] of Object.entries(deepCloneJson<Data>(local))) cleaned[field] = cleanField(value);
  const given = deepCloneJson<Data>(incoming);

  const localStamp = typeof cleaned.updateCloudTime === 'number' ? cleaned.updateCloudTime : 0;
  const incomingStamp = given.updateCloudTime;
  const localIsNewer = localStamp !== 0 && typeof incomingStamp === 'number' && incomingStamp < localStamp;
  const [older, newer] = localIsNewer ? [given, cleaned] : [cleaned, given];

  const result: Data = { ...older, ...newer };
  for (const field of Object.keys(result)) {
    if (field in older && field in newer) result[field] = mergeField(older[field], newer[field]);
  }
  return result as T;
}
