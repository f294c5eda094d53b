// Key-value access to the object store "resource" (blobs such as the user's local video wallpaper).
import { resourceDB } from './handles';

/** The stored value; on a database failure the error object itself (callers only test for a value). */
export async function kvGet<T = unknown>(key: string): Promise<T | undefined | unknown> {
  try {
    return await resourceDB.getItem<T>(key);
  } catch (error) {
    return error;
  }
}

export function kvGetWithTimeout<T = unknown>(key: string, ms = 1000): Promise<T | undefined | unknown | null> {
  let timer: ReturnType<typeof setTimeout> | undefined;
  const timeout = new Promise<null>((resolve) => {
    timer = setTimeout(() => resolve(null), ms);
  });
  return Promise.race([kvGet<T>(key), timeout]).finally(() => clearTimeout(timer));
}

/** Answers whether the value was stored; a resource that cannot be stored is absent at the next read. */
export async function kvSet(key: string, value: unknown): Promise<boolean> {
  try {
    await resourceDB.setItem(key, value);
    return true;
  } catch {
    return false;
  }
}

export async function kvRemove(key: string): Promise<void> {
  try {
    await resourceDB.removeItem(key);
  } catch {
    // Nothing to remove, or the database is unavailable: the next kvSet replaces the value anyway.
  }
}
