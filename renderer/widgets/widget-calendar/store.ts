// The calendar's store: today's texts, the month the editor shows and its selection. Nothing is kept.
import dayjs from 'dayjs';
import { defineStore, getActivePinia } from 'pinia';
import { appConfig } from '@core/config';
import { clockTicker } from '@core/clock/clock-ticker';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { lunarCalendar, solarDateOf } from '@core/utils/lunar-calendar';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { useAppIconStore } from '@desktop/store-icon-app';
import { calendarBirthdays, calendarTodos } from '@desktop/widget-helpers/calendar-label-sources';
import { buildCalendarMonth, collectCalendarLabels, type CalendarDayCell } from './calendar-month';

export interface CalendarCurrentDate {
  weekday: string;
  day: number;
  month: string;
  yearMonthStr: string;
  lunarDayStr: string;
}

const zhWeekdays = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const enWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];
const DAY_KEY = 'YYYY-MM-DD';

function lunarDayText(date: Date): string {
  if (!appConfig.isZhEdition) return '';
  const lunar = lunarCalendar.lunarOf(solarDateOf(date));
  return `${lunar.monthName}月${lunar.dayName}`;
}

function lunarYearText(date: Date): string {
  if (!appConfig.isZhEdition) return '';
  return `${lunarCalendar.yearGanZhi(lunarCalendar.lunarOf(solarDateOf(date)).year)}年`;
}

/** The grid of a month with the labels of every source the calendar reads. */
function monthWithLabels(year: number, month: number): CalendarDayCell[] {
  const sources = { widgets: useAppIconStore().widgetList, birthdays: calendarBirthdays(), todos: calendarTodos() };
  return buildCalendarMonth(year, month, collectCalendarLabels(year, month, sources));
}

// Taken once when the module loads, as the editor's header shows them.
const loadedAt = new Date();
const monthStr = lunarDayText(loadedAt);
const yearGanZhi = lunarYearText(loadedAt);

export const useCalendarStore = defineStore(StorageKeys.calendar, {
  state: () => {
    const now = dayjs();
    return {
      /** ms of the last `setToday`; the day getters read it so that they follow a new day. */
      trigger: 0,
      modalShow: false,
      yearShow: false,
      /** ms of the store's today. */
      today: now.valueOf(),
      modalSideData: { monthStr, month: now.month() + 1, year: now.year(), yearGanZhi },
      yearList: [] as number[],
      selectYear: now.year(),
      selectDay: now.format(DAY_KEY),
    };
  },
  getters: {
    monthCalendarData: (state): CalendarDayCell[] => monthWithLabels(state.modalSideData.year, state.modalSideData.month),
    todayStr(state): string {
      void state.today;
      void state.trigger;
      return dayjs().format(DAY_KEY);
    },
    currentDate(state): CalendarCurrentDate {
      void state.today;
      void state.trigger;
      const now = dayjs();
      const zh = appConfig.isZhEdition;
      return {
        weekday: (zh ? zhWeekdays : enWeekdays)[now.day()],
        day: now.date(),
        month: zh ? `${now.month() + 1}月` : now.locale('en').format('MMMM'),
        yearMonthStr: zh ? now.format('YYYY年M月') : now.locale('en').format('YYYY MMMM'),
        lunarDayStr: lunarDayText(now.toDate()),
      };
    },
    todayEventsCount(): number {
      const [year, month] = this.todayStr.split('-').map(Number);
      return monthWithLabels(year, month).find((cell) => cell.dateStr === this.todayStr)?.labels?.length ?? 0;
    },
  },
  actions: {
    setModal(show: boolean) {
      modalStatusService.setStatus(WidgetName.calendar, show);
      this.modalShow = show;
    },
    setYearModal(show: boolean) {
      this.yearShow = show;
    },
    setMonth(month: number) {
      if (this.modalSideData.month !== month) this.modalSideData.month = month;
    },
    setYear(year: number) {
      if (this.modalSideData.year !== year) this.modalSideData.year = year;
    },
    setSelectYear(year: number) {
      this.selectYear = year;
    },
    setYearList(years: number[]) {
      this.yearList = years;
    },
    setSelectDay(dateStr: string) {
      this.selectDay = dateStr;
    },
    setToday() {
      const now = Date.now();
      this.today = now;
      this.trigger = now;
    },
  },
});

// The early-morning hours refresh today; so does any hour that finds the day changed (a late tick
// after sleep), so the cards never keep yesterday.
const EARLY_HOURS_END = 4;
clockTicker.subscribe('EVERY_HOUR', (now) => {
  const pinia = getActivePinia();
  if (!pinia) return;
  const store = useCalendarStore(pinia);
  if (now.hour() <= EARLY_HOURS_END || dayjs(store.today).format(DAY_KEY) !== now.format(DAY_KEY)) store.setToday();
});

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useCalendarStore;
