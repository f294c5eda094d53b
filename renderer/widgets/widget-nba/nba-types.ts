// The basketball match service's records as the store keeps them, and its wire forms.
export interface NbaTeamSide {
  name: string;
  /**
   * Kept as text; convert it before comparing, or "99" would rank above "118".
   */
  score: string;
  logo: string;
}

export interface NbaMatch {
  key: string;
  /**
   * The reply's day, which can differ from the day of startTime.
   */
  date: string;
  link: string;
  time: string;
  /**
   * Milliseconds since the epoch, parsed from the wire text as local time.
   */
  startTime: number;
  matchStage: string;
  /**
   * 1 is live and 2 finished; a 0 or 1 keeps today's list from answering once it is 50 s old.
   */
  matchStatus: number;
  matchStatusText: string;
  /**
   * A team name, matched against the left team's; any other value counts as the right side.
   */
  winner: string;
  /**
   * Worked out when the reply is mapped, so a cached match keeps the flag past midnight.
   */
  isToday: boolean;
  leftTeam: NbaTeamSide;
  rightTeam: NbaTeamSide;
}

export interface NbaDayEntry {
  list: NbaMatch[];
  updateTime: number;
}

export interface NbaRecentEntry {
  data: NbaMatch[];
  updateTime: number;
}

export interface NbaStanding {
  id: string;
  rank: number;
  name: string;
  win: number;
  lose: number;
  winRate: string;
  winDiff: string;
  recent: string;
}

export interface NbaStandings {
  eastRank: NbaStanding[];
  westRank: NbaStanding[];
}

export interface NbaRawMatch {
  key: string;
  link: string;
  time: string;
  startTime: string;
  matchStage: string;
  /**
   * The service may send the status as text, so mapping passes it through Number().
   */
  matchStatus: number | string;
  matchStatusText: string;
  winner: string;
  leftLogo: { name: string; score: string };
  rightLogo: { name: string; score: string };
}

export interface NbaMatchDay {
  /**
   * The day of the whole list; the store drops a daily reply whose day is not the one asked for.
   */
  time: string;
  list: NbaRawMatch[];
}

/**
 * The names run against intuition: "forward" goes to earlier match days, "after" to later ones.
 */
export type NbaRecentType = 'forward' | 'after';
