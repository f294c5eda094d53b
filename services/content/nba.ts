// A made-up basketball season of the league's thirty teams: each day's games (none on some days)
// seeded by the date alone, their states and scores following the stand-in's now, in the match
// envelope on `nba/list` (one day) and `nba/recent` (the nearest earlier or later day with games);
// the two conference tables on `nba/standings`.
import { ContentRefusal, type ContentSource } from './content-source';
import { seededRandom } from './seeded-random';
import { midnightOf } from './local-day';
import type { ServiceContext } from '../server';

const MINUTE_MS = 60_000;
const GAME_MINUTES = 150;
/**
 * A missing `date` is read as empty text, which this pattern refuses.
 */
const DATE = /^\d{4}-\d{2}-\d{2}$/;
const SEARCH_DAYS = 30;

const EAST = ['凯尔特人', '雄鹿', '76人', '骑士', '尼克斯', '篮网', '热火', '老鹰', '猛龙', '公牛', '奇才', '步行者', '魔术', '黄蜂', '活塞'];
const WEST = ['掘金', '灰熊', '国王', '太阳', '快船', '勇士', '湖人', '鹈鹕', '森林狼', '雷霆', '小牛', '爵士', '开拓者', '火箭', '马刺'];
const TEAMS = [...EAST, ...WEST];

const two = (value: number) => String(value).padStart(2, '0');

/**
 * Works on the UTC date from noon, so the server's own time zone plays no part. `setUTCDate`
 * carries over month ends: 2026-03-01 shifted by -1 gives 2026-02-28.
 */
function shift(date: string, days: number): string {
  const at = new Date(`${date}T12:00:00Z`);
  at.setUTCDate(at.getUTCDate() + days);
  return at.toISOString().slice(0, 10);
}

/**
 * The clock is left out of the seed and decides no draw, so pairings, start times and final scores
 * are fixed for a date. Only status, shown score and winner change as time passes, which lets
 * `nba/recent` test a day and then build it again with the same games.
 */
function dayGames(ctx: ServiceContext, date: string) {
  const random = seededRandom(`nba-day-${date}`);
  if (random.next() < 0.15) return [];
  // The sort runs on a copy, as `TEAMS` is shared by all days. Its comparator takes draws from the
  // same sequence, so the values below depend on it having run first.
  const order = [...TEAMS].sort(() => random.next() - 0.5);
  // Twelve games take 24 of the 30 shuffled teams, so no team plays twice in a day and the index
  // pairs below stay in range.
  const count = random.int(3, 12);
  // Counted from the date's local midnight: negative for a day still to come, above a day's length
  // for one long past.
  const minutesNow = Math.floor((ctx.now() - midnightOf(ctx, date)) / MINUTE_MS);
  return Array.from({ length: count }, (_, index) => {
    const [left, right] = [order[index * 2]!, order[index * 2 + 1]!];
    // Quarter hours after midnight, from 28 (07:00) to 46 (11:30).
    const start = random.int(28, 46) * 15;
    const [leftFinal, rightFinal] = [random.int(92, 132), random.int(92, 132)];
    // Equal finals give the left team three more points, so 110 to 110 ends 113 to 110 and there
    // is a winner.
    const tie = leftFinal === rightFinal ? 3 : 0;
    const played = minutesNow - start;
    const status = played < 0 ? 0 : played < GAME_MINUTES ? 1 : 2;
    // The final score is scaled by the time played. A game started at 07:00 has played 120 of 150
    // minutes at 09:00, so a final of 110 shows as 88.
    const share = status === 2 ? 1 : status === 1 ? played / GAME_MINUTES : 0;
    const score = (final: number) => (status === 0 ? '0' : String(Math.round(final * share)));
    const key = `${date.replaceAll('-', '')}${two(index)}`;
    return {
      key,
      link: `/game/${key}`,
      time: `${two(Math.floor(start / 60))}:${two(start % 60)}`,
      startTime: `${date} ${two(Math.floor(start / 60))}:${two(start % 60)}:00`,
      matchStage: '常规赛',
      matchStatus: String(status),
      matchStatusText: ['未开始', '进行中', '已结束'][status],
      winner: status === 2 ? (leftFinal + tie > rightFinal ? left : right) : '',
      leftLogo: { name: left, score: score(leftFinal + tie) },
      rightLogo: { name: right, score: score(rightFinal) },
    };
  });
}

const dayReply = (ctx: ServiceContext, date: string) => [{ time: date, list: dayGames(ctx, date) }];

/**
 * Seeded by the conference alone, so the table doesn't move with the date. Rows are ordered by
 * share of wins before ranks are given. `winDiff` is half the sum of the gaps in wins and losses
 * to the first row: 50-20 against 44-26 gives (6 + 6) / 2 = 6.
 */
function standings(rows: string[], conference: string) {
  const random = seededRandom(`nba-standings-${conference}`);
  return rows
    .map((name) => {
      const win = random.int(18, 60);
      const lose = random.int(20, 62);
      return { id: `${conference}-${name}`, name, win, lose, winRate: `${((win / (win + lose)) * 100).toFixed(1)}%`, recent: random.next() < 0.5 ? `${random.int(1, 7)}连胜` : `${random.int(1, 5)}连败` };
    })
    .sort((a, b) => b.win / (b.win + b.lose) - a.win / (a.win + a.lose))
    .map((row, index, all) => ({ ...row, rank: index + 1, winDiff: index === 0 ? '-' : String((all[0]!.win - row.win + row.lose - all[0]!.lose) / 2) }));
}

const dateOf = (query: URLSearchParams) => {
  const date = query.get('date') ?? '';
  if (!DATE.test(date)) throw new ContentRefusal('date "YYYY-MM-DD" wanted');
  return date;
};

export const nbaSources: ContentSource[] = [
  { path: 'nba/list', data: ({ query, ctx }) => dayReply(ctx, dateOf(query)) },
  {
    path: 'nba/recent',
    data: ({ query, ctx }) => {
      const date = dateOf(query);
      const step = query.get('type') === 'forward' ? -1 : query.get('type') === 'after' ? 1 : 0;
      if (step === 0) throw new ContentRefusal('type "forward" or "after" wanted');
      // Starts at 1, so the asked date itself isn't a candidate, and stops at the first day with
      // games.
      for (let days = 1; days <= SEARCH_DAYS; days++) {
        const day = shift(date, step * days);
        if (dayGames(ctx, day).length > 0) return dayReply(ctx, day);
      }
      // No games within the search range is answered with an empty list, not a refusal.
      return [];
    },
  },
  { path: 'nba/standings', data: () => ({ eastRank: standings(EAST, 'east'), westRank: standings(WEST, 'west') }) },
];
