/*
 * Checks the pure basketball rules at a fixed moment: when a cached day still answers, which
 * entries survive a write, and how a reply day is mapped. The limits are tested on both sides, a
 * millisecond apart where the limit itself is the point.
 */
import { describe, expect, it } from 'vitest';
import dayjs from 'dayjs';
import { dayEntryAnswers, toNbaMatches, withDayEntry } from './nba-logic';
import type { NbaMatch } from './nba-types';

/**
 * Parsed as local time, like the day strings the rules compare it with, so the cases hold in any
 * time zone.
 */
const NOW = dayjs('2026-12-30 15:00:00').valueOf();
const match = (matchStatus: number) => ({ matchStatus }) as NbaMatch;
const HOUR = 3_600_000;

describe('freshness of a cached day', () => {
  // Under 50 s any day answers. After that a day of finished matches answers at any age if it is
  // today, and so does an empty today, since every() is true on an empty list; other days go by
  // their own limits.
  it.each([
    ['today, all finished, long ago', '2026-12-30', [2, 2], 20 * HOUR, true],
    ['today, nothing played', '2026-12-30', [], 20 * HOUR, true],
    ['today, one live, 49 s', '2026-12-30', [2, 1], 49_999, true],
    ['today, one live, 50 s', '2026-12-30', [2, 1], 50_000, false],
    ['today, one to come, 60 s', '2026-12-30', [0], 60_000, false],
    ['a later day, just under 2 h', '2026-12-31', [0], 2 * HOUR - 1, true],
    ['a later day, 2 h', '2026-12-31', [0], 2 * HOUR, false],
    ['a past day, just under 5 h', '2026-12-29', [2], 5 * HOUR - 1, true],
    ['a past day, 5 h', '2026-12-29', [2], 5 * HOUR, false],
  ])('%s answers from the cache: %s', (_, day, statuses, age, answers) => {
    expect(dayEntryAnswers(day, { list: statuses.map(match), updateTime: NOW - age }, NOW)).toBe(answers);
  });

  it('drops entries a month old when one is written', () => {
    // Thirty days before 30 December is 30 November: that day is kept, the 29th is dropped. The
    // first ten characters of a key are compared, so the "_forward" suffix does not matter.
    const written = withDayEntry({ '2026-11-29_forward': 1, '2026-11-30': 2 }, '2026-12-30', 3, NOW);
    expect(written).toEqual({ '2026-11-30': 2, '2026-12-30': 3 });
  });
});

it('maps a reply day: its date, the link, the start, a numeric status and today’s flag', () => {
  // The start and the status are left out here, as the two entries below differ in them.
  const raw = { key: 'k1', link: '/game/k1', time: '09:30', matchStage: '常规赛', matchStatusText: '进行中', winner: '', leftLogo: { name: '湖人', score: '50' }, rightLogo: { name: '勇士', score: '48' } };
  // The second match starts a day after the reply's own day: its date still follows the reply,
  // while today's flag follows the start.
  const [today, other] = toNbaMatches({ time: '2026-12-30', list: [{ ...raw, startTime: '2026-12-30 09:30:00', matchStatus: '1' }, { ...raw, startTime: '2026-12-31 09:30:00', matchStatus: 0 }] }, NOW);
  // The status came as the text '1' and must be stored as a number, since the card rules compare
  // it with ===.
  expect(today).toMatchObject({ key: 'k1', date: '2026-12-30', link: 'https://nba.ordel.app/game/k1', startTime: dayjs('2026-12-30 09:30').valueOf(), matchStatus: 1, isToday: true });
  expect(today!.leftTeam).toEqual({ name: '湖人', score: '50', logo: expect.stringMatching(/\/pavon\/nba-widget\/team-logo\/湖人\.png$/) });
  expect(other).toMatchObject({ date: '2026-12-30', matchStatus: 0, isToday: false });
});
