// The slash menu: a placeholder in the empty top-level paragraph, and "/" with a filter listing the
// entries of the slash items; a pick deletes the typed text and runs the entry's action.
import type { Ctx } from '@milkdown/kit/ctx';
import { commandsCtx, editorViewCtx } from '@milkdown/kit/core';
import { slashFactory } from '@milkdown/kit/plugin/slash';
import {
  clearTextInCurrentBlockCommand,
  createCodeBlockCommand,
  insertHrCommand,
  insertImageCommand,
  wrapInBlockquoteCommand,
  wrapInBulletListCommand,
  wrapInHeadingCommand,
  wrapInOrderedListCommand,
} from '@milkdown/kit/preset/commonmark';
import { insertTableCommand } from '@milkdown/kit/preset/gfm';
import type { EditorState } from '@milkdown/kit/prose/state';
import { Plugin, PluginKey } from '@milkdown/kit/prose/state';
import { Decoration, DecorationSet, type EditorView } from '@milkdown/kit/prose/view';
import { $prose } from '@milkdown/kit/utils';
import { noteEditorIconHtml } from './editor-icons';
import { popupListView } from './popup-list';
import { noteSlashItems, slashMenuState, type NoteSlashAction } from './slash-items';
import { turnIntoTaskList } from './task-list';

/** The paragraph holding an empty selection, with whether it is a top-level block. */
function cursorParagraph(state: EditorState): { text: string; atTopLevel: boolean; pos: number } | null {
  const { selection } = state;
  // A range has no single cursor paragraph, so it gets neither menu nor placeholder.
  if (!selection.empty) return null;
  const { $from } = selection;
  if ($from.parent.type.name !== 'paragraph') return null;
  // A picture counts as content, so a paragraph holding only one gets no hint over it.
  const text = $from.parent.textBetween(0, $from.parent.content.size, undefined, '\uFFFC');
  // Depth 1 is a direct child of the document; a paragraph in a list item sits at depth 3 and so
  // is not top-level. The position is the one just before the paragraph, where nodeAt finds it
  // again.
  return { text, atTopLevel: $from.depth === 1, pos: $from.before() };
}

export function runSlashAction(ctx: Ctx, action: NoteSlashAction): void {
  const commands = ctx.get(commandsCtx);
  // Runs before the switch so that the typed "/" and filter are gone when the block changes;
  // otherwise "/h1" would stay as the text of the new heading.
  commands.call(clearTextInCurrentBlockCommand.key);
  switch (action.kind) {
    case 'heading':
      commands.call(wrapInHeadingCommand.key, action.level);
      break;
    case 'bulletList':
      commands.call(wrapInBulletListCommand.key);
      break;
    case 'orderedList':
      commands.call(wrapInOrderedListCommand.key);
      break;
    case 'taskList':
      // The list must exist before its item can become a task, so a failed wrap ends here. The
      // menu bar also accepts text already in a list, a case that does not arise from this menu,
      // which opens in top-level paragraphs alone.
      if (commands.call(wrapInBulletListCommand.key)) turnIntoTaskList(ctx.get(editorViewCtx));
      break;
    case 'image':
      commands.call(insertImageCommand.key, { src: '', alt: '', title: '' });
      break;
    case 'blockquote':
      commands.call(wrapInBlockquoteCommand.key);
      break;
    case 'table':
      commands.call(insertTableCommand.key, { row: 3, col: 3 });
      break;
    case 'code':
      commands.call(createCodeBlockCommand.key);
      break;
    case 'divider':
      commands.call(insertHrCommand.key);
      break;
  }
  // Comes after the switch so that focus returns to the editor for all kinds of action.
  ctx.get(editorViewCtx).focus();
}

export const noteSlash = slashFactory('note-slash');

/**
 * Connects the slash rule to the popup list: the list asks for entries by editor state, and a
 * picked key comes back as an item id whose action is run.
 */
export function configureNoteSlash(ctx: Ctx): void {
  ctx.set(noteSlash.key, {
    view: (view: EditorView) =>
      popupListView(view, {
        className: 'pv-slash-list',
        entries: (state) => {
          const paragraph = cursorParagraph(state);
          // Having no cursor paragraph, a closed menu and a filter without matches all end as
          // null, which hides the list. An empty paragraph does too, although it has a
          // placeholder.
          const items = paragraph ? slashMenuState(paragraph.text, paragraph.atTopLevel).items : null;
          return items?.map((item) => ({ key: item.id, label: item.label, html: noteEditorIconHtml(item.icon) })) ?? null;
        },
        onPick: (key) => {
          // The list has already been hidden when this runs. A key that fits no item is ignored.
          const item = noteSlashItems.find((entry) => entry.id === key);
          if (item) runSlashAction(ctx, item.action);
        },
      }),
  });
}

/** The placeholder of the slash rule on the paragraph holding the cursor. */
export const slashPlaceholder = $prose(
  () =>
    new Plugin({
      key: new PluginKey('NOTE_SLASH_PLACEHOLDER'),
      props: {
        // Worked out from the state alone, with nothing stored, so the placeholder follows the
        // cursor and goes away as soon as the rule gives none.
        decorations: (state) => {
          const paragraph = cursorParagraph(state);
          if (!paragraph) return null;
          const { placeholder } = slashMenuState(paragraph.text, paragraph.atTopLevel);
          if (!placeholder) return null;
          const node = state.doc.nodeAt(paragraph.pos)!;
          // A node decoration must span its node exactly, or ProseMirror does not apply it. An
          // empty paragraph at position 0 has size 2 and is covered from 0 to 2; with "/" in it
          // the size is 3, and the extra class marks that there is text before the hint.
          const decoration = Decoration.node(paragraph.pos, paragraph.pos + node.nodeSize, {
            class: paragraph.text ? 'pv-placeholder is-after' : 'pv-placeholder',
            'data-placeholder': placeholder,
          });
          return DecorationSet.create(state.doc, [decoration]);
        },
      },
    }),
);
