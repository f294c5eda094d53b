import { afterEach, describe, expect, it, vi } from 'vitest';
import { findDragTarget, findDropTargetAtPoint } from './drag-targets';

afterEach(() => vi.restoreAllMocks());

function nest(depth: number, root: ParentNode = document.body): HTMLElement[] {
  const chain: HTMLElement[] = [];
  let parent = root;
  for (let i = 0; i < depth; i++) {
    const child = document.createElement('div');
    parent.appendChild(child);
    chain.push(child);
    parent = child;
  }
  return chain;
}

describe('findDragTarget', () => {
  it('takes the innermost match and stops at the root, which counts only when it matches itself', () => {
    document.body.innerHTML = '<div class="root"><div class="drag" id="outer"><span class="drag" id="inner"><b></b></span></div></div>';
    const root = document.querySelector('.root')!;
    const bold = document.querySelector('b')!;
    const path = (from: Element) => {
      const nodes: EventTarget[] = [];
      for (let node: Element | null = from; node; node = node.parentElement) nodes.push(node);
      return nodes;
    };
    expect(findDragTarget(path(bold), '.drag', root)?.id).toBe('inner');
    expect(findDragTarget(path(root), '.drag', root)).toBeNull();
    expect(findDragTarget(path(root), '.root', root)).toBe(root);
  });
});

describe('findDropTargetAtPoint', () => {
  it.each([
    [9, true],
    [10, false],
  ])('finds a drop target %i ancestors above the element at the point: %s', (depth, found) => {
    document.body.innerHTML = '';
    const chain = nest(depth + 1);
    chain[0].className = 'drop';
    vi.spyOn(document, 'elementFromPoint').mockReturnValue(chain.at(-1)!);
    expect(findDropTargetAtPoint(document, '.drop', 5, 5)).toBe(found ? chain[0] : null);
  });

  it('asks the shadow root above the given node, climbing at most 9 levels to reach it', () => {
    document.body.innerHTML = '<div id="host"></div>';
    const shadow = document.getElementById('host')!.attachShadow({ mode: 'open' });
    const chain = nest(9, shadow);
    chain[0].className = 'drop';
    const lookup = vi.fn(() => chain[3]);
    Object.defineProperty(shadow, 'elementFromPoint', { value: lookup });
    expect(findDropTargetAtPoint(chain.at(-1)!, '.drop', 1, 2)).toBe(chain[0]);
    expect(lookup).toHaveBeenCalledWith(1, 2);
    expect(findDropTargetAtPoint(nest(1, chain.at(-1)!)[0], '.drop', 1, 2)).toBeNull();
  });
});
