// Draws a gradient wallpaper at the screen's size and encodes it as PNG bytes for the shell.

export interface LineEnds {
  x0: number;
  y0: number;
  x1: number;
  y1: number;
}

const radians = (deg: number) => (deg * Math.PI) / 180;

/** The angle brought into 0 to 359 by one turn either way and rounded to a whole degree. */
function wholeAngle(deg: number): number {
  const turned = deg >= 360 ? deg - 360 : deg < 0 ? deg + 360 : deg;
  return Math.round(turned);
}

/**
 * End points of the gradient line on a W x H surface (y grows downwards; 0 degrees points up, turning
 * clockwise). The axes and the diagonals run corner to corner or edge to edge; every other angle follows
 * the linear-gradient geometry of CSS, whose line is long enough for the corners to meet the end colours.
 */
export function gradientLineEnds(deg: number, width: number, height: number): LineEnds {
  const a = wholeAngle(deg);
  const midX = Math.round(width / 2);
  const midY = Math.round(height / 2);
  const diagonal = Math.round((Math.asin(width / Math.hypot(width, height)) * 180) / Math.PI);
  const fixed: Record<number, LineEnds> = {
    0: { x0: midX, y0: height, x1: midX, y1: 0 },
    90: { x0: 0, y0: midY, x1: width, y1: midY },
    180: { x0: midX, y0: 0, x1: midX, y1: height },
    270: { x0: width, y0: midY, x1: 0, y1: midY },
    [diagonal]: { x0: 0, y0: height, x1: width, y1: 0 },
    [180 - diagonal]: { x0: 0, y0: 0, x1: width, y1: height },
    [180 + diagonal]: { x0: width, y0: 0, x1: 0, y1: height },
    [360 - diagonal]: { x0: width, y0: height, x1: 0, y1: 0 },
  };
  if (fixed[a]) return fixed[a];
  const dx = Math.sin(radians(a));
  const dy = -Math.cos(radians(a));
  const half = (Math.abs(width * dx) + Math.abs(height * dy)) / 2;
  return {
    x0: Math.round(width / 2 - half * dx),
    y0: Math.round(height / 2 - half * dy),
    x1: Math.round(width / 2 + half * dx),
    y1: Math.round(height / 2 + half * dy),
  };
}

/** The colours without their "#" signs (or anything but letters and digits), "@", the angle, ".jpg". */
export function gradientFileName(colors: readonly string[], deg: number): string {
  return `${colors.join('').replace(/[^A-Za-z0-9]/g, '')}@${deg}.jpg`;
}

/** Colour i of n at i / (n - 1); a single colour fills the surface. */
export function gradientStops(colors: readonly string[]): [offset: number, color: string][] {
  if (colors.length === 1) return [[0, colors[0]!]];
  return colors.map((color, i) => [i / (colors.length - 1), color]);
}

function encodePng(canvas: HTMLCanvasElement): Promise<Blob> {
  return new Promise((resolve, reject) =>
    canvas.toBlob((blob) => (blob && blob.size > 0 ? resolve(blob) : reject(new Error('the gradient image could not be encoded')))),
  );
}

/** The whole encoded PNG file; rejects rather than answering a partial one. */
export async function renderGradientToImage(colors: readonly string[], deg: number, width: number, height: number): Promise<Uint8Array> {
  if (colors.length === 0) throw new Error('a gradient needs at least one colour');
  const canvas = document.createElement('canvas');
  canvas.width = width;
  canvas.height = height;
  const context = canvas.getContext('2d');
  if (!context) throw new Error('no 2d drawing surface');
  const { x0, y0, x1, y1 } = gradientLineEnds(deg, width, height);
  const gradient = context.createLinearGradient(x0, y0, x1, y1);
  for (const [offset, color] of gradientStops(colors)) gradient.addColorStop(offset, color);
  context.fillStyle = gradient;
  context.fillRect(0, 0, width, height);
  return new Uint8Array(await (await encodePng(canvas)).arrayBuffer());
}
