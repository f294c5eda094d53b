// The slash menu's entries and the rule that decides, for the paragraph holding the cursor, what it shows.
import type { NoteEditorIconId } from './editor-icons';

/**
 * The kind selects the branch in runSlashAction, and only a heading carries a further value, its
 * level.
 */
export type NoteSlashAction =
  | { kind: 'heading'; level: 1 | 2 | 3 }
  | { kind: 'bulletList' }
  | { kind: 'orderedList' }
  | { kind: 'taskList' }
  | { kind: 'image' }
  | { kind: 'blockquote' }
  | { kind: 'table' }
  | { kind: 'code' }
  | { kind: 'divider' };

export interface NoteSlashItem {
  id: string;
  label: string;
  icon: NoteEditorIconId;
  /**
   * Matched by substring against lowercased input, so these words must be lowercase to be found.
   * The label is not searched.
   */
  filter: string[];
  action: NoteSlashAction;
}

/**
 * The order here is the order in the menu, filtered or not. Ids must stay unique, because a pick
 * is looked up by id and the first match is taken.
 */
export const noteSlashItems: readonly NoteSlashItem[] = [
  { id: 'h1', label: '一级标题', icon: 'h1', filter: ['h1', 'large heading'], action: { kind: 'heading', level: 1 } },
  { id: 'h2', label: '二级标题', icon: 'h2', filter: ['h2', 'medium heading'], action: { kind: 'heading', level: 2 } },
  { id: 'h3', label: '三级标题', icon: 'h3', filter: ['h3', 'small heading'], action: { kind: 'heading', level: 3 } },
  { id: 'bulletList', label: '无序列表', icon: 'bulletList', filter: ['bullet list', 'ul'], action: { kind: 'bulletList' } },
  { id: 'orderedList', label: '有序列表', icon: 'orderedList', filter: ['ordered list', 'ol'], action: { kind: 'orderedList' } },
  { id: 'taskList', label: '任务列表', icon: 'taskList', filter: ['task list', 'task'], action: { kind: 'taskList' } },
  { id: 'image', label: '图片链接', icon: 'image', filter: ['image'], action: { kind: 'image' } },
  { id: 'blockquote', label: '引用', icon: 'quote', filter: ['quote', 'blockquote'], action: { kind: 'blockquote' } },
  { id: 'table', label: '表格', icon: 'table', filter: ['table'], action: { kind: 'table' } },
  { id: 'code', label: '代码块', icon: 'code', filter: ['code'], action: { kind: 'code' } },
  { id: 'divider', label: '水平线', icon: 'divider', filter: ['divider', 'hr'], action: { kind: 'divider' } },
];

export const SLASH_EMPTY_PLACEHOLDER = '输入“/”可插入内容';
export const SLASH_FILTER_PLACEHOLDER = '类型筛选';

/**
 * The two fields are independent: an empty paragraph sets just the placeholder, a lone slash sets
 * both, and "/ta" sets just the items.
 */
export interface SlashMenuState {
  placeholder: string | null;
  /** The entries to list; null keeps the menu closed. */
  items: readonly NoteSlashItem[] | null;
}

/**
 * One shared object for the closed cases, so callers must not change it.
 */
const closed: SlashMenuState = { placeholder: null, items: null };

/** What the slash menu shows for the paragraph holding the cursor, by its text and whether it is a top-level block. */
export function slashMenuState(text: string, atTopLevel: boolean): SlashMenuState {
  if (!atTopLevel) return closed;
  if (text === '') return { placeholder: SLASH_EMPTY_PLACEHOLDER, items: null };
  // The filter below would list the same entries, since an empty word is contained in every filter
  // word; this case exists for its placeholder.
  if (text === '/') return { placeholder: SLASH_FILTER_PLACEHOLDER, items: noteSlashItems };
  if (!text.startsWith('/')) return closed;
  const typed = text.slice(1).toLowerCase();
  // "/TA" becomes "ta", which is found in "task list" and in "table", so two entries remain.
  // Blanks count as typed: "/task l" still finds "task list".
  const items = noteSlashItems.filter((item) => item.filter.some((word) => word.includes(typed)));
  // No match gives null and not an empty list, which closes the menu while the typed text stays in
  // the paragraph.
  return { placeholder: null, items: items.length ? items : null };
}
