/*
 * Checks the update line for a time of today, one of the previous day and none.
 */
import { describe, expect, it } from 'vitest';
import { updateLine } from './update-line';

/**
 * Month 11 is December, so day 31 is the last of 2026.
 */
const at = (day: number, hour: number, minute: number) => new Date(2026, 11, day, hour, minute).getTime();

describe('the update line', () => {
  it.each([
    ['a time of today', at(31, 0, 3), at(31, 0, 8), '上次更新：00:03'],
    ['a time before midnight', at(30, 23, 57), at(31, 0, 2), '上次更新：2026-12-30 23:57'],
    ['no time', 0, at(31, 12, 0), ''],
  ])('%s', (_case, updatetime, now, line) => {
    expect(updateLine(updatetime, now)).toBe(line);
  });
});
