// Drag reorder of the editor's watch list: a ghost of the dragged row follows the pointer, each probed
// row under it moves the dragged entry there, and the list scrolls while the pointer is above or below it.
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { DragEngine, type DragStreamEvent } from '@kit/drag/drag-engine';
import type { FollowStock } from './stock-logic';
import { useStockStore } from './store';

const SCROLL_STEP_PX = 6;
const SCROLL_EVERY_MS = 30;

const idOf = (element: Element) => (element as HTMLElement).dataset.id ?? '';

/** -1 above the list, 1 below it, 0 within. */
const scrollDirection = (y: number, top: number, bottom: number) => (y > bottom ? 1 : y < top ? -1 : 0);

export function useFollowDrag(list: Ref<HTMLElement | undefined>, sideBar: Ref<HTMLElement | undefined>, select: (entry: FollowStock) => void) {
  const store = useStockStore();
  const dragging = ref(false);
  let engine: DragEngine | undefined;
  let ghost: HTMLElement | null = null;
  let ghostTimer: ReturnType<typeof setTimeout> | undefined;
  let scrollTimer: ReturnType<typeof setInterval> | undefined;
  let grabOffset = 0;
  let listEdges = { top: 0, bottom: 0 };

  function stopScrolling() {
    clearInterval(scrollTimer);
    scrollTimer = undefined;
  }

  function autoScroll(y: number) {
    stopScrolling();
    const direction = scrollDirection(y, listEdges.top, listEdges.bottom);
    if (direction) scrollTimer = setInterval(() => list.value?.scrollBy({ top: direction * SCROLL_STEP_PX }), SCROLL_EVERY_MS);
  }

  function removeGhost() {
    clearTimeout(ghostTimer);
    ghost?.remove();
    ghost = null;
  }

  function placeGhost(row: HTMLElement, pointerY: number) {
    const box = row.getBoundingClientRect();
    ghost = row.cloneNode(true) as HTMLElement;
    ghost.classList.add('drag-ghost');
    Object.assign(ghost.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: '-999px',
      width: `${box.width}px`,
      height: `${box.height}px`,
      margin: '0',
      opacity: '1',
      zIndex: '10',
      pointerEvents: 'none',
    });
    grabOffset = pointerY - box.top;
    sideBar.value?.appendChild(ghost);
  }

  function handle(event: DragStreamEvent) {
    switch (event.type) {
      case 'dragStart': {
        dragging.value = true;
        const box = list.value!.getBoundingClientRect();
        listEdges = { top: box.top, bottom: box.bottom };
        break;
      }
      case 'dragMoveStart': {
        const row = event.payload.dragElement as HTMLElement;
        const id = idOf(row);
        store.setDragId(id);
        const entry = store.fullStateFollowStocks.find((stock) => stock.QuoteID === id);
        if (entry) select(entry);
        // On the next turn, once the row is drawn as dragged, so the ghost copies what it shows then.
        ghostTimer = setTimeout(() => placeGhost(row, event.payload.y), 0);
        break;
      }
      case 'dragMove':
        if (!event.payload.startMove) return;
        if (ghost) ghost.style.top = `${event.payload.y - grabOffset}px`;
        autoScroll(event.payload.y);
        break;
      case 'drop':
        if (!ghost || store.flipping) return;
        store.dragSort(idOf(ghost), idOf(event.payload.dropElement));
        break;
      case 'dragEnd':
        store.setDragId('');
        dragging.value = false;
        stopScrolling();
        removeGhost();
        break;
    }
  }

  function createEngine() {
    if (engine || !list.value) return;
    engine = new DragEngine({ dragRoot: list.value, dropRoot: list.value, dragSelector: '.drag', dropSelector: '.drop', dropLine: 'y', withDragMoveStart: true });
    engine.subscribe(handle);
  }

  onMounted(createEngine);
  const stop = watch(
    () => store.modalShow,
    async (show) => {
      if (!show) return;
      await nextTick();
      createEngine();
      if (engine) stop();
    },
  );
  onBeforeUnmount(() => {
    stopScrolling();
    removeGhost();
  });

  return { dragging };
}
