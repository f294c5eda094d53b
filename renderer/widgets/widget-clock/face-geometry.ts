// The sizes the face components take: numbers are px, texts are CSS lengths (the full-screen face uses em).

export type Length = number | string;

export const cssLength = (value: Length): string => (typeof value === 'number' ? `${value}px` : value);

export interface FlipBox {
  width: Length;
  height: Length;
  padding: Length;
  spacing: Length;
  radius: Length;
}

export interface FlipHalf {
  width: Length;
  height: Length;
  gap: Length;
  radius: Length;
  axisHeight: Length;
  upBgImg: string;
  dowBgImg: string;
  axisImg: string;
}

export interface EClockBox {
  nnGap: Length;
  ncGap: Length;
  colonWidth: Length;
  colonHeight: Length;
}

export interface EItemSize {
  width: Length;
  height: Length;
}

/** The maximum value of each of the six time digits' flip stacks. */
export const flipMaxOf = (index: number): number => (index === 2 ? 5 : 9);

/** The weekday glyph is wider on Thursday, whose word has four letters. */
export const weekGlyphWidth = (weekDay: number, thursday: Length, other: Length): string =>
  cssLength(weekDay === 4 ? thursday : other);
