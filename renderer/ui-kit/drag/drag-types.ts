export interface DragEngineOptions {
  dragRoot: HTMLElement;
  dragSelector: string;
  dropRoot?: HTMLElement;
  dropSelector?: string;
  dropLine?: 'x' | 'y' | null;
  dropPointShadowRoot?: Node;
  moveDistanceLimit?: number;
  withDragMoveStart?: boolean;
  detectCenter?: boolean;
  mobileStartDelayTime?: number;
}

/** The pointer's offset inside the pressed item and the item's size, in CSS pixels. */
export interface DragRect {
  offsetX: number;
  offsetY: number;
  width: number;
  height: number;
}

export interface Point {
  x: number;
  y: number;
}

export type DragStreamEvent =
  | { type: 'dragStart'; payload: Point & { dragElement: Element; event: Event; dragRect: DragRect } }
  | { type: 'dragMoveStart'; payload: Point & { dragElement: Element } }
  | { type: 'dragMove'; payload: Point & { startMove: boolean; dragElement: Element } }
  | { type: 'dragEnd'; payload: Point & { dragElement: Element; startMove: boolean } }
  | { type: 'drop'; payload: Point & { dragElement: Element; dropElement: Element } };

export type DragSubscriber = (event: DragStreamEvent) => void;
