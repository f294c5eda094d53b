// The basketball editor's state: the date strip around the chosen day, the standings overlay, and
// the first loads when the editor opens.
import { computed, onMounted, ref } from 'vue';
import dayjs from 'dayjs';
import { dateStripAround, shiftDay } from '@desktop/widget-helpers';
import { useNbaStore } from './store';

export function useNbaModal() {
  const store = useNbaStore();
  const chosenDay = ref(dayjs().format('YYYY-MM-DD'));
  // A plain ref, not derived from chosenDay, so whoever changes the day must rebuild the strip as
  // well; choose does both.
  const dateList = ref(dateStripAround(chosenDay.value));
  const rankShow = ref(false);

  onMounted(() => {
    void store.getRecentMatchList();
    void store.reqTeamRankList();
  });

  // Every change of day goes through here. The request is not awaited: matchList follows chosenDay
  // at once and stays empty until the store holds an entry for that day.
  function choose(day: string) {
    dateList.value = dateStripAround(day);
    void store.reqDailyMatchesList(day);
    chosenDay.value = day;
  }

  return {
    chosenDay,
    dateList,
    matchList: computed(() => store.matchData[chosenDay.value]?.list ?? []),
    recentList: computed(() => store.recentMatchList),
    reqLoading: computed(() => store.loading),
    teamRankData: computed(() => store.rankData),
    rankShow,
    // Clicking the day already chosen sends no request; the arrows below need no such check.
    onClickDate: (day: string) => day !== chosenDay.value && choose(day),
    onClickChangeDay: (direction: 'next' | 'pre') => choose(shiftDay(chosenDay.value, direction === 'next' ? 1 : -1)),
    onClickShowRank: (show: boolean) => (rankShow.value = show),
  };
}
