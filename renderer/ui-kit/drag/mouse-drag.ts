import { DragSide } from './drag-side';
import { findDragTarget } from './drag-targets';
import type { DragEngineOptions, Point } from './drag-types';
import { addListeners, leadingThrottle } from './gesture-listeners';

const PROBE_INTERVAL = 40;

const pointOf = (event: MouseEvent): Point => ({ x: event.clientX, y: event.clientY });

export class MouseDrag extends DragSide {
  constructor(options: DragEngineOptions) {
    super(options, 4);
    this.fixed.dragRoot.addEventListener('mousedown', this.press);
  }

  private readonly press = (event: MouseEvent) => {
    if (event.button !== 0) return;
    const { dragRoot, dragSelector, dropRoot, dropSelector, dropLine } = this.fixed;
    const item = findDragTarget(event.composedPath(), dragSelector, dragRoot);
    if (!item) return;
    this.begin(pointOf(event), item, event);

    const probeSource: EventTarget = dropLine ? document : dropRoot;
    const probe = leadingThrottle((move: MouseEvent) => {
      this.probe(pointOf(move), { dropLine, detectCenter: this.options.detectCenter }, () =>
        findDragTarget(move.composedPath(), dropSelector, dropRoot),
      );
    }, PROBE_INTERVAL);
    const move = leadingThrottle((moveEvent: MouseEvent) => this.move(pointOf(moveEvent), moveEvent, true), 0);
    // Probe first, then moves, then the release: on one event the probe runs before the move handling,
    // and at the release both stop before dragEnd, so nothing follows it.
    const stop = addListeners([
      [probeSource, 'mousemove', probe],
      [document, 'mousemove', move],
      [document, 'mouseup', (up) => release(up as MouseEvent)],
    ]);
    const release = (up: MouseEvent) => {
      stop();
      probe.cancel();
      move.cancel();
      this.finish(pointOf(up));
    };
  };
}
