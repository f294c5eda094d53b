// The large year card's progress ring, drawn on a 112 px square canvas.
export const RING_SIZE = 112;
const CENTRE = RING_SIZE / 2;
const RADIUS = 44;
const toRadians = (degrees: number) => (degrees * Math.PI) / 180;

export function drawYearRing(canvas: HTMLCanvasElement, percent: number, color: string, pixelRatio: number): void {
  const k = 2 * pixelRatio;
  // Setting the size clears the canvas and resets its transform.
  canvas.width = RING_SIZE * k;
  canvas.height = RING_SIZE * k;
  const ctx = canvas.getContext('2d');
  if (!ctx) return;
  ctx.scale(k, k);
  ctx.fillStyle = color;
  ctx.strokeStyle = color;
  ctx.textAlign = 'center';
  ctx.font = '700 20px sans-serif';
  ctx.fillText(String(percent), CENTRE, 56);
  ctx.globalAlpha = 0.6;
  ctx.font = '500 16px sans-serif';
  ctx.fillText('%', CENTRE, 80);
  ctx.globalAlpha = 1;
  ctx.lineWidth = 12;
  ctx.lineCap = 'round';
  const end = toRadians((360 * percent) / 100 - 90);
  ctx.beginPath();
  ctx.arc(CENTRE, CENTRE, RADIUS, toRadians(-90), end);
  ctx.stroke();
  ctx.globalAlpha = 0.3;
  ctx.beginPath();
  ctx.arc(CENTRE, CENTRE, RADIUS, end, toRadians(270));
  ctx.stroke();
  ctx.globalAlpha = 1;
}
