/*
 * Runs placeDownload on real files, with a fresh temporary base folder for each test. A staged
 * source goes in, and the checks compare the returned record with what is left on disk.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { placeDownload } from './place-download';

/**
 * placeDownload removes its source when it ends, so each call needs a newly staged file; the
 * random name keeps them apart.
 */
function stage(base: string, text: string): string {
  const file = path.join(base, 'staging', `${Math.random().toString(36).slice(2)}`);
  fs.mkdirSync(path.dirname(file), { recursive: true });
  fs.writeFileSync(file, text);
  return file;
}

describe('placeDownload', () => {
  it('creates the folder, keeps existing files and numbers the names after them', async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-place-'));
    const folder = path.join(base, 'Downloads');
    const first = await placeDownload(stage(base, 'one'), folder, 'notes.md');
    expect(first).toEqual({ path: path.join(folder, 'notes.md'), name: 'notes.md', size: 3 });
    const second = await placeDownload(stage(base, 'second'), folder, 'notes.md');
    const third = await placeDownload(stage(base, 'third'), folder, 'notes.md');
    // The loop counts up from 0 until a name is free: the third call finds notes.md and notes
    // (1).md taken and settles on n = 2.
    expect([second.name, third.name]).toEqual(['notes (1).md', 'notes (2).md']);
    expect(['notes.md', 'notes (1).md', 'notes (2).md'].map((name) => fs.readFileSync(path.join(folder, name), 'utf8'))).toEqual(['one', 'second', 'third']);
    // A hard link leaves the source in place, so staging empties only through the removal in the
    // finally block.
    expect(fs.readdirSync(path.join(base, 'staging'))).toEqual([]);
  });

  it('keeps a name that leads out of the folder inside it', async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-place-'));
    const folder = path.join(base, 'Downloads');
    const saved = await placeDownload(stage(base, 'x'), folder, '../../outside.md');
    expect(saved.path).toBe(path.join(folder, 'outside.md'));
    expect(fs.readdirSync(base).sort()).toEqual(['Downloads', 'staging']);
  });

  it('fails without leaving a file under the final name or touching an existing one', async () => {
    const base = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-place-'));
    const folder = path.join(base, 'Downloads');
    fs.mkdirSync(folder);
    fs.writeFileSync(path.join(folder, 'notes.md'), 'kept');
    // With no source, the link fails with ENOENT and claim goes on to its copy path. There
    // notes.md is taken, so n = 1 creates an empty notes (1).md, the copy fails and that file is
    // removed again.
    await expect(placeDownload(path.join(base, 'gone'), folder, 'notes.md')).rejects.toThrow(/ENOENT/);
    expect(fs.readdirSync(folder)).toEqual(['notes.md']);
    expect(fs.readFileSync(path.join(folder, 'notes.md'), 'utf8')).toBe('kept');
  });
});
