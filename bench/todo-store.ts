// Cost of the todo store with 2,000 todos in 20 groups: completing a repeating todo (the roll-over and
// both saves, with the copy the record write takes) and the timeline getter (target: at most 16 ms each).
// Run: npx tsx bench/todo-store.ts
import { createPinia, setActivePinia } from 'pinia';
import { deepToRaw } from '../renderer/core/store/deep-to-raw';
import { completeTodo, useTodoStore } from '../renderer/widgets/widget-todo/store';
import type { TodoGroup } from '../renderer/widgets/widget-todo/todo-list';
import { median } from './median';

const DAY = 86_400_000;
const now = Date.now();
const repeats = ['day', 'week', 'month', 'norepeat'] as const;

// A third undated, the rest due from a month ago to two months ahead; every tenth finished.
const groups: TodoGroup[] = Array.from({ length: 20 }, (_, g) => ({
  id: `todogroup-${g}`,
  name: `list ${g}`,
  iconClass: '',
  updateTime: 1,
  children: Array.from({ length: 100 }, (_, i) => {
    const n = g * 100 + i;
    return {
      id: `todo-${n}`,
      content: `todo ${n} with a short text`,
      finished: n % 10 === 0,
      updateTime: 1,
      ...(n % 3 ? { expire: now + ((n * 7919) % (90 * DAY)) - 30 * DAY, repeat: repeats[n % 4] } : {}),
    };
  }),
}));

setActivePinia(createPinia());
const store = useTodoStore();
store.todos = groups;

function completionMs(): number {
  const candidate = store.unfinishedTaskList.find((todo) => todo.repeat === 'week' && todo.expire! < now + DAY)!;
  const begin = performance.now();
  completeTodo(store, candidate);
  deepToRaw({ todos: store.todos, updateCloudTime: 1 });
  return performance.now() - begin;
}

// After a change of the list, so the whole chain (all, unfinished, dated and sorted, bucketed) runs again.
function timelineMs(): number {
  store.todos = [...store.todos];
  const begin = performance.now();
  void store.timelineList.overdue.length;
  return performance.now() - begin;
}

for (let i = 0; i < 20; i++) {
  completionMs();
  timelineMs();
}
const completions = Array.from({ length: 100 }, completionMs);
const timelines = Array.from({ length: 100 }, timelineMs);
const count = store.allList.length;
console.log(`todos: ${count} in ${store.todos.length} groups, ${store.unfinishedTaskList.length} dated unfinished`);
console.log(`completion with roll-over and save copy: median ${median(completions).toFixed(2)} ms, worst ${Math.max(...completions).toFixed(2)} ms (target 16 ms)`);
console.log(`timeline getter after a change: median ${median(timelines).toFixed(2)} ms, worst ${Math.max(...timelines).toFixed(2)} ms (target 16 ms)`);
