export interface WaterfallItem {
  w: number;
  h: number;
  url: string;
}

export interface WaterfallState {
  columnWidth: number;
  heights: number[];
  columns: WaterfallItem[][];
  placed: Set<string>;
}

export function columnWidthOf(wrapperWidth: number, colNum: number, gap: number): number {
  return Math.floor((wrapperWidth - (colNum - 1) * gap) / colNum);
}

export function emptyWaterfall(colNum: number, columnWidth: number): WaterfallState {
  return {
    columnWidth,
    heights: Array.from({ length: colNum }, () => 0),
    columns: Array.from({ length: colNum }, () => []),
    placed: new Set(),
  };
}

/** The lowest column; on a tie the leftmost, so a later column must be strictly lower to win. */
export function lowestColumn(heights: readonly number[]): number {
  let best = 0;
  for (let i = 1; i < heights.length; i++) if (heights[i] < heights[best]) best = i;
  return best;
}

/**
 * Places a picture of natural size width x height in the lowest column, scaled to the column
 * width. Column heights count picture heights only. Answers false when nothing was placed.
 */
export function placePicture(state: WaterfallState, url: string, width: number, height: number): boolean {
  if (state.placed.has(url) || state.columnWidth === 0 || width === 0) return false;
  const column = lowestColumn(state.heights);
  const h = Math.floor(height / (width / state.columnWidth));
  state.heights[column] += h;
  state.placed.add(url);
  state.columns[column].push({ w: state.columnWidth, h, url });
  return true;
}
