/*
 * Checks the two steps of a repair: choosing the cards to move, then finding slots for them
 * against the cards that stay. The scenarios use a 1920 by 1040 area, and the second test runs the
 * real free-slot scan on it.
 */
import { describe, expect, it } from 'vitest';
import { scanFreeSlot } from './free-slot';
import { pickRectsToMove, repairOverlaps, type RepairEntry } from './overlap-repair';
import { isInsideWithGap, toEdges, type Box } from './rect-geometry';

const area = { x: 0, y: 0, width: 1920, height: 1040 };
const isValid = (rect: Box) => isInsideWithGap(area, rect);
const m = (id: string, x: number, y: number): RepairEntry => ({ id, rect: { x, y, width: 180, height: 180 }, width: 180, height: 180 });

describe('overlap repair', () => {
  // In the first case b has two links and its neighbours one each, so removing b clears the rest.
  // With two cards the link counts tie and the earlier one in the list moves.
  it.each<[string, RepairEntry[], ((rect: Box) => boolean) | undefined, string[]]>([
    ['the middle of three close cards', [m('a', 100, 100), m('b', 300, 100), m('c', 500, 100)], isValid, ['b']],
    ['the first of two cards 20 px apart', [m('a', 100, 100), m('b', 300, 100)], isValid, ['a']],
    ['a card 10 px from the left edge, overlapping nothing', [m('a', 10, 500), m('b', 800, 100)], isValid, ['a']],
    ['nothing when every card keeps its gap', [m('a', 100, 100), m('b', 312, 100)], isValid, []],
    ['a card without a rect once a display is known', [{ id: 'a', width: 180, height: 180 }, m('b', 100, 100)], isValid, ['a']],
    [
      'a card without a rect links to all while no display is known',
      [{ id: 'a', width: 180, height: 180 }, m('b', 100, 100), m('c', 900, 100)],
      undefined,
      ['a'],
    ],
  ])('moves %s', (_, entries, valid, expected) => {
    expect(pickRectsToMove(entries, valid)).toEqual(expected);
  });

  it('moves picked cards to free slots and keeps the others', () => {
    const entries = [m('a', 100, 100), m('b', 300, 100), m('c', 500, 100)];
    const rects = Object.fromEntries(entries.map((e) => [e.id, { ...e.rect!, id: e.id, updateTime: 5 }]));
    const findSlot = (width: number, height: number, placed: Box[]) => scanFreeSlot(width, height, placed, 32, toEdges(area));
    const next = repairOverlaps(entries, rects, pickRectsToMove(entries, isValid), findSlot);
    // Kept cards carry their id and updateTime over, while a moved card gets a bare box.
    expect(next).toEqual({ a: rects.a, c: rects.c, b: { x: 1708, y: 32, width: 180, height: 180 } });
    expect(repairOverlaps(entries, rects, [], findSlot)).toBeUndefined();
    // b has no slot here, so it drops out of the map instead of keeping its old rect.
    expect(repairOverlaps(entries, rects, ['b'], () => undefined)).toEqual({ a: rects.a, c: rects.c });
  });
});
