// The icons the editor's views and menus ask for, drawn from the icon font.

export const noteEditorIcons = {
  h1: { label: '一级标题', className: 'icon-h1' },
  h2: { label: '二级标题', className: 'icon-h3' },
  h3: { label: '三级标题', className: 'icon-h3' },
  loading: { label: 'loading', className: 'icon-loading' },
  quote: { label: '引用', className: 'icon-qmx' },
  code: { label: '代码块', className: 'icon-code' },
  table: { label: '表格', className: 'icon-sheet' },
  divider: { label: '水平线', className: 'icon-line' },
  image: { label: '上传图片', className: 'icon-picture' },
  brokenImage: { label: 'broken image', className: 'icon-picture' },
  bulletList: { label: '无序列表', className: 'icon-bullet_list' },
  orderedList: { label: '有序列表', className: 'icon-ordered_list' },
  taskList: { label: '任务列表', className: 'icon-task_list' },
  bold: { label: '粗体', className: 'icon-bold' },
  italic: { label: '斜体', className: 'icon-tilt' },
  inlineCode: { label: 'inline code', className: 'icon-code' },
  strikeThrough: { label: '删除线', className: 'icon-strikethrough' },
  link: { label: '链接', className: 'icon-link' },
  leftArrow: { label: 'left arrow', className: 'icon-plus_left' },
  rightArrow: { label: 'right arrow', className: 'icon-plus_right' },
  upArrow: { label: 'up arrow', className: 'icon-plus_up' },
  downArrow: { label: 'down arrow', className: 'icon-drop_down' },
  alignLeft: { label: 'align left', className: 'icon-align_left' },
  alignRight: { label: 'align right', className: 'icon-align_right' },
  alignCenter: { label: 'align center', className: 'icon-center' },
  delete: { label: 'delete', className: 'icon-delete' },
  select: { label: '选择', className: 'icon-select' },
  unchecked: { label: 'unchecked', className: 'icon-uncheck' },
  checked: { label: 'checked', className: 'icon-checking' },
  undo: { label: '撤销', className: 'icon-undo' },
  redo: { label: '重做', className: 'icon-redo' },
  liftList: { label: '减少缩进', className: 'icon-left_list' },
  sinkList: { label: '增加缩进', className: 'icon-right_list' },
} as const satisfies Record<string, { label: string; className: string }>;

/**
 * The ids are read off the table itself, whose `as const` keeps each key as a literal, so an entry
 * added there becomes a valid id here with no second list to keep in step.
 */
export type NoteEditorIconId = keyof typeof noteEditorIcons;

/**
 * Narrows any string to a key of the table, which is what lets noteEditorIconHtml take a plain
 * string and still index the table with its types intact.
 */
export function isNoteEditorIconId(id: string): id is NoteEditorIconId {
  // Looks at own keys only. With `in`, an inherited name such as "toString" would pass as an icon,
  // and its label and class would read as undefined.
  return Object.hasOwn(noteEditorIcons, id);
}

/** The icon's markup for the framework's views, or '' for an id it does not know. */
export function noteEditorIconHtml(id: string): string {
  if (!isNoteEditorIconId(id)) return '';
  const { label, className } = noteEditorIcons[id];
  // Both values go into the markup unescaped, so a label or class name in the table must not hold
  // quotes or angle brackets. For "link" the span gets the classes icon, iconfont and icon-link,
  // with 链接 as both its title and its aria-label.
  return `<span class="icon iconfont ${className}" title="${label}" aria-label="${label}"></span>`;
}
