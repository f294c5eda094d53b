// The outline editor's operations on a copy of the outline list, and the chapter numerals.
import type { PaperOutlineChapter } from './paper-types';

export type OutlineActionType = 'add' | 'edit' | 'del';
export type InsertPosition = 'pre' | 'next';

export interface OutlineAction {
  type: OutlineActionType;
  isRoot: boolean;
  paragraph: PaperOutlineChapter;
  index: number;
  parentIndex?: number;
  section?: PaperOutlineChapter['sections'][number];
}

export interface OutlineItemForm {
  title: string;
  desc: string;
  isRoot: boolean;
}

export const insertPositionOptions: { value: InsertPosition; label: string }[] = [
  { value: 'pre', label: '本章节之前' },
  { value: 'next', label: '本章节之后' },
];

export const NEW_SECTION_TITLE = '请编辑新章节标题';
export const NEW_SECTION_ABSTRACT = '请编辑新章节概要';

export const chapterNumerals = ['一', '二', '三', '四', '五', '六', '七', '八', '九', '十', '十一', '十二', '十三', '十四', '十五', '十六', '十七', '十八', '十九', '二十'];

/** The numeral of the chapter at a 0-based position: Chinese up to 20, digits from 21 on. */
export function chapterNumeral(index: number): string {
  return chapterNumerals[index] ?? String(index + 1);
}

/** The texts an action's item shows in the form. */
export function formOfAction(action: OutlineAction): OutlineItemForm {
  if (action.type === 'add') return { title: '', desc: '', isRoot: action.isRoot };
  if (action.isRoot) return { title: action.paragraph.para_name, desc: '', isRoot: true };
  return { title: action.section?.section_name ?? '', desc: action.section?.section_abstract ?? '', isRoot: false };
}

/** The warning of a form that cannot be saved, or undefined when it can (nothing is trimmed). */
export function checkOutlineForm(form: OutlineItemForm): string | undefined {
  if (!form.title) return '请输入章节标题';
  if (!form.isRoot && !form.desc) return '请输入章节概要';
  return undefined;
}

/** The outline after saving the form for an add or edit action, as a new list (chapters change in place). */
export function applyOutlineForm(outline: PaperOutlineChapter[], action: OutlineAction, form: OutlineItemForm, position: InsertPosition): PaperOutlineChapter[] {
  const list = [...outline];
  const place = position === 'pre' ? action.index : action.index + 1;
  const chapter = action.isRoot ? list[action.index] : list[action.parentIndex ?? -1];
  if (action.type === 'add' && action.isRoot) {
    list.splice(place, 0, { para_name: form.title, sections: [{ section_name: NEW_SECTION_TITLE, section_abstract: NEW_SECTION_ABSTRACT }] });
  } else if (action.type === 'add') {
    chapter?.sections.splice(place, 0, { section_name: form.title, section_abstract: form.desc });
  } else if (action.isRoot) {
    if (chapter) chapter.para_name = form.title;
  } else {
    const section = chapter?.sections[action.index];
    if (section) Object.assign(section, { section_name: form.title, section_abstract: form.desc });
  }
  return list;
}

/** The outline without the action's chapter or section, as a new list. */
export function deleteOutlineItem(outline: PaperOutlineChapter[], action: OutlineAction): PaperOutlineChapter[] {
  const list = [...outline];
  if (action.isRoot) list.splice(action.index, 1);
  else list[action.parentIndex ?? -1]?.sections.splice(action.index, 1);
  return list;
}
