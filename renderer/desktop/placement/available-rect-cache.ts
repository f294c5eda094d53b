import type { Box } from './rect-geometry';

const keyOf = (rect: Box) => `${rect.x}-${rect.y}-${rect.width}-${rect.height}`;

/** Boxes already found free during one drag, so each candidate is tested against the cards once. */
export class AvailableRectCache {
  readonly mapAvailableRect = new Set<string>();

  setAvailableRect(rect: Box): void {
    this.mapAvailableRect.add(keyOf(rect));
  }

  isRectAvailable(rect: Box): boolean {
    return this.mapAvailableRect.has(keyOf(rect));
  }

  clearAvailableRects(): void {
    this.mapAvailableRect.clear();
  }
}
