/*
 * Runs the lock over real local sockets in fresh temp folders, with holder and later instance both
 * inside the test process. acquire first tries to hand its arguments to a holder and listens when
 * nobody answers, so the first caller gets true and the next false.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { lockSocketPath, SingleInstanceLock } from './single-instance';

const locks: SingleInstanceLock[] = [];
// splice empties the list while releasing; for a lock that never listened, release does nothing.
afterEach(() => locks.splice(0).forEach((l) => l.release()));

function lockIn(folder: string, onSecond = vi.fn()) {
  const lock = new SingleInstanceLock(lockSocketPath(folder), onSecond);
  locks.push(lock);
  return { lock, onSecond };
}

describe('single-instance lock', () => {
  it('gives the lock to the first holder and hands a later argument list to it', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-lock-'));
    const first = lockIn(folder);
    expect(await first.lock.acquire(['node', 'shell'])).toBe(true);
    expect(await lockIn(folder).lock.acquire(['node', 'shell', 'random-wp'])).toBe(false);
    await vi.waitFor(() => expect(first.onSecond).toHaveBeenCalledWith(['node', 'shell', 'random-wp']));
  });

  it('takes over a socket left by a process that ended without releasing it', async () => {
    const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-lock-'));
    // With a plain file at the socket path, connecting fails; the file is then removed and the
    // path taken.
    fs.writeFileSync(lockSocketPath(folder), '');
    expect(await lockIn(folder).lock.acquire([])).toBe(true);
  });

  it('keeps socket paths short enough for the system', () => {
    expect(Buffer.byteLength(lockSocketPath(`/tmp/${'x'.repeat(200)}`))).toBeLessThan(100);
  });
});
