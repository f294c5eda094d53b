/**
 * Moves the item at `from` next to the item at `to`, in place: just after it when the target stands
 * after the moved item, else just before it. The other items keep their order.
 */
export function moveNextToTarget<T>(list: T[], from: number, to: number): void {
  const [moved] = list.splice(from, 1);
  // Once the moved item is out, the old index of a later target is the slot just after it.
  list.splice(to, 0, moved);
}

/** The same move by value; false when the two are equal or either is not in the list. */
export function moveValueNextTo<T>(list: T[], dragged: T, target: T): boolean {
  if (dragged === target) return false;
  const from = list.indexOf(dragged);
  const to = list.indexOf(target);
  if (from < 0 || to < 0) return false;
  moveNextToTarget(list, from, to);
  return true;
}

/** A copy with the item keyed `dragged` moved next to the item keyed `target`; undefined when nothing moves. */
export function movedNextToKey<T>(list: readonly T[], keyOf: (item: T) => string, dragged: string, target: string): T[] | undefined {
  const from = list.findIndex((item) => keyOf(item) === dragged);
  const to = list.findIndex((item) => keyOf(item) === target);
  if (dragged === target || from < 0 || to < 0) return undefined;
  const copy = [...list];
  moveNextToTarget(copy, from, to);
  return copy;
}
