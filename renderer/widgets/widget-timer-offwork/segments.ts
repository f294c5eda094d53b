// Seven-segment digits in a 20 x 32 unit box, and the text and sizes of the off-work clock.
export type Segment = 'top' | 'upperRight' | 'lowerRight' | 'bottom' | 'lowerLeft' | 'upperLeft' | 'middle';

/**
 * Each string lists the x,y corners of one polygon, with y growing downwards. Neighbours stop one
 * unit apart, as top ends at 18,1 and upperRight starts at 19,2, so lit segments stay visibly
 * separate.
 */
export const SEGMENT_POINTS: Record<Segment, string> = {
  top: '17,0 18,1 15,4 5,4 2,1 3,0',
  upperRight: '19,2 20,3 20,14 19,15 16,12 16,5',
  lowerRight: '19,17 20,18 20,29 19,30 16,27 16,20',
  bottom: '15,28 18,31 17,32 3,32 2,31 5,28',
  lowerLeft: '1,17 4,20 4,27 1,30 0,29 0,18',
  upperLeft: '1,2 4,5 4,12 1,15 0,14 0,3',
  middle: '16,14 18,16 16,18 4,18 2,16 4,14',
};

const ALL: Segment[] = ['top', 'upperRight', 'lowerRight', 'bottom', 'lowerLeft', 'upperLeft', 'middle'];

/**
 * The row's index is the digit it draws, so rows must stay in order from 0 to 9; the order of
 * names inside a row does not change which segments light.
 */
export const DIGIT_SEGMENTS: readonly Segment[][] = [
  ['top', 'upperRight', 'lowerRight', 'bottom', 'lowerLeft', 'upperLeft'],
  ['upperRight', 'lowerRight'],
  ['top', 'upperRight', 'middle', 'lowerLeft', 'bottom'],
  ['top', 'upperRight', 'middle', 'lowerRight', 'bottom'],
  ['upperLeft', 'middle', 'upperRight', 'lowerRight'],
  ['top', 'upperLeft', 'middle', 'lowerRight', 'bottom'],
  ['top', 'upperLeft', 'middle', 'lowerLeft', 'lowerRight', 'bottom'],
  ['top', 'upperRight', 'lowerRight'],
  ALL,
  ['top', 'upperRight', 'lowerRight', 'bottom', 'upperLeft', 'middle'],
];

/** The segments lit for a digit; anything else shows 0. */
export const litSegments = (num: number): readonly Segment[] => DIGIT_SEGMENTS[num] ?? DIGIT_SEGMENTS[0];

export interface PartSize {
  w: number;
  h: number;
}
export type ClockSize = PartSize | { size?: Partial<PartSize>; H?: number; M?: number; S?: number; dot?: number };
export interface ClockParts {
  H: PartSize;
  M: PartSize;
  S: PartSize;
  dot: PartSize;
}

/**
 * Exactly six digits pass; a shorter, longer or colon-separated text becomes zeros.
 */
export const clockText = (time: string): string => (/^\d{6}$/.test(time) ? time : '000000');

export function clockParts(size: ClockSize): ClockParts {
  // Without these keys the object is taken as one plain size, and the parts share that same
  // object.
  if (!('size' in size || 'H' in size || 'M' in size || 'S' in size)) {
    const part = size as PartSize;
    return { H: part, M: part, S: part, dot: part };
  }
  const scaled = size as Exclude<ClockSize, PartSize>;
  // Width and height fall back separately: { w: 6 } gives 6 x 16. The default 10 x 16 is half the
  // digit box.
  const base = { w: scaled.size?.w ?? 10, h: scaled.size?.h ?? 16 };
  // A missing factor counts as 1, so { H: 2 } gives hours of 20 x 32 and leaves the other parts at
  // 10 x 16.
  const times = (factor = 1): PartSize => ({ w: base.w * factor, h: base.h * factor });
  return { H: times(scaled.H), M: times(scaled.M), S: times(scaled.S), dot: times(scaled.dot) };
}
