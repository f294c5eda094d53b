/*
 * Works out where a dragged card would land among the other cards of one display. decide runs its
 * checks in a fixed order: a card too close to others goes to a slot around the one it overlaps
 * most, a card too near or over the edge is clamped inside, a card near a neighbour sticks to it,
 * and otherwise guide lines may fix its coordinates. The geometry functions turn a pair of rects
 * into a direction, which orders the eight slots tried around a target. These steps share one
 * cache of free boxes, so the other cards must stay put while it is in use.
 */
import { AvailableRectCache } from './available-rect-cache';
import { clampInsideWithGap, fromEdges, isAlmostSameRect, isInsideWithGap, lessThanTol, pointDistance, swapEntries, TOLERANCE } from './rect-geometry';
import type { Box, Point, RectEdges } from './rect-geometry';

/**
 * Edges less than this far apart count as aligned, and distances as equal when neighbours are
 * ranked; exactly 20 does not.
 */
export const THRESHOLD = 20;
/** Gap between cards and between a card and the edges of its display. */
export const GAP = 32;
/**
 * 212 px, the farthest a card is pulled to a neighbour straight above, below or beside it.
 */
export const STICK_GAP = GAP + 180;
/**
 * 44.8 px, the tighter limit for a neighbour that is offset on both axes.
 */
const DIAGONAL_STICK = 1.4 * GAP;

export type SlotDirection =
  | 'up/right'
  | 'up/left'
  | 'down/right'
  | 'down/left'
  | 'right/up'
  | 'right/down'
  | 'left/up'
  | 'left/down';

const BASE_ORDER: readonly SlotDirection[] = [
  'up/right',
  'up/left',
  'down/right',
  'down/left',
  'right/up',
  'right/down',
  'left/up',
  'left/down',
];

export interface OverlapInfo {
  dir: SlotDirection;
  area: number;
}

export interface RectDistanceInfo {
  /**
   * Zero on an axis where the two spans overlap, which is how findStickPosition tells a straight
   * neighbour from a diagonal one.
   */
  xOffset: number;
  yOffset: number;
  dis: number;
  dir: SlotDirection;
  /**
   * Share of the moving card's width or height that faces the other card, 0 for a diagonal
   * neighbour.
   */
  coverRate: number;
}

export interface LineMatch {
  /**
   * For right and down matches x or y is moved to the matching edge, so it holds the line and not
   * the corner of the box.
   */
  rect: Box;
  dis: number;
  offset: number;
}

export interface SameLineMatches {
  left?: LineMatch;
  right?: LineMatch;
  up?: LineMatch;
  down?: LineMatch;
}

/** Where a dragged card would land; -1 in a coordinate leaves it to the pointer. */
export interface StoredPosition {
  left: number;
  top: number;
}

/**
 * A preview and guide lines exclude each other: a decision with a preview has no lines.
 */
export interface PlacementDecision {
  stored: StoredPosition;
  preview?: Box;
  hLines?: [Box, Box];
  vLines?: [Box, Box];
}

export const isNear = (a: number, b: number) => Math.abs(a - b) < THRESHOLD;

const right = (r: Box) => r.x + r.width;
const bottom = (r: Box) => r.y + r.height;
const dirOf = (first: string, second: string) => `${first}/${second}` as SlotDirection;

export function checkOverlapWithGap(other: Box, card: Box, gap = GAP): OverlapInfo | undefined {
  // A negative value is the space between the cards on that axis; a positive one is their overlap.
  const ix = Math.min(right(other), right(card)) - Math.max(other.x, card.x);
  const iy = Math.min(bottom(other), bottom(card)) - Math.max(other.y, card.y);
  if (lessThanTol(ix, -gap) || lessThanTol(iy, -gap)) return undefined;
  let vertical: string;
  if (isNear(card.y, bottom(other))) vertical = 'down';
  else if (isNear(other.y, bottom(card))) vertical = 'up';
  else vertical = bottom(card) > bottom(other) ? 'down' : 'up';
  let horizontal: string;
  if (isNear(card.x, right(other))) horizontal = 'right';
  else if (isNear(other.x, right(card))) horizontal = 'left';
  else horizontal = right(card) > right(other) ? 'right' : 'left';
  // The longer shared stretch runs along the side to use: a card dropped 100 px to the right of an
  // equal 180 px target has ix = 80 and iy = 180, giving right/up.
  return {
    dir: ix > iy ? dirOf(vertical, horizontal) : dirOf(horizontal, vertical),
    area: Math.abs(ix * iy),
  };
}

export function trialOrder(direction: SlotDirection): SlotDirection[] {
  const order = [...BASE_ORDER];
  if (direction === 'up/right') return order;
  const word = direction.split('/')[0];
  const [first, second] = order.filter((dir) => dir.startsWith(`${word}/`));
  swapEntries(order, 0, order.indexOf(first));
  // For right/up the two swaps bring right/up and right/down to the front, and the entries they
  // displace take the vacated places. The last swap is needed when the second of the pair is
  // wanted first.
  swapEntries(order, 1, order.indexOf(second));
  if (order[0] !== direction) swapEntries(order, 0, 1);
  return order;
}

/** The eight slots around target T for moving card M, in the trial order for `direction`. */
export function buildPositions(target: Box, card: Box, direction: SlotDirection, gap = GAP): Point[] {
  const alignLeft = target.x;
  const alignRight = right(target) - card.width;
  // A narrower card takes the target's right end first on the upper and lower sides.
  const [towardsRight, towardsLeft] = card.width < target.width ? [alignRight, alignLeft] : [alignLeft, alignRight];
  const above = target.y - gap - card.height;
  const below = bottom(target) + gap;
  const slots: Record<SlotDirection, Point> = {
    'up/right': { x: towardsRight, y: above },
    'up/left': { x: towardsLeft, y: above },
    'down/right': { x: towardsRight, y: below },
    'down/left': { x: towardsLeft, y: below },
    'right/up': { x: right(target) + gap, y: target.y },
    'right/down': { x: right(target) + gap, y: bottom(target) - card.height },
    'left/up': { x: target.x - gap - card.width, y: target.y },
    'left/down': { x: target.x - gap - card.width, y: bottom(target) - card.height },
  };
  return trialOrder(direction).map((dir) => slots[dir]);
}

export function rectDistance(other: Box, card: Box): RectDistanceInfo {
  const [oL, oT, oR, oB] = [other.x, other.y, right(other), bottom(other)];
  const [cL, cT, cR, cB] = [card.x, card.y, right(card), bottom(card)];
  const spansX = oL > cL ? oL < cR : cL < oR;
  const spansY = oT > cT ? oT < cB : cT < oB;
  if (spansX) {
    const distance = oT > cT ? oT - cB : cT - oB;
    let horizontal = cR > oR ? 'right' : 'left';
    if (isNear(cR, oR)) horizontal = 'right';
    else if (isNear(cL, oL)) horizontal = 'left';
    return {
      xOffset: 0,
      yOffset: distance,
      dis: distance,
      dir: dirOf(cT > oT ? 'down' : 'up', horizontal),
      coverRate: (Math.min(oR, cR) - Math.max(oL, cL)) / card.width,
    };
  }
  if (spansY) {
    const distance = oL > cL ? oL - cR : cL - oR;
    let vertical = cB > oB ? 'down' : 'up';
    if (isNear(cB, oB)) vertical = 'down';
    else if (isNear(cT, oT)) vertical = 'up';
    return {
      xOffset: distance,
      yOffset: 0,
      dis: distance,
      dir: dirOf(cL > oL ? 'right' : 'left', vertical),
      coverRate: (Math.min(oB, cB) - Math.max(oT, cT)) / card.height,
    };
  }
  const horizontal = cL + card.width / 2 > oL + other.width / 2 ? 'right' : 'left';
  const vertical = cT + card.height / 2 > oT + other.height / 2 ? 'down' : 'up';
  // The facing corners: for a card to the lower right, the other's bottom right and the card's top
  // left.
  let corners: [number, number, number, number];
  if (cL > oL) corners = cT > oT ? [oR, oB, cL, cT] : [oR, oT, cL, cB];
  else corners = cT > oT ? [oL, oB, cR, cT] : [cR, cB, oL, oT];
  const [ax, ay, bx, by] = corners;
  const xOffset = Math.abs(bx - ax);
  const yOffset = Math.abs(by - ay);
  return {
    xOffset,
    yOffset,
    dis: pointDistance(ax, ay, bx, by),
    dir: xOffset > yOffset ? dirOf(vertical, horizontal) : dirOf(horizontal, vertical),
    coverRate: 0,
  };
}

export function findSameLineRect(card: Box, others: readonly Box[]): SameLineMatches {
  const matches: SameLineMatches = {};
  const horizontalDis = (o: Box) => Math.max(o.y, card.y) - Math.min(bottom(o), bottom(card));
  const verticalDis = (o: Box) => Math.max(o.x, card.x) - Math.min(right(o), right(card));
  // Each card matches at most one line, with the left edge tested first, so a card of the same
  // size straight above counts as left and not right.
  for (const o of others) {
    let line: keyof SameLineMatches;
    let match: LineMatch;
    if (isNear(o.x, card.x)) {
      line = 'left';
      match = { rect: { ...o }, dis: horizontalDis(o), offset: Math.abs(o.x - card.x) };
    } else if (isNear(right(o), right(card))) {
      line = 'right';
      match = { rect: { ...o, x: right(o) }, dis: horizontalDis(o), offset: Math.abs(right(o) - right(card)) };
    } else if (isNear(o.y, card.y)) {
      line = 'up';
      match = { rect: { ...o }, dis: verticalDis(o), offset: Math.abs(o.y - card.y) };
    } else if (isNear(bottom(o), bottom(card))) {
      line = 'down';
      match = { rect: { ...o, y: bottom(o) }, dis: verticalDis(o), offset: Math.abs(bottom(o) - bottom(card)) };
    } else continue;
    // A later card replaces the kept one when it is nearer and no worse aligned, within the
    // tolerance; better alignment alone isn't enough.
    const kept = matches[line];
    if (!kept || (match.offset <= kept.offset + TOLERANCE && match.dis < kept.dis)) matches[line] = match;
  }
  return matches;
}

/**
 * The landing decisions of one drag over one display. The free-slot cache lives as long as the
 * drag; the display is the one under the pointer.
 */
export class PlacementContext {
  constructor(
    readonly display: RectEdges,
    readonly cache: AvailableRectCache,
  ) {}

  isOutOfScreen(rect: Box, gap = GAP): boolean {
    return !isInsideWithGap(fromEdges(this.display), rect, gap);
  }

  findOverlappingItem(rect: Box, others: readonly Box[]): Box | undefined {
    // The cache key is the rect alone, so a hit says nothing about which cards were tested.
    // Callers therefore must pass a list that holds each card able to reach the rect.
    if (this.cache.isRectAvailable(rect)) return undefined;
    const found = others.find((other) => checkOverlapWithGap(other, rect));
    if (!found) this.cache.setAvailableRect(rect);
    return found;
  }

  /**
   * The clamped spot counts just when no card is in its way; otherwise decide sends the card back
   * to its origin.
   */
  getPositionNearBorder(card: Box, others: readonly Box[]): Box | undefined {
    const clamped = clampInsideWithGap(fromEdges(this.display), { x: card.x, y: card.y, width: card.width, height: card.height });
    return this.findOverlappingItem(clamped, others) ? undefined : clamped;
  }

  findPositionNearTarget(
    target: Box,
    card: Box,
    others: readonly Box[],
    direction: SlotDirection = 'up/right',
    gap = GAP,
  ): Point | undefined {
    // The target grown by one card and one gap on each side, which covers all eight slots; for two
    // 180 px cards it is 604 px wide.
    const area = {
      x: target.x - card.width - gap,
      y: target.y - card.height - gap,
      width: 2 * card.width + target.width + 2 * gap,
      height: 2 * card.height + target.height + 2 * gap,
    };
    // Up to two cards go unfiltered, target included; with the default gap its own slots lie
    // exactly 32 px away, which doesn't count as overlap.
    const obstacles =
      others.length > 2 ? others.filter((o) => !isAlmostSameRect(o, target) && checkOverlapWithGap(o, area)) : others;
    return buildPositions(target, card, direction, gap).find((slot) => {
      const probe = { x: slot.x, y: slot.y, width: card.width, height: card.height };
      return !this.isOutOfScreen(probe) && !this.findOverlappingItem(probe, obstacles);
    });
  }

  findStickPosition(card: Box, others: readonly Box[]): Point | undefined {
    const candidates = others
      .map((other) => ({ other, info: rectDistance(other, card) }))
      .filter(({ info }) =>
        info.xOffset !== 0 && info.yOffset !== 0 ? info.dis <= DIAGONAL_STICK : info.dis <= STICK_GAP,
      )
      .sort((a, b) =>
        isNear(a.info.dis, b.info.dis) ? b.info.coverRate - a.info.coverRate : a.info.dis - b.info.dis,
      );
    for (const { other, info } of candidates) {
      const slot = this.findPositionNearTarget(other, card, others, info.dir);
      if (slot) return slot;
    }
    return undefined;
  }

  /** The decision for card box c (at its drag position) among the other cards of the display. */
  decide(card: Box, others: readonly Box[], origin: Point): PlacementDecision {
    // Rounds once, so that the stored position and the preview agree when a slot or the origin is
    // fractional.
    const preview = (p: Point): PlacementDecision => {
      const x = Math.round(p.x);
      const y = Math.round(p.y);
      return { stored: { left: x, top: y }, preview: { x, y, width: card.width, height: card.height } };
    };
    let target: Box | undefined;
    let overlap: OverlapInfo | undefined;
    for (const other of others) {
      const info = checkOverlapWithGap(other, card);
      if (info && (!overlap || info.area > overlap.area)) {
        target = other;
        overlap = info;
      }
    }
    if (target && overlap) return preview(this.findPositionNearTarget(target, card, others, overlap.dir) ?? origin);
    if (this.isOutOfScreen(card)) return preview(this.getPositionNearBorder(card, others) ?? origin);
    const decision: PlacementDecision = { stored: { left: -1, top: -1 } };
    if (others.length === 0) return decision;
    const stick = this.findStickPosition(card, others);
    if (stick) return preview(stick);
    const lines = findSameLineRect(card, others);
    const horizontal = lines.up ?? lines.down;
    if (horizontal) {
      const rect = horizontal.rect;
      const onTop = Boolean(lines.up);
      // The neighbour's entry sits 4 px outside its edge, the card's on the edge: a top at 100
      // gives 96 and 100.
      decision.hLines = [{ ...rect, y: rect.y + (onTop ? -4 : 4) }, { ...card, y: rect.y }];
      // For a bottom match rect.y is the bottom edge, so the card's height is taken off: 580 - 180
      // = 400.
      decision.stored.top = onTop ? rect.y : rect.y - card.height;
    }
    // Independent of the horizontal line, so both coordinates, one or neither can be fixed.
    const vertical = lines.left ?? lines.right;
    if (vertical) {
      const rect = vertical.rect;
      const onLeft = Boolean(lines.left);
      decision.vLines = [{ ...rect, x: rect.x + (onLeft ? -4 : 4) }, { ...card, x: rect.x }];
      decision.stored.left = onLeft ? rect.x : rect.x - card.width;
    }
    return decision;
  }
}
