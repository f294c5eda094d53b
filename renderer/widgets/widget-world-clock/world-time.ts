// A city's current time, read through its IANA zone from the page's own zone data.
import { splitDigits } from '@desktop/widget-helpers/split-digits';
import type { WorldClockCity } from './world-cities';

const weekStrs = ['Sun', 'Mon', 'Tue', 'Wed', 'Thur', 'Fri', 'Sat'];
const weekdayIndex: Record<string, number> = { Sun: 0, Mon: 1, Tue: 2, Wed: 3, Thu: 4, Fri: 5, Sat: 6 };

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

// One formatter per zone, kept: the cards read every city each second, and building a formatter
// costs far more than using one.
const formatters = new Map<string, Intl.DateTimeFormat>();
function formatterOf(tz: string): Intl.DateTimeFormat {
  let formatter = formatters.get(tz);
  if (!formatter) {
    formatter = new Intl.DateTimeFormat('en-US', {
      timeZone: tz,
      hourCycle: 'h23',
      year: 'numeric',
      month: '2-digit',
      day: '2-digit',
      hour: '2-digit',
      minute: '2-digit',
      second: '2-digit',
      weekday: 'short',
    });
    formatters.set(tz, formatter);
  }
  return formatter;
}

const pad = (value: number) => String(value).padStart(2, '0');

export function worldCityTime(city: WorldClockCity, now: number, is12Hour: boolean): WorldCityTime {
  const parts: Record<string, string> = {};
  for (const part of formatterOf(city.tz).formatToParts(now)) parts[part.type] = part.value;
  const hour24 = Number(parts.hour) % 24;
  const hour = is12Hour ? hour24 % 12 || 12 : hour24;
  const [min, sec, weekday] = [Number(parts.minute), Number(parts.second), weekdayIndex[parts.weekday]];
  return {
    ...city,
    tag: hour24 < 12 ? 'AM' : 'PM',
    timeStr: `${pad(hour)}:${pad(min)}:${pad(sec)}`,
    dateStr: `${parts.year}/${parts.month}/${parts.day}`,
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
