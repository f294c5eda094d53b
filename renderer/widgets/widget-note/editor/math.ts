// TeX math: remark-math reads "$…$" and "$$ … $$" into nodes that KaTeX draws; a selected formula
// opens its source in an input beside the drawing.
import katex from 'katex';
import 'katex/dist/katex.min.css';
import type { Ctx } from '@milkdown/kit/ctx';
import { InputRule } from '@milkdown/kit/prose/inputrules';
import type { Node } from '@milkdown/kit/prose/model';
import { NodeSelection } from '@milkdown/kit/prose/state';
import type { EditorView, NodeView } from '@milkdown/kit/prose/view';
import { $inputRule, $nodeSchema, $remark, $view } from '@milkdown/kit/utils';
import remarkMath from 'remark-math';

/**
 * Gives the markdown side its `math` and `inlineMath` nodes, the two type names that the schemas
 * below match on when reading and emit when writing.
 */
export const remarkMathPlugin = $remark('remarkMath', () => remarkMath);

/**
 * The TeX source lives in the `value` attribute, not in child text, so the editor handles the
 * formula as one unit and its source is changed only through that attribute.
 */
export const mathBlockSchema = $nodeSchema('math_block', () => ({
  group: 'block',
  atom: true,
  selectable: true,
  attrs: { value: { default: '' } },
  parseDOM: [{ tag: 'div[data-type="math_block"]', getAttrs: (dom) => ({ value: (dom as HTMLElement).dataset.value ?? '' }) }],
  // `data-value` is what parseDOM reads back, so a formula copied as HTML keeps its source; the
  // text child is just what other readers of that HTML see.
  toDOM: (node) => ['div', { 'data-type': 'math_block', 'data-value': node.attrs.value }, node.attrs.value],
  parseMarkdown: {
    match: ({ type }) => type === 'math',
    runner: (state, node, type) => {
      state.addNode(type, { value: (node.value as string) ?? '' });
    },
  },
  toMarkdown: {
    match: (node) => node.type.name === 'math_block',
    runner: (state, node) => {
      // The second argument is for child nodes, of which a formula has none; the source goes
      // third, as the node's value.
      state.addNode('math', undefined, node.attrs.value);
    },
  },
}));

export const mathInlineSchema = $nodeSchema('math_inline', () => ({
  group: 'inline',
  inline: true,
  atom: true,
  selectable: true,
  attrs: { value: { default: '' } },
  parseDOM: [{ tag: 'span[data-type="math_inline"]', getAttrs: (dom) => ({ value: (dom as HTMLElement).dataset.value ?? '' }) }],
  toDOM: (node) => ['span', { 'data-type': 'math_inline', 'data-value': node.attrs.value }, node.attrs.value],
  parseMarkdown: {
    match: ({ type }) => type === 'inlineMath',
    runner: (state, node, type) => {
      state.addNode(type, { value: (node.value as string) ?? '' });
    },
  },
  toMarkdown: {
    match: (node) => node.type.name === 'math_inline',
    runner: (state, node) => {
      state.addNode('inlineMath', undefined, node.attrs.value);
    },
  },
}));

/**
 * Draws the source into the target, replacing what was there. A blank source shows "$$" or "$"
 * instead, so that an empty formula still has something to see and click. It runs on each
 * keystroke, so half-typed TeX is normal input: with throwOnError off, KaTeX draws a parse error
 * in place rather than throwing.
 */
function drawFormula(target: HTMLElement, value: string, displayMode: boolean) {
  if (!value.trim()) {
    target.textContent = displayMode ? '$$' : '$';
    target.classList.add('is-empty');
    return;
  }
  target.classList.remove('is-empty');
  // trust off: \href, \url and \includegraphics from a stored note never become live.
  katex.render(value, target, { displayMode, throwOnError: false, trust: false, strict: 'ignore' });
}

/**
 * Holds the drawing and the source input side by side. Typing does not redraw directly: the input
 * event commits the text to the node's attribute, and the editor then calls update, which draws
 * it. Undo and other outside changes take the same path.
 */
class MathView implements NodeView {
  dom: HTMLElement;
  private drawing: HTMLElement;
  private input: HTMLTextAreaElement | HTMLInputElement;

  constructor(
    private node: Node,
    private view: EditorView,
    private getPos: () => number | undefined,
    private displayMode: boolean,
  ) {
    this.dom = document.createElement(displayMode ? 'div' : 'span');
    this.dom.className = displayMode ? 'math-block' : 'math-inline';
    this.drawing = document.createElement(displayMode ? 'div' : 'span');
    this.drawing.className = 'math-drawing';
    this.input = document.createElement(displayMode ? 'textarea' : 'input');
    this.input.className = 'math-input';
    this.input.spellcheck = false;
    this.input.value = node.attrs.value;
    this.input.addEventListener('input', () => this.commit());
    this.input.addEventListener('keydown', (event) => this.onKey(event as KeyboardEvent));
    this.dom.append(this.drawing, this.input);
    drawFormula(this.drawing, node.attrs.value, displayMode);
  }

  private commit() {
    const pos = this.getPos();
    if (pos === undefined) return;
    // Changing the attribute in place moves no positions, so the formula stays selected from one
    // keystroke to the next.
    this.view.dispatch(this.view.state.tr.setNodeAttribute(pos, 'value', this.input.value));
  }

  private onKey(event: KeyboardEvent) {
    // Escape leaves either kind, and so does Enter in an inline formula. In a block a plain Enter
    // adds a line to the textarea, so leaving takes Ctrl or Cmd with it.
    const leaving = event.key === 'Escape' || (event.key === 'Enter' && (!this.displayMode || event.metaKey || event.ctrlKey));
    if (!leaving) return;
    event.preventDefault();
    const pos = this.getPos();
    if (pos === undefined) return;
    // The position just past the formula: an atom has size 1, so one at 10 gives 11. `near` then
    // finds a valid selection around it, looking forward first.
    const after = pos + this.node.nodeSize;
    this.view.focus();
    this.view.dispatch(this.view.state.tr.setSelection(NodeSelection.near(this.view.state.doc.resolve(after))));
  }

  update(node: Node) {
    if (node.type !== this.node.type) return false;
    this.node = node;
    // After the view's own commit the two are already equal. Assigning only on a difference keeps
    // the caret where the user is typing.
    if (this.input.value !== node.attrs.value) this.input.value = node.attrs.value;
    drawFormula(this.drawing, node.attrs.value, this.displayMode);
    return true;
  }

  selectNode() {
    this.dom.classList.add('is-editing');
    // Waits a frame so that the focus moves after the editor has finished its own selection
    // update.
    requestAnimationFrame(() => this.input.focus());
  }

  deselectNode() {
    this.dom.classList.remove('is-editing');
  }

  /**
   * Only events from the input are withheld from the editor. A click on the drawing gets through,
   * which is how the formula becomes selected.
   */
  stopEvent(event: Event) {
    return event.target === this.input;
  }

  /**
   * KaTeX rewrites the drawing's DOM, and the editor must not read those changes as edits to the
   * note.
   */
  ignoreMutation() {
    return true;
  }
}

export const mathBlockView = $view(mathBlockSchema.node, () => (node, view, getPos) => new MathView(node, view, getPos, true));
export const mathInlineView = $view(mathInlineSchema.node, () => (node, view, getPos) => new MathView(node, view, getPos, false));

/** "$$" and a space at the start of a paragraph starts a formula block. */
export const mathBlockInputRule = $inputRule(
  (ctx: Ctx) =>
    new InputRule(/^\$\$\s$/, (state, _match, start) => {
      const $start = state.doc.resolve(start);
      const type = mathBlockSchema.type(ctx);
      // Asks whether the paragraph's parent accepts a formula block in its place. If not, null
      // makes the rule stand aside and the typed text stays.
      if (!$start.node(-1).canReplaceWith($start.index(-1), $start.indexAfter(-1), type)) return null;
      const from = $start.before();
      const tr = state.tr.replaceRangeWith(from, $start.after(), type.create());
      // Selecting the new node opens its input at once. For a first paragraph holding "$$", `from`
      // is 0; mapping with -1 keeps it at 0, before the block, where 1 would land behind it.
      return tr.setSelection(NodeSelection.create(tr.doc, tr.mapping.map(from, -1)));
    }),
);

/** "$x$" typed in text becomes an inline formula. */
export const mathInlineInputRule = $inputRule(
  (ctx: Ctx) =>
    new InputRule(/(?:^|[^$\\])\$([^$\s](?:[^$]*[^$\s])?)\$$/, (state, match, start, end) => {
      // Unless the formula opens the text, the match includes the character before the first
      // dollar, which must be kept. In "let $x$" the match starts at the space, so the replacement
      // begins one later and the value is "x". "$5 and $" does not match, because a space precedes
      // the closing dollar.
      const from = match[0].startsWith('$') ? start : start + 1;
      return state.tr.replaceWith(from, end, mathInlineSchema.type(ctx).create({ value: match[1] }));
    }),
);

/**
 * The remark plugin and the schemas are each a group of plugins, so the list is flattened into
 * single ones.
 */
export const math = [
  remarkMathPlugin,
  mathBlockSchema,
  mathInlineSchema,
  mathBlockView,
  mathInlineView,
  mathBlockInputRule,
  mathInlineInputRule,
].flat();
