// The toolbar over a text selection: bold, italic, strike-through, inline code and link.
import type { Ctx } from '@milkdown/kit/ctx';
import { commandsCtx } from '@milkdown/kit/core';
import { toggleLinkCommand as toggleLinkTooltipCommand } from '@milkdown/kit/component/link-tooltip';
import { TooltipProvider, tooltipFactory } from '@milkdown/kit/plugin/tooltip';
import { toggleEmphasisCommand, toggleInlineCodeCommand, toggleStrongCommand } from '@milkdown/kit/preset/commonmark';
import { toggleStrikethroughCommand } from '@milkdown/kit/preset/gfm';
import { TextSelection, type EditorState } from '@milkdown/kit/prose/state';
import type { EditorView } from '@milkdown/kit/prose/view';
import type { CmdKey } from '@milkdown/kit/core';
import { noteEditorIconHtml, type NoteEditorIconId } from './editor-icons';

/**
 * Each row joins an icon, the command its button calls and the schema mark that lights it. The
 * array's order is the order of the buttons in the bar.
 */
const buttons: { icon: NoteEditorIconId; mark: string; command: CmdKey<unknown> }[] = [
  { icon: 'bold', mark: 'strong', command: toggleStrongCommand.key },
  { icon: 'italic', mark: 'emphasis', command: toggleEmphasisCommand.key },
  { icon: 'strikeThrough', mark: 'strike_through', command: toggleStrikethroughCommand.key },
  { icon: 'inlineCode', mark: 'inlineCode', command: toggleInlineCodeCommand.key },
  { icon: 'link', mark: 'link', command: toggleLinkTooltipCommand.key },
];

/**
 * A non-empty range is not enough: from the end of one paragraph to the start of the next it spans
 * two positions but holds no text. Node selections are refused, and so is a range that starts in a
 * code block.
 */
function selectsText(state: EditorState): boolean {
  const { selection } = state;
  return selection instanceof TextSelection && !selection.empty && !selection.$from.parent.type.spec.code && state.doc.textBetween(selection.from, selection.to).length > 0;
}

/**
 * Holds the toolbar's plugin and the key under which configureSelectionToolbar sets its view.
 */
export const noteSelectionToolbar = tooltipFactory('note-selection');

export function configureSelectionToolbar(ctx: Ctx): void {
  ctx.set(noteSelectionToolbar.key, {
    view: (view: EditorView) => {
      const bar = document.createElement('div');
      bar.className = 'pv-selection-toolbar';
      const items = buttons.map((button) => {
        const item = document.createElement('button');
        item.type = 'button';
        item.className = 'pv-toolbar-button';
        item.innerHTML = noteEditorIconHtml(button.icon);
        // The command runs on pointerdown, ahead of any click, on the selection as it stands at
        // that moment.
        item.addEventListener('pointerdown', (event) => {
          event.preventDefault();
          ctx.get(commandsCtx).call(button.command);
        });
        bar.append(item);
        // The element is kept with its row so that shouldShow can refresh the highlight without
        // searching the DOM.
        return { item, button };
      });
      // Needs no stored-mark case for a bare cursor, because shouldShow has already turned empty
      // selections away. One marked character in the range lights the button.
      const markActive = (state: EditorState, name: string) => {
        const type = state.schema.marks[name];
        return !!type && state.doc.rangeHasMark(state.selection.from, state.selection.to, type);
      };
      const provider = new TooltipProvider({
        content: bar,
        debounce: 20,
        offset: 10,
        // Besides deciding, this refreshes the button highlights, and does so just before
        // answering true; a hidden bar keeps its old ones. An editor without focus or in read-only
        // state gets no bar.
        shouldShow: (current) => {
          if (!current.hasFocus() || !current.editable || !selectsText(current.state)) return false;
          for (const { item, button } of items) item.classList.toggle('is-active', markActive(current.state, button.mark));
          return true;
        },
      });
      // A first pass at creation, so a selection that already exists is considered without waiting
      // for the next editor update.
      provider.update(view);
      return { update: provider.update, destroy: () => provider.destroy() };
    },
  });
}
