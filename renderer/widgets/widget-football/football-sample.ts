// The cards' list until the first page arrives: one finished matchday of one league over two days.
import type { FootballMatch } from './football-types';

const sides: [home: [string, string], away: [string, string], final: string, half: string, corners: string, start: string][] = [
  [['nm:1000', '青川联'], ['nm:1001', '云岭竞技'], '2:1', '1:0', '6:3', '2026-05-16 19:30:00'],
  [['nm:1002', '白石城'], ['nm:1003', '赤峰体育'], '0:0', '0:0', '4:4', '2026-05-16 21:00:00'],
  [['nm:1004', '临江FC'], ['nm:1005', '铁城流浪者'], '1:3', '1:1', '2:7', '2026-05-16 22:30:00'],
  [['nm:1006', '松原联'], ['nm:1007', '海门竞技'], '2:2', '0:1', '5:5', '2026-05-17 19:30:00'],
  [['nm:1008', '金沙城'], ['nm:1009', '雾山体育'], '4:0', '2:0', '9:1', '2026-05-17 21:00:00'],
  [['nm:1010', '枫桥FC'], ['nm:1011', '龙泉联'], '1:2', '0:2', '3:6', '2026-05-17 22:30:00'],
];

export function footballSampleMatches(): FootballMatch[] {
  return sides.map(([[homeId, homeTeamName], [awayId, awayTeamName], finalScore, halfTimeScore, corners, startTime], index) => ({
    mid: `nm:90000${index}`,
    leagueId: 'nm:101',
    competitionName: '星超',
    startTime,
    homeId,
    awayId,
    homeTeamName,
    awayTeamName,
    status: 2,
    elapsed: '90+',
    halfTimeScore,
    finalScore,
    fullTimeScore: finalScore,
    corners,
    odds: {},
    cartoon: `https://live.football.example/match/90000${index}`,
    videos: [{ name: '集锦', url: `https://video.football.example/highlights/90000${index}`, way: 1, play: 1 }],
    roundNum: 12,
    updateTime: 0,
  }));
}
