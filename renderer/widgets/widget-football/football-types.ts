// The football service's records, as far as the widget reads them; further delivered fields are kept as they come.
export interface FootballOddsLine {
  left: string | number;
  middle: string | number;
  right: string | number;
}

export interface FootballMatch {
  mid: string;
  competitionName: string;
  startTime: string;
  homeId: string;
  awayId: string;
  homeTeamName: string;
  awayTeamName: string;
  status: number;
  elapsed: string;
  halfTimeScore: string;
  finalScore: string;
  corners: string;
  odds?: { asia?: FootballOddsLine[]; bs?: FootballOddsLine[] };
  cartoon: string;
  updateTime: number;
  [field: string]: unknown;
}

export interface FootballCompetition {
  leagueId: string;
  name: string;
}

export interface FootballStanding {
  rank: number;
  logo: string;
  name: string;
  matches: number;
  wins: number;
  draws: number;
  losts: number;
  points: number;
}

export interface MatchesCacheEntry {
  data: FootballMatch[];
  updateTime: number;
  date: string;
  page: number;
}

export interface StandingsCacheEntry {
  updateTime: number;
  data: FootballStanding[];
}

export const footballStatusTexts: Record<number, string> = { 0: '未开始', 1: '进行中', 2: '已结束', 3: '延期', 4: '中断', 5: '取消' };
