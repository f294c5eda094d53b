import { DragSide } from './drag-side';
import { findDragTarget, findDropTargetAtPoint } from './drag-targets';
import type { DragEngineOptions, Point } from './drag-types';
import { addListeners, leadingThrottle } from './gesture-listeners';

const PROBE_INTERVAL = 50;
const DEFAULT_START_DELAY = 200;

const pointOf = (touch: Touch): Point => ({ x: touch.clientX, y: touch.clientY });

export class TouchDrag extends DragSide {
  /** The most touch moves allowed during the hold; one more abandons it. */
  readonly mobileStartDelayLimit = 2;
  private touchTarget: EventTarget | null = null;

  constructor(options: DragEngineOptions) {
    super(options, 1);
    this.fixed.dragRoot.addEventListener('touchstart', this.touchStart);
  }

  private readonly touchStart = (event: TouchEvent) => {
    // A further finger while a hold or drag runs belongs to that gesture.
    if (this.touchTarget) return;
    // The path is read now: once dispatch is over an event answers an empty one.
    const path = event.composedPath();
    const target = path[0];
    if (!target) return;
    this.touchTarget = target;
    let moves = 0;
    const abandon = () => {
      stopHold();
      this.touchTarget = null;
    };
    const holdMove = () => {
      moves += 1;
      if (moves > this.mobileStartDelayLimit) abandon();
    };
    const stopListening = addListeners([
      [target, 'touchmove', holdMove],
      [target, 'touchend', abandon],
      [target, 'touchcancel', abandon],
    ]);
    const stopHold = () => {
      clearTimeout(timer);
      stopListening();
    };
    const timer = setTimeout(() => {
      stopHold();
      this.startAfterHold(event, path, target);
    }, this.options.mobileStartDelayTime ?? DEFAULT_START_DELAY);
  };

  private startAfterHold(event: TouchEvent, path: EventTarget[], target: EventTarget): void {
    const { dragRoot, dragSelector, dropLine } = this.fixed;
    const item = findDragTarget(path, dragSelector, dragRoot);
    const touch = event.touches[0] ?? event.changedTouches[0];
    if (this.touchTarget !== target || !item || !touch) {
      this.touchTarget = null;
      return;
    }
    this.begin(pointOf(touch), item, event);

    const probe = leadingThrottle((move: TouchEvent) => {
      const pointer = pointOf(move.touches[0]);
      // Without a line the touch point itself is probed: a finger's moves carry no path to walk.
      const setting = { dropLine, detectCenter: dropLine ? this.options.detectCenter : false };
      this.probe(pointer, setting, () =>
        findDropTargetAtPoint(this.options.dropPointShadowRoot!, this.fixed.dropSelector, pointer.x, pointer.y),
      );
    }, PROBE_INTERVAL);
    const move = leadingThrottle((moveEvent: TouchEvent) => this.move(pointOf(moveEvent.touches[0]), moveEvent, false), 0);
    const end = (endEvent: Event) => {
      stop();
      probe.cancel();
      move.cancel();
      this.touchTarget = null;
      const last = (endEvent as TouchEvent).changedTouches[0];
      this.finish(last ? pointOf(last) : this.pressPoint);
    };
    const stop = addListeners([
      [target, 'touchmove', probe],
      [target, 'touchmove', move],
      [target, 'touchend', end],
      [target, 'touchcancel', end],
    ]);
  }
}
