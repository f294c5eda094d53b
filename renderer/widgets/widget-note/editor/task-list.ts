// Task items: turning the list item at the cursor into one, and ticking its box with a click.
import { Plugin, PluginKey } from '@milkdown/kit/prose/state';
import type { EditorView } from '@milkdown/kit/prose/view';
import { $prose } from '@milkdown/kit/utils';

const CHECK_BOX_WIDTH = 28;

/** Makes the list item around the cursor an unticked task. */
export function turnIntoTaskList(view: EditorView): boolean {
  const { $from } = view.state.selection;
  for (let depth = $from.depth; depth > 0; depth--) {
    if ($from.node(depth).type.name !== 'list_item') continue;
    view.dispatch(view.state.tr.setNodeAttribute($from.before(depth), 'checked', false));
    return true;
  }
  return false;
}

export const taskItemClick = $prose(
  () =>
    new Plugin({
      key: new PluginKey('NOTE_TASK_ITEM_CLICK'),
      props: {
        handleClickOn: (view, _pos, node, nodePos, event, direct) => {
          if (!direct || node.type.name !== 'list_item' || node.attrs.checked == null || !view.editable) return false;
          const item = view.nodeDOM(nodePos) as HTMLElement | null;
          if (!item || event.clientX - item.getBoundingClientRect().left > CHECK_BOX_WIDTH) return false;
          view.dispatch(view.state.tr.setNodeAttribute(nodePos, 'checked', !node.attrs.checked));
          return true;
        },
      },
    }),
);
