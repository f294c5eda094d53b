/*
 * Covers the console filter, the tag writer and the log files. A fake console records what gets
 * through as level and arguments, and the file tests write to real temporary folders. Writes are
 * synchronous, so a test can read a file back right after logging. `setupLogging` puts the filter
 * around the writer that feeds both file and console, so a hidden line reaches neither.
 */
import { execFileSync } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it, vi } from 'vitest';
import { LogFile, installConsoleFilter, MAX_LOG_LINE, setupLogging, tagLog, UNFILTERED_LOG } from './log';

/**
 * Each call returns a new object, which matters because `setupLogging` and the filter both skip a
 * console they have already handled. As it is not the global console, its output does not depend
 * on whether stdout or stderr is open.
 */
function fakeConsole() {
  const lines: Array<[string, unknown[]]> = [];
  const at = (level: string) => (...args: unknown[]) => lines.push([level, args]);
  const con = { log: at('log'), info: at('info'), warn: at('warn'), error: at('error'), debug: at('debug') };
  return { con: con as unknown as Console, lines };
}

function tempDir(): string {
  return fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-log-'));
}

describe('console filter', () => {
  // A tag counts anywhere in the first argument, hence 'copy [APP] closed' is dropped.
  // '[WALLPAPER-X]' is caught because its hidden tag has no closing bracket.
  it.each([
    ['[ERR] failed', false],
    ['copy [APP] closed', false],
    ['[WALLPAPER] using cache:', false],
    ['[WALLPAPER-X] any', false],
    ['[SYNC] x', false],
    ['[NAV] x', false],
    ['[HOOK] x', false],
    ['[EVENT CALL] x', false],
    ['[MOUSE EV] move', true],
    ['[MINIMIZE] all', true],
    ['plain text', true],
  ])('production plain line %j kept: %s', (first, kept) => {
    const { con, lines } = fakeConsole();
    installConsoleFilter(false, con);
    con.log(first, 1);
    expect(lines.length).toBe(kept ? 1 : 0);
  });

  it('passes a non-text first argument and every other level, and installs once', () => {
    const { con, lines } = fakeConsole();
    installConsoleFilter(false, con);
    const filtered = con.log;
    installConsoleFilter(false, con);
    expect(con.log).toBe(filtered);
    // The filter looks at the first argument only, so the tag in second place does not hide this
    // line.
    con.log(42, '[ERR]');
    con.error('[ERR] shown');
    con.warn('[APP] shown');
    expect(lines.map(([level]) => level)).toEqual(['log', 'error', 'warn']);
  });

  it('keeps every line in development or debug mode', () => {
    const { con, lines } = fakeConsole();
    installConsoleFilter(true, con);
    // With no tags to hide, the installer returns before it sets the marker or replaces `log`.
    expect((con as Console & { [UNFILTERED_LOG]?: unknown })[UNFILTERED_LOG]).toBeUndefined();
    con.log('[ERR] x');
    expect(lines).toHaveLength(1);
  });
});

describe('tagLog', () => {
  afterEach(() => vi.restoreAllMocks());
  // The first argument becomes a tag only if it is text and something follows it; a lone text or a
  // leading number is written unchanged.
  it.each([
    [['app', 'closed for', 3], ['[APP]', 'closed for', 3]],
    [['only'], ['only']],
    [[7, 'x'], [7, 'x']],
  ])('%j writes %j', (args, written) => {
    const log = vi.spyOn(console, 'log').mockImplementation(() => {});
    tagLog(...args);
    expect(log).toHaveBeenCalledWith(...written);
  });
});

describe('log files', () => {
  it('sends console lines to the main log, except those the filter drops', () => {
    const dir = tempDir();
    const { con, lines } = fakeConsole();
    setupLogging({ logDir: dir, showAll: false }, con);
    con.log('[APP] hidden');
    con.log('hello', { a: 1 });
    con.error('[ERR] boom');
    const text = fs.readFileSync(path.join(dir, 'main.log'), 'utf8');
    expect(text).toMatch(/\[info\] hello \{ a: 1 \}\n/);
    expect(text).toMatch(/\[error\] \[ERR\] boom\n/);
    expect(text).not.toContain('hidden');
    // The plain line is filed as 'info' but echoed through `log`, so the console keeps the level
    // it was called with.
    expect(lines.map(([level]) => level)).toEqual(['log', 'error']);
  });

  it('cuts every line to a fixed length, so one huge payload cannot fill the log', () => {
    const dir = tempDir();
    const { con, lines } = fakeConsole();
    setupLogging({ logDir: dir, showAll: true }, con);
    con.warn('[IPC] refused', 'x'.repeat(2_000_000), { deep: { list: new Array(100_000).fill('y') } });
    const text = fs.readFileSync(path.join(dir, 'main.log'), 'utf8');
    // '[IPC] refused ' takes 14 of the 4096 characters, so the cut falls after 4082 x's and the
    // object never shows. The spare 200 covers the timestamp, the level and the '… (n more)'
    // ending; the console text below has only that ending to add.
    expect(text.length).toBeLessThan(MAX_LOG_LINE + 200);
    expect(text).toMatch(/\[warn\] \[IPC\] refused x+… \(\d+ more\)\n$/);
    expect(String(lines[0]![1][0]).length).toBeLessThan(MAX_LOG_LINE + 100);
  });

  it('writes a large record on one line, to the file and the console', () => {
    const { con, lines } = fakeConsole();
    const dir = tempDir();
    setupLogging({ logDir: dir, showAll: false }, con);
    // Long enough that default inspection would spread it over several lines; `logText` sets an
    // infinite break length to prevent that.
    const record = { version: '1.0.0', files: [{ url: 'files/Ordel-1.0.0.AppImage', sha512: 'x'.repeat(88), size: 262144 }], notes: 'y'.repeat(80) };
    con.log('~Update', record);
    con.debug('~Update', record);
    const text = fs.readFileSync(path.join(dir, 'main.log'), 'utf8');
    expect(text.trim().split('\n')).toHaveLength(2);
    expect(lines.map(([, args]) => String(args[0]).includes('\n'))).toEqual([false, false]);
  });

  it('moves a full file aside and keeps writing', () => {
    const dir = tempDir();
    const file = new LogFile(path.join(dir, 'performance.log'), { maxSize: 200 });
    for (let i = 0; i < 6; i++) file.write('info', [`line ${i} `.padEnd(50, '.')]);
    const current = fs.readFileSync(file.file, 'utf8');
    const archived = fs.readFileSync(path.join(dir, 'performance.old.log'), 'utf8');
    expect(current).toContain('line 5');
    expect(archived).toContain('line 2');
    expect(fs.statSync(file.file).size).toBeLessThanOrEqual(200);
    expect(current).not.toContain('line 2');
  });

  it('moves a pipe in place of the log aside and writes a file there', () => {
    const dir = tempDir();
    const log = path.join(dir, 'main.log');
    // The first write finds something other than a regular file and renames it before opening.
    // Were the pipe left in place, the non-blocking open would fail for want of a reader, and the
    // line would be lost because `writeText` swallows the error.
    execFileSync('mkfifo', [log]);
    new LogFile(log).write('info', ['after the pipe']);
    expect(fs.readFileSync(log, 'utf8')).toContain('after the pipe');
    expect(fs.readdirSync(dir).filter((name) => name.startsWith('main.log.corrupt-'))).toHaveLength(1);
  });
});
