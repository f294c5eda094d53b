import { describe, expect, it } from 'vitest';
import type { DisplayRecord } from '../../shared/events';
import {
  centreIn,
  fitIn,
  isInside,
  computeDisplayInfo,
  describeDisplaySetting,
  pickBaseDisplayer,
  toDisplayId,
} from './display-layout';

function display(id: number, x: number, y: number, width: number, height: number, scaleFactor: number): DisplayRecord {
  return {
    id,
    label: `d${id}`,
    bounds: { x, y, width, height: height + 40 },
    workArea: { x, y, width, height },
    workAreaSize: { width, height },
    scaleFactor,
    rotation: 0,
    nativeOrigin: { x, y },
  } as DisplayRecord;
}

const primary = display(1, 0, 0, 1920, 1040, 1.5);
const right = display(2, 1920, 0, 2560, 1400, 1.25);
const left = display(3, -1920, 0, 1920, 1040, 1.25);

describe('computeDisplayInfo', () => {
  it.each([
    ['primary', primary, { x: 0, y: 0 }, 1, { width: 1920, height: 1040 }, { right: 1920, bottom: 1040 }],
    ['right of it', right, { x: 1920, y: 0 }, 1.25 / 1.5, { width: 2560 / 1.2, height: 1400 / 1.2 }, { right: 4480, bottom: 1400 }],
    ['left of it', left, { x: 0, y: 0 }, 1.25 / 1.5, { width: 1600, height: 1040 / 1.2 }, { right: 1600, bottom: 1040 }],
  ])('describes the %s display with the primary at scale 1.5', (_n, d, worldLocation, rScale, vSize, area) => {
    const info = computeDisplayInfo([d], 1.5, 42);
    expect(info.displays).toHaveLength(1);
    const [entry] = info.displays;
    expect(entry.worldLocation).toEqual(worldLocation);
    expect(entry.rScale).toBeCloseTo(rScale, 10);
    expect(entry.vSize.width).toBeCloseTo(vSize.width, 6);
    expect(entry.vSize.height).toBeCloseTo(vSize.height, 6);
    expect(info.area).toEqual({ left: 0, top: 0, ...area });
    expect(entry).toMatchObject({ id: d.id, scaleFactor: d.scaleFactor, workArea: d.workArea, bounds: d.bounds });
    expect(info.updateTime).toBe(42);
  });

  it('spans every listed display in multi-display form', () => {
    const info = computeDisplayInfo([left, primary, right], 1.5, 0);
    expect(info.displays.map((e) => e.worldLocation.x)).toEqual([0, 1600, 3520]);
    expect(info.area.right).toBe(1920 + 2560 + 1600);
  });
});

describe('pickBaseDisplayer', () => {
  const all = [primary, right];
  it.each([
    ['no choice', 0, primary],
    ['a present display', 2, right],
    ['a display that is gone', 3, primary],
  ])('%s', (_n, stored, expected) => {
    expect(pickBaseDisplayer(all, 1, stored)).toBe(expected);
  });

  it('falls back to the first display when the primary id is unknown, and fails without displays', () => {
    expect(pickBaseDisplayer(all, 99, 0)).toBe(primary);
    expect(() => pickBaseDisplayer([], 1, 0)).toThrow(/no display/);
  });
});

it.each([
  [undefined, 0],
  [null, 0],
  ['', 0],
  ['abc', 0],
  [Number.NaN, 0],
  [0, 0],
  [7, 7],
  ['7', 7],
  [{}, 0],
])('toDisplayId(%j) = %d', (stored, id) => {
  expect(toDisplayId(stored)).toBe(id);
});

it('offers every display with the primary marked and passes the stored info through', () => {
  const setting = describeDisplaySetting([primary, right], 1, 2, { any: 'thing' });
  expect(setting.displayers.map((d) => [d.id, d.isDefault])).toEqual([
    [1, true],
    [2, false],
  ]);
  expect(setting).toMatchObject({ primeId: 2, primeInfo: { any: 'thing' } });
});

it('centres a window in a work area that does not start at the origin', () => {
  expect(centreIn({ x: 1920, y: 0, width: 2560, height: 1400 }, 952, 640)).toEqual({ x: 1920 + 804, y: 380 });
});

it.each([
  ['fits: centred at its size', { x: 0, y: 0, width: 1366, height: 768 }, 952, 640, { x: 207, y: 64, width: 952, height: 640 }],
  ['too wide and tall: the work area itself', { x: 0, y: 30, width: 1024, height: 570 }, 1200, 640, { x: 0, y: 30, width: 1024, height: 570 }],
  ['too tall only: the height shrinks', { x: 1366, y: 0, width: 2560, height: 700 }, 952, 800, { x: 1366 + 804, y: 0, width: 952, height: 700 }],
])('fitIn, %s', (_case, area, width, height, expected) => {
  const placed = fitIn(area, width, height);
  expect(placed).toEqual(expected);
  expect(isInside(area, placed)).toBe(true);
});
