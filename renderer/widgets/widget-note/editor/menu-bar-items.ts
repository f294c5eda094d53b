// The menu bar's six groups: which command each control runs, and when it is enabled or active.
import type { Ctx } from '@milkdown/kit/ctx';
import { commandsCtx, editorViewCtx, type CmdKey } from '@milkdown/kit/core';
import { toggleLinkCommand as toggleLinkTooltipCommand } from '@milkdown/kit/component/link-tooltip';
import { redoCommand, undoCommand } from '@milkdown/kit/plugin/history';
import {
  createCodeBlockCommand,
  insertHrCommand,
  liftListItemCommand,
  sinkListItemCommand,
  toggleEmphasisCommand,
  toggleStrongCommand,
  turnIntoTextCommand,
  wrapInBlockquoteCommand,
  wrapInBulletListCommand,
  wrapInHeadingCommand,
  wrapInOrderedListCommand,
} from '@milkdown/kit/preset/commonmark';
import { insertTableCommand, toggleStrikethroughCommand } from '@milkdown/kit/preset/gfm';
import { selectParentNode } from '@milkdown/kit/prose/commands';
import { redoDepth, undoDepth } from '@milkdown/kit/prose/history';
import type { EditorState } from '@milkdown/kit/prose/state';
import type { NoteEditorIconId } from './editor-icons';
import { turnIntoTaskList } from './task-list';

/**
 * enabled takes the context as well as the state because asking a command whether it applies goes
 * through the command registry, while active can be told from the state alone. Both are optional,
 * so a button without them states no condition of its own.
 */
export interface MenuButton {
  id: NoteEditorIconId;
  run(ctx: Ctx): void;
  enabled?(ctx: Ctx, state: EditorState): boolean;
  active?(state: EditorState): boolean;
}

/**
 * Level 0 is the body-text entry: currentHeadingLevel returns it outside headings and setHeading
 * turns it into plain text, so the three must agree on it.
 */
export const headingOptions = [
  { label: '一级标题', level: 1 },
  { label: '二级标题', level: 2 },
  { label: '三级标题', level: 3 },
  { label: '正文', level: 0 },
] as const;

export const HEADING_SELECT_TEXT = '标题';

/** Whether the command would apply now, asked without running it. */
const applies =
  <T>(key: CmdKey<T>, payload?: T) =>
  (ctx: Ctx, state: EditorState) =>
    ctx.get(commandsCtx).get(key)(payload)(state);

/**
 * Binds key and payload while the groups are built and takes the context when the button runs. The
 * command's boolean result is dropped, since run returns nothing.
 */
const call =
  <T>(key: CmdKey<T>, payload?: T) =>
  (ctx: Ctx) => {
    ctx.get(commandsCtx).call(key, payload);
  };

/**
 * With a bare cursor, the stored marks win over those of the surrounding text, so a mark toggled
 * before typing shows at once. An empty stored list also wins: bold switched off inside bold text
 * reads as inactive. With a range, one marked character is enough.
 */
const markActive = (name: string) => (state: EditorState) => {
  const type = state.schema.marks[name];
  // A mark missing from the schema reads as inactive instead of throwing.
  if (!type) return false;
  const { from, to, empty, $from } = state.selection;
  return empty ? !!type.isInSet(state.storedMarks ?? $from.marks()) : state.doc.rangeHasMark(from, to, type);
};

/** The selection is text in a paragraph or a heading, which the heading select can turn into one another. */
export function canSetHeading(state: EditorState): boolean {
  // Both ends must lie in the same text block, so a selection running from one paragraph into the
  // next is refused, as is one inside a code block.
  const { $from, $to } = state.selection;
  return $from.sameParent($to) && ['paragraph', 'heading'].includes($from.parent.type.name);
}

/**
 * Judged by the start of the selection. In a second-level heading it gives 2; in other blocks, a
 * code block included, it gives 0.
 */
export function currentHeadingLevel(state: EditorState): number {
  const { parent } = state.selection.$from;
  return parent.type.name === 'heading' ? (parent.attrs.level as number) : 0;
}

export function setHeading(ctx: Ctx, level: number): void {
  if (level === 0) ctx.get(commandsCtx).call(turnIntoTextCommand.key);
  else ctx.get(commandsCtx).call(wrapInHeadingCommand.key, level);
  // Focus returns to the editor after either branch, so typing can go on there.
  ctx.get(editorViewCtx).focus();
}

export function insideTaskItem(state: EditorState): boolean {
  const { $from } = state.selection;
  // Walks outwards and lets the nearest list item decide, so a plain item nested in a task item
  // gives false. An unticked task holds false in checked, which is why the test is against null
  // and not for truth.
  for (let depth = $from.depth; depth > 0; depth--) if ($from.node(depth).type.name === 'list_item') return $from.node(depth).attrs.checked != null;
  return false;
}

/** Groups 2 to 6; the heading select is group 1. */
export const menuGroups = (uploadImage: (ctx: Ctx) => void): MenuButton[][] => [
  [
    { id: 'undo', run: call(undoCommand.key), enabled: (_ctx, state) => undoDepth(state) > 0 },
    { id: 'redo', run: call(redoCommand.key), enabled: (_ctx, state) => redoDepth(state) > 0 },
  ],
  [
    { id: 'bold', run: call(toggleStrongCommand.key), active: markActive('strong') },
    { id: 'italic', run: call(toggleEmphasisCommand.key), active: markActive('emphasis') },
    { id: 'strikeThrough', run: call(toggleStrikethroughCommand.key), active: markActive('strike_through') },
  ],
  [
    { id: 'bulletList', run: call(wrapInBulletListCommand.key), enabled: applies(wrapInBulletListCommand.key) },
    { id: 'orderedList', run: call(wrapInOrderedListCommand.key), enabled: applies(wrapInOrderedListCommand.key) },
    {
      id: 'taskList',
      run: (ctx) => {
        const view = ctx.get(editorViewCtx);
        // The wrap is tried first; insideList is asked just when the wrap reports false, as for
        // text already in a list that cannot be wrapped again. If both fail, the document stays as
        // it was.
        if (ctx.get(commandsCtx).call(wrapInBulletListCommand.key) || insideList(view.state)) turnIntoTaskList(view);
      },
      // Follows the two ways run can succeed, and adds that a selection already in a task item
      // disables the button. The plain tree walks come first, so the command is asked last.
      enabled: (ctx, state) => !insideTaskItem(state) && (insideList(state) || applies(wrapInBulletListCommand.key)(ctx, state)),
    },
    { id: 'liftList', run: call(liftListItemCommand.key), enabled: applies(liftListItemCommand.key) },
    { id: 'sinkList', run: call(sinkListItemCommand.key), enabled: applies(sinkListItemCommand.key) },
  ],
  [
    { id: 'link', run: call(toggleLinkTooltipCommand.key), active: markActive('link') },
    { id: 'image', run: uploadImage },
    // Always applies; asking would build a table and a transaction on each update of the bar.
    { id: 'table', run: call(insertTableCommand.key, { row: 3, col: 3 }) },
    { id: 'code', run: call(createCodeBlockCommand.key), enabled: applies(createCodeBlockCommand.key) },
  ],
  [
    { id: 'quote', run: call(wrapInBlockquoteCommand.key), enabled: applies(wrapInBlockquoteCommand.key) },
    { id: 'divider', run: call(insertHrCommand.key) },
    {
      id: 'select',
      run: (ctx) => {
        const view = ctx.get(editorViewCtx);
        // With dispatch the command moves the selection to the enclosing node. Pressed again it
        // climbs further: from a cursor in a list paragraph to the paragraph, then its list item,
        // then the list.
        selectParentNode(view.state, view.dispatch);
        view.focus();
      },
      // Without dispatch the same command just reports whether there is a parent to select; it is
      // false once the selection sits directly in the document.
      enabled: (_ctx, state) => selectParentNode(state),
    },
  ],
];

/**
 * Looks through all enclosing levels down to 1, as depth 0 is the document itself. For a paragraph
 * in a bullet list the depths are paragraph 3, list_item 2 and list 1, so the match comes at 2.
 */
function insideList(state: EditorState): boolean {
  const { $from } = state.selection;
  for (let depth = $from.depth; depth > 0; depth--) if ($from.node(depth).type.name === 'list_item') return true;
  return false;
}
