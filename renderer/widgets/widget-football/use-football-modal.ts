// The football editor's state: the date strip around the chosen day, the view flag, the first
// loads, day changes, paging on scroll and league picks.
import { onMounted, ref, type Ref } from 'vue';
import { throttle } from 'lodash-es';
import { dateStripAround, shiftDay } from '@desktop/widget-helpers';
import { useFootballStore } from './store';

const SCROLL_LOAD_MS = 500;
const NEAR_BOTTOM_PX = 20;

/**
 * Every date change goes through showDay, whether by arrow or by strip. The store keeps the chosen
 * date and the paging, while the strip and the view flag belong to this call.
 */
export function useFootballModal(list: Ref<HTMLElement | undefined>) {
  const store = useFootballStore();
  const strip = ref(dateStripAround(new Date()));
  const showStandings = ref(false);

  void store.getModalMatchesList();
  void store.getCompetitionData();
  onMounted(() => void store.getHomeMatchesList());

  function showDay(date: string) {
    // getModalMatchesList takes no arguments, so the new date and the reset page must be in the
    // store before it is called; the request therefore comes last.
    strip.value = dateStripAround(date);
    store.setModalSelectDate(date);
    list.value?.scrollTo({ top: 0, behavior: 'smooth' });
    store.resetModalPage();
    void store.getModalMatchesList();
  }

  const stepDay = (step: -1 | 1) => showDay(shiftDay(store.selectDate, step));
  function pickDay(date: string) {
    if (date !== store.selectDate) showDay(date);
  }

  // With only the trailing call on, a burst of scroll events near the bottom asks for at most one
  // page per 500 ms, at the end of the interval.
  const loadNextPage = throttle(() => void store.getModalMatchesList(), SCROLL_LOAD_MS, { leading: false, trailing: true });
  function onListScroll() {
    const area = list.value;
    // With a scrollHeight of 1000 and a clientHeight of 400, loading starts at a scrollTop of 580.
    if (area && area.scrollHeight - area.scrollTop <= area.clientHeight + NEAR_BOTTOM_PX) loadNextPage();
  }

  function pickLeague(leagueId: string) {
    if (leagueId === store.selectLeagueId) return;
    store.clearStandingsList();
    store.setSelectLeagueId(leagueId);
    void store.reqStandingsData();
  }

  return { store, strip, showStandings, stepDay, pickDay, onListScroll, pickLeague, toggleView: () => (showStandings.value = !showStandings.value) };
}
