/*
 * Checks the shared helpers at their edges: rounding at unit borders, lock times to the
 * millisecond, overlapping asynchronous calls, and links that look usable but are not. Tables of
 * input and expected output drive the plain converters. The lock tests run on a fake clock and
 * look into local storage directly, while the latestOnly tests settle promises by hand to fix the
 * order of answers. Clock and storage are shared by all tests here, so both are reset after each
 * one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { chooseFile } from './choose-file';
import { lunarToSolarTimestamp, weekdayName } from './dates';
import { gradientVector } from './gradient-vector';
import { latestOnly } from './latest-only';
import { makeId } from './make-id';
import { formatBigNumber } from './numbers';
import { ThrottleLock } from './throttle-lock';
import { isOpenableLink, isWholeAddress, normalizeUrl, urlHost } from './url';
import { toHex, toRgba } from './colors';

afterEach(() => {
  // Without this, the clock that a lock test froze near 1,000,000 ms would stay in place for the
  // tests after it.
  vi.useRealTimers();
  localStorage.clear();
});

describe('formatBigNumber', () => {
  // 99999999 is the carry case: divided by 1e4 it rounds to 10000.00, so the unit moves up and
  // 99999999 / 1e8 gives 1.00亿. 1e17 stays at 100000.00万亿 because there is no larger unit to move
  // to.
  it.each([
    [9999, '9999'],
    [10000, '1.00万'],
    [123456, '12.35万'],
    [99999999, '1.00亿'],
    [1e8, '1.00亿'],
    [1e12, '1.00万亿'],
    [123456789012345, '123.46万亿'],
    [1e17, '100000.00万亿'],
  ])('%d → %s', (n, text) => expect(formatBigNumber(n)).toBe(text));
});

describe('makeId', () => {
  it('is the prefix, the time in base 32 and 18 random characters', () => {
    const before = Date.now();
    const id = makeId('custom-');
    // Base 32 digits end at v, whereas the random tail may use the alphabet up to z.
    expect(id).toMatch(/^custom-[0-9a-v]{8,10}[a-z0-9]{18}$/);
    // 7 is the length of "custom-" and -18 drops the random tail, which leaves just the time
    // digits.
    const time = parseInt(id.slice(7, -18), 32);
    expect([time >= before, time <= Date.now()]).toEqual([true, true]);
  });
});

describe('ThrottleLock', () => {
  it('holds from 1 ms after setLock until gapMs have passed', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const lock = new ThrottleLock('test', 1000);
    expect(lock.isLocked).toBe(false);
    lock.setLock();
    expect(localStorage.getItem('throttle-test')).toBe('1000000');
    // Still unlocked within the same millisecond, since isLocked wants a stored time strictly
    // before now.
    expect(lock.isLocked).toBe(false);
    vi.advanceTimersByTime(1);
    expect(lock.isLocked).toBe(true);
    // Now 1 + 998 = 999 ms have passed, the last value below the gap of 1000. One more makes 1000
    // < 1000 false and the lock opens.
    vi.advanceTimersByTime(998);
    expect(lock.isLocked).toBe(true);
    vi.advanceTimersByTime(1);
    expect(lock.isLocked).toBe(false);
  });

  it('treats a stored time in the future as unlocked, and removeLock clears it', () => {
    vi.useFakeTimers({ now: 1_000_000 });
    const lock = new ThrottleLock('test');
    localStorage.setItem('throttle-test', String(2_000_000));
    expect(lock.isLocked).toBe(false);
    vi.setSystemTime(1_000_000);
    lock.setLock();
    vi.advanceTimersByTime(10);
    expect(lock.isLocked).toBe(true);
    lock.removeLock();
    expect(lock.isLocked).toBe(false);
  });
});

describe('latestOnly', () => {
  // Each call parks its resolver in pending in call order, so pending[1] settles the second call
  // and a test can answer in whatever order it needs. This relies on latestOnly running the
  // wrapped function at once, within the call.
  function deferredCalls() {
    const pending: ((value: string) => void)[] = [];
    const fn = latestOnly((_: string) => new Promise<string>((resolve) => pending.push(resolve)));
    return { fn, pending };
  }

  it('answers only the newest outstanding call', async () => {
    const { fn, pending } = deferredCalls();
    const calls = [fn('a'), fn('b'), fn('c')];
    // Even when settled in call order the first two give null: what counts is that a newer call
    // was started, not that it has answered.
    pending[0]('A');
    pending[1]('B');
    pending[2]('C');
    expect(await Promise.all(calls)).toEqual([null, null, 'C']);
  });

  it('never lets a slow older call answer after a newer one has answered', async () => {
    const { fn, pending } = deferredCalls();
    const older = fn('a');
    const newer = fn('b');
    pending[1]('B');
    expect(await newer).toBe('B');
    pending[0]('A');
    expect(await older).toBeNull();
  });

  it('passes failures through', async () => {
    const fn = latestOnly(async () => {
      throw new Error('boom');
    });
    await expect(fn()).rejects.toThrow('boom');
  });
});

describe('lunarToSolarTimestamp', () => {
  // A negative month means the leap month. Month 1 of 2024 starts on 02-10 and has 29 days, so day
  // 30 becomes day 29, which is 28 days later: 03-09.
  it.each([
    ['new year 2024', { year: 2024, month: 1, day: 1 }, '2024-02-10'],
    ['day 30 of a 29-day month falls back to day 29', { year: 2024, month: 1, day: 30 }, '2024-03-09'],
    ['leap month of 2023', { year: 2023, month: -2, day: 1 }, '2023-03-22'],
    ['leap month that the year lacks uses the plain month', { year: 2024, month: -2, day: 1 }, '2024-03-10'],
  ])('%s', (_, date, ymd) => {
    // The day is read back in UTC, so the timestamp has to fall on that date in UTC and not merely
    // in local time.
    expect(new Date(lunarToSolarTimestamp(date)).toISOString().slice(0, 10)).toBe(ymd);
  });

  it('answers 0 when no day converts and leaves the input unchanged', () => {
    const date = { year: 2024, month: 1, day: 40 };
    expect(lunarToSolarTimestamp(date)).toBe(0);
    expect(date.day).toBe(40);
  });
});

describe('gradientVector', () => {
  // y grows downwards, so 0 degrees runs from the bottom (y1 = 1) to the top and 90 degrees from
  // left to right, as in a CSS linear gradient.
  it.each([
    [0, { x1: 0.5, y1: 1, x2: 0.5, y2: 0 }],
    [90, { x1: 0, y1: 0.5, x2: 1, y2: 0.5 }],
    [45, { x1: 0, y1: 1, x2: 1, y2: 0 }],
    [180, { x1: 0.5, y1: 0, x2: 0.5, y2: 1 }],
    [270, { x1: 1, y1: 0.5, x2: 0, y2: 0.5 }],
  ])('%i degrees', (deg, points) => {
    const v = gradientVector(deg, 1);
    for (const [k, value] of Object.entries(points)) expect(v[k as keyof typeof v]).toBeCloseTo(value, 10);
  });
});

describe('small converters', () => {
  it.each([
    ['%25s search', true, '%s search'],
    ['example.com', false, 'https://example.com'],
    ['mailto:a@b.c', false, 'mailto:a@b.c'],
  ])('normalizeUrl(%s)', (url, unescape, expected) => expect(normalizeUrl(url, unescape)).toBe(expected));

  it.each([
    ['', ''],
    ['https://a.b:8080/x?y', 'a.b:8080'],
    ['a.b/c?d=1', 'a.b/c'],
  ])('urlHost(%s)', (url, host) => expect(urlHost(url)).toBe(host));

  it('colour texts', () => {
    expect(toHex('')).toBe('');
    expect(toHex('rgb(255, 16, 0)')).toBe('#FF1000');
    expect(toRgba('#ff1000')).toBe('rgba(255,16,0,1)');
    expect(toRgba('rgba(1,2,3,0.5)')).toBe('rgba(1,2,3,0.5)');
  });

  it('weekdayName of a Sunday', () => expect(weekdayName('2024-03-10')).toBe('星期日'));
});

describe('chooseFile', () => {
  it('leaves at most one hidden input after two cancelled choices', () => {
    void chooseFile();
    void chooseFile('text/plain');
    const inputs = document.querySelectorAll('input.choose-file');
    expect(inputs).toHaveLength(1);
    expect((inputs[0] as HTMLInputElement).accept).toBe('text/plain');
  });
});

describe('links handed on', () => {
  // "mailto:" separates the two checks: its scheme is allowed but it has no recipient.
  // "localhost:3000" parses with localhost: as its scheme, and "example.com" has no scheme, so URL
  // throws.
  it.each([
    { link: 'https://example.com/a', openable: true, whole: true },
    { link: 'http://localhost:3000/', openable: true, whole: true },
    { link: 'mailto:team@example.com', openable: true, whole: true },
    { link: 'mailto:', openable: true, whole: false },
    { link: 'javascript:void(0)', openable: false, whole: false },
    { link: 'file:///home/user/notes.html', openable: false, whole: false },
    { link: 'example.com', openable: false, whole: false },
    { link: 'localhost:3000', openable: false, whole: false },
    { link: 'https://exa mple.com', openable: false, whole: false },
    { link: '', openable: false, whole: false },
  ])('$link: opened $openable, a whole address $whole', ({ link, openable, whole }) => {
    expect([isOpenableLink(link), isWholeAddress(link)]).toEqual([openable, whole]);
  });
});
