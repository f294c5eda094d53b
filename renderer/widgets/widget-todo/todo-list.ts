// The todo records and the pure logic over them: due buckets, today's bounds, the card list, the
// roll-over of repeating todos and drag reorder. No store and no component here.
import dayjs, { type Dayjs } from 'dayjs';

export type TodoRepeat = 'day' | 'week' | 'month' | 'norepeat';

export interface TodoItem {
  id: string;
  content: string;
  /** ms of the due time; absent or 0 means undated. */
  expire?: number;
  /** Absent and "norepeat" both mean no repeat. */
  repeat?: TodoRepeat;
  finished: boolean;
  /** 0 marks a built-in sample. */
  updateTime: number;
}

export interface TodoGroup {
  id: string;
  name: string;
  iconClass: string;
  updateTime: number;
  children: TodoItem[];
}

/** A group's index, or one of the pseudo groups 今天 ("today") and 计划 ("task"). */
export type TodoSelection = number | 'today' | 'task';

export const timelineKeys = ['overdue', 'today', 'tomorrow', 'week', 'nextweek', 'month', 'nextmonth', 'later'] as const;
export type TimelineKey = (typeof timelineKeys)[number];
export type TodoTimeline = Record<TimelineKey, TodoItem[]>;

/** The card rows' bar colours; their number is the card list's length. */
export const todoHomeColors = [
  'rgba(255, 201, 104, 1)',
  'rgba(152, 216, 93, 1)',
  'rgba(255, 151, 101, 1)',
  'rgba(133, 83, 255, 1)',
  'rgba(146, 165, 255, 1)',
  'rgba(212, 212, 212, 1)',
] as const;

export type TodoHomeEntry = TodoItem & { color: string };

export const isDated = (todo: TodoItem): boolean => Boolean(todo.expire);

/** Dated todos, ascending by due time; equal times keep their order (the sort is stable). */
export function byDueTime(todos: readonly TodoItem[]): TodoItem[] {
  return todos.filter(isDated).sort((a, b) => a.expire! - b.expire!);
}

export function matchesSearch(todo: TodoItem, text: string): boolean {
  return todo.content.toLowerCase().includes(text.toLowerCase());
}

/** Whether the due time lies strictly inside the local day of `now`. */
export function isDueToday(todo: TodoItem, now: Dayjs): boolean {
  const expire = todo.expire ?? 0;
  return expire > now.startOf('day').valueOf() && expire < now.endOf('day').valueOf();
}

/** Each bucket's upper bound, in the order the buckets are tested; weeks follow the date library's locale. */
function timelineBounds(now: Dayjs): number[] {
  return [
    now,
    now.endOf('day'),
    now.add(1, 'day').endOf('day'),
    now.endOf('week'),
    now.add(1, 'week').endOf('week'),
    now.endOf('month'),
    now.add(1, 'month').endOf('month'),
  ].map((bound) => bound.valueOf());
}

/** Sorts dated todos (already ascending by due time) into the first bucket whose bound they are strictly before. */
export function buildTimeline(dated: readonly TodoItem[], now: Dayjs): TodoTimeline {
  const timeline = Object.fromEntries(timelineKeys.map((key) => [key, [] as TodoItem[]])) as TodoTimeline;
  const bounds = timelineBounds(now);
  for (const todo of dated) {
    const index = bounds.findIndex((bound) => todo.expire! < bound);
    timeline[timelineKeys[index === -1 ? bounds.length : index]].push(todo);
  }
  return timeline;
}

/** The card list: the dated unfinished todos first, topped up with undated ones, each with its colour. */
export function buildHomeList(datedUnfinished: readonly TodoItem[], unfinished: readonly TodoItem[]): TodoHomeEntry[] {
  const limit = todoHomeColors.length;
  const picked = datedUnfinished.slice(0, limit);
  if (picked.length < limit) picked.push(...unfinished.filter((todo) => !isDated(todo)).slice(0, limit - picked.length));
  return picked.map((todo, index) => ({ ...todo, color: todoHomeColors[index] }));
}

export const undoNumText = (count: number): number | string => (count > 99 ? '99+' : count);

const periodOf = { day: 'day', week: 'week', month: 'month' } as const;

/**
 * The due time of the next occurrence when a repeating todo is completed at `now`: its own due time
 * plus periods until it lies in the future (an overdue daily todo moves to a day after `now`).
 * "refused" when that lies more than four periods ahead; null when the todo does not roll over.
 */
export function nextOccurrence(todo: TodoItem, now: number): number | 'refused' | null {
  if (!todo.expire || todo.finished || !todo.repeat || todo.repeat === 'norepeat') return null;
  const period = periodOf[todo.repeat];
  const current = dayjs(now);
  let next = dayjs(todo.expire).add(1, period);
  while (!next.isAfter(current)) next = period === 'day' ? current.add(1, 'day') : next.add(1, period);
  return next.isAfter(current.add(4, period)) ? 'refused' : next.valueOf();
}

/**
 * The list with the dragged entry moved to the target's position (entries between move one step
 * towards its old place), or null when either is missing or both are the same.
 */
export function moveEntry<T extends { id: string }>(list: readonly T[], draggedId: string, targetId: string): T[] | null {
  if (draggedId === targetId) return null;
  const from = list.findIndex((entry) => entry.id === draggedId);
  const to = list.findIndex((entry) => entry.id === targetId);
  if (from === -1 || to === -1) return null;
  const moved = [...list];
  const [dragged] = moved.splice(from, 1);
  moved.splice(to, 0, dragged);
  return moved;
}

/** The largest delay the page's timers accept. */
export const MAX_TIMER_MS = 2_147_483_647;

/** Time until the soonest future due time of the dated todos (ascending), capped for a timer; null when none. */
export function refreshDelay(datedUnfinished: readonly TodoItem[], now: number): number | null {
  const next = datedUnfinished.find((todo) => todo.expire! > now);
  return next ? Math.min(next.expire! - now, MAX_TIMER_MS) : null;
}
