import type { WidgetSize } from '@shared/constants';
import { WidgetSizeMap } from '@shared/constants';
import type { WidgetKey } from '@shared/widgets';
import { widgetKeyOf } from '../catalogue/widget-name';
import type { GalleryEntry } from '../catalogue/gallery-list';
import { isKindAvailable } from '../registry/widget-registry';

export const widgetCategories = [
  { title: '全部', tag: 'all' },
  { title: '最新', tag: 'latest' },
  { title: 'AI系列', tag: 'ai-series' },
  { title: '效率工具', tag: 'tools' },
] as const;

const sizeLabels: Partial<Record<WidgetSize, string>> = { s: '小', m: '中', l: '大', sm: '中', sl: '大', pm: '中', pl: '大' };

export const sizeLabel = (size: WidgetSize): string => sizeLabels[size] ?? size;

/** Preview container size; 180 x 60 for a size outside the table. */
export function previewBox(size: string): { width: number; height: number } {
  return WidgetSizeMap[size as WidgetSize] ?? { width: 180, height: 60 };
}

/** The scale that fits a preview of `box` into the space of a slide; previews that fit keep their size. */
export function previewScale(box: { width: number; height: number }, space: { width: number; height: number }): number {
  if (space.width <= 0 || space.height <= 0) return 1;
  return Math.min(1, space.width / box.width, space.height / box.height);
}

export function entryKey(entry: GalleryEntry): WidgetKey {
  return widgetKeyOf(entry.name)!;
}

/** Whether the kind behind a gallery entry is part of this build. */
export function isOffered(entry: GalleryEntry): boolean {
  const key = widgetKeyOf(entry.name);
  return key !== undefined && isKindAvailable(key);
}

/** The slide a carousel starts on: size "m" when offered, else the first. */
export function initialSlide(sizes: readonly WidgetSize[]): number {
  return Math.max(0, sizes.indexOf('m'));
}
