// The football store: match pages and standings cached by age in the record, the league list, and
// the paging state of the cards (the home day) and of the editor (the chosen day). Lists and maps
// are always replaced, since persistence and sync watch top-level fields.
import dayjs from 'dayjs';
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { findWidgetInfo, WidgetName } from '@desktop/catalogue';
import { competitionLock, getCompetitions, getMatchList, getStandings, type MatchListChannel } from './football-api';
import { cachedPageAnswers, isSampleList, matchesCacheKey, STANDINGS_FRESH_MS, withCachedPage } from './football-logic';
import { footballSampleMatches } from './football-sample';
import type { FootballCompetition, FootballMatch, FootballStanding, MatchesCacheEntry, StandingsCacheEntry } from './football-types';

// The day the cards show: fixed when the page first loads the store, also across midnight.
let homeDay: string | undefined;
const theHomeDay = () => (homeDay ??= dayjs().format('YYYY-MM-DD'));
// Bumped by each reset of the editor's list, so a page of an earlier list is dropped when it arrives.
let modalListRun = 0;

const footballState = () => ({
  matchesCache: {} as Record<string, MatchesCacheEntry>,
  standingsCache: {} as Record<string, StandingsCacheEntry>,
  competitionData: [] as FootballCompetition[],
  homeMatchList: footballSampleMatches(),
  homeFinished: false,
  homeLoading: false,
  homePage: 1,
  modalMatchList: [] as FootballMatch[],
  modalFinished: false,
  modalLoading: false,
  modalPage: 1,
  selectDate: theHomeDay(),
  selectLeagueId: '',
  standingsList: [] as FootballStanding[],
});

export const useFootballStore = defineStore(StorageKeys.football, {
  state: footballState,
  syncStorage: { watch: ['matchesCache', 'standingsCache', 'competitionData'] },
  actions: {
    /** One page from the cache or the service: the list ([] for a real empty page), or null when the request failed. */
    async reqFootballMatches(date: string, page: number, channel: MatchListChannel): Promise<FootballMatch[] | null> {
      const cached = this.matchesCache[matchesCacheKey(date, page)];
      if (cached && cachedPageAnswers(cached, Date.now())) return cached.data;
      const [error, list] = await getMatchList(date, page, channel);
      if (error) return null;
      if (list.length > 0) this.matchesCache = withCachedPage(this.matchesCache, { data: list, updateTime: Date.now(), date, page }, Date.now());
      return list;
    },
    async getHomeMatchesList() {
      if (this.homeFinished || this.homeLoading) return;
      this.homeLoading = true;
      const list = await this.reqFootballMatches(theHomeDay(), this.homePage, 'football-home');
      if (list === null || list.length === 0) {
        Object.assign(this, { homeLoading: false, homeFinished: list !== null });
        return;
      }
      const homeMatchList = isSampleList(this.homeMatchList) ? list : [...this.homeMatchList, ...list];
      Object.assign(this, { homeMatchList, homeFinished: false, homePage: this.homePage + 1, homeLoading: false });
    },
    async getModalMatchesList() {
      if (this.modalFinished || this.modalLoading) return;
      this.modalLoading = true;
      const run = modalListRun;
      const list = await this.reqFootballMatches(this.selectDate, this.modalPage, 'football-modal');
      if (run !== modalListRun) return;
      if (list === null || list.length === 0) {
        Object.assign(this, { modalLoading: false, modalFinished: list !== null });
        return;
      }
      Object.assign(this, { modalMatchList: [...this.modalMatchList, ...list], modalFinished: false, modalPage: this.modalPage + 1, modalLoading: false });
    },
    resetModalPage() {
      modalListRun += 1;
      Object.assign(this, { modalMatchList: [], modalPage: 1, modalFinished: false, modalLoading: false });
    },
    setModalSelectDate(date: string) {
      this.selectDate = date;
    },
    setSelectLeagueId(id: string) {
      this.selectLeagueId = id;
    },
    async getStandingsData(leagueId: string): Promise<FootballStanding[] | null> {
      const cached = this.standingsCache[leagueId];
      if (cached && Date.now() - cached.updateTime < STANDINGS_FRESH_MS) return cached.data;
      const [error, data] = await getStandings(leagueId);
      if (error) return null;
      this.standingsCache = { ...this.standingsCache, [leagueId]: { updateTime: Date.now(), data } };
      return data;
    },
    async reqStandingsData() {
      const leagueId = this.selectLeagueId;
      if (!leagueId) return;
      const data = await this.getStandingsData(leagueId);
      if (leagueId === this.selectLeagueId) this.standingsList = data ?? [];
    },
    clearStandingsList() {
      this.standingsList = [];
    },
    async getCompetitionData() {
      if (this.competitionData.length > 0) {
        this.selectLeagueId = this.competitionData[0]!.leagueId;
        void this.reqStandingsData();
      }
      if (competitionLock.isLocked) return;
      const [error, list] = await getCompetitions();
      if (error) return;
      competitionLock.setLock();
      if (list.length === 0) return;
      Object.assign(this, { selectLeagueId: list[0]!.leagueId, competitionData: list });
      void this.reqStandingsData();
    },
  },
});

export type FootballStore = ReturnType<typeof useFootballStore>;

/** The gallery catalogue entry of the kind. */
export const widgetInfo = findWidgetInfo(WidgetName.football)!;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useFootballStore;
