// The pictures the page draws itself: each game's wide picture and the new-style cards' three themes.

const svgUrl = (width: number, height: number, body: string) =>
  `data:image/svg+xml,${encodeURIComponent(`<svg xmlns="http://www.w3.org/2000/svg" width="${width}" height="${height}" viewBox="0 0 ${width} ${height}">${body}</svg>`)}`;

/**
 * Writes markup characters as numeric references, "<" as "&#60;". A single pass is enough, since
 * the ampersands it adds aren't matched again.
 */
const escapeXml = (text: string) => text.replace(/[<>&"]/g, (c) => `&#${c.charCodeAt(0)};`);

/** A game's wide picture: its first character (white, or dark on a light tile) on a tile of its colour, crossed by soft bands. */
export function gamePicture(name: string, colour: string, darkText: boolean): string {
  // The name is spread by code point, so a first character outside the basic plane isn't cut in
  // half; an empty name leaves the tile without a letter.
  return svgUrl(
    160,
    100,
    `<rect width="160" height="100" rx="12" fill="${colour}"/>` +
      '<path d="M0 70 Q40 40 80 62 T160 48 V100 H0Z" fill="#000" opacity="0.16"/>' +
      '<circle cx="128" cy="24" r="14" fill="#fff" opacity="0.28"/>' +
      `<text x="22" y="66" font-size="44" font-weight="700" fill="${darkText ? '#1d1d1f' : '#fff'}" font-family="sans-serif">${escapeXml([...name][0] ?? '')}</text>`,
  );
}

export type PlayTheme = 1 | 2 | 3;

interface ThemeColours {
  /**
   * Top colour first, then bottom: the two stops of a vertical gradient.
   */
  sky: [string, string];
  accent: string;
  button: string;
}

const themeColours: Record<PlayTheme, ThemeColours> = {
  1: { sky: ['#FFB86B', '#F25F5C'], accent: '#FFE066', button: '#3D2C8D' },
  2: { sky: ['#6BD3FF', '#3A7BD5'], accent: '#B8F2E6', button: '#113A5D' },
  3: { sky: ['#9BE15D', '#00B37A'], accent: '#FFF3B0', button: '#1E4D2B' },
};

export interface ThemeArt {
  /**
   * A square picture of 180 by 180; the wide one has the same height but a width of 392.
   */
  background: string;
  wideBackground: string;
  button: string;
  accent: string;
}

/**
 * Draws the scene from the size it is given, so both formats share one drawing. At 180 by 180 the
 * circle sits at x 150 and the hill starts at y 144; at a width of 392 the circle moves to x 362.
 */
function sky(width: number, height: number, { sky: [top, bottom], accent }: ThemeColours): string {
  return svgUrl(
    width,
    height,
    `<defs><linearGradient id="s" x1="0" y1="0" x2="0" y2="1"><stop offset="0" stop-color="${top}"/><stop offset="1" stop-color="${bottom}"/></linearGradient></defs>` +
      `<rect width="${width}" height="${height}" rx="20" fill="url(#s)"/>` +
      `<circle cx="${width - 30}" cy="28" r="12" fill="${accent}" opacity="0.8"/>` +
      `<path d="M0 ${height - 36} Q${width / 4} ${height - 60} ${width / 2} ${height - 40} T${width} ${height - 44} V${height} H0Z" fill="#000" opacity="0.14"/>`,
  );
}

export function themeArt(theme: PlayTheme): ThemeArt {
  const colours = themeColours[theme];
  return { background: sky(180, 180, colours), wideBackground: sky(392, 180, colours), button: colours.button, accent: colours.accent };
}

/**
 * Steps 1 to 2, 2 to 3, and 3 back to 1, as 3 % 3 is 0. The cast is needed because arithmetic
 * widens the type to number.
 */
export const nextTheme = (theme: PlayTheme): PlayTheme => ((theme % 3) + 1) as PlayTheme;
