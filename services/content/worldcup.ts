// A made-up tournament around the stand-in's today: four groups of four teams play their group matches
// from six days before today to three days after, the knock-out rounds follow. Matches before the
// stand-in's now have scores, coming ones none; the standings count the group matches played.
import type { ServiceContext } from '../server';
import type { ContentSource } from './content-source';
import { seededRandom } from './seeded-random';

const DAY_MS = 86_400_000;
/**
 * How long a match counts as being played; `statusAt` calls it finished after that.
 */
const MATCH_MS = 2 * 3_600_000;
const GROUPS = ['A', 'B', 'C', 'D'];
/**
 * A team is known by its index here: group g owns the indexes g * 4 to g * 4 + 3, and the logo
 * file number is the index plus one. Reordering the names moves teams between groups and logos.
 */
const TEAMS = ['青岚', '赤屿', '北辰', '白川', '金港', '雾山', '潮汐', '云岭', '松原', '星湾', '石桥', '镜湖', '火岩', '翠谷', '银滩', '风城'];
// Group days from today - 6 to today + 3; each of the 24 group matches has its day and kick-off hour (UTC).
const FIRST_GROUP_DAY = -6;
const KICK_OFFS = [4, 7, 10, 12] as const;
/**
 * Each row is one round of a group, read as host, guest, host, guest by position within the group.
 * Over the three rows every pair of the four teams meets once.
 */
const ROUND_PAIRS = [
  [0, 1, 2, 3],
  [0, 2, 1, 3],
  [0, 3, 1, 2],
];
/**
 * `day` counts from today, like the group days, and has to stay above 3, the last group day, for
 * the rounds to follow the group stage.
 */
const KNOCKOUTS: { name: string; day: number; matches: number }[] = [
  { name: '1/4决赛', day: 4, matches: 4 },
  { name: '半决赛', day: 6, matches: 2 },
  { name: '决赛', day: 8, matches: 1 },
];

/**
 * `host` and `guest` are indexes into TEAMS and `kickOff` is in epoch milliseconds. An empty
 * `group` marks a knock-out match, which `standings` relies on to leave it out.
 */
interface Fixture {
  host: number;
  guest: number;
  group: string;
  type: string;
  round: string;
  kickOff: number;
}

const logoOf = (ctx: ServiceContext, team: number) => `${ctx.baseUrl()}static/pavon/worldcup/team-${team + 1}.svg`;

/** Noon UTC of the stand-in's local date shifted by `days`: on that date in every zone within 11 hours of UTC. */
function dayInstant(ctx: ServiceContext, days: number): number {
  return Date.parse(`${ctx.localDate()}T12:00:00Z`) + days * DAY_MS;
}

function fixtures(ctx: ServiceContext): Fixture[] {
  const list: Fixture[] = [];
  ROUND_PAIRS.forEach((pairs, round) => {
    GROUPS.forEach((group, g) => {
      for (let half = 0; half < 2; half++) {
        const [a, b] = [pairs[half * 2], pairs[half * 2 + 1]];
        const slot = round * 8 + g * 2 + half;
        // Numbers the 24 group matches 0 to 23 and spreads them over ten days, 24 / 10 = 2.4 a
        // day, so a day gets two or three. Slot 15 gives floor(6.25) = 6, so day 0, today; slot 23
        // gives 9, so day 3.
        const day = FIRST_GROUP_DAY + Math.floor(slot / 2.4);
        // Cutting the instant to its date and parsing that gives midnight UTC, to which the
        // kick-off hour is added. Slot 15 takes hour 15 % 4 = 3, so 12:00.
        const kickOff = Date.parse(new Date(dayInstant(ctx, day)).toISOString().slice(0, 10)) + KICK_OFFS[slot % KICK_OFFS.length] * 3_600_000;
        list.push({ host: g * 4 + a, guest: g * 4 + b, group, type: '小组赛', round: String(round + 1), kickOff });
      }
    });
  });
  KNOCKOUTS.forEach(({ name, day, matches }, k) => {
    for (let m = 0; m < matches; m++) {
      const kickOff = Date.parse(new Date(dayInstant(ctx, day)).toISOString().slice(0, 10)) + KICK_OFFS[(m + k) % KICK_OFFS.length] * 3_600_000;
      // Pairings come from the index alone, not from the standings. The guest is 9 places after
      // the host modulo 16, so a team never meets itself: the fourth quarter-final is 12 against
      // 21 % 16 = 5.
      list.push({ host: (m * 4 + k) % 16, guest: (m * 4 + k + 9) % 16, group: '', type: name, round: '', kickOff });
    }
  });
  return list;
}

/**
 * 1 is coming, 2 is being played, 3 is finished. Kick-off itself already counts as 2 and the end
 * as 3: a 04:00 match turns to 3 at exactly 06:00.
 */
const statusAt = (kickOff: number, now: number) => (now < kickOff ? 1 : now < kickOff + MATCH_MS ? 2 : 3);

// One sequence for the whole tournament, so the schedule and the standings agree on every score.
function played(ctx: ServiceContext) {
  // The sequence restarts from the same seed on every call and is read in fixture order, so two
  // calls at the same clock time draw equal scores. Callers must sort only afterwards.
  const random = seededRandom('worldcup');
  const now = ctx.now();
  return fixtures(ctx).map((match) => {
    const status = statusAt(match.kickOff, now);
    const [host, guest] = status === 1 ? [null, null] : [random.int(0, 4), random.int(0, 3)];
    return { ...match, status, hostScore: host, guestScore: guest };
  });
}

function schedule(ctx: ServiceContext) {
  const days = new Map<string, ReturnType<typeof played>>();
  // Sorting before grouping puts both the days and the matches within a day in time order, because
  // a Map keeps insertion order.
  for (const match of played(ctx).sort((a, b) => a.kickOff - b.kickOff)) {
    const day = new Date(match.kickOff).toISOString().slice(0, 10);
    days.set(day, [...(days.get(day) ?? []), match]);
  }
  return [...days].map(([day, matches]) => ({
    schedule_date_utc: `${day}T12:00:00.000Z`,
    schedule_list: matches.map((m) => ({
      host_team_name: TEAMS[m.host],
      host_team_logo_url: logoOf(ctx, m.host),
      host_team_score: m.hostScore,
      guest_team_name: TEAMS[m.guest],
      guest_team_logo_url: logoOf(ctx, m.guest),
      guest_team_score: m.guestScore,
      group_name: m.group,
      match_type_name: m.type,
      match_type_des: m.round,
      match_status: m.status,
      date_time_utc: new Date(m.kickOff).toISOString(),
    })),
  }));
}

function standings(ctx: ServiceContext) {
  const rows = TEAMS.map(() => ({ win: 0, draw: 0, lose: 0, goal: 0, miss_goal: 0 }));
  for (const m of played(ctx)) {
    // Matches being played already have a score but do not count until finished. The null checks
    // narrow the types for the sums below.
    if (!m.group || m.status !== 3 || m.hostScore === null || m.guestScore === null) continue;
    const [host, guest] = [rows[m.host], rows[m.guest]];
    host.goal += m.hostScore;
    host.miss_goal += m.guestScore;
    guest.goal += m.guestScore;
    guest.miss_goal += m.hostScore;
    if (m.hostScore === m.guestScore) [host.draw, guest.draw] = [host.draw + 1, guest.draw + 1];
    else if (m.hostScore > m.guestScore) [host.win, guest.lose] = [host.win + 1, guest.lose + 1];
    else [guest.win, host.lose] = [guest.win + 1, host.lose + 1];
  }
  return GROUPS.map((group, g) => {
    const teams = [0, 1, 2, 3].map((t) => g * 4 + t).map((team) => ({ team, ...rows[team], score: rows[team].win * 3 + rows[team].draw }));
    // Points first, then goal difference, then the team index, which settles full ties the same
    // way every time. Two wins and a draw make 2 * 3 + 1 = 7 points.
    teams.sort((a, b) => b.score - a.score || b.goal - b.miss_goal - (a.goal - a.miss_goal) || a.team - b.team);
    return {
      team_group: `${group}组`,
      team_rank: teams.map((row, index) => ({
        rank: String(index + 1),
        team_name: TEAMS[row.team],
        team_logo: logoOf(ctx, row.team),
        win: String(row.win),
        draw: String(row.draw),
        lose: String(row.lose),
        goal: String(row.goal),
        miss_goal: String(row.miss_goal),
        score: String(row.score),
      })),
    };
  });
}

/**
 * worldcup-deals.test.ts picks these entries by position, so the schedule has to stay first and
 * the ranking second.
 */
export const worldcupSources: ContentSource[] = [
  { path: 'worldcup/schedule', data: ({ ctx }) => schedule(ctx) },
  { path: 'worldcup/rank', data: ({ ctx }) => standings(ctx) },
];
