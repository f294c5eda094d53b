// Geometry of the gradient page's controls: the two sliders' values and the angle ring's knob.

export const SLIDER_TRACK_PX = 100;
/** The ring's centre, from its top-left corner. */
export const RING_CENTRE_PX = 26;

/** A slider's value for a pointer `offset` px right of the track's left edge. */
export function sliderValue(offset: number, reverse: boolean): number {
  const x = Math.min(SLIDER_TRACK_PX, Math.max(0, offset));
  return reverse ? SLIDER_TRACK_PX - x : x;
}

const toRadians = (deg: number) => (deg * Math.PI) / 180;
// sin 180° and cos 90° come out a hair above 0 in floating point; they are 0.
const settled = (value: number) => (Math.abs(value) < 1e-9 ? 0 : value);

/** The knob's place for an angle (0 at the top, clockwise), in px from the ring's top-left corner. */
export function knobPosition(deg: number): { top: number; left: number } {
  const cos = settled(Math.cos(toRadians(deg)));
  const sin = settled(Math.sin(toRadians(deg)));
  return {
    top: cos > 0 ? 24 - 24 * cos : 22 + 24 * Math.abs(cos),
    left: sin > 0 ? 22 + 24 * sin : 24 - 24 * Math.abs(sin),
  };
}

/** The angle of a pointer at (dx, dy) from the ring's centre: 0 at the top, clockwise, 0 to under 360. */
export function pointerAngle(dx: number, dy: number): number {
  const deg = (Math.atan2(dy, dx) * 180) / Math.PI + 90;
  return deg < 0 ? deg + 360 : deg;
}
