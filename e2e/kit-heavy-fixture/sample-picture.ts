/** A picture of known size and colour, with a transparent corner for the background colour to show. */
export function samplePicture(width: number, height: number): string {
  const canvas = Object.assign(document.createElement('canvas'), { width, height });
  const context = canvas.getContext('2d')!;
  context.fillStyle = 'rgb(200, 30, 30)';
  context.fillRect(0, 0, width, height);
  context.clearRect(0, 0, width / 4, height / 4);
  return canvas.toDataURL('image/png');
}
