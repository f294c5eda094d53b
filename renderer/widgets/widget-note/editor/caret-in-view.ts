// Whether the caret of a plain paragraph or heading is already in view, so that showing it scrolls
// nothing: the editor's own check asks every ancestor of the caret for its box and style on each key,
// which in a long note costs more than the key. Other blocks may scroll inside themselves and keep it.
import { TextSelection } from '@milkdown/kit/prose/state';
import type { EditorView } from '@milkdown/kit/prose/view';

const PLAIN_BLOCKS = new Set(['paragraph', 'heading']);

export function caretInView(view: EditorView, scroller: HTMLElement): boolean {
  const { selection } = view.state;
  if (!(selection instanceof TextSelection) || selection.$head.depth !== 1 || !PLAIN_BLOCKS.has(selection.$head.parent.type.name)) return false;
  const caret = view.coordsAtPos(selection.head, 1);
  const box = scroller.getBoundingClientRect();
  return caret.top >= box.top && caret.bottom <= box.bottom && caret.left >= box.left && caret.right <= box.right;
}
