// The hooks through which the cards and the editor read and drive the calendar store.
import dayjs from 'dayjs';
import { computed } from 'vue';
import { appConfig } from '@core/config';
import { cardMonthLayout, clampedYearPage, pagedYears, showsBackToToday, FIRST_YEAR, LAST_YEAR } from './calendar-view';
import { useCalendarStore } from './store';
import type { CalendarDayCell } from './calendar-month';

/**
 * Read once when the module loads, so the name lists below do not follow a later change of
 * edition.
 */
const zh = appConfig.isZhEdition;

export function useCalendarCardData() {
  const store = useCalendarStore();
  const homeData = computed(() => store.currentDate);
  // Follows the store's today (its trigger), so a night refresh into a new month lays out the new one.
  const homeCalendar = computed(() => {
    // "2025-02-01" gives 2025 and 2; the month counts from 1.
    const [year, month] = store.todayStr.split('-').map(Number);
    return cardMonthLayout(year, month);
  });
  return {
    weekDayNameArr: zh ? ['一', '二', '三', '四', '五', '六', '日'] : ['Mo', 'Tu', 'We', 'Th', 'Fr', 'Sa', 'Su'],
    homeCalendar,
    todayEventsCount: computed(() => store.todayEventsCount),
    homeData,
  };
}

const zhMonths = Array.from({ length: 12 }, (_, i) => `${i + 1}月`);
const enMonths = ['Jan', 'Feb', 'Mar', 'Apr', 'May', 'Jun', 'Jul', 'Aug', 'Sep', 'Oct', 'Nov', 'Dec'];
/**
 * These lists start on Monday and serve as column headings, unlike the store's weekday lists,
 * which start on Sunday to match `day()`.
 */
const zhWeekdays = ['周一', '周二', '周三', '周四', '周五', '周六', '周日'];
const enWeekdays = ['Mon', 'Tue', 'Wed', 'Thu', 'Fri', 'Sat', 'Sun'];

/**
 * Call it during the editor's setup: each call takes its own starting month, while the shown month
 * and the selected day are shared through the store.
 */
export function useCalendarMonthView() {
  const store = useCalendarStore();
  // Copies the two numbers instead of keeping the object, which `setMonth` and `setYear` change in
  // place; otherwise the starting month would move along with the shown one.
  const initial = { year: store.modalSideData.year, month: store.modalSideData.month };
  const changeMonth = (month: number) => store.setMonth(month);
  const changeYear = (year: number) => store.setYear(year);
  return {
    monthNameArr: zh ? zhMonths : enMonths,
    weekdayNameArr: zh ? zhWeekdays : enWeekdays,
    changeMonth,
    changeYear,
    // Does nothing at FIRST_YEAR, as `nextYear` does nothing at LAST_YEAR; the month stays as it
    // is.
    preYear() {
      if (store.modalSideData.year > FIRST_YEAR) changeYear(store.modalSideData.year - 1);
    },
    nextYear() {
      if (store.modalSideData.year < LAST_YEAR) changeYear(store.modalSideData.year + 1);
    },
    // Also moves the view to the cell's own month and year, so a cell of another month turns the
    // page.
    onClcikDayItem(cell: CalendarDayCell) {
      store.setSelectDay(cell.dateStr);
      changeMonth(cell.month);
      changeYear(cell.year);
    },
    backToToday() {
      const today = dayjs();
      store.setSelectDay(today.format('YYYY-MM-DD'));
      // dayjs counts months from 0 and the store from 1, so January's 0 becomes 1.
      changeMonth(today.month() + 1);
      changeYear(today.year());
    },
    backToTodayShown: computed(() => showsBackToToday(store.selectDay, store.todayStr, store.modalSideData, initial)),
    selectDay: computed(() => store.selectDay),
    todayStr: computed(() => store.todayStr),
    modalSideData: computed(() => store.modalSideData),
    calendarData: computed(() => store.monthCalendarData),
  };
}

/**
 * The picked year is a draft in `selectYear`; the grid changes only when `confirmChangeYear`
 * copies it to the shown year.
 */
export function useCalendarYearPicker() {
  const store = useCalendarStore();
  const closeYearModal = () => store.setYearModal(false);
  return {
    show: computed(() => store.yearShow),
    yearList: computed(() => store.yearList),
    selectYear: computed(() => store.selectYear),
    // Fills the page and the draft from the shown year before opening, so a choice that was closed
    // without confirming is forgotten.
    showYearModal() {
      const year = store.modalSideData.year;
      store.setYearList(clampedYearPage(year));
      store.setSelectYear(year);
      store.setYearModal(true);
    },
    // Pages from the list on display and leaves the draft year alone, even when it is no longer on
    // the page.
    preList: () => store.setYearList(pagedYears(store.yearList, -1)),
    nextList: () => store.setYearList(pagedYears(store.yearList, 1)),
    onClickYearItem: (year: number) => store.setSelectYear(year),
    confirmChangeYear() {
      store.setYear(store.selectYear);
      closeYearModal();
    },
    closeYearModal,
  };
}
