// Fenced code: the source with its highlighting, a language selector, and for mermaid blocks the
// diagram drawn below the source.
import type { Ctx } from '@milkdown/kit/ctx';
import { codeBlockSchema } from '@milkdown/kit/preset/commonmark';
import type { Node } from '@milkdown/kit/prose/model';
import type { EditorView, NodeView } from '@milkdown/kit/prose/view';
import { $view } from '@milkdown/kit/utils';
import type { ThemeName } from '@core/theme/palettes';
import { renderMermaid } from './mermaid-render';

/**
 * The empty entry stands for a block without a language and is shown as "text".
 */
export const codeLanguages = [
  '', 'bash', 'c', 'cpp', 'csharp', 'css', 'diff', 'go', 'java', 'javascript', 'json', 'kotlin',
  'markdown', 'mermaid', 'php', 'python', 'ruby', 'rust', 'sql', 'swift', 'typescript', 'xml', 'yaml',
];

const DIAGRAM_DELAY_MS = 300;

/**
 * The editor manages what is inside contentDOM; the header and the diagram belong to this view. A
 * changed node arrives through update, which calls refresh, and that schedules drawDiagram for
 * mermaid blocks.
 */
class CodeBlockView implements NodeView {
  dom: HTMLElement;
  contentDOM: HTMLElement;
  private select: HTMLSelectElement;
  private diagram: HTMLElement;
  private diagramTimer: ReturnType<typeof setTimeout> | undefined;
  /**
   * The source last handed to drawDiagram. Null means that nothing counts as drawn, so the next
   * refresh of a mermaid block draws without delay.
   */
  private drawnSource: string | null = null;

  constructor(
    private node: Node,
    private view: EditorView,
    private getPos: () => number | undefined,
    private themeName: () => ThemeName,
    private onDestroy: () => void,
  ) {
    this.dom = document.createElement('div');
    this.dom.className = 'code-block';
    const header = document.createElement('div');
    header.className = 'code-block-header';
    // Keeps the caret and typing out of the header, which is not part of the note's text.
    header.contentEditable = 'false';
    this.select = document.createElement('select');
    this.select.className = 'code-block-language';
    // A block may carry a language missing from the list, such as the js of the welcome note; it
    // gets an option of its own, and the set prevents a second one for listed languages.
    for (const language of new Set([...codeLanguages, node.attrs.language as string])) {
      this.select.add(new Option(language || 'text', language));
    }
    this.select.value = node.attrs.language;
    this.select.addEventListener('change', () => this.setLanguage(this.select.value));
    header.append(this.select);
    const pre = document.createElement('pre');
    this.contentDOM = document.createElement('code');
    pre.append(this.contentDOM);
    this.diagram = document.createElement('div');
    this.diagram.className = 'code-block-diagram';
    this.diagram.contentEditable = 'false';
    this.dom.append(header, pre, this.diagram);
    this.refresh();
  }

  private setLanguage(language: string) {
    const pos = this.getPos();
    // The block no longer has a place in the document, so there is no node to change.
    if (pos === undefined) return;
    // Only the document is changed here; the new node comes back through update, which then
    // refreshes the view.
    this.view.dispatch(this.view.state.tr.setNodeAttribute(pos, 'language', language));
  }

  private refresh() {
    const language = this.node.attrs.language as string;
    this.dom.dataset.language = language;
    this.contentDOM.className = language ? `language-${language}` : '';
    if (language !== 'mermaid') {
      clearTimeout(this.diagramTimer);
      this.diagram.replaceChildren();
      // Besides forgetting the drawing, this makes a render still under way fail its comparison in
      // drawDiagram, so it cannot fill the emptied box.
      this.drawnSource = null;
      return;
    }
    const source = this.node.textContent;
    if (source === this.drawnSource) return;
    clearTimeout(this.diagramTimer);
    // The first drawing goes at once; while typing, the diagram waits for a pause.
    const delay = this.drawnSource === null ? 0 : DIAGRAM_DELAY_MS;
    this.diagramTimer = setTimeout(() => void this.drawDiagram(source), delay);
  }

  redrawDiagram() {
    // Without this, refresh would see the same source as before and return, leaving the diagram in
    // the old theme's colours.
    this.drawnSource = null;
    this.refresh();
  }

  private async drawDiagram(source: string) {
    // Set before the await, so that it identifies the newest drawing while renders are still
    // running.
    this.drawnSource = source;
    if (!source.trim()) {
      this.diagram.replaceChildren();
      return;
    }
    const result = await renderMermaid(source, this.themeName());
    // Another source, or null, took over during the await, so this result is out of date and is
    // dropped.
    if (source !== this.drawnSource) return;
    if ('svg' in result) {
      this.diagram.classList.remove('is-error');
      this.diagram.innerHTML = result.svg;
    } else {
      this.diagram.classList.add('is-error');
      // Set as text, so angle brackets in the message are shown and not parsed as markup.
      this.diagram.textContent = result.error;
    }
  }

  update(node: Node) {
    // False makes the editor discard this view and build one for the other node type; true further
    // down keeps the existing elements.
    if (node.type !== this.node.type) return false;
    // Has to come before refresh, which reads the language and source from this field.
    this.node = node;
    if (this.select.value !== node.attrs.language) {
      // A select cannot take a value it has no option for. Assigning the value from code fires no
      // change event, so this does not dispatch another transaction.
      if (![...this.select.options].some((option) => option.value === node.attrs.language)) this.select.add(new Option(node.attrs.language, node.attrs.language));
      this.select.value = node.attrs.language;
    }
    this.refresh();
    return true;
  }

  stopEvent(event: Event) {
    // The editor leaves these events alone, so the select and the diagram handle their own clicks
    // and keys.
    return event.target === this.select || this.diagram.contains(event.target as globalThis.Node);
  }

  ignoreMutation(mutation: MutationRecord | { type: 'selection'; target: globalThis.Node }) {
    if (mutation.type === 'selection') return false;
    // Changes outside the code element, such as a newly drawn diagram, are this view's own work;
    // typing inside it must reach the editor, which reads the text from there.
    return !this.contentDOM.contains(mutation.target);
  }

  destroy() {
    // A drawing still waiting would otherwise start for a block that is gone.
    clearTimeout(this.diagramTimer);
    this.onDestroy();
  }
}

/** The code block view, and a way to draw every diagram again (after a theme switch). */
export function codeBlockView(themeName: () => ThemeName) {
  // Holds the live views only: each is added when created and removes itself through its destroy
  // callback, so a redraw does not reach deleted blocks.
  const views = new Set<CodeBlockView>();
  const plugin = $view(codeBlockSchema.node, (_ctx: Ctx) => (node, view, getPos) => {
    const block = new CodeBlockView(node, view, getPos, themeName, () => views.delete(block));
    views.add(block);
    return block;
  });
  return { plugin, redrawDiagrams: () => views.forEach((view) => view.redrawDiagram()) };
}
