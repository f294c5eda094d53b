// The todo store: ordered groups of todos (persisted and backed up), the derived lists the cards and the
// editor show, and the editor's view state, which is never kept. Every change to todos ends by assigning a
// new top-level list, since persistence and backup watch only its identity.
import dayjs from 'dayjs';
import { defineStore } from 'pinia';
import { StorageKeys } from '@core/db/storage-keys';
import { modalStatusService } from '@core/services/modal-status';
import { makeId } from '@core/utils/make-id';
import { WidgetName } from '@desktop/catalogue/widget-name';
import { registerCalendarLabelSource } from '@desktop/widget-helpers/calendar-label-sources';
import { defaultTodos } from './default-todos';
import {
  buildHomeList,
  buildTimeline,
  byDueTime,
  isDueToday,
  matchesSearch,
  moveEntry,
  nextOccurrence,
  undoNumText,
  type TodoGroup,
  type TodoHomeEntry,
  type TodoItem,
  type TodoSelection,
  type TodoTimeline,
} from './todo-list';

export const NEW_GROUP_NAME = '新建列表';
const FLIP_MS = 200;

/** A todo to save: with an id it updates that todo (a key given as undefined clears the field), without one it adds. */
export type TodoFields = Partial<TodoItem>;
export type GroupFields = Pick<TodoGroup, 'name' | 'iconClass'> & { id?: string };

type Timer = ReturnType<typeof setTimeout> | null;

interface FlipState {
  groupFlipping: boolean;
  groupFlipingTimer: Timer;
  todoFlipping: boolean;
  todoFlipingTimer: Timer;
}

/** Cancels the pending clearing; with true, raises the flag and clears it again after the list's slide. */
function setFlipping(state: FlipState, flag: 'groupFlipping' | 'todoFlipping', timer: 'groupFlipingTimer' | 'todoFlipingTimer', on: boolean) {
  if (state[timer]) clearTimeout(state[timer]);
  state[timer] = null;
  if (!on) return;
  state[flag] = true;
  state[timer] = setTimeout(() => {
    state[flag] = false;
    state[timer] = null;
  }, FLIP_MS);
}

export const useTodoStore = defineStore(StorageKeys.todo, {
  state: () => ({
    todos: defaultTodos(),
    modalShow: true,
    finishedShow: false,
    activeGroupIndex: 0 as TodoSelection,
    searchValue: '',
    activeSearch: false,
    needTransition: false,
    groupFlipping: false,
    groupFlipingTimer: null as Timer,
    todoFlipping: false,
    todoFlipingTimer: null as Timer,
    dragGroupId: '',
    dragTodoId: '',
    /** Refresh stamp (ms): the lists that depend on now are worked out again when it changes. */
    trigger: 0,
  }),
  syncStorage: { watch: ['todos'] },
  syncCloud: { watch: ['todos'] },
  getters: {
    allList: (state): TodoItem[] => state.todos.flatMap((group) => group.children),
    finishedAllList(): TodoItem[] {
      return this.allList.filter((todo) => todo.finished);
    },
    unfinishedAllList(): TodoItem[] {
      return this.allList.filter((todo) => !todo.finished);
    },
    finishedTaskList(): TodoItem[] {
      return byDueTime(this.finishedAllList);
    },
    unfinishedTaskList(): TodoItem[] {
      return byDueTime(this.unfinishedAllList);
    },
    timelineList(state): TodoTimeline {
      void state.trigger;
      return buildTimeline(this.unfinishedTaskList, dayjs());
    },
    finishedTodayList(state): TodoItem[] {
      void state.trigger;
      const now = dayjs();
      return this.finishedTaskList.filter((todo) => isDueToday(todo, now));
    },
    unfinishedTodayList(state): TodoItem[] {
      void state.trigger;
      const now = dayjs();
      return this.unfinishedTaskList.filter((todo) => isDueToday(todo, now));
    },
    /** The selected group, or undefined for a pseudo group or a stale index. */
    activeGroup(state): TodoGroup | undefined {
      return typeof state.activeGroupIndex === 'number' ? state.todos[state.activeGroupIndex] : undefined;
    },
    finishedGroupList(): TodoItem[] {
      return this.activeGroup?.children.filter((todo) => todo.finished) ?? [];
    },
    unfinishedGroupList(state): TodoItem[] {
      if (!state.todos.length) return [];
      if (state.activeGroupIndex === 'task') return this.unfinishedTaskList;
      if (state.activeGroupIndex === 'today') return this.unfinishedTodayList;
      return this.activeGroup?.children.filter((todo) => !todo.finished) ?? [];
    },
    finishedList(state): TodoItem[] {
      if (state.activeSearch) return this.finishedAllList.filter((todo) => matchesSearch(todo, state.searchValue));
      if (state.activeGroupIndex === 'task') return this.finishedTaskList;
      if (state.activeGroupIndex === 'today') return this.finishedTodayList;
      return this.finishedGroupList;
    },
    unfinishedList(state): TodoItem[] {
      if (state.activeSearch) return this.unfinishedAllList.filter((todo) => matchesSearch(todo, state.searchValue));
      return this.unfinishedGroupList;
    },
    currentTodoList(state): TodoItem[] {
      void state.trigger;
      return state.finishedShow ? [...this.unfinishedList, ...this.finishedList] : this.unfinishedList;
    },
    homeList(): TodoHomeEntry[] {
      return buildHomeList(this.unfinishedTaskList, this.unfinishedAllList);
    },
    homeUndoNum(): number | string {
      return undoNumText(this.timelineList.overdue.length + this.timelineList.today.length);
    },
  },
  actions: {
    refreshView() {
      this.trigger = Date.now();
    },
    setNeedTransition(flag: boolean) {
      this.needTransition = flag;
    },
    setSearchValue(text: string) {
      if (text) {
        this.needTransition = false;
        this.activeSearch = true;
      } else this.activeSearch = false;
      this.searchValue = text;
    },
    setModal(open: boolean) {
      modalStatusService.setStatus(WidgetName.todo, open);
      this.modalShow = open;
    },
    setFinishedShow(flag: boolean) {
      this.finishedShow = flag;
    },
    clearCompleted() {
      for (const todo of this.finishedList) this.deleteTodo(todo.id, false);
      this.todos = [...this.todos];
    },
    saveGroup(fields: GroupFields) {
      const now = Date.now();
      if (fields.id !== undefined) {
        const group = this.todos.find((entry) => entry.id === fields.id);
        if (group) Object.assign(group, { name: fields.name, iconClass: fields.iconClass, updateTime: now });
      } else {
        this.todos.push({ id: makeId('todogroup-'), iconClass: fields.iconClass, name: fields.name, updateTime: now, children: [] });
      }
      this.todos = [...this.todos];
    },
    deleteGroup(id: string) {
      this.needTransition = false;
      const position = this.todos.findIndex((group) => group.id === id);
      if (position === -1) return;
      const remaining = this.todos.filter((group) => group.id !== id);
      const selected = this.activeGroupIndex;
      if (typeof selected === 'number' && selected > remaining.length - 1) this.activeGroupIndex = Math.max(remaining.length - 1, 0);
      this.todos = remaining;
      if (!remaining.length) {
        this.saveGroup({ name: NEW_GROUP_NAME, iconClass: '' });
        this.activeGroupIndex = 0;
      }
    },
    selectGroup(selection: TodoSelection) {
      this.needTransition = false;
      this.activeGroupIndex = selection;
      this.activeSearch = false;
    },
    selectGroupId(value: string) {
      const position = this.todos.findIndex((group) => group.id === value);
      this.selectGroup(position !== -1 ? position : (value as TodoSelection));
    },
    findTodoIndexes(id: string): [number, number] | null {
      for (const [groupIndex, group] of this.todos.entries()) {
        const position = group.children.findIndex((todo) => todo.id === id);
        if (position !== -1) return [groupIndex, position];
      }
      return null;
    },
    /**
     * Updates the todo with the given id, or adds one. A new todo joins the group of the sibling todo
     * when one is named (a repeating todo's next occurrence stays with its own list, wherever it was
     * completed from), else the selected group; with a pseudo group selected and no sibling nothing is added.
     */
    saveTodo(fields: TodoFields, siblingId?: string) {
      this.needTransition = true;
      const now = Date.now();
      if (fields.id !== undefined) {
        const found = this.findTodoIndexes(fields.id);
        if (found) {
          const group = this.todos[found[0]];
          const todo = group.children[found[1]] as unknown as Record<string, unknown>;
          for (const [key, value] of Object.entries(fields)) {
            if (value === undefined) delete todo[key];
            else todo[key] = value;
          }
          todo.updateTime = now;
          group.updateTime = now;
        }
      } else {
        const sibling = siblingId ? this.findTodoIndexes(siblingId) : null;
        const group = sibling ? this.todos[sibling[0]] : this.activeGroup;
        if (group) {
          group.children.push({ content: '', finished: false, ...fields, id: makeId('todo-'), updateTime: now });
          group.updateTime = now;
        }
      }
      this.todos = [...this.todos];
    },
    deleteTodo(id: string, reassign = true) {
      this.needTransition = true;
      const found = this.findTodoIndexes(id);
      if (!found) return;
      const group = this.todos[found[0]];
      group.children.splice(found[1], 1);
      group.updateTime = Date.now();
      if (reassign) this.todos = [...this.todos];
    },
    dragSortGroup(draggedId: string, targetId: string) {
      const moved = moveEntry(this.todos, draggedId, targetId);
      if (!moved) return;
      this.todos = moved;
      this.activeGroupIndex = moved.findIndex((group) => group.id === draggedId);
      this.setGroupFlipping(true);
    },
    dragSortTodo(draggedId: string, targetId: string) {
      const group = this.activeGroup;
      const moved = group && moveEntry(group.children, draggedId, targetId);
      if (!moved) return;
      group.children = moved;
      this.todos = [...this.todos];
      this.setTodoFlipping(true);
    },
    setGroupFlipping(flag: boolean) {
      setFlipping(this, 'groupFlipping', 'groupFlipingTimer', flag);
    },
    setTodoFlipping(flag: boolean) {
      setFlipping(this, 'todoFlipping', 'todoFlipingTimer', flag);
    },
    setDragGroupId(id: string) {
      this.dragGroupId = id;
    },
    setDragTodoId(id: string) {
      this.dragTodoId = id;
    },
  },
});

export type TodoStore = ReturnType<typeof useTodoStore>;

/**
 * Completes or reopens a todo. Completing a dated repeating todo first adds its next occurrence to the
 * todo's own group; false (nothing changed) when that occurrence would lie more than four periods ahead.
 */
export function completeTodo(store: TodoStore, todo: TodoItem, now = Date.now()): boolean {
  const next = nextOccurrence(todo, now);
  if (next === 'refused') return false;
  if (next !== null) store.saveTodo({ content: todo.content, finished: false, expire: next, repeat: todo.repeat }, todo.id);
  store.saveTodo({ ...todo, finished: !todo.finished });
  return true;
}

// The calendar labels the dated unfinished todos of whichever page it runs in.
registerCalendarLabelSource('todos', () => useTodoStore().unfinishedTaskList);

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useTodoStore;
