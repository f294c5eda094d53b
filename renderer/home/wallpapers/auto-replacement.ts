// When automatic replacement is due. Whole dates are compared in local time, so "daily" replaces on a
// new day even when the day of the month repeats, and "hourly" on a new hour on another day too.
import dayjs from 'dayjs';

export type WallpaperKind = 'image' | 'dynamic' | 'gradient';

export interface AutoReplacement {
  enable: boolean;
  time: 'daily' | 'hourly';
  bgType: WallpaperKind;
  /** "all" or the picture category types to draw from; the record's own spelling. */
  categroy: 'all' | string[];
  /** ms since the epoch of the last replacement, or of the last change that restarts the clock; -1 when never. */
  lastReplaceTime: number;
}

/** A change of hour first noticed this late waits for the next hour. */
const HOURLY_LAST_MINUTE = 50;

export function replacementDue(auto: Pick<AutoReplacement, 'time' | 'lastReplaceTime'>, now: number): boolean {
  const current = dayjs(now);
  const last = dayjs(auto.lastReplaceTime);
  if (auto.time === 'hourly') return !current.isSame(last, 'hour') && current.minute() < HOURLY_LAST_MINUTE;
  return !current.isSame(last, 'day');
}

/** The tag of an automatic picture choice: none for "all" or an empty list. */
export function categoryTag(categroy: AutoReplacement['categroy']): string | undefined {
  return categroy === 'all' || categroy.length === 0 ? undefined : categroy.join(',');
}
