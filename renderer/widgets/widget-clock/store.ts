// The clock's store: the face (the one field kept and backed up), the digits every window ticks for
// itself, and the date texts, which follow the clock bus's date change.
import dayjs from 'dayjs';
import { defineStore, getActivePinia } from 'pinia';
import { appConfig } from '@core/config';
import { clockTicker } from '@core/clock/clock-ticker';
import { StorageKeys } from '@core/db/storage-keys';
import { dateDigits, timeDigits } from './clock-digits';

export const FLIP_FACE = 1;
export const DIGITAL_FACE = 2;

const zhWeekdays = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
const enWeekdays = ['Sunday', 'Monday', 'Tuesday', 'Wednesday', 'Thursday', 'Friday', 'Saturday'];

function dateTexts(now = dayjs()) {
  const zh = appConfig.isZhEdition;
  return {
    weekDay: now.day(),
    weekDayStr: (zh ? zhWeekdays : enWeekdays)[now.day()],
    dateStr: now.format(zh ? 'YYYY-MM-DD' : 'DD/MM/YYYY'),
  };
}

function writeDigits(shown: number[], digits: number[]): void {
  digits.forEach((digit, i) => {
    if (shown[i] !== digit) shown[i] = digit;
  });
}

export const useClockStore = defineStore(StorageKeys.clock, {
  state: () => {
    const now = new Date();
    return {
      modalShow: true,
      clockType: DIGITAL_FACE as number,
      timerNumberArr: timeDigits(now),
      dateNumberArr: dateDigits(now),
      ...dateTexts(dayjs(now)),
    };
  },
  syncStorage: { watch: ['clockType'] },
  syncCloud: { watch: ['clockType'] },
  actions: {
    setModal(show: boolean) {
      this.modalShow = show;
    },
    setClockType(type: number) {
      this.clockType = type;
    },
    toggelType() {
      this.clockType = this.clockType === FLIP_FACE ? DIGITAL_FACE : FLIP_FACE;
    },
    updateTime() {
      const now = new Date();
      // Written digit by digit: a tick renders again only the glyphs whose digit changed, not the faces.
      writeDigits(this.timerNumberArr, timeDigits(now));
      writeDigits(this.dateNumberArr, dateDigits(now));
    },
    updateDate() {
      Object.assign(this, dateTexts());
    },
  },
});

/** Moves the digits on; cards and the full-screen clock hear it each second while they are mounted (`useClockTopic`). */
export function tickClock(): void {
  const pinia = getActivePinia();
  if (pinia) useClockStore(pinia).updateTime();
}

// The bus starts a day on the first tick that finds the local date changed (a late tick, a wake from
// sleep, a page shown again), so the texts never keep yesterday's weekday.
clockTicker.subscribe('EVERY_DAY', () => {
  const pinia = getActivePinia();
  if (pinia) useClockStore(pinia).updateDate();
});

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useClockStore;
