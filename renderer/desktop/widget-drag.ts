// Dragging a card: tells a click from a drag, lets the layer take the mouse while a card moves,
// and lands the card where the placement decided.
import { ipcInvoke, ipcListen } from '@core/ipc';
import { deepCloneJson } from '@core/sync';
import { GridBoxing } from './grid-boxing';
import { flooredDistance, type Point } from './placement/rect-geometry';
import { useAppIconStore } from './store-icon-app';
import { setOriginPos } from './widget-dom';

const gridBoxing = GridBoxing.getInstance();
/**
 * Holds one controller per element; being weak, it does not keep a removed card alive although the
 * controller refers back to it.
 */
const controllers = new WeakMap<Element, WidgetDrag>();
/**
 * Ends the press of the card pressed last. It stays set after the drop, where a further call stops
 * at the `isMousePressed` check.
 */
let endDrag: (() => void) | undefined;

/** The layer catches the mouse everywhere on a colour of alpha 1/255 while a card moves. */
const DRAG_BACKGROUND = '#99999901';
const RECTS_AGAIN_DELAY_MS = 20;

/**
 * Registered for the capture phase, so stopping propagation here keeps the click from the card's
 * bubbling listeners and from its children.
 */
const swallowClick = (event: Event) => {
  event.stopPropagation();
  event.preventDefault();
};

export class WidgetDrag {
  static readonly CLICK_DELAY = 200;
  static readonly OFFSET_DISTANCE = 10;
  /**
   * Shared by all cards, and still true for `CLICK_DELAY` ms after a drop, so the click that
   * follows the release can be told from a real one.
   */
  static isDragging = false;

  readonly el: HTMLElement;
  isMousePressed = false;
  mouseDownPoint: Point = { x: 0, y: 0 };
  mouseDownEleOffset: Point = { x: 0, y: 0 };
  originZindex = '';

  constructor(el: HTMLElement) {
    this.el = el;
    el.addEventListener('mousedown', this.mouseDown);
  }

  /**
   * An arrow field, like the other handlers, so `this` stays bound and the same function can be
   * removed later. Move and release are listened for on the document because the pointer can leave
   * the card.
   */
  readonly mouseDown = (event: MouseEvent): void => {
    if (event.button !== 0) return;
    this.isMousePressed = true;
    this.mouseDownPoint = { x: event.clientX, y: event.clientY };
    const box = this.el.getBoundingClientRect();
    this.mouseDownEleOffset = { x: event.clientX - box.x, y: event.clientY - box.y };
    setOriginPos(this.el, { x: box.x, y: box.y, width: box.width, height: box.height });
    endDrag = () => this.mouseUp();
    useAppIconStore().setContextMenu(false);
    gridBoxing.clearCache();
    document.addEventListener('mousemove', this.mouseMove);
    document.addEventListener('mouseup', this.mouseUp);
  };

  /**
   * A press becomes a drag once the floored distance exceeds 10 px: 10.9 is still a click, 11 is a
   * drag. After that the distance is no longer tested, so moving back to the start does not cancel
   * it.
   */
  readonly mouseMove = (event: MouseEvent): void => {
    if (!this.isMousePressed) return;
    const pointer = { x: event.clientX, y: event.clientY };
    if (!WidgetDrag.isDragging && flooredDistance(pointer, this.mouseDownPoint) > WidgetDrag.OFFSET_DISTANCE) {
      this.startDrag();
    }
    if (!WidgetDrag.isDragging) return;
    const position = { x: pointer.x - this.mouseDownEleOffset.x, y: pointer.y - this.mouseDownEleOffset.y };
    // Only the transform changes during the drag; `left` and `top` keep the old place, which is
    // where the card returns if focus is lost with nothing decided.
    this.el.style.transform = `translate(${pointer.x - this.mouseDownPoint.x}px, ${pointer.y - this.mouseDownPoint.y}px)`;
    gridBoxing.judgePosition(this.el, position, pointer);
  };

  /** The drop; without an event (the window lost focus) the card lands on what was decided, or stays. */
  readonly mouseUp = (event?: MouseEvent): void => {
    this.el.style.transform = '';
    this.el.style.willChange = '';
    if (!this.isMousePressed) return;
    const { left, top } = gridBoxing.storedPosition;
    this.isMousePressed = false;
    document.removeEventListener('mousemove', this.mouseMove);
    document.removeEventListener('mouseup', this.mouseUp);
    if (!WidgetDrag.isDragging) return;
    document.body.style.backgroundColor = 'transparent';
    this.el.style.zIndex = this.originZindex;
    // The pointer's place is written first and a decided coordinate then replaces it, axis by
    // axis; -1 means undecided, while 0 is a valid place. With a grip of 10 px, a release at x 800
    // gives 790, and a decided 788 overrides it.
    if (event) {
      this.el.style.left = `${event.clientX - this.mouseDownEleOffset.x}px`;
      this.el.style.top = `${event.clientY - this.mouseDownEleOffset.y}px`;
    }
    if (left > -1) this.el.style.left = `${left}px`;
    if (top > -1) this.el.style.top = `${top}px`;
    // The browser sends the click after the mouseup, so the flag and the swallowing listener must
    // outlive this handler.
    setTimeout(() => {
      WidgetDrag.isDragging = false;
      this.el.removeEventListener('click', swallowClick, true);
    }, WidgetDrag.CLICK_DELAY);
    const store = useAppIconStore();
    // Must follow the writes to `left` and `top` and precede the message, so that the rects sent
    // contain the card's new place.
    store.updateRect(this.el);
    void ipcInvoke('SET_WIDGET_RECTS', { rects: deepCloneJson(store.allRects) });
    setTimeout(() => void ipcInvoke('SET_WIDGET_WINDOW_IGNORE', { ignore: false }), RECTS_AGAIN_DELAY_MS);
    gridBoxing.hideAll();
  };

  /**
   * Dropping the map entry lets a later attach to the same element build a new controller with its
   * own listener.
   */
  destroy(): void {
    this.el.removeEventListener('mousedown', this.mouseDown);
    controllers.delete(this.el);
  }

  private startDrag(): void {
    document.body.style.backgroundColor = DRAG_BACKGROUND;
    WidgetDrag.isDragging = true;
    void ipcInvoke('SET_WIDGET_RECTS');
    // Saved before it is overwritten with 999, so the drop can restore the card's own stacking
    // order.
    this.originZindex = this.el.style.zIndex;
    this.el.addEventListener('click', swallowClick, true);
    this.el.style.zIndex = '999';
    this.el.style.willChange = 'transform';
  }
}

/**
 * Safe to repeat: a second call for the same element returns the existing controller and adds no
 * second mousedown listener.
 */
export function attachWidgetDrag(el: HTMLElement): WidgetDrag {
  let controller = controllers.get(el);
  if (!controller) {
    controller = new WidgetDrag(el);
    controllers.set(el, controller);
  }
  return controller;
}

// Losing focus ends a drag in progress as a drop without a pointer event.
ipcListen('BLUR', () => endDrag?.());
