// Counts quick side-to-side reversals of the mouse; three in a row, each within 60 ms of the one before,
// make a shake.

const MIN_MOVE_PX = 20;
const SHAKE_COUNT = 3;
const RESET_MS = 60;

export interface ShakeDetector {
  /** One processed mouse move with its horizontal movement since the previous mouse event. */
  move(dx: number): void;
  /** Cancels the pending reset. */
  dispose(): void;
}

export function createShakeDetector(onShake: () => void): ShakeDetector {
  let count = 0;
  let lastDx = 0;
  let resetTimer: ReturnType<typeof setTimeout> | undefined;

  // A rightward move reverses a last count of 0 or below, a leftward one only a rightward count,
  // so a shake that starts leftward needs one move more.
  const reverses = (dx: number) => (dx > 0 ? lastDx <= 0 : lastDx > 0);

  return {
    move(dx) {
      clearTimeout(resetTimer);
      if (Math.abs(dx) > MIN_MOVE_PX && reverses(dx)) {
        lastDx = dx;
        count += 1;
      }
      if (count >= SHAKE_COUNT) {
        onShake();
        count = 0;
      }
      resetTimer = setTimeout(() => {
        count = 0;
        lastDx = 0;
      }, RESET_MS);
    },
    dispose: () => clearTimeout(resetTimer),
  };
}
