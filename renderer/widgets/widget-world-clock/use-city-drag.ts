// Drag reorder of the editor's city tiles: a copy of the dragged tile follows the pointer along the
// row, and each probed tile under it moves the dragged city there, live.
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { DragEngine, type DragStreamEvent } from '@kit/drag/drag-engine';
import { useWorldClockStore } from './store';

const idOf = (element: Element) => (element as HTMLElement).dataset.id ?? '';

export function useCityDrag(row: Ref<HTMLElement | undefined>) {
  const store = useWorldClockStore();
  /** Tile moves animate only while a drag lasts. */
  const dragging = ref(false);
  let engine: DragEngine | undefined;
  let copy: HTMLElement | null = null;
  let copyTimer: ReturnType<typeof setTimeout> | undefined;
  let offsetX = 0;

  function removeCopy() {
    clearTimeout(copyTimer);
    copy?.remove();
    copy = null;
  }

  function placeCopy(tile: HTMLElement, pointerX: number) {
    const box = tile.getBoundingClientRect();
    copy = tile.cloneNode(true) as HTMLElement;
    copy.classList.add('drag-copy');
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
    offsetX = pointerX - box.left;
    row.value?.appendChild(copy);
  }

  function handle(event: DragStreamEvent) {
    switch (event.type) {
      case 'dragStart':
        dragging.value = true;
        break;
      case 'dragMoveStart': {
        const tile = event.payload.dragElement as HTMLElement;
        store.setDragId(idOf(tile));
        // After the tile has been drawn as dragged, so the copy is made of what it shows now.
        copyTimer = setTimeout(() => placeCopy(tile, event.payload.x), 0);
        break;
      }
      case 'dragMove':
        if (event.payload.startMove && copy) copy.style.left = `${event.payload.x - offsetX}px`;
        break;
      case 'drop':
        if (!copy || store.flipping) return;
        store.dragSort(idOf(copy), idOf(event.payload.dropElement));
        break;
      case 'dragEnd':
        store.setDragId('');
        dragging.value = false;
        removeCopy();
        break;
    }
  }

  function createEngine() {
    if (engine || !row.value) return;
    engine = new DragEngine({
      dragRoot: row.value,
      dropRoot: row.value,
      dragSelector: '.drag',
      dropSelector: '.drop',
      dropLine: 'x',
      withDragMoveStart: true,
    });
    engine.subscribe(handle);
  }

  onMounted(createEngine);
  const stop = watch(
    () => store.modalShow,
    async (show) => {
      if (!show) return;
      await nextTick();
      createEngine();
      stop();
    },
  );
  onBeforeUnmount(removeCopy);

  return { dragging };
}
