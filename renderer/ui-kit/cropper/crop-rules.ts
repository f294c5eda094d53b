// Decisions of the crop dialog that need no picture: the crop side, the box drag lock, the full-size output.

/** The shorter side of the picture as it is displayed. */
export function cropSide(naturalWidth: number, naturalHeight: number, scale: number): number {
  return naturalWidth < naturalHeight ? naturalWidth * scale : naturalHeight * scale;
}

/** A crop box that already spans the stage (within a pixel, rounded up) cannot be dragged. */
export function isBoxMovable(boxWidth: number, stageWidth: number): boolean {
  return Math.ceil(Math.abs(boxWidth - stageWidth)) > 1;
}

/** The size a picture larger than `maxSide` is reduced to before cropping; smaller ones keep theirs. */
export function fitWithin(width: number, height: number, maxSide: number): { width: number; height: number } {
  const ratio = Math.min(1, maxSide / Math.max(width, height));
  return { width: Math.round(width * ratio), height: Math.round(height * ratio) };
}

/** The output canvas of a crop at the picture's own resolution, not the displayed one. */
export function fullSizeOutput(boxWidth: number, boxHeight: number, scale: number): { width: number; height: number } {
  return { width: Math.round(boxWidth / scale), height: Math.round(boxHeight / scale) };
}

/** The display scale of a 2-D transform matrix [a, b, c, d, e, f], rotation included. */
export function matrixScale([a, b]: number[]): number {
  return Math.hypot(a, b);
}
