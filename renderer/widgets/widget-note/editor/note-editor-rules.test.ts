/*
 * Checks the note editor's pure rules as tables of cases: the plain-text excerpt, what the slash
 * menu shows for a paragraph's text, and which addresses count as live links or pictures. No
 * editor is built; plain trees and strings go in, and the returned values are compared. Rows feed
 * one shared test body per table, so a new case is usually one more row.
 */
import { describe, expect, it } from 'vitest';
import { extractNoteDesc, type NoteDocNode } from './note-desc';
import { isSafeLink, isSafePicture } from './safe-urls';
import { slashMenuState } from './slash-items';

const paragraph = (text: string): NoteDocNode => ({ type: 'paragraph', content: [{ type: 'text', text }] });
const doc = (...content: NoteDocNode[]): NoteDocNode => ({ type: 'doc', content });

describe('extractNoteDesc', () => {
  // The limit is checked before a piece is added, not after. In the four-paragraph case each piece
  // takes 21 characters with its blank: 42 after two is not over 50, so the third goes in whole,
  // and at 63 the fourth is skipped.
  it.each([
    ['an empty document', doc(), ''],
    ['a 200-character paragraph, taken whole', doc(paragraph('a'.repeat(200))), ` ${'a'.repeat(200)}`],
    ['four 20-character paragraphs, the fourth left out', doc(...['1', '2', '3', '4'].map((d) => paragraph(d.repeat(20)))), ` ${'1'.repeat(20)} ${'2'.repeat(20)} ${'3'.repeat(20)}`],
    [
      'text pieces of nested blocks in document order',
      doc({ type: 'bullet_list', content: [{ type: 'list_item', content: [{ type: 'paragraph', content: [{ type: 'text', text: 'milk' }, { type: 'text', text: 'bold' }] }] }] }, { type: 'horizontal_rule' }, paragraph('end')),
      ' milk bold end',
    ],
  ])('%s', (_name, document, desc) => {
    expect(extractNoteDesc(document)).toBe(desc);
  });
});

describe('the slash rule', () => {
  // Keeps a closed menu as null, so it cannot pass for an empty list.
  const labels = (text: string, atTopLevel = true) => slashMenuState(text, atTopLevel).items?.map((item) => item.label) ?? null;

  it.each([
    ['', true, '输入“/”可插入内容', null],
    ['/', true, '类型筛选', 11],
    ['/', false, null, null],
    ['', false, null, null],
    ['/ta', true, null, ['任务列表', '表格']],
    ['/TA', true, null, ['任务列表', '表格']],
    ['/heading', true, null, ['一级标题', '二级标题', '三级标题']],
    ['/hr', true, null, ['水平线']],
    ['/ul', true, null, ['无序列表']],
    ['/nothing', true, null, null],
    ['text /ta', true, null, null],
  ])('%j at the top level %s', (text, atTopLevel, placeholder, items) => {
    const state = slashMenuState(text, atTopLevel);
    expect(state.placeholder).toBe(placeholder);
    // A row gives a number where the length of the list is enough, and otherwise the exact labels
    // in order, or null for a closed menu.
    if (typeof items === 'number') expect(state.items).toHaveLength(items);
    else expect(labels(text, atTopLevel)).toEqual(items);
  });
});

describe('addresses that may become live', () => {
  // The two verdicts differ in one row: an inline image may load as a picture but does not become
  // a link.
  it.each([
    ['https://example.com/a', true, true],
    ['HTTP://example.com', true, true],
    ['javascript:alert(1)', false, false],
    ['java\tscript:alert(1)', false, false],
    [' javascript:alert(1)', false, false],
    ['data:image/png;base64,AAAA', false, true],
    ['data:text/html,<script>alert(1)</script>', false, false],
    ['vbscript:msgbox', false, false],
    ['file:///etc/passwd', false, false],
    ['/relative/path', false, false],
  ])('%j: link %s, picture %s', (url, link, picture) => {
    expect(isSafeLink(url)).toBe(link);
    expect(isSafePicture(url)).toBe(picture);
  });
});
