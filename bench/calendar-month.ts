// Cost of laying out one calendar month with 200 labels (target: at most 5 ms a month).
// Run: npx tsx bench/calendar-month.ts
import { buildCalendarMonth, collectCalendarLabels } from '../renderer/widgets/widget-calendar/calendar-month';
import { median } from './median';

const DAY = 86_400_000;
const start = new Date(2024, 0, 1).getTime();

// 200 dated items of every repeat type and both calendars, spread over two years.
const sources = {
  widgets: Array.from({ length: 150 }, (_, i) => ({
    name: i % 5 ? 'timerCountdown' : 'timerMark',
    id: `w${i}`,
    widgetData: { name: `item ${i}`, time: start + i * 5 * DAY, repeatType: ['year', 'month', 'week', 'none'][i % 4], dateType: i % 3 ? 'solar' : 'lunar' },
  })),
  birthdays: Array.from({ length: 30 }, (_, i) => ({ id: `b${i}`, name: `p${i}`, birthday: start - i * 400 * DAY, dateType: i % 2 ? 'lunar' : 'solar', updateTime: 1 })),
  todos: Array.from({ length: 20 }, (_, i) => ({ id: `t${i}`, content: `todo ${i}`, expire: start + (i + 500) * DAY, updateTime: 1 })),
};

function monthMs(year: number, month: number): number {
  const begin = performance.now();
  buildCalendarMonth(year, month, collectCalendarLabels(year, month, sources));
  return performance.now() - begin;
}

for (let i = 0; i < 24; i++) monthMs(2025, (i % 12) + 1);
const runs = Array.from({ length: 120 }, (_, i) => monthMs(2024 + Math.floor(i / 12) % 3, (i % 12) + 1));
const labels = collectCalendarLabels(2025, 6, sources).length;
console.log(`labels in the June 2025 grid's sources: ${labels} occurrences from 200 items`);
console.log(`collect + build one month: median ${median(runs).toFixed(2)} ms, worst ${Math.max(...runs).toFixed(2)} ms (target 5 ms)`);
