// A city's current time, read through its IANA zone from the page's own zone data.
import dayjs from 'dayjs';
import timezone from 'dayjs/plugin/timezone';
import utc from 'dayjs/plugin/utc';
import { splitDigits } from '@desktop/widget-helpers/split-digits';
import type { WorldClockCity } from './world-cities';

dayjs.extend(utc);
dayjs.extend(timezone);

const weekStrs = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'];

export interface WorldCityTime extends WorldClockCity {
  tag: 'AM' | 'PM';
  timeStr: string;
  dateStr: string;
  weekday: number;
  weekStr: string;
  /** 1-12 with the 12-hour display, else 0-23. */
  hour: number;
  min: number;
  sec: number;
  timeNumberArr: number[];
}

export function worldCityTime(city: WorldClockCity, now: number, is12Hour: boolean): WorldCityTime {
  const local = dayjs(now).tz(city.tz);
  const hour24 = local.hour();
  const hour = is12Hour ? hour24 % 12 || 12 : hour24;
  const [min, sec, weekday] = [local.minute(), local.second(), local.day()];
  return {
    ...city,
    tag: hour24 < 12 ? 'AM' : 'PM',
    timeStr: local.format(is12Hour ? 'hh:mm:ss' : 'HH:mm:ss'),
    dateStr: local.format('YYYY/MM/DD'),
    weekday,
    weekStr: weekStrs[weekday],
    hour,
    min,
    sec,
    timeNumberArr: [hour, min, sec].flatMap(splitDigits),
  };
}

/** The hands' turns in degrees: the hour hand moves on with the minutes. */
export function handDegrees(hour: number, min: number, sec: number) {
  return { hour: ((60 * (hour > 11 ? hour - 12 : hour) + min) / 720) * 360, min: (min / 60) * 360, sec: (sec / 60) * 360 };
}
