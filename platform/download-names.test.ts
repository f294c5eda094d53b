/*
 * Checks how a suggested download name becomes a single file name and how a taken name is
 * numbered. The tables pair inputs with results; the two long-name cases pin the 255-byte limit,
 * which counts UTF-8 bytes, not characters.
 */
import { describe, expect, it } from 'vitest';
import { numberedName, safeFileName } from './download-names';

describe('safeFileName', () => {
  it.each([
    ['notes2026-1-5.md', 'notes2026-1-5.md'],
    ['欢迎使用Ordel笔记2026-1-5.md', '欢迎使用Ordel笔记2026-1-5.md'],
    ['../../.bashrc', '.bashrc'],
    ['/etc/passwd', 'passwd'],
    ['..\\..\\boot.ini', 'boot.ini'],
    ['folder/inner/', 'inner'],
    ['tab\there\u0000.txt', 'tabhere.txt'],
    ['', 'download'],
    ['   ', 'download'],
    ['..', 'download'],
    ['a/..', 'download'],
    ['///', 'download'],
  ])('%j is saved as %j', (suggested, saved) => {
    expect(safeFileName(suggested)).toBe(saved);
  });

  it('cuts a name too long for the file system between characters and keeps its extension', () => {
    const saved = safeFileName(`${'笔'.repeat(200)}.md`);
    expect(Buffer.byteLength(saved)).toBeLessThanOrEqual(255);
    // The extension takes 3 bytes and leaves 252, room for 84 characters of 3 bytes.
    expect(saved).toBe(`${'笔'.repeat(84)}.md`);
  });
});

describe('numberedName', () => {
  // The number goes before the last extension; .env has none, so there it goes at the end.
  it.each([
    ['notes.md', 0, 'notes.md'],
    ['notes.md', 1, 'notes (1).md'],
    ['notes.md', 12, 'notes (12).md'],
    ['archive.tar.gz', 1, 'archive.tar (1).gz'],
    ['.env', 2, '.env (2)'],
    ['README', 1, 'README (1)'],
  ])('%j, choice %i: %j', (name, n, chosen) => {
    expect(numberedName(name, n)).toBe(chosen);
  });

  it('keeps a numbered long name within the file system limit', () => {
    const chosen = numberedName(`${'a'.repeat(252)}.md`, 3);
    expect(chosen).toBe(`${'a'.repeat(248)} (3).md`);
  });
});
