// The state helpers the editor window builds on; each call makes a fresh set of members.
import { computed, nextTick, ref } from 'vue';
import { debounce } from 'lodash-es';
import { messageService } from '@kit/message/message-service';
import { fitTextareaHeight } from './textarea-autosize';
import { completeTodo, NEW_GROUP_NAME, useTodoStore } from './store';
import type { TodoGroup, TodoItem } from './todo-list';

/** Creating and completing clicks act at once unless the previous click came less than this earlier. */
const CLICK_GUARD_MS = 1000;
const REFUSED_TOAST_MS = 2000;

/**
 * The first call runs at once, and each later call within the wait is dropped but restarts it.
 * Clicks at 0, 600 and 1200 ms therefore run once. The guard belongs to the function returned
 * here, so separate instances do not block each other.
 */
const leadingGuard = <A extends unknown[]>(fn: (...args: A) => void) =>
  debounce(fn, CLICK_GUARD_MS, { leading: true, trailing: false });

/** Empties the page's text selection, through whichever clearing call the web view offers. */
export function clearTextSelection(): void {
  // getSelection may be absent or return null, and then there is nothing to clear.
  const selection = window.getSelection?.() as (Selection & { empty?: () => void }) | null;
  if (!selection) return;
  if (selection.empty) selection.empty();
  else selection.removeAllRanges();
}

/**
 * The open state lives in the store, so separate callers see and change the same modal.
 */
export function useTodoModalShow() {
  const store = useTodoStore();
  return {
    show: computed(() => store.modalShow),
    clickWidget: () => store.setModal(true),
    onCloseModal: () => store.setModal(false),
  };
}

/**
 * What editActive needs from a group's row: an id to match and a way to start editing.
 */
export interface GroupRowHandle {
  id: string;
  focus(): void;
}

export function useTodoGroups() {
  const store = useTodoStore();
  const preGroup = computed(() => {
    // While a search is active the list shows its results, so neither pseudo group is highlighted
    // even though the selection is kept.
    const active = (type: 'today' | 'task') => (store.activeGroupIndex === type && !store.activeSearch ? ' active' : '');
    const todayNum = store.unfinishedTodayList.length + (store.finishedShow ? store.finishedTodayList.length : 0);
    return [
      { type: 'today' as const, title: '今天', num: todayNum, class: `today${active('today')}` },
      { type: 'task' as const, title: '计划', num: store.unfinishedTaskList.length, class: `task${active('task')}` },
    ];
  });
  return {
    searchValue: computed({ get: () => store.searchValue, set: (text: string) => store.setSearchValue(text) }),
    preGroup,
    clickGroup: (value: string) => store.selectGroupId(value),
    /** Adds a group named "新建列表" and selects it; `after` runs only when the click was not dropped. */
    addGroup: leadingGuard((after?: () => void) => {
      store.saveGroup({ name: NEW_GROUP_NAME, iconClass: '' });
      // Relies on saveGroup appending a group given without an id, so the new one is at the last
      // index. Vue has not yet rendered its row when `after` runs; a callback that needs the row
      // must wait for the next tick.
      store.selectGroup(store.todos.length - 1);
      after?.();
    }),
    /** Starts renaming the selected group's row. */
    editActive(entries: readonly (GroupRowHandle | null | undefined)[]) {
      // A pseudo group has no group record, so nothing is renamed. Rows are matched by id because
      // template refs need not follow the list's order and may contain empty entries.
      const group = store.activeGroup;
      if (group) entries.find((entry) => entry?.id === group.id)?.focus();
    },
    customGroup: computed(() => store.todos),
    activeGroupIndex: computed(() => store.activeGroupIndex),
    activeSearch: computed(() => store.activeSearch),
  };
}

export function useTodoGroupRename() {
  const store = useTodoStore();
  const editMode = ref(false);
  return {
    editMode,
    onClick(index: number) {
      // Only a click on the row that is already selected starts editing; on another row it leaves
      // the mode as it is.
      if (index === store.activeGroupIndex) editMode.value = true;
    },
    onBlur(event: Event, group: TodoGroup) {
      clearTextSelection();
      const field = event.target as HTMLInputElement;
      // An emptied name is not saved; the field gets the old name back by hand, since the group
      // did not change and no new render would restore it.
      if (field.value) store.saveGroup({ id: group.id, iconClass: group.iconClass, name: field.value });
      else field.value = group.name;
      editMode.value = false;
    },
  };
}

export function useTodoListHeader() {
  const store = useTodoStore();
  const newTodoContent = ref('');
  const title = computed(() => {
    // Checked first because the selected group stays set during a search.
    if (store.activeSearch) return '搜索结果';
    if (store.activeGroupIndex === 'task') return '计划';
    if (store.activeGroupIndex === 'today') return '今天';
    return store.activeGroup?.name ?? '';
  });
  return {
    title,
    completed: computed(() => store.finishedList.length),
    finishedShow: computed(() => store.finishedShow),
    changeFinishedShow: () => store.setFinishedShow(!store.finishedShow),
    clearCompleted: () => store.clearCompleted(),
    newTodoContent,
    async addTodo(listElement?: HTMLElement | null) {
      if (!newTodoContent.value) return;
      store.saveTodo({ content: newTodoContent.value, finished: false });
      newTodoContent.value = '';
      // The new row must be in the page before scrollHeight is read, or the list would stop short
      // of it.
      await nextTick();
      listElement?.scrollTo({ top: listElement.scrollHeight, behavior: 'smooth' });
    },
  };
}

export function useTodoItem() {
  const store = useTodoStore();
  const editMode = ref(false);
  return {
    editMode,
    onClick() {
      editMode.value = true;
    },
    onBlur(event: Event, todo: TodoItem) {
      clearTextSelection();
      store.saveTodo({ ...todo, content: (event.target as HTMLTextAreaElement).value });
      editMode.value = false;
    },
    clickFinish: leadingGuard((todo: TodoItem) => {
      if (!completeTodo(store, todo)) messageService.warn({ message: '操作失败！', duration: REFUSED_TOAST_MS });
    }),
    inputChange(element: HTMLElement, max?: number, min?: number) {
      fitTextareaHeight(element, max, min);
    },
  };
}
