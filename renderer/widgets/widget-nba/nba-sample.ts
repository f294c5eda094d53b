// The cards' days until the service answers: two finished match days.
import dayjs from 'dayjs';
import { appConfig } from '@core/config';
import { nbaTeamLogo } from './nba-logic';
import type { NbaDayEntry, NbaMatch } from './nba-types';

// Each game as "left leftScore right rightScore HH:mm".
const days: [date: string, games: string[]][] = [
  ['2023-03-06', ['凯尔特人 118 尼克斯 131 02:00', '雄鹿 116 奇才 125 04:30', '掘金 124 国王 126 05:00', '太阳 130 雷霆 124 07:00', '勇士 125 湖人 116 08:00', '热火 121 老鹰 108 08:00', '猛龙 110 篮网 119 08:30', '灰熊 104 快船 135 09:00', '森林狼 117 爵士 111 09:30', '开拓者 119 鹈鹕 125 10:00']],
  ['2023-03-07', ['76人 120 步行者 109 08:00', '骑士 114 黄蜂 117 08:00', '公牛 128 魔术 119 08:30', '小牛 133 火箭 126 09:00', '马刺 102 活塞 112 09:30', '雷霆 129 爵士 119 10:00']],
];

/**
 * Turns one game text into a finished match: "凯尔特人 118 尼克斯 131 02:00" gives two teams, two scores
 * and a start, and as 118 is below 131 the right team wins. An equal score would also name the
 * right team.
 */
function sampleMatch(date: string, game: string, index: number): NbaMatch {
  // The parts are split at single spaces, so a team name must not contain one.
  const [left = '', leftScore = '0', right = '', rightScore = '0', time = ''] = game.split(' ');
  // The index counts within a day, so the date is needed to keep keys of two days apart.
  const key = `sample-${date}-${index}`;
  return {
    key,
    date,
    link: `${appConfig.nbaLinkBase}/game/${key}`,
    time,
    startTime: dayjs(`${date} ${time}`).valueOf(),
    matchStage: '常规赛',
    matchStatus: 2,
    matchStatusText: '已结束',
    winner: Number(leftScore) > Number(rightScore) ? left : right,
    isToday: false,
    leftTeam: { name: left, score: leftScore, logo: nbaTeamLogo(left) },
    rightTeam: { name: right, score: rightScore, logo: nbaTeamLogo(right) },
  };
}

/**
 * Builds new objects at each call, so no two stores share a list. An update time of 0 makes these
 * past days stale at once, so asking for one goes to the service. The first day listed is also the
 * store's first home list.
 */
export function nbaSampleDays(): Record<string, NbaDayEntry> {
  return Object.fromEntries(days.map(([date, games]) => [date, { list: games.map((game, index) => sampleMatch(date, game, index)), updateTime: 0 }]));
}
