// The landing preview and guide lines of a card drag, and the decided landing position.
import { displayState } from './display-state';
import { AvailableRectCache } from './placement/available-rect-cache';
import { PlacementContext, type StoredPosition } from './placement/placement-decision';
import { fromEdges, type Box, type Point, type RectEdges } from './placement/rect-geometry';
import { useAppIconStore } from './store-icon-app';
import { getOriginPos, getWidgetId } from './widget-dom';

const LINE_W = 2;
const EXTEND_LINE_LEN = 4;
const PREVIEW_OUTSET = 4;

/**
 * The elements start hidden and ignore the pointer, so they do not intercept the drag passing over
 * them. The given style is applied last and wins: the landing frame's `zIndex` of 5 replaces the
 * default 15.
 */
function createElement(style: Partial<CSSStyleDeclaration>): HTMLElement {
  const el = document.createElement('div');
  Object.assign(el.style, { position: 'fixed', display: 'none', pointerEvents: 'none', zIndex: '15' }, style);
  document.body.appendChild(el);
  return el;
}

const fading = (direction: string) =>
  `linear-gradient(${direction}, transparent, rgba(255, 255, 255, 0.9) 20%, rgba(255, 255, 255, 0.9) 80%, transparent)`;

function place(el: HTMLElement, box: Box): void {
  Object.assign(el.style, {
    display: 'block',
    left: `${box.x}px`,
    top: `${box.y}px`,
    width: `${box.width}px`,
    height: `${box.height}px`,
  });
}

/** The display under the pointer, as the edges of its scaled work area. */
function hoveredDisplay(pointer: Point): RectEdges | undefined {
  // With one display the layer's area is that display, so the pointer is not tested at all.
  if (!displayState.hasMultipleDisplays) {
    return { left: 0, right: displayState.areaWidth, top: 0, bottom: displayState.areaHeight };
  }
  const displays = displayState.currentDisplayInfo?.displays ?? [];
  // The comparisons are strict, so a pointer exactly on a shared edge is inside neither display.
  // With a display at x 0 and 1920 px of scaled width, x = 1920 is already outside it.
  const inside = (d: (typeof displays)[number]) =>
    d.worldLocation.x < pointer.x &&
    pointer.x < d.worldLocation.x + d.workArea.width * d.rScale &&
    d.worldLocation.y < pointer.y &&
    pointer.y < d.worldLocation.y + d.workArea.height * d.rScale;
  const display = displays.length === 1 ? displays[0] : displays.find(inside);
  if (!display) return undefined;
  return {
    left: display.worldLocation.x,
    right: display.worldLocation.x + display.workArea.width * display.rScale,
    top: display.worldLocation.y,
    bottom: display.worldLocation.y + display.workArea.height * display.rScale,
  };
}

/**
 * Holds the drag's visual elements and its latest decision for the whole page. The constructor
 * appends the elements to the body, which is why it is private and `getInstance` creates them only
 * on first use.
 */
export class GridBoxing {
  private static instance: GridBoxing | undefined;

  static getInstance(): GridBoxing {
    GridBoxing.instance ??= new GridBoxing();
    return GridBoxing.instance;
  }

  /**
   * Both values at -1 mean that no landing has been decided; `hideAll` returns to this state.
   */
  storedPosition: StoredPosition = { left: -1, top: -1 };
  /**
   * Handed to each `PlacementContext`, so its content outlives a single `judgePosition` call and
   * lasts until `clearCache`.
   */
  readonly availableRect = new AvailableRectCache();
  lastHoveredDisplay: RectEdges | undefined;
  readonly hLine: [HTMLElement, HTMLElement];
  readonly vLine: [HTMLElement, HTMLElement];
  readonly tmpRect: HTMLElement;

  private constructor() {
    const line = (direction: string) => createElement({ background: fading(direction) });
    this.hLine = [line('to right'), line('to right')];
    this.vLine = [line('to bottom'), line('to bottom')];
    this.tmpRect = createElement({
      border: '2px solid rgba(255, 255, 255, 0.6)',
      borderRadius: '22px',
      boxSizing: 'border-box',
      zIndex: '5',
    });
  }

  clearCache(): void {
    this.availableRect.clearAvailableRects();
  }

  /**
   * Calling the line methods without boxes hides both lines of each direction. The stored position
   * is reset too, so a hidden preview leaves no old landing behind.
   */
  hideAll(): void {
    this.showHLine();
    this.showVLine();
    this.hideRect();
    this.storedPosition = { left: -1, top: -1 };
  }

  /**
   * The frame is drawn 4 px outside the card, while `storedPosition` keeps the card's own rounded
   * corner. A 180 x 180 card at 100, 50 gets a 188 x 188 frame at 96, 46 and stores 100, 50.
   */
  showRect(x: number, y: number, width: number, height: number): void {
    const left = Math.round(x);
    const top = Math.round(y);
    place(this.tmpRect, {
      x: left - PREVIEW_OUTSET,
      y: top - PREVIEW_OUTSET,
      width: width + 2 * PREVIEW_OUTSET,
      height: height + 2 * PREVIEW_OUTSET,
    });
    this.storedPosition = { left, top };
  }

  hideRect(): void {
    this.tmpRect.style.display = 'none';
  }

  /**
   * Each box belongs to the line at the same index, and a missing box hides its line. A box at x
   * 100 with width 180 gives a line from 96 to 284; its height is ignored, as the line is always 2
   * px thick.
   */
  showHLine(boxes?: [Box, Box]): void {
    this.hLine.forEach((el, k) => {
      const box = boxes?.[k];
      if (!box) el.style.display = 'none';
      else place(el, { x: Math.round(box.x) - EXTEND_LINE_LEN, y: Math.round(box.y), width: box.width + 2 * EXTEND_LINE_LEN, height: LINE_W });
    });
  }

  showVLine(boxes?: [Box, Box]): void {
    this.vLine.forEach((el, k) => {
      const box = boxes?.[k];
      if (!box) el.style.display = 'none';
      else place(el, { x: Math.round(box.x), y: Math.round(box.y) - EXTEND_LINE_LEN, width: LINE_W, height: box.height + 2 * EXTEND_LINE_LEN });
    });
  }

  /** Decides where the dragged card would land, shows it and keeps it in `storedPosition`. */
  judgePosition(el: Element, position: Point, pointer: Point): void {
    // Between displays, or on an edge, the pointer hits none, and the last one hit stays in use so
    // the preview does not drop out.
    this.lastHoveredDisplay = hoveredDisplay(pointer) ?? this.lastHoveredDisplay;
    // Runs before the early return, so without a display the previous preview and position are
    // gone as well.
    this.hideAll();
    const display = this.lastHoveredDisplay;
    if (!display) return;
    const store = useAppIconStore();
    const id = getWidgetId(el);
    const box = el.getBoundingClientRect();
    const stored = store.getRectById(id);
    const card = { x: position.x, y: position.y, width: stored?.width ?? box.width, height: stored?.height ?? box.height };
    // The dragged card's own rect is left out, or it would block its own landing. The others are
    // copied, so the decision works on objects separate from the store's.
    const others = store
      .getRectsOnDisplay(fromEdges(display))
      .filter((rect) => rect.wid !== id)
      .map((rect) => ({ ...rect }));
    const origin = getOriginPos(el) ?? { x: box.x, y: box.y };
    const decision = new PlacementContext(display, this.availableRect).decide(card, others, origin);
    if (decision.preview) this.showRect(decision.preview.x, decision.preview.y, card.width, card.height);
    this.showHLine(decision.hLines);
    this.showVLine(decision.vLines);
    // Has to follow `showRect`, which writes `storedPosition` from the preview; the decision's own
    // value is the one that counts, with or without a preview.
    this.storedPosition = { ...decision.stored };
  }
}
