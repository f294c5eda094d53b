// A made-up football season: five leagues of made-up clubs, each day's matches (the same for a day
// whatever the day it is asked on) in pages of 20 on `football/list`, their states, scores and
// corners following the stand-in's now; the league table (`football/competition`) and each league's
// standings (`football/standings`). Crests are the picture host's drawings under
// web/football/team/nm/<n>.png.
import { ContentRefusal, type ContentSource } from './content-source';
import { seededRandom, type SeededRandom } from './seeded-random';
import { midnightOf } from './local-day';
import type { ServiceContext } from '../server';

const PAGE_SIZE = 20;
const MINUTE_MS = 60_000;
/**
 * The fixed width matters to dayMatches, which cuts the season and the six digits of the match id
 * out of the date by position.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;

const LEAGUES = [
  { leagueId: 'nm:101', name: '星海超级联赛', short: '星超' },
  { leagueId: 'nm:102', name: '北岭甲级联赛', short: '北甲' },
  { leagueId: 'nm:103', name: '南湾联赛', short: '南湾' },
  { leagueId: 'nm:104', name: '东港杯', short: '东港' },
  { leagueId: 'nm:105', name: '西原冠军联赛', short: '西冠' },
];
const PLACES = ['青川', '云岭', '白石', '赤峰', '临江', '铁城', '松原', '海门', '金沙', '雾山', '枫桥', '龙泉'];
const SUFFIXES = ['联', '竞技', '流浪者', '城', '体育', 'FC'];
/**
 * Equal to the number of places, so that the clubs of one league each get a different place name.
 */
const CLUBS_PER_LEAGUE = 12;

interface Club {
  id: number;
  name: string;
}

/**
 * Built once on load and shared by matches and standings, so names and ids agree between them. For
 * league 1, index 3, the id is 1000 + 100 + 3 = 1103 and the place is number (3 + 5) % 12 = 8, 金沙.
 */
const clubs: Club[][] = LEAGUES.map((_, league) => {
  const random = seededRandom(`football-clubs-${league}`);
  return Array.from({ length: CLUBS_PER_LEAGUE }, (_, index) => ({ id: 1000 + league * 100 + index, name: `${PLACES[(index + league * 5) % PLACES.length]}${random.pick(SUFFIXES)}` }));
});

const two = (value: number) => String(value).padStart(2, '0');
const score = (home: number, away: number) => `${home}:${away}`;
/**
 * The minute itself counts, so a goal at 45 belongs to the half-time score. The list need not be
 * sorted.
 */
const countUntil = (minutes: number[], minute: number) => minutes.filter((at) => at <= minute).length;
/**
 * Draws the number of events first and then one minute for each, so the amount of randomness used
 * varies with the first draw. Minutes come unsorted and may repeat.
 */
const eventMinutes = (random: SeededRandom, most: number) => Array.from({ length: random.int(0, most) }, () => random.int(1, 90));
const odd = (random: SeededRandom) => (0.7 + random.next() * 0.5).toFixed(2);

/** The match clock `minutes` after kick-off: state, elapsed text and the minute reached. */
function clockAt(minutes: number): { status: number; elapsed: string; minute: number } {
  if (minutes < 0) return { status: 0, elapsed: '', minute: 0 };
  // The first minute of play is shown as 1, so 0 minutes after kick-off gives "1" and 44 gives
  // "45".
  if (minutes < 45) return { status: 1, elapsed: String(minutes + 1), minute: minutes + 1 };
  // The break lasts 15 minutes, during which the minute stays at 45 and no further events are
  // counted.
  if (minutes < 60) return { status: 1, elapsed: '中', minute: 45 };
  // Subtracting 14 removes the break and keeps counting from one: 60 gives 46 and 104 gives 90.
  if (minutes < 105) return { status: 1, elapsed: String(minutes - 14), minute: minutes - 14 };
  // Seven minutes of added time hold the minute at 90, so the score no longer changes from here
  // on.
  if (minutes < 112) return { status: 1, elapsed: '90+', minute: 90 };
  return { status: 2, elapsed: '90+', minute: 90 };
}

/**
 * Every draw comes from one sequence seeded by the date, and no draw depends on the clock. That
 * keeps a day's clubs, kick-offs and event minutes the same whenever it is asked for; adding,
 * removing or moving a draw changes everything drawn after it.
 */
function dayMatches(ctx: ServiceContext, date: string) {
  const random = seededRandom(`football-day-${date}`);
  const midnight = midnightOf(ctx, date);
  // Negative while the asked day is still ahead, which leaves its matches in state 0 unless their
  // fate fixes another.
  const minutesNow = Math.floor((ctx.now() - midnight) / MINUTE_MS);
  const count = random.int(24, 52);
  const matches = Array.from({ length: count }, (_, index) => {
    const league = random.int(0, LEAGUES.length - 1);
    // The second number is a distance from the home club, not an index. As it runs from 1 to 11, a
    // club never meets itself: home 10 with distance 5 gives away club 3.
    const [home, away] = [random.int(0, CLUBS_PER_LEAGUE - 1), random.int(1, CLUBS_PER_LEAGUE - 1)];
    const homeClub = clubs[league]![home]!;
    const awayClub = clubs[league]![(home + away) % CLUBS_PER_LEAGUE]!;
    // Kick-off in minutes after midnight, on quarter hours from 18 * 15 = 270 (04:30) to 92 * 15 =
    // 1380 (23:00).
    const kickoff = random.int(18, 92) * 15;
    const fate = random.next();
    const homeGoals = eventMinutes(random, 4);
    const awayGoals = eventMinutes(random, 3);
    const homeCorners = eventMinutes(random, 9);
    const awayCorners = eventMinutes(random, 7);
    const hasOdds = random.next() < 0.8;
    const hasLive = random.next() < 0.6;
    // The odds are drawn even when hasOdds is false, so that leaving them out does not shift the
    // later draws.
    const odds = { asia: [{ left: odd(random), middle: (random.int(0, 6) * 0.25).toFixed(2), right: odd(random) }], bs: [{ left: odd(random), middle: (2 + random.int(0, 4) * 0.25).toFixed(2), right: odd(random) }] };
    // A fate below 0.04 fixes state 3 and one from 0.04 up to 0.06 fixes state 5, whatever the
    // time; all other matches follow the clock.
    const clock = fate < 0.04 ? { status: 3, elapsed: '', minute: 0 } : fate < 0.06 ? { status: 5, elapsed: '', minute: 0 } : clockAt(minutesNow - kickoff);
    const started = clock.status === 1 || clock.status === 2;
    const at = (list: number[], minute: number) => (started ? countUntil(list, minute) : 0);
    // For 2026-06-10 the first id is 500000 + 260610 * 100 = 26561000. The index stays below 100,
    // so ids within a day do not collide; it is taken before sorting, so ids do not follow
    // kick-off order.
    const mid = 500000 + Number(date.replaceAll('-', '').slice(2)) * 100 + index;
    // Scores are counted from the event minutes up to the clock. With home goals at 12 and 50 and
    // the clock at 60, the home side has 1 at half time and 2 in the final score; during the first
    // half both scores are equal.
    return {
      mid: `nm:${mid}`,
      leagueId: LEAGUES[league]!.leagueId,
      competitionName: LEAGUES[league]!.short,
      startTime: `${date} ${two(Math.floor(kickoff / 60) % 24)}:${two(kickoff % 60)}:00`,
      homeId: `nm:${homeClub.id}`,
      awayId: `nm:${awayClub.id}`,
      homeTeamName: homeClub.name,
      awayTeamName: awayClub.name,
      status: clock.status,
      elapsed: clock.elapsed,
      halfTimeScore: started ? score(at(homeGoals, Math.min(45, clock.minute)), at(awayGoals, Math.min(45, clock.minute))) : '',
      finalScore: started ? score(at(homeGoals, clock.minute), at(awayGoals, clock.minute)) : '',
      corners: started ? score(at(homeCorners, clock.minute), at(awayCorners, clock.minute)) : '',
      odds: hasOdds ? odds : {},
      cartoon: hasLive ? `https://live.football.example/match/${mid}` : '',
      season: date.slice(0, 4),
      roundNum: random.int(1, 30),
      updateTime: ctx.now() - random.int(1, 20) * 1000,
      sort: kickoff,
    };
  });
  // The helper field is dropped once the order is set, so it never reaches the answer.
  return matches.sort((a, b) => a.sort - b.sort).map(({ sort: _sort, ...match }) => match);
}

/**
 * The table is seeded by league alone: it is the same on each day and is not computed from the
 * results in dayMatches.
 */
function standings(leagueId: string) {
  const league = LEAGUES.findIndex((entry) => entry.leagueId === leagueId);
  if (league < 0) throw new ContentRefusal(`no league "${leagueId}"`);
  const random = seededRandom(`football-standings-${leagueId}`);
  // Mapping makes a new array, so the sort leaves the shared club list in its order, which
  // dayMatches relies on for its indexes. Clubs level on points keep that order.
  return clubs[league]!
    .map((club) => {
      // Each figure is drawn within what the earlier ones leave, so losses cannot fall below zero:
      // 18 matches, 10 wins and 5 draws leave 3 losses and 35 points.
      const matches = random.int(18, 19);
      const wins = random.int(2, matches - 4);
      const draws = random.int(0, matches - wins);
      const losts = matches - wins - draws;
      return { logo: `web/football/team/nm/${club.id}.png`, name: club.name, matches, wins, draws, losts, points: wins * 3 + draws };
    })
    .sort((a, b) => b.points - a.points)
    .map((row, index) => ({ rank: index + 1, ...row }));
}

export const footballSources: ContentSource[] = [
  {
    path: 'football/list',
    // A missing date fails the pattern and is refused, while a missing page means 1. A page past
    // the end gives an empty list, not a refusal, which is how a client finds the end.
    data: ({ query, ctx }) => {
      const date = query.get('date') ?? '';
      const page = Number(query.get('page') ?? '1');
      if (!DATE.test(date) || !Number.isInteger(page) || page < 1) throw new ContentRefusal('date "YYYY-MM-DD" and page from 1 wanted');
      return dayMatches(ctx, date).slice((page - 1) * PAGE_SIZE, page * PAGE_SIZE);
    },
  },
  { path: 'football/competition', data: () => LEAGUES.map(({ leagueId, name }) => ({ leagueId, name })) },
  { path: 'football/standings', data: ({ query }) => standings(query.get('leagueId') ?? '') },
];
