const MAX_STEPS = 9;

/** The innermost node of the path matching `selector`; the walk stops at `root` (which may match itself). */
export function findDragTarget(path: EventTarget[], selector: string, root: Node | null | undefined): Element | null {
  for (const node of path) {
    if (node instanceof Element && node.matches(selector)) return node;
    if (node === root) return null;
  }
  return null;
}

type PointLookup = Document | ShadowRoot;

function isPointLookup(node: Node): node is PointLookup {
  return node.nodeType === Node.DOCUMENT_NODE || node instanceof ShadowRoot;
}

function lookupRootOf(node: Node): PointLookup | null {
  let current: Node | null = node;
  for (let step = 0; current && step <= MAX_STEPS; step++) {
    if (isPointLookup(current)) return current;
    current = current.parentNode;
  }
  return null;
}

/** The element at (x, y) in the document or shadow root above `node`, or its nearest ancestor (9 at most) matching `selector`. */
export function findDropTargetAtPoint(node: Node, selector: string, x: number, y: number): Element | null {
  const lookup = lookupRootOf(node);
  let element = lookup?.elementFromPoint(x, y) ?? null;
  for (let step = 0; element && step <= MAX_STEPS; step++) {
    if (element.matches(selector)) return element;
    element = element.parentElement;
  }
  return null;
}
