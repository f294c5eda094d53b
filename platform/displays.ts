// The display layout the layer reports: ORDEL_DISPLAYS, the X server's monitors on a display, or one 1920 x 1080 display with a 40 px task bar.
import type { DisplayRecord, PlainRect } from '../shared/events';
import type { Point, Rect } from './types';

export interface DisplaySpec {
  id?: number;
  label?: string;
  bounds: PlainRect;
  workArea?: PlainRect;
  scaleFactor?: number;
  rotation?: number;
  primary?: boolean;
}

export interface DisplayLayout {
  displays: DisplayRecord[];
  primaryId: number;
}

const DEFAULT_DISPLAY: DisplaySpec = {
  id: 1,
  bounds: { x: 0, y: 0, width: 1920, height: 1080 },
  workArea: { x: 0, y: 0, width: 1920, height: 1040 },
  scaleFactor: 1,
  primary: true,
};

/**
 * JSON can hold strings, nulls or missing fields, and a number such as 1e999 parses to Infinity,
 * so all four numbers are checked before any arithmetic.
 */
function isRect(value: unknown): value is PlainRect {
  const r = value as PlainRect;
  return !!r && [r.x, r.y, r.width, r.height].every((n) => typeof n === 'number' && Number.isFinite(n));
}

function toDisplayRecord(spec: DisplaySpec, index: number): DisplayRecord {
  if (!isRect(spec.bounds)) throw new Error(`display ${index + 1}: bounds {x, y, width, height} missing`);
  // A work area that is absent or malformed falls back to the whole bounds, whereas malformed
  // bounds throw.
  const workArea = spec.workArea && isRect(spec.workArea) ? spec.workArea : spec.bounds;
  // Zero, negative or missing scales become 1, which matters because physicalToDip divides by this
  // value.
  const scaleFactor = spec.scaleFactor && spec.scaleFactor > 0 ? spec.scaleFactor : 1;
  return {
    id: spec.id ?? index + 1,
    label: spec.label ?? `Display ${index + 1}`,
    bounds: { ...spec.bounds },
    workArea: { ...workArea },
    workAreaSize: { width: workArea.width, height: workArea.height },
    size: { width: spec.bounds.width, height: spec.bounds.height },
    scaleFactor,
    rotation: spec.rotation ?? 0,
    nativeOrigin: { x: Math.round(spec.bounds.x * scaleFactor), y: Math.round(spec.bounds.y * scaleFactor) },
    internal: false,
  };
}

/** Reads a layout from JSON text (a list of displays or {displays}); the default layout when absent. */
export function parseDisplayLayout(text: string | undefined): DisplayLayout {
  // Empty text counts as absent; malformed JSON throws here.
  const raw: unknown = text ? JSON.parse(text) : [DEFAULT_DISPLAY];
  return layoutOf(raw);
}

export function layoutOf(raw: unknown): DisplayLayout {
  const list = Array.isArray(raw) ? raw : (raw as { displays?: unknown })?.displays;
  if (!Array.isArray(list) || list.length === 0) throw new Error('a display layout lists at least one display');
  const specs = list as DisplaySpec[];
  const displays = specs.map(toDisplayRecord);
  // findIndex gives -1 when no display is marked primary, and the clamp to 0 then picks the first;
  // with several marked, the first marked wins.
  const primaryAt = Math.max(0, specs.findIndex((d) => d.primary));
  return { displays, primaryId: displays[primaryAt].id };
}

/**
 * The right and bottom edges are outside: with displays at x 0 and x 1920, each 1920 wide, a point
 * at x 1920 belongs to the second one alone.
 */
function contains(rect: Rect, point: Point): boolean {
  return point.x >= rect.x && point.x < rect.x + rect.width && point.y >= rect.y && point.y < rect.y + rect.height;
}

/**
 * A point in a gap between displays or off the desktop gets the primary display, so callers have
 * no empty case to handle.
 */
export function displayAt(layout: DisplayLayout, point: Point): DisplayRecord {
  return layout.displays.find((d) => contains(d.bounds, point)) ?? primaryOf(layout);
}

export function primaryOf(layout: DisplayLayout): DisplayRecord {
  return layout.displays.find((d) => d.id === layout.primaryId) ?? layout.displays[0];
}

/** DIP screen rectangle to physical pixels of the display it starts on. */
export function dipToPhysical(display: DisplayRecord, rect: Rect): Rect {
  // The offset inside the display is scaled and added to its physical origin. For a display at DIP
  // x 1920 with scale 1.5 the origin is 2880, so x 2020 becomes 2880 + 100 * 1.5 = 3030.
  const f = display.scaleFactor;
  return {
    x: Math.round(display.nativeOrigin.x + (rect.x - display.bounds.x) * f),
    y: Math.round(display.nativeOrigin.y + (rect.y - display.bounds.y) * f),
    width: Math.round(rect.width * f),
    height: Math.round(rect.height * f),
  };
}

/** Physical screen point to DIP, by the display whose physical area holds it. */
export function physicalToDip(layout: DisplayLayout, point: Point): Point {
  const display =
    layout.displays.find((d) =>
      contains(
        { ...d.nativeOrigin, width: d.bounds.width * d.scaleFactor, height: d.bounds.height * d.scaleFactor },
        point,
      ),
    ) ?? primaryOf(layout);
  // The result is not rounded: at scale 1.5, an offset of 100 physical pixels is about 66.67 DIP.
  const f = display.scaleFactor;
  return {
    x: display.bounds.x + (point.x - display.nativeOrigin.x) / f,
    y: display.bounds.y + (point.y - display.nativeOrigin.y) / f,
  };
}
