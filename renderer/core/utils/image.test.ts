/*
 * Pins the exact addresses getQiniuImage builds, with screen size and pixel ratio stubbed before
 * each call because the function reads these globals when it runs.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { getQiniuImage } from './image';

function setScreen(width: number, height: number, dpr: number | undefined) {
  vi.stubGlobal('screen', { width, height });
  vi.stubGlobal('devicePixelRatio', dpr);
}

afterEach(() => vi.unstubAllGlobals());

describe('getQiniuImage', () => {
  // The ratio is rounded and then held between 2 and 3: 1.25 becomes 2, and 4 becomes 3. Size
  // times ratio is floored before the cap, so 33.7 × 3 = 101.1 gives 101.
  it.each([
    ['empty address', '', 'default', 100, 1, ''],
    ['svg of any kind', 'https://s/a.svg', 'icon', 100, 1, 'https://s/a.svg'],
    ['gif wallpaper', 'https://s/a.gif', 'wallpaper', 100, 1, 'https://s/a.gif'],
    ['svg inside a wallpaper address', 'https://s/a.svg?v=1', 'wallpaper', 100, 1, 'https://s/a.svg?v=1'],
    ['default at ratio 1.25 → dpr 2', 'https://s/a.png', 'default', 100, 1.25, 'https://s/a.png?imageView2/2/w/200/format/webp'],
    ['query gets "&"', 'https://s/a.png?v=1', 'default', 100, 3, 'https://s/a.png?v=1&imageView2/2/w/300/format/webp'],
    ['existing image params get a second "?"', 'https://s/a.png?imageView2/1', 'default', 50, 2, 'https://s/a.png?imageView2/1?imageView2/2/w/100/format/webp'],
    ['icon', 'https://s/i.png', 'icon', 60, 2, 'https://s/i.png?imageMogr2/thumbnail/120x/format/webp/blur/1x0/quality/100|imageslim'],
    ['width capped at 3840', 'https://s/a.png', 'default', 3000, 4, 'https://s/a.png?imageView2/2/w/3840/format/webp'],
    ['fractional size floored', 'https://s/a.png', 'default', 33.7, 3, 'https://s/a.png?imageView2/2/w/101/format/webp'],
  ] as const)('%s', (_, url, kind, size, dpr, expected) => {
    setScreen(1920, 1080, dpr);
    expect(getQiniuImage(url, kind, size)).toBe(expected);
  });

  // The longer side is clamped to 500–3840 before the ratio multiplies it, so widths may exceed
  // 3840: 300 is raised to 500 and gives 1000, 5000 drops to 3840 and gives 11520. A missing ratio
  // counts as 2.
  it.each([
    [2560, 1440, 1, 5120],
    [300, 200, 1, 1000],
    [5000, 3000, 3, 11520],
    [1920, 1080, undefined, 3840],
  ])('wallpaper on %ix%i at ratio %s asks for width %i', (w, h, dpr, width) => {
    setScreen(w, h, dpr);
    expect(getQiniuImage('https://s/w.jpg', 'wallpaper')).toBe(`https://s/w.jpg?imageView2/2/w/${width}/format/webp/interlace/1`);
  });
});
