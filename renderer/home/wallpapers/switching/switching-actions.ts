// The switching page's edits of the replacement settings. Each answers a changed copy; the page
// hands it to `setAutoReplacement`, which replaces the record whole.
import type { AutoReplacement, WallpaperKind } from '../auto-replacement';

export const intervalOptions = { hourly: { text: '每小时' }, daily: { text: '每天' } };
export const kindOptions = { image: { text: '精选图片' }, dynamic: { text: '动态壁纸' }, gradient: { text: '渐变背景' } };

/** Turning replacement on restarts its clock, so the first change comes at the next hour or day. */
export const withEnabled = (auto: AutoReplacement, enable: boolean, now: number): AutoReplacement => ({
  ...auto,
  enable,
  ...(enable && { lastReplaceTime: now }),
});

export const withInterval = (auto: AutoReplacement, time: AutoReplacement['time'], now: number): AutoReplacement => ({
  ...auto,
  time,
  ...(time === 'daily' && { lastReplaceTime: now }),
});

export const withKind = (auto: AutoReplacement, bgType: WallpaperKind): AutoReplacement => ({ ...auto, bgType, categroy: 'all' });

export const withAllCategories = (auto: AutoReplacement): AutoReplacement => ({ ...auto, categroy: 'all' });

export function withCategoryToggled(auto: AutoReplacement, type: string): AutoReplacement {
  const list = auto.categroy === 'all' ? [] : auto.categroy;
  return { ...auto, categroy: list.includes(type) ? list.filter((t) => t !== type) : [...list, type] };
}
