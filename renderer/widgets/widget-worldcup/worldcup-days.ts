// The world-cup schedule as the cards and the editor show it: days titled from the store's today,
// matches with their display texts, the day the cards open on and the editor's scroll to it.
import dayjs from 'dayjs';

export interface WorldcupMatchReply {
  host_team_name: string;
  host_team_logo_url: string;
  host_team_score: number | null;
  guest_team_name: string;
  guest_team_logo_url: string;
  guest_team_score: number | null;
  group_name: string;
  match_type_name: string;
  match_type_des: string;
  match_status: number | string;
  date_time_utc: string;
}

export interface WorldcupDayReply {
  schedule_date_utc: string;
  schedule_list: WorldcupMatchReply[];
}

export interface WorldcupMatch extends Omit<WorldcupMatchReply, 'match_status'> {
  /** The status text, empty for an unknown code. */
  match_status: string;
  /** Kick-off as "HH:mm" local time. */
  date_time: string;
}

export interface WorldcupDay {
  title: string;
  listTitle: string;
  /** The local day, ms. */
  date: number;
  /** From the start of the store's today to the start of this day, ms (negative for past days). */
  diff: number;
  list: WorldcupMatch[];
}

export interface WorldcupRankRow {
  rank: string | number;
  team_name: string;
  team_logo: string;
  win: string | number;
  draw: string | number;
  lose: string | number;
  goal: string | number;
  miss_goal: string | number;
  score: string | number;
}

export interface WorldcupGroupRank {
  team_group: string;
  team_rank: WorldcupRankRow[];
}

const STATUS_TEXTS: Record<string, [string, string]> = {
  1: ['未开赛', 'Not started'],
  2: ['进行中', 'In progress'],
  3: ['已完赛', 'Completed'],
};

export function statusText(code: number | string, isZh: boolean): string {
  return STATUS_TEXTS[String(code)]?.[isZh ? 0 : 1] ?? '';
}

export function matchdayText(match: Pick<WorldcupMatchReply, 'group_name' | 'match_type_des' | 'match_type_name'>, isZh: boolean): string {
  if (match.match_type_des === '' || match.match_type_des == null) return match.match_type_name;
  return isZh ? `${match.group_name}组 第${match.match_type_des}轮` : `Group ${match.group_name} Round ${match.match_type_des}`;
}

function dayTitles(day: dayjs.Dayjs, today: dayjs.Dayjs, isZh: boolean): { title: string; listTitle: string } {
  if (day.isSame(today, 'day')) return isZh ? { title: '今天', listTitle: '今天' } : { title: 'Today', listTitle: 'Today' };
  if (day.isSame(today.add(1, 'day'), 'day')) return isZh ? { title: '明天', listTitle: '明天' } : { title: 'Tomorrow', listTitle: 'Tomorrow' };
  return isZh ? { title: day.format('MM-DD'), listTitle: day.format('M月D日') } : { title: day.format('MMM DD'), listTitle: day.format('MMMM DD') };
}

/** The delivered days as `WorldcupDay`s, titled and offset from `today` (the start of a local day). */
export function buildDays(delivered: readonly WorldcupDayReply[], today: number, isZh: boolean): WorldcupDay[] {
  const start = dayjs(today).startOf('day');
  return delivered.map((entry) => {
    const day = dayjs(entry.schedule_date_utc).startOf('day');
    return {
      ...dayTitles(day, start, isZh),
      date: day.valueOf(),
      diff: day.valueOf() - start.valueOf(),
      list: entry.schedule_list.map((match) => ({
        ...match,
        match_status: statusText(match.match_status, isZh),
        date_time: dayjs(match.date_time_utc).format('HH:mm'),
        match_type_des: matchdayText(match, isZh),
      })),
    };
  });
}

/** Stored days titled and offset again from `today`, so a restored list never calls another day "today". */
export function retitleDays(days: readonly WorldcupDay[], today: number, isZh: boolean): WorldcupDay[] {
  const start = dayjs(today).startOf('day');
  return days.map((entry) => {
    const day = dayjs(entry.date).startOf('day');
    return { ...entry, ...dayTitles(day, start, isZh), diff: day.valueOf() - start.valueOf() };
  });
}

/** The first day from today on; the last day when all are past; -1 without days. */
export function currentDayIndex(days: readonly Pick<WorldcupDay, 'diff'>[]): number {
  const coming = days.findIndex((day) => day.diff >= 0);
  return coming >= 0 ? coming : days.length - 1;
}

/** Where the editor's schedule scrolls to for the day the cards show. */
export function scheduleScrollTop(index: number): number {
  if (index < 2) return 0;
  return index <= 12 ? 190 * index : 2800;
}

/** Matches played in a standings row: the numeric sum of wins, draws and losses. */
export const playedCount = (row: Pick<WorldcupRankRow, 'win' | 'draw' | 'lose'>): number => Number(row.win) + Number(row.draw) + Number(row.lose);
