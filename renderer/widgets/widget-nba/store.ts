// The basketball store: match days with their freshness rules, the nearest earlier and later match
// days, the home list of recent and coming matches (built by each window for itself) and the
// conference standings. Maps are always replaced, since persistence and sync watch top-level fields.
import dayjs from 'dayjs';
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { findWidgetInfo, WidgetName } from '@desktop/catalogue';
import { getNbaDay, getNbaRecent, getNbaStandings, nbaStandingsLock } from './nba-api';
import { dayEntryAnswers, RECENT_FRESH_MS, toNbaMatches, withDayEntry } from './nba-logic';
import { nbaSampleDays } from './nba-sample';
import type { NbaDayEntry, NbaMatch, NbaRecentEntry, NbaRecentType, NbaStandings } from './nba-types';

const DAY = 'YYYY-MM-DD';
const FORWARD_STEPS = 4;
const AFTER_STEPS = 2;

const parsedDay = (date: string | undefined) => (date && dayjs(date).isValid() ? dayjs(date).format(DAY) : undefined);

const nbaState = () => {
  const matchData = nbaSampleDays();
  return {
    homeMatchList: Object.values(matchData)[0]!.list,
    todayMatchCount: undefined as number | undefined,
    matchData,
    rankData: { eastRank: [], westRank: [] } as NbaStandings,
    loading: true,
    apiCacheData: {} as Record<string, NbaRecentEntry>,
  };
};

export const useNbaStore = defineStore(StorageKeys.nba, {
  state: nbaState,
  syncStorage: { watch: ['matchData', 'rankData', 'todayMatchCount', 'homeMatchList', 'apiCacheData'] },
  getters: {
    recentMatchList: (state): NbaMatch[] => state.homeMatchList.filter((match) => match.matchStatus === 2),
  },
  actions: {
    /** One day's matches from the cache or the service; only an accepted reply of that day is stored. */
    async reqDailyMatchesList(date: string): Promise<NbaMatch[]> {
      this.loading = true;
      const day = parsedDay(date);
      const entry: NbaDayEntry | undefined = day ? this.matchData[day] : undefined;
      if (!day || (entry && dayEntryAnswers(day, entry, Date.now()))) {
        this.loading = false;
        return entry?.list ?? [];
      }
      const [error, reply] = await getNbaDay(day);
      this.loading = false;
      if (error || parsedDay(reply.time) !== day) return [];
      const now = Date.now();
      const list = toNbaMatches(reply, now);
      if (day === dayjs(now).format(DAY)) this.todayMatchCount = list.length;
      this.matchData = withDayEntry(this.matchData, day, { list, updateTime: now }, now);
      return list;
    },
    /** The nearest match day before ("forward") or after ("after") the date. */
    async reqList(date: string | undefined, type: NbaRecentType): Promise<NbaMatch[]> {
      const day = parsedDay(date);
      if (!day) return [];
      const key = `${day}_${type}`;
      const cached = this.apiCacheData[key];
      if (cached && Date.now() - cached.updateTime < RECENT_FRESH_MS) return cached.data;
      const [error, reply] = await getNbaRecent(day, type);
      if (error) return [];
      const now = Date.now();
      const list = toNbaMatches(reply, now);
      this.apiCacheData = withDayEntry(this.apiCacheData, key, { data: list, updateTime: now }, now);
      if (list.length > 0) this.matchData = withDayEntry(this.matchData, list[0]!.date, { list, updateTime: now }, now);
      return list;
    },
    /** Rebuilds the home list from four earlier match days, today and two later ones, one request at a time. */
    async getRecentMatchList() {
      const today = dayjs().format(DAY);
      const todayList = await this.reqDailyMatchesList(today);
      const chain = async (type: NbaRecentType, steps: number) => {
        const lists: NbaMatch[][] = [];
        let from: string | undefined = today;
        for (let step = 0; step < steps; step++) {
          const list: NbaMatch[] = await this.reqList(from, type);
          lists.push(list);
          from = list[0]?.date;
        }
        return lists;
      };
      const earlier = await chain('forward', FORWARD_STEPS);
      const later = await chain('after', AFTER_STEPS);
      const joined = [...earlier.reverse(), todayList, ...later].flat();
      if (joined.length > 0) this.homeMatchList = joined;
    },
    async reqTeamRankList() {
      if (nbaStandingsLock.isLocked) return;
      const [error, data] = await getNbaStandings();
      if (error) return;
      nbaStandingsLock.setLock();
      this.rankData = data;
    },
  },
});

export type NbaStore = ReturnType<typeof useNbaStore>;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useNbaStore;

/** The gallery catalogue entry of the kind. */
export const widgetInfo = findWidgetInfo(WidgetName.nba)!;
