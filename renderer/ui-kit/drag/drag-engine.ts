/*
 * Chooses a mouse or touch side once, at construction, and forwards subscriptions and option
 * changes to it, so callers need not know which input drives the gesture.
 */
import { platformInfo } from '@core/platform-info';
import type { DragEngineOptions, DragSubscriber } from './drag-types';
import { MouseDrag } from './mouse-drag';
import { TouchDrag } from './touch-drag';

/** Reorder-by-drag input of one list: touch under a mobile user agent, else the mouse. */
export class DragEngine {
  private readonly side: MouseDrag | TouchDrag;

  /**
   * An explicit flag takes precedence over the user agent, which lets either side be built
   * anywhere.
   */
  constructor(options: DragEngineOptions, mobile = platformInfo.isMobileUserAgent) {
    this.side = mobile ? new TouchDrag(options) : new MouseDrag(options);
  }

  subscribe(callback: DragSubscriber): void {
    this.side.subscribe(callback);
  }

  updateOption(partial: Partial<DragEngineOptions>): void {
    this.side.updateOption(partial);
  }
}

export { MouseDrag, TouchDrag };
export type { DragEngineOptions, DragRect, DragStreamEvent, DragSubscriber } from './drag-types';
