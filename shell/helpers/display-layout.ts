// Pure display arithmetic: which display the desktop layer covers and how it is described to pages.
import type { DisplayEntry, DisplayInfo, DisplayRecord, DisplaySetting, PlainRect } from '../../shared/events';
import type { Point, Rect } from '../../platform/types';
import { int } from '../utils';

/** The stored display id as a number; anything unusable counts as 0 (follow the primary). */
export function toDisplayId(stored: unknown): number {
  const id = typeof stored === 'string' && stored.trim() !== '' ? Number(stored) : stored;
  return typeof id === 'number' && Number.isFinite(id) ? id : 0;
}

export function primaryOf(displays: readonly DisplayRecord[], primaryId: number): DisplayRecord {
  const primary = displays.find((d) => d.id === primaryId) ?? displays[0];
  if (!primary) throw new Error('the platform reports no display');
  return primary;
}

/** The stored choice when that display is present, else the primary (the choice itself is kept). */
export function pickBaseDisplayer(displays: readonly DisplayRecord[], primaryId: number, storedId: number): DisplayRecord {
  return (storedId !== 0 && displays.find((d) => d.id === storedId)) || primaryOf(displays, primaryId);
}

/**
 * Layout of the listed displays relative to the primary's scale. Negative work-area origins are
 * scaled by the ratio of scale factors, positive ones are not; `area` uses unscaled origins.
 */
export function computeDisplayInfo(listed: readonly DisplayRecord[], screenScale: number, updateTime: number): DisplayInfo {
  let left = 0;
  let top = 0;
  const scaled = listed.map((d) => {
    const rScale = d.scaleFactor / screenScale;
    const sx = d.workArea.x > 0 ? d.workArea.x : d.workArea.x * rScale;
    const sy = d.workArea.y > 0 ? d.workArea.y : d.workArea.y * rScale;
    left = Math.min(left, sx);
    top = Math.min(top, sy);
    return { d, rScale, sx, sy };
  });
  let right = 0;
  let bottom = 0;
  for (const { d } of scaled) {
    right = Math.max(right, d.workArea.x + d.workArea.width - left);
    bottom = Math.max(bottom, d.workArea.y + d.workArea.height - top);
  }
  const displays = scaled.map(({ d, rScale, sx, sy }): DisplayEntry => ({
    bounds: { ...d.bounds },
    nativeOrigin: d.nativeOrigin,
    rotation: d.rotation,
    scaleFactor: d.scaleFactor,
    workArea: { ...d.workArea },
    id: d.id,
    worldLocation: { x: int(sx - left), y: int(sy - top) },
    rScale,
    vSize: { width: d.workAreaSize.width * rScale, height: d.workAreaSize.height * rScale },
  }));
  return { area: { left: 0, top: 0, right, bottom }, displays, updateTime };
}

export function describeDisplaySetting(
  displays: readonly DisplayRecord[],
  primaryId: number,
  primeId: number,
  primeInfo: unknown,
): DisplaySetting {
  return {
    displayers: displays.map((d) => ({ ...d, isDefault: d.id === primaryId })),
    primeId,
    primeInfo,
  };
}

/** Top-left corner that centres a w x h window in a work area. */
export function centreIn(area: PlainRect, width: number, height: number): Point {
  return {
    x: int(area.x + area.width / 2 - width / 2),
    y: int(area.y + area.height / 2 - height / 2),
  };
}

/** A w x h window centred in a work area, shrunk to it where larger so that its edges stay reachable. */
export function fitIn(area: PlainRect, width: number, height: number): Rect {
  const w = Math.min(width, area.width);
  const h = Math.min(height, area.height);
  return { ...centreIn(area, w, h), width: w, height: h };
}

export function isInside(area: PlainRect, rect: PlainRect): boolean {
  return rect.x >= area.x && rect.y >= area.y && rect.x + rect.width <= area.x + area.width && rect.y + rect.height <= area.y + area.height;
}
