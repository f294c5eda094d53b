/*
 * Runs the gallery filter on four small entries, without a store or component, and compares the
 * names that stay shown, the order they come in and the state of the input afterwards.
 */
import { describe, expect, it } from 'vitest';
import { filterGallery } from './gallery-filter';

const entries = [
  { name: 'widget-a', title: 'AI 写作', tags: ['ai-series'] },
  { name: 'widget-b', title: '待办', tags: ['tools'] },
  { name: 'widget-c', title: '天气', tags: [] },
  { name: 'widget-d', title: 'Chat AI', tags: ['ai-series'] },
];
/**
 * `widget-x` belongs to no entry, while `widget-b` and `widget-d` are absent here, so the order is
 * tested with mismatches on both sides.
 */
const latest = ['widget-c', 'widget-x', 'widget-a'];

const shown = (list: { name: string; show: boolean }[]) => list.filter((e) => e.show).map((e) => e.name);

describe('filterGallery', () => {
  it.each([
    ['all', '', ['widget-a', 'widget-b', 'widget-c', 'widget-d']],
    ['ai-series', '', ['widget-a', 'widget-d']],
    ['tools', '', ['widget-b']],
    ['all', 'ai', ['widget-a', 'widget-d']],
    ['ai-series', 'chat', ['widget-d']],
    ['all', 'nothing', []],
  ])('category %s, search "%s"', (category, search, expected) => {
    const list = filterGallery(entries, latest, category, search);
    expect(list).toHaveLength(entries.length);
    expect(shown(list)).toEqual(expected);
  });

  it('orders "latest" by descending list position, unlisted entries last in gallery order', () => {
    const list = filterGallery(entries, latest, 'latest', '');
    // The positions are 2 for a, 0 for c and -1 for both b and d; the stable sort leaves that last
    // pair in gallery order.
    expect(list.map((e) => e.name)).toEqual(['widget-a', 'widget-c', 'widget-b', 'widget-d']);
    expect(list.every((e) => e.show && !('index' in e))).toBe(true);
  });

  it('leaves the catalogue entries untouched', () => {
    filterGallery(entries, latest, 'all', 'ai');
    expect(entries.some((e) => 'show' in e)).toBe(false);
  });
});
