/*
 * Runs `reportedRects` on one shared input, each variation spreading it and overriding the fields
 * under test.
 */
import { describe, expect, it } from 'vitest';
import { reportedRects } from './reported-rects';

const base = {
  order: ['a', 'b', 'c', 'none'],
  rects: {
    a: { x: 100, y: 100, width: 180, height: 180, id: 'a' },
    b: { x: 400.7, y: 100, width: 180, height: 74, id: 'b' },
    c: { x: 100, y: 100, width: 180, height: 180, id: 'c' },
  },
  additionalRects: {},
  holdWholeLayer: false,
  screen: { width: 1920, height: 1040 },
  debug: false,
};

describe('reported rects', () => {
  // a and c share the key 100-100-180-180. Setting a map key again replaces the value but keeps
  // its position, so c's rect stands before b's. The id 'none' has no rect and is skipped.
  it('grows each rect by 10 px and reports identical rects once', () => {
    expect(reportedRects(base)).toEqual([
      { x: 90, y: 90, width: 200, height: 200, id: 'c' },
      { x: 390.7, y: 90, width: 200, height: 94, id: 'b' },
    ]);
  });

  // Just width and height come from the measured rect, without the margin added; its x and y are
  // ignored.
  it('takes the measured size of a card that grew', () => {
    const [first] = reportedRects({ ...base, order: ['a'], additionalRects: { a: { x: 0, y: 0, width: 412, height: 500 } } });
    expect(first).toMatchObject({ x: 90, y: 90, width: 412, height: 500 });
  });

  // Holding returns before the debug corner would be added, hence the same single rect in both
  // rows.
  it.each([
    [true, false, [{ x: 0, y: 0, width: 1920, height: 1040 }]],
    [true, true, [{ x: 0, y: 0, width: 1920, height: 1040 }]],
  ])('holding the layer (debug %s) reports the whole screen', (hold, debug, expected) => {
    expect(reportedRects({ ...base, holdWholeLayer: hold, debug })).toEqual(expected);
  });

  it('puts the debug corner first in debug mode', () => {
    expect(reportedRects({ ...base, order: ['a'], debug: true })[0]).toEqual({ x: 0, y: 0, width: 100, height: 100 });
  });
});
