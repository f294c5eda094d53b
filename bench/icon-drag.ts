// Cost of one icon drag across pages with its save, over 1000 icons on 20 pages (target: at most 16 ms).
// The save is what the record writer does before the database write: a plain copy of the persisted
// fields, then the structured clone the database makes of it.
// Run: npx tsx bench/icon-drag.ts
import { reactive } from 'vue';
import { deepToRaw } from '../renderer/core/store/deep-to-raw';
import { moveEntry } from '../renderer/home/icon-store/icon-tree';
import type { CategoryPage, SiteIcon } from '../renderer/home/icon-store/icon-types';
import { median } from './median';

const PAGES = 20;
const PER_PAGE = 50;

const icon = (p: number, i: number): SiteIcon => ({
  type: 'site',
  id: `icon-${p}-${i}`,
  name: `Site ${p}-${i}`,
  target: `https://site-${p}-${i}.example.com/`,
  bgType: i % 2 ? 'image' : 'color',
  bgImage: i % 2 ? `https://img.example.com/logo-${p}-${i}.png` : '',
  bgColor: 'rgba(67, 133, 241, 1)',
  bgText: 'Si',
  origin: i % 2 ? 'online' : 'color',
  updateTime: 1_700_000_000_000 + i,
});

const state = reactive({
  icons: Array.from({ length: PAGES }, (_, p): CategoryPage => ({
    id: `category-${p}`,
    name: `Page ${p}`,
    iconClass: 'icon-zhuye',
    updateTime: 0,
    children: Array.from({ length: PER_PAGE }, (_, i) => icon(p, i)),
  })),
  dockIdList: Array.from({ length: 12 }, (_, i) => `icon-0-${i}`),
  iconLogData: {} as Record<string, { total: number; lasttime: number }>,
});

function dragWithSave(run: number): number {
  const from = run % PAGES;
  const to = (run + 7) % PAGES;
  const dragged = state.icons[from].children[run % state.icons[from].children.length].id;
  const target = state.icons[to].children[0].id;
  const begin = performance.now();
  const pages = moveEntry(state.icons, 0, dragged, target, 'after');
  if (pages) state.icons = pages;
  structuredClone(deepToRaw({ icons: state.icons, dockIdList: state.dockIdList, iconLogData: state.iconLogData }));
  return performance.now() - begin;
}

for (let i = 0; i < 50; i++) dragWithSave(i);
const runs = Array.from({ length: 300 }, (_, i) => dragWithSave(i + 50));
console.log(`${PAGES * PER_PAGE} icons on ${PAGES} pages: one drag across pages with its save, median ${median(runs).toFixed(2)} ms, worst ${Math.max(...runs).toFixed(2)} ms (target 16 ms)`);
