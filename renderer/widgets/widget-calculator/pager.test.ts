/*
 * Checks paging as a card performs it: page size, cutting, choice of index, then tiles. A helper
 * runs these steps in that order and returns a summary for the tables to compare.
 */
import { describe, expect, it } from 'vitest';
import type { IconSizeClass } from '@home/icon-size-class';
import { cutPages, pageSize, pageTiles, shownPageIndex, type PagedCardSize } from './pager';
import { orderTools, toolsList } from './tools';

/**
 * The edition flag decides the length of the list: fourteen tools with true, twelve with false.
 */
const fourteen = orderTools(toolsList, [], true);
const twelve = orderTools(toolsList, [], false);

/** The tool counts of the pages, and the tiles of the page shown at `index`, as the card draws them. */
function paging(card: PagedCardSize, iconClass: IconSizeClass, tools = fourteen, index = 0) {
  const size = pageSize(card, iconClass);
  const pages = cutPages(tools, size);
  const shown = shownPageIndex(pages, index);
  const tiles = pageTiles(pages[shown], size);
  return { counts: pages.map((page) => page.length), shown, tools: tiles.filter((t) => t.name).length, empty: tiles.filter((t) => !t.name).map((t) => t.id) };
}

describe('calculator card paging', () => {
  // A page has 3 rows under icon-l and 2 otherwise, with 4 columns on the large card and 2 on the
  // medium: m with icon-l holds 6, so 14 tools give 6, 6 and 2.
  it.each<[PagedCardSize, IconSizeClass, number[]]>([
    ['m', 'icon-l', [6, 6, 2]],
    ['m', 'icon-m', [4, 4, 4, 2]],
    ['m', 'icon-s', [4, 4, 4, 2]],
    ['l', 'icon-l', [12, 2]],
    ['l', 'icon-m', [8, 6]],
    ['l', 'icon-s', [8, 6]],
  ])('card %s under %s pages fourteen tools as %j', (card, iconClass, counts) => {
    expect(paging(card, iconClass).counts).toEqual(counts);
  });

  it.each<[string, ReturnType<typeof paging>, Partial<ReturnType<typeof paging>>]>([
    ['m icon-m, last page padded', paging('m', 'icon-m', fourteen, 3), { shown: 3, tools: 2, empty: ['2', '3'] }],
    ['m icon-l from the fourth page falls back to the third', paging('m', 'icon-l', fourteen, 3), { shown: 2, tools: 2, empty: ['2', '3', '4', '5'] }],
    ['l icon-l second page', paging('l', 'icon-l', fourteen, 1), { shown: 1, tools: 2 }],
    ['l icon-m in the other edition', paging('l', 'icon-m', twelve, 1), { counts: [8, 4], shown: 1, tools: 4 }],
    ['l icon-l in the other edition from page 1', paging('l', 'icon-l', twelve, 1), { counts: [12], shown: 0, tools: 12, empty: [] }],
  ])('%s', (_case, got, expected) => {
    // Compares only the fields a case lists.
    expect(got).toMatchObject(expected);
  });

  it('keeps tool tiles with their id, name and icon', () => {
    // The padding tile's id is its position on the page, here 1.
    expect(pageTiles(fourteen.slice(0, 1), 2)).toEqual([
      { id: 'calculator', name: '计算器', icon: 'icon-jisuanqi' },
      { id: '1', name: '', icon: '' },
    ]);
  });
});
