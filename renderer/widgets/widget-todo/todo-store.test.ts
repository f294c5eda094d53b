import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { createPinia, setActivePinia } from 'pinia';
import { calendarTodos } from '@desktop/widget-helpers/calendar-label-sources';
import { messageService } from '@kit/message/message-service';
import { completeTodo, useTodoStore } from './store';
import type { TodoGroup, TodoItem } from './todo-list';
import { useTodoItem } from './use-todo';

const NOW = new Date(2025, 2, 12, 10, 0).getTime();
/**
 * A fixed 24 hours, so NOW plus whole DAYs equals dayjs's calendar steps only while no clock
 * change lies between.
 */
const DAY = 86_400_000;

/**
 * The old stamp of 1 makes a save visible, because saving writes NOW. The given fields are spread
 * last and so win over the defaults.
 */
const todo = (id: string, fields: Partial<TodoItem> = {}): TodoItem => ({ id, content: id, finished: false, updateTime: 1, ...fields });
const group = (id: string, children: TodoItem[] = []): TodoGroup => ({ id, name: id, iconClass: '', updateTime: 1, children });

/**
 * Assigns the groups directly instead of saving them, which keeps the ids and stamps the test
 * chose.
 */
function storeWith(groups: TodoGroup[]) {
  const store = useTodoStore();
  store.todos = groups;
  return store;
}

const ids = (list: readonly { id: string }[]) => list.map((entry) => entry.id);
const childIds = (store: ReturnType<typeof useTodoStore>) => store.todos.map((g) => ids(g.children));

// A new Pinia keeps groups, selection and search text from leaking between tests. The fake clock
// fixes the updateTime stamps and drives the timers.
beforeEach(() => {
  setActivePinia(createPinia());
  vi.useFakeTimers({ now: NOW });
});

afterEach(() => {
  vi.useRealTimers();
});

describe('groups', () => {
  // The selection is an index, not an id. In the second row index 2 no longer exists and falls
  // back to 1; in the third it stays 1, which was b and is now c.
  it.each([
    { name: 'the only group leaves one empty "新建列表", selected', groups: ['a'], selected: 0, remove: 'a', order: ['*'], after: 0 },
    { name: 'the selected last of three selects the new last', groups: ['a', 'b', 'c'], selected: 2, remove: 'c', order: ['a', 'b'], after: 1 },
    { name: 'one before the selection keeps the index on the group moved up', groups: ['a', 'b', 'c'], selected: 1, remove: 'a', order: ['b', 'c'], after: 1 },
    { name: 'an unknown id changes nothing', groups: ['a', 'b'], selected: 1, remove: 'x', order: ['a', 'b'], after: 1 },
  ])('deleting $name', ({ groups, selected, remove, order, after }) => {
    const store = storeWith(groups.map((id) => group(id)));
    store.selectGroup(selected);
    store.deleteGroup(remove);
    // A group the store creates itself has an id the test cannot know, so it is shown as "*".
    expect(store.todos.map((g) => (groups.includes(g.id) ? g.id : '*'))).toEqual(order);
    expect(store.activeGroupIndex).toBe(after);
    if (order[0] === '*') expect(store.todos[0]).toMatchObject({ name: '新建列表', iconClass: '', children: [], updateTime: NOW });
  });

  it.each([
    ['the third onto the first', 'c', 'a', ['c', 'a', 'b', 'd', 'e'], 0],
    ['the first onto the third', 'a', 'c', ['b', 'c', 'a', 'd', 'e'], 2],
  ])('drags %s, selects the moved group and holds further drops for 200 ms', (_name, dragged, target, order, selected) => {
    const store = storeWith(['a', 'b', 'c', 'd', 'e'].map((id) => group(id)));
    store.dragSortGroup(dragged, target);
    expect([ids(store.todos), store.activeGroupIndex, store.groupFlipping]).toEqual([order, selected, true]);
    // Reordering is not an edit: the moved groups keep their old stamp.
    expect(store.todos.every((g) => g.updateTime === 1)).toBe(true);
    vi.advanceTimersByTime(199);
    // This second drop comes at 199 ms and restarts the hold, so the flag is still set at 398 ms
    // and falls at 399. The store takes the call all the same; it is useListDrag that asks
    // flipping() before it sorts.
    store.dragSortGroup(order[1], order[0]);
    vi.advanceTimersByTime(199);
    expect(store.groupFlipping).toBe(true);
    vi.advanceTimersByTime(1);
    expect(store.groupFlipping).toBe(false);
  });

  it('reorders todos only inside a selected group', () => {
    const store = storeWith([group('g', [todo('a'), todo('b'), todo('c')])]);
    // No group was selected first, so this also relies on a fresh store starting at index 0.
    store.dragSortTodo('c', 'a');
    expect(childIds(store)).toEqual([['c', 'a', 'b']]);
    // The plan list is gathered from several groups and has no order of its own to change, so the
    // drop is ignored.
    store.selectGroup('task');
    store.dragSortTodo('a', 'c');
    expect(childIds(store)).toEqual([['c', 'a', 'b']]);
  });
});

describe('saving todos', () => {
  it('adds to the selected group, or beside a named sibling, and with a pseudo group and no sibling adds nothing', () => {
    const store = storeWith([group('g1', [todo('a')]), group('g2', [todo('b')])]);
    store.selectGroup(1);
    store.saveTodo({ content: 'new', finished: false });
    store.selectGroup('today');
    store.saveTodo({ content: 'lost', finished: false });
    store.saveTodo({ content: 'beside a', finished: false }, 'a');
    expect(store.todos.map((g) => g.children.map((t) => t.content))).toEqual([['a', 'beside a'], ['b', 'new']]);
    expect(store.todos[0].children[1]).toMatchObject({ id: expect.stringMatching(/^todo-/), updateTime: NOW });
  });

  it('updates the given fields, clears one given without a value and stamps the todo and its group', () => {
    const store = storeWith([group('g', [todo('a', { expire: NOW + DAY, repeat: 'week' })])]);
    const before = store.todos;
    // A key that is present but undefined clears the field, while the absent repeat key leaves
    // "week" alone.
    store.saveTodo({ id: 'a', expire: undefined, content: 'renamed' });
    // toEqual treats an undefined property like a missing one, so this holds whether the key is
    // removed or left empty.
    expect(store.todos[0].children[0]).toEqual({ id: 'a', content: 'renamed', finished: false, repeat: 'week', updateTime: NOW });
    expect(store.todos[0].updateTime).toBe(NOW);
    // A save must put a new array in place, not only change the old one.
    expect(store.todos).not.toBe(before);
  });

  it('lists search matches in any letter case', () => {
    const store = storeWith([group('g', [todo('a', { content: 'Buy MILK' }), todo('b', { content: 'bread' })])]);
    store.setSearchValue('milk');
    expect(ids(store.currentTodoList)).toEqual(['a']);
    store.setSearchValue('BREAD');
    expect(ids(store.currentTodoList)).toEqual(['b']);
  });

  // b is finished but undated and d is dated but unfinished, so neither matches both conditions
  // and both stay.
  it('clears every finished dated todo of every group in the plan list, and leaves undated ones', () => {
    const store = storeWith([
      group('g1', [todo('a', { finished: true, expire: NOW }), todo('b', { finished: true })]),
      group('g2', [todo('c', { finished: true, expire: NOW - DAY }), todo('d', { expire: NOW })]),
    ]);
    store.selectGroup('task');
    store.clearCompleted();
    expect(childIds(store)).toEqual([['b'], ['d']]);
  });
});

describe('completing todos', () => {
  // Due two days ago, so one week on is NOW + 5 days, already in the future after a single period.
  const weekly = () => todo('w', { content: 'standup', repeat: 'week', expire: NOW - 2 * DAY });

  it.each([
    ['the plan list', 'task' as const, ''],
    ['search results while another group is selected', 0, 'stand'],
  ])('adds the next occurrence to the todo’s own group when completed from %s', (_name, selection, search) => {
    const store = storeWith([group('g1', [todo('x')]), group('g2', [weekly()])]);
    store.selectGroup(selection);
    store.setSearchValue(search);
    expect(completeTodo(store, store.todos[1].children[0])).toBe(true);
    expect(store.todos[0].children).toHaveLength(1);
    expect(store.todos[1].children.map((t) => [t.content, t.finished, t.expire, t.repeat])).toEqual([
      ['standup', true, NOW - 2 * DAY, 'week'],
      ['standup', false, NOW + 5 * DAY, 'week'],
    ]);
  });

  it('reopens a finished repeating todo without adding one', () => {
    const store = storeWith([group('g', [todo('w', { repeat: 'day', expire: NOW, finished: true })])]);
    completeTodo(store, store.todos[0].children[0]);
    expect(store.todos[0].children).toEqual([expect.objectContaining({ id: 'w', finished: false })]);
  });

  it('refuses one due too far ahead with a warning and changes nothing; quick repeat clicks are dropped', () => {
    const warn = vi.spyOn(messageService, 'warn').mockImplementation(() => {});
    // The next date of "far" would be NOW + 6 days, beyond the limit of four daily periods, so
    // completeTodo refuses.
    const store = storeWith([group('g', [todo('far', { repeat: 'day', expire: NOW + 5 * DAY }), todo('plain')])]);
    const item = useTodoItem();
    item.clickFinish(store.todos[0].children[0]);
    expect(warn).toHaveBeenCalledWith({ message: '操作失败！', duration: 2000 });
    expect(store.todos[0].children.map((t) => t.finished)).toEqual([false, false]);

    const plain = () => store.todos[0].children[1];
    const clicks = [0, 400, 800, 1000];
    const seen: boolean[] = [];
    // A second instance has its own guard; the first one is still blocked by the refused click.
    const other = useTodoItem();
    for (const wait of clicks) {
      vi.advanceTimersByTime(wait);
      other.clickFinish(plain());
      seen.push(plain().finished);
    }
    expect(seen).toEqual([true, true, true, false]);
  });
});

it('hands the calendar the dated unfinished todos, soonest first', () => {
  const store = storeWith([group('g', [todo('late', { expire: NOW + 2 * DAY }), todo('undated'), todo('done', { expire: NOW, finished: true }), todo('soon', { expire: NOW + DAY })])]);
  expect(ids(calendarTodos())).toEqual(['soon', 'late']);
  store.saveTodo({ id: 'soon', finished: true });
  expect(ids(calendarTodos())).toEqual(['late']);
});
