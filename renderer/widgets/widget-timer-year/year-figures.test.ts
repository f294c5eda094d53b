/*
 * Checks the year figures at fixed local times, then the ring's drawing calls on a recording
 * canvas. The figures take the time as an argument, so no clock is faked; only the daylight-saving
 * test sets a time zone, which is undone after each test. Expected values sit on boundaries: year
 * ends, leap years and the last second.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { drawYearRing } from './year-ring';
import { gapTimeUntil, yearEndOf, yearPercent } from './year-figures';

/**
 * Takes months from 1 and defaults to noon, so `at(2026, 7, 2)` is 2 July, 12:00 local time.
 */
const at = (...parts: [number, number, number, number?, number?, number?]) => new Date(parts[0], parts[1] - 1, parts[2], parts[3] ?? 12, parts[4] ?? 0, parts[5] ?? 0).getTime();

afterEach(() => vi.unstubAllEnvs());

describe('year figures', () => {
  // 2 July has 182 full days before it in a common year, 182 / 365 = 49.86; in a leap year it is
  // 183 / 366, and the result is the number 50, not the text "50.00".
  it.each([
    ['1 January of a common year', at(2026, 1, 1, 0), 0],
    ['2 July of a common year', at(2026, 7, 2), 49.86],
    ['31 December of a common year', at(2026, 12, 31, 23, 59, 59), 99.73],
    ['1 January of a leap year', at(2028, 1, 1), 0],
    ['2 July of a leap year, exactly half, kept as a number', at(2028, 7, 2), 50],
    ['31 December of a leap year', at(2028, 12, 31), 99.73],
  ])('percent on %s', (_, now, percent) => expect(yearPercent(now)).toBe(percent));

  it('keeps percent to whole calendar days across a daylight-saving change', () => {
    // The zone must be one with clock changes, or the 23-hour day would not exist and the test
    // would prove nothing.
    vi.stubEnv('TZ', 'Europe/Berlin');
    // 30 March 2026, 00:30 local: the day before was 23 hours long, yet 88 days have passed.
    expect(yearPercent(at(2026, 3, 30, 0, 30))).toBe(Number(((88 / 365) * 100).toFixed(2)));
    // The autumn side: 298 days have passed, and the day before lasted 25 hours.
    expect(yearPercent(at(2026, 10, 26, 0, 30))).toBe(Number(((298 / 365) * 100).toFixed(2)));
  });

  it('counts the time left down to the year end and starts over after it', () => {
    const end = yearEndOf(at(2026, 12, 31, 23, 59, 59));
    expect(end).toBe(at(2027, 1, 1, 0) - 1);
    // The end is the year's last millisecond, so the one added back makes this exactly 1000 ms;
    // 999 ms later only 1 ms is left, which truncates to 0 seconds.
    expect(gapTimeUntil(end, at(2026, 12, 31, 23, 59, 59))).toEqual({ d: 0, h: 0, m: 0, s: 1 });
    expect(gapTimeUntil(end, at(2026, 12, 31, 23, 59, 59) + 999)).toEqual({ d: 0, h: 0, m: 0, s: 0 });
    const next = yearEndOf(at(2027, 1, 1, 0));
    expect(gapTimeUntil(next, at(2027, 1, 1, 0))).toEqual({ d: 365, h: 0, m: 0, s: 0 });
    // Half a second past 10:20:05 leaves 54.5 seconds in the last minute, cut to 54.
    expect(gapTimeUntil(next, at(2027, 1, 1, 10, 20, 5) + 500)).toEqual({ d: 364, h: 13, m: 39, s: 54 });
  });
});

describe('year ring', () => {
  function fakeCanvas() {
    const calls: unknown[][] = [];
    // Reading a property that was never set yields a method that logs its name, its arguments and
    // the stroke colour and opacity of that moment. The `set` trap must return true, or
    // assignments in strict mode would throw.
    const ctx = new Proxy({} as Record<string, unknown>, {
      get: (target, key: string) => (key in target ? target[key] : (...args: unknown[]) => void calls.push([key, ...args, target.strokeStyle, target.globalAlpha])),
      set: (target, key: string, value) => ((target[key] = value), true),
    });
    const canvas = { width: 0, height: 0, getContext: () => ctx } as unknown as HTMLCanvasElement;
    return { canvas, calls };
  }

  it('sizes for twice the pixel ratio and splits the circle at the share passed', () => {
    const { canvas, calls } = fakeCanvas();
    drawYearRing(canvas, 25, '#123456', 1.5);
    // The scale is 2 * 1.5 = 3, and 112 * 3 = 336.
    expect([canvas.width, canvas.height]).toEqual([336, 336]);
    expect(calls.filter(([name]) => name === 'fillText').map((call) => call.slice(1, 4))).toEqual([['25', 56, 56], ['%', 56, 80]]);
    // At 25 percent the split lies at 360 * 0.25 - 90 = 0 degrees; the first arc runs from the top
    // to there, the second on round to 270.
    const arcs = calls.filter(([name]) => name === 'arc').map(([, , , , from, to]) => [from, to].map((r) => Math.round(((r as number) * 180) / Math.PI)));
    expect(arcs).toEqual([[-90, 0], [0, 270]]);
    const strokes = calls.filter(([name]) => name === 'stroke').map((call) => call.slice(1));
    expect(strokes).toEqual([['#123456', 1], ['#123456', 0.3]]);
  });
});
