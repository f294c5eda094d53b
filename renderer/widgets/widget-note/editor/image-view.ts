// Pictures: a stored picture shows when its address is a web or inline one; an empty picture (from
// the slash menu) shows a box that asks for its link.
import type { Ctx } from '@milkdown/kit/ctx';
import { imageSchema } from '@milkdown/kit/preset/commonmark';
import type { Node } from '@milkdown/kit/prose/model';
import type { EditorView, NodeView } from '@milkdown/kit/prose/view';
import { $view } from '@milkdown/kit/utils';
import { noteEditorIconHtml } from './editor-icons';
import { isSafePicture } from './safe-urls';

export const IMAGE_LINK_PLACEHOLDER = '请输入图片链接';
export const IMAGE_CONFIRM_TEXT = '确认';
export const EMPTY_IMAGE_TEXT = '添加图片';

/**
 * Draws one picture node in one of three forms: the link box when src is empty, an icon with text
 * when isSafePicture refuses the address, otherwise the picture. A link entered in the box goes
 * into the document first, and the new drawing follows from update.
 */
class ImageView implements NodeView {
  dom: HTMLElement;

  constructor(
    private node: Node,
    private view: EditorView,
    private getPos: () => number | undefined,
  ) {
    this.dom = document.createElement('span');
    this.dom.className = 'note-image';
    this.render();
  }

  private render() {
    const { src, alt, title } = this.node.attrs as { src: string; alt: string; title: string };
    this.dom.replaceChildren();
    this.dom.classList.toggle('is-empty', !src);
    if (!src) {
      this.dom.append(this.linkBox());
      return;
    }
    // A refused address never reaches an img element, so the browser does not request it. The text
    // goes in after innerHTML, which would otherwise wipe it, and as a text node, so markup in it
    // is not parsed.
    if (!isSafePicture(src)) {
      this.dom.classList.add('is-broken');
      this.dom.innerHTML = noteEditorIconHtml('brokenImage');
      this.dom.append(alt || src);
      return;
    }
    const img = document.createElement('img');
    img.src = src;
    img.alt = alt;
    if (title) img.title = title;
    img.draggable = false;
    this.dom.append(img);
  }

  private linkBox(): HTMLElement {
    const box = document.createElement('span');
    box.className = 'note-image-input';
    box.contentEditable = 'false';
    box.innerHTML = noteEditorIconHtml('image');
    const hint = document.createElement('span');
    hint.className = 'note-image-hint';
    hint.textContent = EMPTY_IMAGE_TEXT;
    const input = document.createElement('input');
    input.placeholder = IMAGE_LINK_PLACEHOLDER;
    input.spellcheck = false;
    const confirm = document.createElement('button');
    confirm.type = 'button';
    confirm.textContent = IMAGE_CONFIRM_TEXT;
    // The position is asked for at the moment of the commit, because edits earlier in the note
    // shift it; undefined means the node has no place any more. A blank link leaves the box open.
    // The address is not checked here: one that isSafePicture refuses is still stored, and render
    // then shows it as text.
    const commit = () => {
      const pos = this.getPos();
      const link = input.value.trim();
      if (pos === undefined || !link) return;
      this.view.dispatch(this.view.state.tr.setNodeAttribute(pos, 'src', link));
      this.view.focus();
    };
    confirm.addEventListener('click', commit);
    input.addEventListener('keydown', (event) => {
      if (event.key === 'Enter') {
        event.preventDefault();
        commit();
      }
    });
    box.append(hint, input, confirm);
    // The box is not in the page yet while the constructor runs, so focusing it at once would do
    // nothing.
    requestAnimationFrame(() => input.focus());
    return box;
  }

  update(node: Node) {
    if (node.type !== this.node.type) return false;
    // Redrawing without need would build a new box and lose a half-typed link.
    const changed = node.attrs.src !== this.node.attrs.src || node.attrs.alt !== this.node.attrs.alt;
    this.node = node;
    if (changed) this.render();
    return true;
  }

  /**
   * Keeps typing and clicks inside the link box away from the editor, which would otherwise handle
   * them as its own.
   */
  stopEvent(event: Event) {
    return (event.target as HTMLElement).closest?.('.note-image-input') != null;
  }

  ignoreMutation() {
    return true;
  }
}

export const imageView = $view(imageSchema.node, (_ctx: Ctx) => (node, view, getPos) => new ImageView(node, view, getPos));
