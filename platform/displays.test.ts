/*
 * Exercises layout parsing from JSON text and the two conversions between DIP and physical pixels.
 * The layouts come from literal JSON or from the built-in default, so the results do not depend on
 * the screen of the machine running the tests.
 */
import { describe, expect, it } from 'vitest';
import { dipToPhysical, parseDisplayLayout, physicalToDip, primaryOf } from './displays';

describe('display layouts', () => {
  it('defaults to one 1920 x 1080 display at scale 1 with a 40 px task bar', () => {
    const layout = parseDisplayLayout(undefined);
    expect(layout.displays).toHaveLength(1);
    expect(primaryOf(layout)).toMatchObject({
      bounds: { x: 0, y: 0, width: 1920, height: 1080 },
      workArea: { x: 0, y: 0, width: 1920, height: 1040 },
      workAreaSize: { width: 1920, height: 1040 },
      scaleFactor: 1,
    });
  });

  it('reads the primary display from the flag and fills the fields a platform reports', () => {
    const layout = parseDisplayLayout(
      JSON.stringify([
        { id: 7, bounds: { x: -1920, y: 0, width: 1920, height: 1080 } },
        { id: 9, bounds: { x: 0, y: 0, width: 2560, height: 1440 }, scaleFactor: 1.5, primary: true },
      ]),
    );
    expect(primaryOf(layout).id).toBe(9);
    // The first entry names no work area, label or rotation: the work area copies the bounds, and
    // the label counts list positions, so id 7 is still Display 1.
    expect(layout.displays[0]).toMatchObject({ workArea: { x: -1920, width: 1920 }, label: 'Display 1', rotation: 0 });
  });

  // An empty list, a display without bounds and text that JSON.parse rejects fail at three
  // different steps.
  it.each(['[]', '{"displays":[{"id":1}]}', 'not json'])('refuses the layout %s', (text) => {
    expect(() => parseDisplayLayout(text)).toThrow();
  });

  it('converts between DIP and physical pixels by the display scale', () => {
    const layout = parseDisplayLayout(JSON.stringify([{ bounds: { x: 0, y: 0, width: 1920, height: 1080 }, scaleFactor: 1.5 }]));
    const display = primaryOf(layout);
    expect(dipToPhysical(display, { x: 100, y: 100, width: 180, height: 180 })).toEqual({ x: 150, y: 150, width: 270, height: 270 });
    expect(physicalToDip(layout, { x: 420, y: 420 })).toEqual({ x: 280, y: 280 });
  });
});
