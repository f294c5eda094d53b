// Addresses of the clock's pictures on the static asset host.
import { appConfig } from '@core/config';

const folder = `${appConfig.staticBase}/pavon/clock-widget/`;

export const clockAsset = (file: string): string => `${folder}${file}`;
export const cssUrl = (file: string): string => `url("${clockAsset(file)}")`;

export const segmentDigit = (digit: number) => cssUrl(`number/${digit}.svg`);

const heldDigits: HTMLImageElement[] = [];
/**
 * Keeps the ten segment digits loaded in the page. A digit no element shows is soon dropped, and shown
 * again (the seconds reach it every ten) it was fetched and its picture parsed anew.
 */
export function holdSegmentDigits(): void {
  if (heldDigits.length) return;
  for (let digit = 0; digit < 10; digit++) {
    const picture = new Image();
    picture.src = clockAsset(`number/${digit}.svg`);
    heldDigits.push(picture);
  }
}
export const SEGMENT_BASE = cssUrl('e/ad_dark.svg');
/** A date glyph: a digit, or "d" for the dash. */
export const dateGlyph = (glyph: number | 'd') => cssUrl(`e/b${glyph}.svg`);
export const DATE_GLYPH_BASE = cssUrl('e/ad_1.svg');
export const weekGlyph = (weekDay: number) => cssUrl(`e/w${weekDay}.svg`);
export const WEEK_GLYPH_BASE = cssUrl('e/ad_4.svg');
export const flipDigit = (digit: number) => cssUrl(`flip/${digit}.svg`);

export const cardFlipPictures = { upBgImg: clockAsset('up_ls.svg'), dowBgImg: clockAsset('down_ls.svg'), axisImg: clockAsset('axi_ls.svg') };
export const fullScreenFlipPictures = { upBgImg: clockAsset('up.svg'), dowBgImg: clockAsset('down.svg'), axisImg: clockAsset('axi.svg') };
export const dialPictures = { dial: clockAsset('dial.svg'), hand: clockAsset('zhizhen.svg'), dot: clockAsset('dail_dot.svg') };
