import type { DisplayEntry, DisplayInfo } from '@shared/events';

/** A display layout as the shell reports it: one display with the given work area, at (0, 0). */
export function singleDisplayInfo(width: number, height: number, updateTime = 1): DisplayInfo {
  const workArea = { x: 0, y: 0, width, height };
  const display: DisplayEntry = {
    bounds: { x: 0, y: 0, width, height: height + 40 },
    nativeOrigin: { x: 0, y: 0 },
    rotation: 0,
    scaleFactor: 1,
    workArea,
    id: 1,
    worldLocation: { x: 0, y: 0 },
    rScale: 1,
    vSize: { width, height },
  };
  return { area: { left: 0, top: 0, right: width, bottom: height }, displays: [display], updateTime };
}
