/*
 * Checks the working-hours rules and the clock's drawing helpers with tables of inputs and
 * expected results. The functions take what they need as arguments, the current time included, so
 * no store, component or fake clock is set up. The tables lean on the edges: the first and last
 * moment of a range, reversed ranges, an emptied choice and malformed clock text.
 */
import { describe, expect, it } from 'vitest';
import { clockParts, clockText, litSegments } from './segments';
import { guardWorkingHours, nextOffworkTime, secondsToHHMMSS, toggleDayChip, type DayChip, type TimerType, type WorkingHours } from './working-hours';

// 2026-04-13 is a Monday.
const at = (day: number, hh: number, mm = 0, ss = 0) => new Date(2026, 3, day, hh, mm, ss).getTime();
const workday: WorkingHours = { workday: [['09:00', '18:00']] };
/**
 * The two days have different hours, so a result shows which day's entry was read.
 */
const listed: WorkingHours = { Mon: [['09:00', '18:00']], Wed: [['13:30', '20:00']] };

describe('end of the working period', () => {
  // Each row holds a title, the type, the hours, the moment and the expected end; %s prints just
  // the title. Days 13, 14 and 15 are Monday to Wednesday, 18 and 19 the weekend. The end itself
  // is inside: 18:00:00 still gives 18:00, and one second later gives null.
  it.each<[string, TimerType, WorkingHours, number, number | null]>([
    ['workday, before the range', 'workday', workday, at(13, 8, 59, 59), null],
    ['workday, inside', 'workday', workday, at(13, 12), at(13, 18)],
    ['workday, at the end', 'workday', workday, at(13, 18), at(13, 18)],
    ['workday, after', 'workday', workday, at(13, 18, 0, 1), null],
    ['workday, Saturday', 'workday', workday, at(18, 12), null],
    ['workday, Sunday', 'workday', workday, at(19, 12), null],
    ['workday, no workday entry', 'workday', { Mon: [['09:00', '18:00']] }, at(13, 12), null],
    ['listed, inside Monday', ['Mon', 'Wed'], listed, at(13, 17, 59, 30), at(13, 18)],
    ['listed, before Wednesday', ['Mon', 'Wed'], listed, at(15, 13, 29), null],
    ['listed, inside Wednesday', ['Mon', 'Wed'], listed, at(15, 19), at(15, 20)],
    ['listed, Tuesday not listed', ['Mon', 'Wed'], listed, at(14, 12), null],
    ['listed, a Sunday listed', ['Sun'], { Sun: [['10:00', '11:00']] }, at(19, 10, 30), at(19, 11)],
    ['a guarded reversed range never counts', 'workday', { workday: [['18:00', '18:00']] }, at(13, 18, 0, 1), null],
  ])('%s', (_, type, hours, now, end) => expect(nextOffworkTime(type, hours, now)).toBe(end));
});

describe('editor rules', () => {
  // Days add up in click order, and a second click removes one, even the last, leaving an empty
  // choice. The workday chip excludes single days: it replaces them, a day replaces it, and
  // clicking it again keeps it.
  it.each<[DayChip[], DayChip, DayChip[]]>([
    [['workday'], 'Mon', ['Mon']],
    [['Mon'], 'Wed', ['Mon', 'Wed']],
    [['Mon', 'Wed'], 'Mon', ['Wed']],
    [['Wed'], 'Wed', []],
    [['Mon', 'Wed'], 'workday', ['workday']],
    [['workday'], 'workday', ['workday']],
  ])('chips %j clicked on %s give %j', (choice, chip, next) => expect(toggleDayChip(choice, chip)).toEqual(next));

  // Times compare as minutes of the day: 18:00 is 1080 and 09:00 is 540, so that range collapses
  // onto its start. Equal times are not reversed and pass unchanged.
  it.each<[[string, string], [string, string]]>([
    [['09:00', '18:00'], ['09:00', '18:00']],
    [['18:00', '09:00'], ['18:00', '18:00']],
    [['12:30', '12:30'], ['12:30', '12:30']],
    [['00:01', '00:00'], ['00:01', '00:01']],
  ])('guards %j as %j', (range, guarded) => expect(guardWorkingHours(range)).toEqual(guarded));

  // 32707 seconds split into 9 h, 5 min and 7 s, each padded to two digits. Hours are not wrapped
  // at 24 or cut to two digits, so 100 hours give seven characters.
  it.each([
    [0, '000000'],
    [30, '000030'],
    [3599, '005959'],
    [9 * 3600 + 5 * 60 + 7, '090507'],
    [100 * 3600, '1000000'],
  ])('writes %i seconds as %s', (seconds, text) => expect(secondsToHHMMSS(seconds)).toBe(text));
});

describe('seven-segment clock', () => {
  // Both sides are sorted before comparing, so a row checks which segments light and not the order
  // they are listed in.
  it.each([
    [0, 'top upperRight lowerRight bottom lowerLeft upperLeft'],
    [1, 'upperRight lowerRight'],
    [2, 'top upperRight middle lowerLeft bottom'],
    [3, 'top upperRight middle lowerRight bottom'],
    [4, 'upperLeft middle upperRight lowerRight'],
    [5, 'top upperLeft middle lowerRight bottom'],
    [6, 'top upperLeft middle lowerLeft lowerRight bottom'],
    [7, 'top upperRight lowerRight'],
    [8, 'top upperRight lowerRight bottom lowerLeft upperLeft middle'],
    [9, 'top upperRight lowerRight bottom upperLeft middle'],
  ])('lights %i', (digit, segments) => expect([...litSegments(digit)].sort()).toEqual(segments.split(' ').sort()));

  // Five digits, seven digits, colons and an empty text all miss the six-digit form and show
  // zeros.
  it.each([
    ['173005', '173005'],
    ['17300', '000000'],
    ['1730055', '000000'],
    ['17:30:05', '000000'],
    ['', '000000'],
  ])('shows %j as %s', (time, shown) => expect(clockText(time)).toBe(shown));

  // The first row is a plain size used for each part. In the last, the base is 6 wide with the
  // default height of 16, so S at 0.5 becomes 3 x 8 and the dot at 2 becomes 12 x 32.
  it.each([
    [{ w: 12, h: 20 }, { H: { w: 12, h: 20 }, M: { w: 12, h: 20 }, S: { w: 12, h: 20 }, dot: { w: 12, h: 20 } }],
    [{ H: 2 }, { H: { w: 20, h: 32 }, M: { w: 10, h: 16 }, S: { w: 10, h: 16 }, dot: { w: 10, h: 16 } }],
    [{ size: { w: 6 }, S: 0.5, dot: 2 }, { H: { w: 6, h: 16 }, M: { w: 6, h: 16 }, S: { w: 3, h: 8 }, dot: { w: 12, h: 32 } }],
  ])('sizes the parts of %j', (size, parts) => expect(clockParts(size)).toEqual(parts));
});
