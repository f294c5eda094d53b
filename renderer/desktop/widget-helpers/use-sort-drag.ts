// Drag reorder of an editor's row of tiles or list of rows: a floating copy of the dragged item follows
// the pointer along the list, and each item probed under it re-sorts the list live, unless the last
// re-sort is still settling; optionally the list scrolls while the pointer is beyond either end of it.
// The engine is made once per editor, as soon as its list element exists.
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { DragEngine, type DragStreamEvent } from '@kit/drag/drag-engine';

const SCROLL_STEP_PX = 6;
const SCROLL_EVERY_MS = 30;

export interface SortDragOptions {
  list: Ref<HTMLElement | undefined>;
  /** 'x' for a row of tiles, 'y' for a list of rows. */
  axis: 'x' | 'y';
  /** An item's identity, read from its element. */
  idOf(element: Element): string;
  copyClass: string;
  /** Scroll the list while the pointer is before or past it along the axis. */
  autoScroll?: boolean;
  /** Whether the editor is shown; an editor first shown later gets its engine then. */
  shown(): boolean;
  /** The last re-sort is still settling: drops wait for it. */
  flipping(): boolean;
  /** The pointer has passed the threshold, before the copy is made. */
  onMoveStart(id: string): void;
  sort(draggedId: string, targetId: string): void;
  onEnd(): void;
}

export function useSortDrag(options: SortDragOptions) {
  /** Item moves animate only while a drag lasts. */
  const dragging = ref(false);
  const edge = options.axis === 'x' ? 'left' : 'top';
  const farEdge = options.axis === 'x' ? 'right' : 'bottom';
  let engine: DragEngine | undefined;
  let copy: HTMLElement | null = null;
  let copyTimer: ReturnType<typeof setTimeout> | undefined;
  let scrollTimer: ReturnType<typeof setInterval> | undefined;
  let offset = 0;
  let listEnds = { start: 0, end: 0 };

  function stopScrolling() {
    clearInterval(scrollTimer);
    scrollTimer = undefined;
  }

  /** Measured at drag start, so the list's own scrolling does not move the ends. */
  function measureList() {
    const box = options.list.value!.getBoundingClientRect();
    listEnds = { start: box[edge], end: box[farEdge] };
  }

  function scrollBeyondEnds(pointer: number) {
    stopScrolling();
    const direction = pointer > listEnds.end ? 1 : pointer < listEnds.start ? -1 : 0;
    if (direction) scrollTimer = setInterval(() => options.list.value?.scrollBy({ [edge]: direction * SCROLL_STEP_PX }), SCROLL_EVERY_MS);
  }

  function removeCopy() {
    clearTimeout(copyTimer);
    copy?.remove();
    copy = null;
  }

  function placeCopy(item: HTMLElement, pointer: number) {
    const box = item.getBoundingClientRect();
    copy = item.cloneNode(true) as HTMLElement;
    copy.classList.add(options.copyClass);
    Object.assign(copy.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: `${box.top}px`,
      width: `${box.width}px`,
      height: `${box.height}px`,
      margin: '0',
      opacity: '1',
      zIndex: '10',
      pointerEvents: 'none',
    });
    offset = pointer - box[edge];
    options.list.value?.appendChild(copy);
  }

  function handle(event: DragStreamEvent) {
    switch (event.type) {
      case 'dragStart':
        dragging.value = true;
        if (options.autoScroll) measureList();
        break;
      case 'dragMoveStart': {
        const item = event.payload.dragElement as HTMLElement;
        options.onMoveStart(options.idOf(item));
        // After the item has been drawn as dragged, so the copy is made of what it shows now.
        const pointer = event.payload[options.axis];
        copyTimer = setTimeout(() => placeCopy(item, pointer), 0);
        break;
      }
      case 'dragMove':
        if (!event.payload.startMove) return;
        if (copy) copy.style[edge] = `${event.payload[options.axis] - offset}px`;
        if (options.autoScroll) scrollBeyondEnds(event.payload[options.axis]);
        break;
      case 'drop':
        if (!copy || options.flipping()) return;
        options.sort(options.idOf(copy), options.idOf(event.payload.dropElement));
        break;
      case 'dragEnd':
        options.onEnd();
        dragging.value = false;
        stopScrolling();
        removeCopy();
        break;
    }
  }

  function createEngine() {
    if (engine || !options.list.value) return;
    engine = new DragEngine({
      dragRoot: options.list.value,
      dropRoot: options.list.value,
      dragSelector: '.drag',
      dropSelector: '.drop',
      dropLine: options.axis,
      withDragMoveStart: true,
    });
    engine.subscribe(handle);
  }

  onMounted(createEngine);
  const stop = watch(options.shown, async (show) => {
    if (!show) return;
    await nextTick();
    createEngine();
    if (engine) stop();
  });
  onBeforeUnmount(() => {
    stopScrolling();
    removeCopy();
  });

  return { dragging };
}
