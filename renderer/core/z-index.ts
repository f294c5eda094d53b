// One page-wide stacking counter: an overlay opened later always lies above every earlier one.

let current = 2000;

export function nextZIndex(): number {
  current += 1;
  return current;
}
