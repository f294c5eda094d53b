// Paging of the medium and large cards: the tools cut into pages whose size follows the card size
// and the icon size class, each page padded with empty tiles.
import type { IconSizeClass } from '@home/icon-size-class';
import type { CalculatorTool } from './tools';

export type PagedCardSize = 'm' | 'l';

export interface ToolTile {
  id: string;
  name: string;
  icon: string;
}

export function pageSize(card: PagedCardSize, iconClass: IconSizeClass): number {
  const rows = iconClass === 'icon-l' ? 3 : 2;
  return rows * (card === 'l' ? 4 : 2);
}

export function cutPages(tools: readonly CalculatorTool[], size: number): CalculatorTool[][] {
  const pages: CalculatorTool[][] = [];
  for (let start = 0; start < tools.length; start += size) pages.push(tools.slice(start, start + size));
  return pages;
}

/** The index to show: one page back when the page at `index` no longer exists (the pages grew). */
export function shownPageIndex(pages: readonly (readonly unknown[])[], index: number): number {
  return pages[index]?.length ? index : Math.max(0, index - 1);
}

/** The page's tools as tiles, padded with empty tiles whose id is their position on the page. */
export function pageTiles(page: readonly CalculatorTool[] = [], size: number): ToolTile[] {
  return Array.from({ length: size }, (_, position) => {
    const tool = page[position];
    return tool ? { id: tool.id, name: tool.name, icon: tool.icon } : { id: String(position), name: '', icon: '' };
  });
}
