/*
 * Checks the pure functions that turn the delivered schedule into titled days, pick the current
 * day, word the matches and place the editor's scroll. Days are built relative to a fixed today,
 * then compared by title, offset and index in both languages. Retitling starts from a built list,
 * as a restored record would.
 */
import { describe, expect, it } from 'vitest';
import { buildDays, currentDayIndex, matchdayText, playedCount, retitleDays, scheduleScrollTop, statusText, type WorldcupDayReply } from './worldcup-days';

/**
 * Months count from 0, so this is 30 December and small offsets already cross into the next year.
 */
const TODAY = new Date(2026, 11, 30).getTime();
const DAY = 86_400_000;
const dayOn = (offset: number): WorldcupDayReply => {
  // Setting calendar fields at local noon lets the date survive the trip through UTC text and back
  // to a local day.
  const date = new Date(2026, 11, 30 + offset, 12);
  return {
    schedule_date_utc: date.toISOString(),
    schedule_list: [
      {
        host_team_name: 'A',
        host_team_logo_url: '',
        host_team_score: null,
        guest_team_name: 'B',
        guest_team_logo_url: '',
        guest_team_score: null,
        group_name: 'C',
        match_type_name: '小组赛',
        match_type_des: '2',
        match_status: 1,
        date_time_utc: new Date(2026, 11, 30 + offset, 19, 5).toISOString(),
      },
    ],
  };
};

describe('world-cup days', () => {
  // The index is the first day with `diff` of 0 or more; with offsets -3 and -2 there is none, so
  // it is the last, 1, and an empty list gives -1.
  it.each([
    ['today inside the schedule', [-1, 0, 1, 2], ['12-29', '今天', '明天', '01-01'], 1],
    ['today before the schedule', [3, 4], ['01-02', '01-03'], 0],
    ['today after the schedule', [-3, -2], ['12-27', '12-28'], 1],
    ['an empty schedule', [], [], -1],
  ])('titles each day and finds the current one: %s', (_case, offsets, titles, index) => {
    const days = buildDays(offsets.map(dayOn), TODAY, true);
    expect(days.map((d) => d.title)).toEqual(titles);
    expect(days.map((d) => d.diff)).toEqual(offsets.map((o) => o * DAY));
    expect(currentDayIndex(days)).toBe(index);
  });

  it('gives long titles, kick-off times and the other build its texts', () => {
    const [zh] = buildDays([dayOn(3)], TODAY, true);
    expect(zh).toMatchObject({ listTitle: '1月2日', list: [{ date_time: '19:05', match_status: '未开赛', match_type_des: 'C组 第2轮' }] });
    const [today, other] = buildDays([dayOn(0), dayOn(3)], TODAY, false);
    expect([today.title, other.title, other.listTitle]).toEqual(['Today', 'Jan 02', 'January 02']);
    expect(other.list[0]).toMatchObject({ match_status: 'Not started', match_type_des: 'Group C Round 2' });
  });

  it('retitles a stored list from a later today, so yesterday is no longer "today"', () => {
    const stored = buildDays([dayOn(0), dayOn(1)], TODAY, true);
    // One day later the first entry's offset drops from 0 to -DAY, so the second becomes current.
    const later = retitleDays(stored, TODAY + DAY, true);
    expect(later.map((d) => [d.title, d.diff])).toEqual([
      ['12-30', -DAY],
      ['今天', 0],
    ]);
    expect(currentDayIndex(later)).toBe(1);
  });

  // Codes are looked up as text, so '3' works like 3, and the unknown 7 gives an empty string.
  it.each([
    [1, '未开赛', 'Not started'],
    [2, '进行中', 'In progress'],
    ['3', '已完赛', 'Completed'],
    [7, '', ''],
  ])('status %s reads "%s" / "%s"', (code, zh, other) => {
    expect([statusText(code, true), statusText(code, false)]).toEqual([zh, other]);
  });

  it('names the matchday, or the match type without one', () => {
    expect(matchdayText({ group_name: 'A', match_type_des: '1', match_type_name: '小组赛' }, true)).toBe('A组 第1轮');
    expect(matchdayText({ group_name: '', match_type_des: '', match_type_name: '决赛' }, true)).toBe('决赛');
  });

  // From index 2 on each day adds 190 px, up to 12 * 190 = 2280; later days share the fixed 2800.
  it.each([
    [0, 0],
    [1, 0],
    [2, 380],
    [5, 950],
    [12, 2280],
    [13, 2800],
    [20, 2800],
  ])('scrolls the editor for day %i to %i px', (index, top) => {
    expect(scheduleScrollTop(index)).toBe(top);
  });

  it('counts played matches as the sum of wins, draws and losses', () => {
    // The counts arrive as strings here; without conversion, + would join them to '210'.
    expect(playedCount({ win: '2', draw: '1', lose: '0' })).toBe(3);
  });
});
