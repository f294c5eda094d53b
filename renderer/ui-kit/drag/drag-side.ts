/*
 * Keeps the state of one drag gesture and turns pointer positions into the events its subscriber
 * receives. A subclass supplies the input: begin stores the item, its box and the press point,
 * move and probe then work from these, and finish clears the gesture. Calling begin first is
 * therefore a precondition of the others. The moved flag links the steps, deciding what move emits
 * and whether finish swallows the click.
 */
import { passesMoveLimit, probePoint, type ProbeSetting } from './drag-geometry';
import { findDropTargetAtPoint } from './drag-targets';
import { swallowNextClick } from './swallow-click';
import type { DragEngineOptions, DragRect, DragStreamEvent, DragSubscriber, Point } from './drag-types';

/** Options that are fixed when the engine is built; the others are read live during a gesture. */
interface FixedOptions {
  dragRoot: HTMLElement;
  dragSelector: string;
  dropRoot: HTMLElement;
  dropSelector: string;
  dropLine: 'x' | 'y' | null;
  moveDistanceLimit: number;
  withDragMoveStart: boolean;
}

/** What the mouse and touch sides share: the subscription, the gesture state and the threshold. */
export abstract class DragSide {
  protected readonly options: DragEngineOptions;
  protected readonly fixed: FixedOptions;
  protected readonly dragRect: DragRect = { offsetX: 0, offsetY: 0, width: 0, height: 0 };
  protected dragElement: Element | null = null;
  protected startMove = false;
  protected pressPoint: Point = { x: 0, y: 0 };
  private subscriber: DragSubscriber | null = null;

  protected constructor(options: DragEngineOptions, defaultMoveDistanceLimit: number) {
    options.dropPointShadowRoot ??= document;
    // The caller's object is kept, not copied, so the default above and later updates are written
    // into it.
    this.options = options;
    this.fixed = {
      dragRoot: options.dragRoot,
      dragSelector: options.dragSelector,
      dropRoot: options.dropRoot ?? document.body,
      dropSelector: options.dropSelector ?? '',
      dropLine: options.dropLine ?? null,
      moveDistanceLimit: options.moveDistanceLimit ?? defaultMoveDistanceLimit,
      withDragMoveStart: options.withDragMoveStart ?? false,
    };
  }

  /** Replaces the engine's one subscriber. */
  subscribe(callback: DragSubscriber): void {
    this.subscriber = callback;
  }

  /**
   * Fields already copied into fixed keep their first value for the gesture logic. A field passed
   * as undefined overwrites the current one.
   */
  updateOption(partial: Partial<DragEngineOptions>): void {
    Object.assign(this.options, partial);
  }

  protected emit(event: DragStreamEvent): void {
    this.subscriber?.(event);
  }

  protected begin(point: Point, item: Element, event: Event): void {
    const box = item.getBoundingClientRect();
    // One rect object is refilled for each gesture and handed out in dragStart, so a subscriber
    // that keeps it sees the next gesture's values.
    Object.assign(this.dragRect, { offsetX: point.x - box.left, offsetY: point.y - box.top, width: box.width, height: box.height });
    this.pressPoint = point;
    this.dragElement = item;
    this.startMove = false;
    this.emit({ type: 'dragStart', payload: { ...point, dragElement: item, event, dragRect: this.dragRect } });
  }

  /** A move taken by the zero-duration throttle; `cancelStart` cancels the move that passes the threshold. */
  protected move(point: Point, event: Event, cancelStart: boolean): void {
    const dragElement = this.dragElement!;
    // Checked only until it first passes; returning to the press point does not undo the moving
    // state.
    if (!this.startMove && passesMoveLimit(this.pressPoint, point, this.fixed.moveDistanceLimit)) {
      if (cancelStart) {
        event.preventDefault();
        event.stopPropagation();
      }
      this.startMove = true;
      if (this.fixed.withDragMoveStart) {
        this.emit({ type: 'dragMoveStart', payload: { ...point, dragElement } });
        // The start event takes the place of this dragMove, so one move never emits both.
        return;
      }
    }
    this.emit({ type: 'dragMove', payload: { ...point, startMove: this.startMove, dragElement } });
  }

  protected finish(point: Point): void {
    const { dragElement, startMove } = this;
    if (startMove) swallowNextClick();
    // Cleared before emitting, so a subscriber reacting to dragEnd finds no gesture in progress;
    // the event carries the copies taken above.
    this.dragElement = null;
    this.startMove = false;
    this.emit({ type: 'dragEnd', payload: { ...point, dragElement: dragElement!, startMove } });
  }

  /** The drop target at a probe; `fallback` answers it when no point lookup applies. */
  protected probe(pointer: Point, setting: ProbeSetting, fallback: () => Element | null): void {
    const { dropSelector } = this.fixed;
    let target: Element | null;
    if (!dropSelector) target = document.body;
    else {
      const at = probePoint(pointer, this.pressPoint, this.dragRect, setting);
      target = at ? findDropTargetAtPoint(this.options.dropPointShadowRoot!, dropSelector, at.x, at.y) : fallback();
    }
    // Without a target nothing is emitted, so a subscriber is not told that the pointer has left
    // one. The coordinates are the pointer's, even when the probe looked elsewhere.
    if (target) this.emit({ type: 'drop', payload: { ...pointer, dragElement: this.dragElement!, dropElement: target } });
  }
}
