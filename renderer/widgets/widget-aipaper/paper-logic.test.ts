/*
 * Checks the paper widget's plain logic without mounting a component. The outline cases build an
 * action from a small two-chapter list, apply it and compare a compact text form of the result.
 * The progress run is driven by fake timers and a fixed random value, so its steps fall at exact
 * times. The remaining tables pin the limits of the ring, the title cut and the type names.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyOutlineForm, chapterNumeral, checkOutlineForm, deleteOutlineItem, NEW_SECTION_ABSTRACT, NEW_SECTION_TITLE, type OutlineAction } from './outline-edit';
import { startProgressRun, waitAfterStep } from './paper-progress';
import { jobAgeShare } from './paper-rings';
import { limitTitle } from './title-limit';
import { paperTypeShortName, type PaperOutlineChapter } from './paper-types';

/**
 * Builds new records on every call, because the operations change chapters and sections in place
 * and a shared list would carry one case's edits into the next.
 */
const outline = (): PaperOutlineChapter[] => [
  { para_name: 'A', sections: [{ section_name: 'a1', section_abstract: 'x' }, { section_name: 'a2', section_abstract: 'y' }] },
  { para_name: 'B', sections: [{ section_name: 'b1', section_abstract: 'z' }] },
];
/**
 * Turns each chapter into one string, such as 'A:a1,a2', so that order and nesting are compared
 * together.
 */
const names = (list: PaperOutlineChapter[]) => list.map((chapter) => `${chapter.para_name}:${chapter.sections.map((section) => section.section_name).join(',')}`);
const chapterAction = (type: OutlineAction['type'], index: number, list: PaperOutlineChapter[]): OutlineAction => ({ type, isRoot: true, paragraph: list[index], index });
/**
 * Here `index` counts within the parent's sections, while in a chapter action it is the position
 * in the outline itself.
 */
const sectionAction = (type: OutlineAction['type'], parentIndex: number, index: number, list: PaperOutlineChapter[]): OutlineAction => ({
  type,
  isRoot: false,
  paragraph: list[parentIndex],
  index,
  parentIndex,
  section: list[parentIndex].sections[index],
});

// Brings the real clock back even when the fake-timer test fails halfway.
afterEach(() => vi.useRealTimers());

describe('outline operations', () => {
  // 'pre' inserts at the action's index and 'next' one after it: 'next' on chapter 1 gives place
  // 2, the end of the list. Edits ignore the position, so 'pre' there is only a filler.
  it.each([
    ['chapter before the first', (l: PaperOutlineChapter[]) => applyOutlineForm(l, chapterAction('add', 0, l), { title: 'N', desc: '', isRoot: true }, 'pre'), [`N:${NEW_SECTION_TITLE}`, 'A:a1,a2', 'B:b1']],
    ['chapter after the last', (l: PaperOutlineChapter[]) => applyOutlineForm(l, chapterAction('add', 1, l), { title: 'N', desc: '', isRoot: true }, 'next'), ['A:a1,a2', 'B:b1', `N:${NEW_SECTION_TITLE}`]],
    ['section before', (l: PaperOutlineChapter[]) => applyOutlineForm(l, sectionAction('add', 0, 1, l), { title: 'n', desc: 'd', isRoot: false }, 'pre'), ['A:a1,n,a2', 'B:b1']],
    ['section after', (l: PaperOutlineChapter[]) => applyOutlineForm(l, sectionAction('add', 1, 0, l), { title: 'n', desc: 'd', isRoot: false }, 'next'), ['A:a1,a2', 'B:b1,n']],
    ['chapter renamed', (l: PaperOutlineChapter[]) => applyOutlineForm(l, chapterAction('edit', 1, l), { title: 'B2', desc: '', isRoot: true }, 'pre'), ['A:a1,a2', 'B2:b1']],
    ['section edited', (l: PaperOutlineChapter[]) => applyOutlineForm(l, sectionAction('edit', 0, 1, l), { title: 'e', desc: 'f', isRoot: false }, 'pre'), ['A:a1,e', 'B:b1']],
    ['chapter deleted', (l: PaperOutlineChapter[]) => deleteOutlineItem(l, chapterAction('del', 0, l)), ['B:b1']],
    ['only section deleted', (l: PaperOutlineChapter[]) => deleteOutlineItem(l, sectionAction('del', 1, 0, l)), ['A:a1,a2', 'B:']],
  ])('%s', (_case, operate, expected) => {
    const before = outline();
    const after = operate(before);
    // Only the outer list is required to be new; the chapters in it may be the same objects.
    expect(after).not.toBe(before);
    expect(names(after)).toEqual(expected);
  });

  it('gives a new chapter one placeholder section and saves edited abstracts', () => {
    const list = outline();
    const added = applyOutlineForm(list, chapterAction('add', 0, list), { title: 'N', desc: 'ignored', isRoot: true }, 'pre');
    expect(added[0].sections).toEqual([{ section_name: NEW_SECTION_TITLE, section_abstract: NEW_SECTION_ABSTRACT }]);
    // The add above returned its own list, so `list` still has two chapters and index 1 is B.
    const edited = applyOutlineForm(list, sectionAction('edit', 1, 0, list), { title: 'e', desc: 'new abstract', isRoot: false }, 'pre');
    expect(edited[1].sections[0]).toEqual({ section_name: 'e', section_abstract: 'new abstract' });
  });

  // The title is checked before the abstract, and a chapter needs no abstract. The last row holds
  // single spaces, which count as filled in.
  it.each([
    [{ title: '', desc: '', isRoot: true }, '请输入章节标题'],
    [{ title: 'x', desc: '', isRoot: true }, undefined],
    [{ title: '', desc: 'd', isRoot: false }, '请输入章节标题'],
    [{ title: 'x', desc: '', isRoot: false }, '请输入章节概要'],
    [{ title: ' ', desc: ' ', isRoot: false }, undefined],
  ])('checks %j', (form, warning) => expect(checkOutlineForm(form)).toBe(warning));

  // Index 19 is the last numeral in the table; 20 falls through to digits.
  it.each([
    [0, '一'],
    [9, '十'],
    [10, '十一'],
    [19, '二十'],
    [20, '21'],
  ])('chapter at %i is numbered %s', (index, numeral) => expect(chapterNumeral(index)).toBe(numeral));
});

describe('progress run', () => {
  it('waits randomly for nine steps, then 500 ms per repetition; a stop cancels the pending step', async () => {
    // With random 0.5 the first wait is 500 × 0.5 = 250 ms. From the tenth on, randomness no
    // longer counts: 500 × 10 = 5000 and 500 × 12 = 6000.
    expect([waitAfterStep(1, () => 0.5), waitAfterStep(9, () => 0.999), waitAfterStep(10, () => 0), waitAfterStep(12, () => 0)]).toEqual([250, 500, 5000, 6000]);
    vi.useFakeTimers();
    let value = 0;
    const run = startProgressRun(
      () => value,
      (next) => (value = next),
      () => 0.25,
    );
    // The first step comes after 500 ms and adds 12 × 0.25 = 3. The next needs the random wait of
    // 125 ms plus another fixed 500 ms, which brings the value to 6.
    await vi.advanceTimersByTimeAsync(499);
    expect(value).toBe(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(value).toBe(3);
    await vi.advanceTimersByTimeAsync(125 + 500);
    expect(value).toBe(6);
    run.stop();
    // A minute is far longer than the wait pending at the stop, so an uncancelled step would have
    // changed the value.
    await vi.advanceTimersByTimeAsync(60_000);
    expect(value).toBe(6);
  });
});

describe('small rules', () => {
  const now = Date.parse('2026-06-02T08:00:00Z');
  // Twelve hours is half a day, so 50; 19.2 hours gives exactly 80, and thirteen days is clamped
  // to the same. A time in the future gives a negative share, which rises to 20.
  it.each([
    ['2026-06-02T08:00:00Z', 20],
    ['2026-06-01T20:00:00Z', 50],
    ['2026-06-01T12:48:00Z', 80],
    ['2026-05-20T08:00:00Z', 80],
    ['2026-06-03T08:00:00Z', 20],
    ['not a date', 20],
  ])('a job created %s shows a ring of %i %%', (createTime, share) => expect(jobAgeShare(createTime, now)).toBeCloseTo(share));

  it('cuts titles at 50 UTF-16 units without splitting a pair', () => {
    // Each emoji takes two units, so 50 units hold 25 whole ones. With the leading 'a' a cut at 50
    // would halve a pair, so 24 emoji and the letter remain, 49 units.
    const astral = '😀'.repeat(30);
    expect(limitTitle(astral)).toHaveLength(50);
    expect(limitTitle(`a${astral}`)).toHaveLength(49);
    expect(limitTitle('题'.repeat(60))).toHaveLength(50);
    expect(limitTitle('短')).toBe('短');
  });

  // 5 is not a value in the type table, so it gives an empty name just as undefined does.
  it.each([
    [4, '专科/本科 · 1万字'],
    [8, '期刊论文 · 5千字'],
    [5, ''],
    [undefined, ''],
  ])('paper type %s has short name %j', (value, name) => expect(paperTypeShortName(value)).toBe(name));
});
