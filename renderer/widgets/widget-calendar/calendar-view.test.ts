import { describe, expect, it } from 'vitest';
import type { CalendarEventLabel } from './calendar-month';
import { cardMonthLayout, clampedYearPage, pagedYears, popoverPlacement, popoverRows, showsBackToToday } from './calendar-view';

describe('card month layout', () => {
  it.each([
    // year, month, leading blanks, days, trailing blanks
    ['28 days from a Monday', 2021, 2, 0, 28, 0],
    ['28 days from a Sunday', 2026, 2, 6, 28, 1],
    ['29 days from a Thursday', 2024, 2, 3, 29, 3],
    ['30 days from a Saturday', 2025, 11, 5, 30, 0],
    ['30 days from a Monday', 2024, 4, 0, 30, 5],
    ['31 days from a Sunday', 2023, 10, 6, 31, 5],
    ['31 days from a Friday to a Sunday', 2024, 3, 4, 31, 0],
  ])('%s', (_case, year, month, lead, days, trail) => {
    // February 2026 starts on a Sunday: 6 blanks, 28 days and 1 blank make 35 cells.
    const cells = cardMonthLayout(year, month);
    expect(cells.map((cell) => cell.day)).toEqual([
      ...Array(lead).fill(-1),
      ...Array.from({ length: days }, (_, i) => i + 1),
      ...Array(trail).fill(-1),
    ]);
    // Unlike the 42-cell grid, this layout has only as many weeks as the month needs, 28 cells for
    // February 2021.
    expect(cells.length % 7).toBe(0);
    // Blanks in the Saturday and Sunday columns count as weekend too.
    cells.forEach((cell, i) => expect(cell.weekend).toBe(i % 7 >= 5));
  });
});

describe('year popup pages', () => {
  const span = (page: number[]) => [page[0], page.at(-1)];

  it.each([
    [2040, [2036, 2044]],
    [2049, [2042, 2050]],
    [2050, [2042, 2050]],
    [1901, [1900, 1908]],
    [1960, [1956, 1964]],
  ])('opening at %i shows %j', (year, expected) => {
    // The centre is held between 1904 and 2046, so 2049 opens on 2042 to 2050 instead of running
    // past the last year.
    expect(span(clampedYearPage(year))).toEqual(expected);
    expect(clampedYearPage(year)).toHaveLength(9);
  });

  it.each([
    ['forward to the last page', [2036, 2044], 1, [2042, 2050]],
    ['forward from the last page', [2042, 2050], 1, [2042, 2050]],
    ['back from the first page', [1900, 1908], -1, [1900, 1908]],
    ['back to the first page', [1905, 1913], -1, [1900, 1908]],
    ['back by nine years', [2036, 2044], -1, [2027, 2035]],
  ] as const)('paging %s', (_case, [from], direction, expected) => {
    // from + 4 is the page's centre, so the starting page is rebuilt exactly. Forward from 2036
    // the centre goes 2040 + 9 = 2049, is held at 2046, and the page overlaps the one before.
    expect(span(pagedYears(clampedYearPage(from + 4), direction))).toEqual(expected);
  });
});

describe('back-to-today button', () => {
  // The month shown at opening; both its year and month are compared, so March 2025 differs from
  // it.
  const initial = { year: 2024, month: 3 };
  it.each([
    ['right after opening', '2024-03-15', { year: 2024, month: 3 }, false],
    ['another day chosen', '2024-03-16', { year: 2024, month: 3 }, true],
    ['another month shown', '2024-03-15', { year: 2024, month: 4 }, true],
    ['the same month of another year', '2024-03-15', { year: 2025, month: 3 }, true],
  ])('%s', (_case, selectDay, shown, visible) => {
    expect(showsBackToToday(selectDay, '2024-03-15', shown, initial)).toBe(visible);
  });
});

/**
 * The tip is never empty, so a row whose tip was blanked stands out from one left alone.
 */
const label = (type: CalendarEventLabel['type'], name: string): CalendarEventLabel => ({
  type,
  name,
  id: name,
  labelTip: `tip of ${name}`,
  dateStr: '2024-03-15',
  year: 2024,
  month: 3,
  day: 15,
  timestamp: 0,
  dateType: 'solar',
});

describe('day popover rows', () => {
  const rows = (labels: CalendarEventLabel[]) => popoverRows(labels).map((row) => [row.type, row.name, row.labelTip]);

  it.each([
    ['no todo', [label('countdown', 'trip'), label('birthday', 'Ann')], [['countdown', 'trip', 'tip of trip'], ['birthday', 'Ann', 'tip of Ann']]],
    ['one todo, put first with its own name', [label('birthday', 'Ann'), label('todo', 'pay rent')], [['todo', 'pay rent', ''], ['birthday', 'Ann', 'tip of Ann']]],
    [
      'two todos and a birthday',
      [label('todo', 'a'), label('birthday', 'Ann'), label('todo', 'b')],
      [['todo', '今天有2条待办事项', ''], ['birthday', 'Ann', 'tip of Ann']],
    ],
    ['nothing', [], []],
  ])('%s', (_case, labels, expected) => {
    expect(rows(labels)).toEqual(expected);
  });

  it('leaves the day labels themselves unchanged', () => {
    const labels = [label('todo', 'a'), label('todo', 'b')];
    popoverRows(labels);
    expect(labels.map((l) => [l.name, l.labelTip])).toEqual([['a', 'tip of a'], ['b', 'tip of b']]);
  });
});

describe('popover placement', () => {
  const viewport = { width: 1000, height: 600 };
  it.each([
    [{ top: 100, left: 100 }, 'bottom-start'],
    [{ top: 100, left: 700 }, 'bottom-end'],
    [{ top: 400, left: 100 }, 'top-start'],
    [{ top: 400, left: 700 }, 'top-end'],
    [{ top: 300, left: 500 }, 'top-end'],
  ])('%j opens %s', (rect, placement) => {
    // The halves are 300 and 500 and the comparison is strict, so an indicator exactly on both
    // opens to 'top-end'.
    expect(popoverPlacement(rect, viewport)).toBe(placement);
  });
});
