// The faces' sizes on the desktop cards and in the full-screen clock.
import type { IconSizeClass } from '@home/icon-size-class';
import { cardFlipPictures, fullScreenFlipPictures } from './clock-assets';
import type { EClockBox, EItemSize, FlipBox, FlipHalf } from './face-geometry';

/**
 * Sizes a desktop card draws its faces with, as plain px numbers. The dial entry is keyed by icon
 * size class while the other sizes are fixed for a card scale; as a full Record, it makes a new
 * class fail type checking until both faces give it a size.
 */
interface FaceGeometry {
  box: FlipBox;
  flip: FlipHalf;
  eitem: EItemSize;
  eclock: EClockBox;
  dial: Record<IconSizeClass, number>;
  dot: number;
}

/**
 * The flip sizes fit the box inside its padding: two halves and their gap are 19 + 2 + 19 = 40
 * high, which is 44 - 2 * 2, and 24 + 2 + 24 = 50 is 54 - 2 * 2.
 */
export const compactFace: FaceGeometry = {
  box: { width: 54, height: 44, padding: 2, spacing: 4, radius: 8 },
  flip: { width: 24, height: 19, gap: 2, radius: 4, axisHeight: 10, ...cardFlipPictures },
  eitem: { width: 20, height: 32 },
  eclock: { nnGap: 4, ncGap: 2, colonWidth: 4, colonHeight: 16 },
  dial: { 'icon-l': 52, 'icon-m': 48, 'icon-s': 44 },
  dot: 12,
};

/**
 * Twice the compact face throughout, except the box spacing, which is 16 instead of 8. Change a
 * size in both faces together to keep their proportions.
 */
export const largeFace: FaceGeometry = {
  box: { width: 108, height: 88, padding: 4, spacing: 16, radius: 16 },
  flip: { width: 48, height: 38, gap: 4, radius: 8, axisHeight: 20, ...cardFlipPictures },
  eitem: { width: 40, height: 64 },
  eclock: { nnGap: 8, ncGap: 4, colonWidth: 8, colonHeight: 32 },
  dial: { 'icon-l': 104, 'icon-m': 96, 'icon-s': 88 },
  dot: 24,
};

/** In em of the full-screen element, whose em is a thirtieth of the window width. */
export const fullScreenFace = {
  box: { width: '8em', height: '6.5em', padding: '0.25em', spacing: '1.25em', radius: '0.75em' } satisfies FlipBox,
  flip: { width: '3.5em', height: '2.875em', gap: '0.25em', radius: '0.5em', axisHeight: '1.25em', ...fullScreenFlipPictures } satisfies FlipHalf,
  eitem: { width: '2.5em', height: '4em' } satisfies EItemSize,
  eclock: { nnGap: '0.5em', ncGap: '1em', colonWidth: '0.5em', colonHeight: '2em' } satisfies EClockBox,
  dateGlyph: { ml: '0.125em', h: '0.5em', w: '0.4375em' },
};

/**
 * Window width divided by this gives one em of the full-screen face: at 1920 px an em is 64 px, so
 * the 8em box is 512 px wide.
 */
export const FULL_SCREEN_EM_PARTS = 30;
