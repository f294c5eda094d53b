/*
 * Checks the landing rules from the inside out: the slots around one target, the order they are
 * tried in, the gap test, sticking and guide lines, and at last the whole decision for a moved
 * card. Most cards are 180 by 180 or 392 by 180 on a 1920 by 1040 display, so the expected
 * coordinates are sums of those sizes and the 32 px gap.
 */
import { describe, expect, it } from 'vitest';
import { AvailableRectCache } from './available-rect-cache';
import {
  buildPositions,
  checkOverlapWithGap,
  findSameLineRect,
  PlacementContext,
  rectDistance,
  trialOrder,
  type SlotDirection,
} from './placement-decision';

const m = (x: number, y: number) => ({ x, y, width: 180, height: 180 });
const l = (x: number, y: number) => ({ x, y, width: 392, height: 180 });
const display = { left: 0, right: 1920, top: 0, bottom: 1040 };
/**
 * Each call makes a new cache, so a box found free in one case can't be taken as free in another
 * with different cards.
 */
const context = () => new PlacementContext(display, new AvailableRectCache());

describe('slots around a target', () => {
  // In the first row the narrower card starts at the right end, x = 600 + 392 - 180 = 812. Both
  // cards are 180 high, so the up and down variants at the sides fall on the same point and appear
  // twice.
  it.each<[string, ReturnType<typeof m>, ReturnType<typeof m>, SlotDirection, number[][]]>([
    ['m around l, up/right', l(600, 400), m(0, 0), 'up/right', [[812, 188], [600, 188], [812, 612], [600, 612], [1024, 400], [1024, 400], [388, 400], [388, 400]]],
    ['l around m, down/left', m(600, 400), l(0, 0), 'down/left', [[388, 612], [600, 612], [600, 188], [388, 188], [812, 400], [812, 400], [176, 400], [176, 400]]],
  ])('%s', (_, target, card, dir, expected) => {
    expect(buildPositions(target, card, dir).map((p) => [p.x, p.y])).toEqual(expected);
  });

  it.each<[SlotDirection, string]>([
    ['up/left', 'up/left up/right down/right down/left right/up right/down left/up left/down'],
    ['down/right', 'down/right down/left up/right up/left right/up right/down left/up left/down'],
    ['right/up', 'right/up right/down down/right down/left up/right up/left left/up left/down'],
    ['right/down', 'right/down right/up down/right down/left up/right up/left left/up left/down'],
    ['left/up', 'left/up left/down down/right down/left right/up right/down up/right up/left'],
    ['left/down', 'left/down left/up down/right down/left right/up right/down up/right up/left'],
  ])('trial order for %s', (dir, order) => {
    expect(trialOrder(dir).join(' ')).toBe(order);
  });
});

describe('overlap with gap', () => {
  // The area is 27 * 180 = 4860 although the cards don't touch.
  it.each([
    [27, { dir: 'right/up', area: 4860 }],
    [28, undefined],
  ])('two m cards with equal tops, %s px apart', (gap, expected) => {
    expect(checkOverlapWithGap(m(100, 100), m(280 + gap, 100))).toEqual(expected);
  });
});

describe('sticking and lines', () => {
  it('sticks at 32 px to a neighbour within 212 px, else aligns with guide lines', () => {
    const other = m(100, 100);
    // Here the cards are 480 - 280 = 200 px apart; at 493 it is 213, one more than the limit, so
    // the guide lines take over.
    expect(context().decide(m(480, 100), [other], { x: 0, y: 0 })).toMatchObject({
      stored: { left: 312, top: 100 },
      preview: { x: 312, y: 100 },
    });
    const far = context().decide(m(493, 100), [other], { x: 0, y: 0 });
    expect(far.preview).toBeUndefined();
    expect(far.stored).toEqual({ left: -1, top: 100 });
    expect(far.hLines?.map((line) => line.y)).toEqual([96, 100]);
  });

  it.each([
    [20, true],
    [40, false],
  ])('a diagonal neighbour %s px off both edges sticks: %s', (offset, sticks) => {
    // Called directly because decide would treat the neighbour 20 px off as an overlap and not
    // reach sticking.
    const found = context().findStickPosition(m(280 + offset, 280 + offset), [m(100, 100)]);
    expect(Boolean(found)).toBe(sticks);
  });

  it('orders near candidates by cover rate and far ones by distance', () => {
    const card = m(500, 500);
    // Above, 100 px away, covering two thirds of the card; left, 115 or 125 px away, covering all.
    const above = { x: 560, y: 220, width: 180, height: 180 };
    const left = (dis: number) => m(500 - dis - 180, 500);
    const first = (others: ReturnType<typeof m>[]) => {
      const tried: number[] = [];
      const ctx = context();
      // The wrapper notes each target before passing the call on, so tried[0] is the candidate
      // ranked first, whether or not it had a free slot.
      const original = ctx.findPositionNearTarget.bind(ctx);
      ctx.findPositionNearTarget = (target, ...rest) => {
        tried.push(others.indexOf(target));
        return original(target, ...rest);
      };
      ctx.findStickPosition(card, others);
      return tried[0];
    };
    expect(rectDistance(above, card).dis).toBe(100);
    // 115 and 100 differ by less than 20, so cover rate decides; 125 and 100 don't, so the nearer
    // card wins.
    expect(first([above, left(115)])).toBe(1);
    expect(first([above, left(125)])).toBe(0);
  });

  it('keeps the nearest match per line, left edges first', () => {
    const card = m(500, 500);
    // The card at x = 1000 is better aligned (2 px off against 5) but 320 px away, so it doesn't
    // replace the one at 120.
    const lines = findSameLineRect(card, [m(505, 100), m(800, 505), m(1000, 502)]);
    expect(lines.left?.rect).toEqual(m(505, 100));
    expect(lines.up).toMatchObject({ rect: m(800, 505), dis: 120 });
    expect(lines.down).toBeUndefined();
  });
});

describe('decision on a move', () => {
  it('shows nothing and follows the pointer with no other card inside the display', () => {
    expect(context().decide(m(500, 500), [], { x: 0, y: 0 })).toEqual({ stored: { left: -1, top: -1 } });
  });

  it.each([
    ['closer than 28 px to the left edge', m(4, 500), { x: 32, y: 500 }],
    ['beyond the bottom right corner', m(1800, 1000), { x: 1708, y: 828 }],
  ])('clamps a card %s to 32 px inside', (_, card, expected) => {
    expect(context().decide(card, [], { x: 0, y: 0 }).preview).toMatchObject(expected);
  });

  it('moves a card off the card it overlaps, to the slot of the overlap direction', () => {
    const target = m(1000, 400);
    // Dropped over the target's right half: its right slot comes first.
    expect(context().decide(m(1100, 400), [target], { x: 0, y: 0 }).preview).toMatchObject({ x: 1212, y: 400 });
  });

  it('returns to where the card was picked up when no slot around the overlapped card is free', () => {
    const target = m(32, 32);
    const origin = { x: 900, y: 700 };
    // The target sits in the top-left corner; its remaining slots are taken.
    const others = [target, m(244, 32), m(32, 244), m(244, 244)];
    // Slots above and to the left would leave the display, and those to the right and below hold
    // cards.
    expect(context().decide(m(40, 40), others, origin).preview).toMatchObject(origin);
  });
});
