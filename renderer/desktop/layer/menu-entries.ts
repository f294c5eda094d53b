// The entries of a card's context menu, in groups shown with a separator between them.
import type { WidgetSize } from '@shared/constants';
import type { WidgetMeta } from '../registry/widget-metas';

/** The kinds whose context menu offers an edit entry. */
const timerWidgetNames: readonly string[] = ['timerBirthday', 'timerCountdown', 'timerFestival', 'timerMark', 'timerYear'];

/**
 * Being a full `Record`, this table stops compiling when a `WidgetSize` is added without a label.
 */
export const sizeLabels: Readonly<Record<WidgetSize, string>> = {
  s: '小号',
  m: '中号',
  l: '大号',
  sm: '小号',
  sl: '大号',
  pm: '中号-新',
  pl: '大号-新',
};

export type MenuAction =
  | { type: 'edit' }
  | { type: 'size'; size: WidgetSize }
  | { type: 'remove' }
  | { type: 'edit-mode' }
  | { type: 'add-widget' };

export interface MenuEntry {
  title: string;
  action: MenuAction;
}

/**
 * The edit group comes first and only for the timer kinds, so the position of the other groups
 * depends on the kind. Without a meta the second group still holds the remove entry, since the
 * sizes fall back to an empty list.
 */
export function buildMenuEntries(widget: { name: string; size: WidgetSize }, meta: WidgetMeta | undefined): MenuEntry[][] {
  const groups: MenuEntry[][] = [];
  if (timerWidgetNames.includes(widget.name)) {
    groups.push([{ title: `编辑“${meta?.title ?? ''}”`, action: { type: 'edit' } }]);
  }
  // Choosing the current size would change nothing, so it is not offered: an `m` card of a kind
  // with `s`, `m` and `l` gets `s` and `l`.
  const sizes = (meta?.sizes ?? []).filter((size) => size !== widget.size);
  groups.push([
    ...sizes.map((size) => ({ title: sizeLabels[size], action: { type: 'size', size } as const })),
    { title: '移除', action: { type: 'remove' } },
  ]);
  groups.push([
    { title: '编辑小组件', action: { type: 'edit-mode' } },
    { title: '添加小组件', action: { type: 'add-widget' } },
  ]);
  return groups;
}
