// Drag reorder of the editor's watch list: starting to move a row selects it, a floating copy follows
// the pointer down the list, and each row probed under it re-sorts the list live.
import { nextTick, onBeforeUnmount, onMounted, ref, watch, type Ref } from 'vue';
import { DragEngine, type DragStreamEvent } from '@kit/drag/drag-engine';
import { useRateStore } from './store';

const codeOf = (element: Element) => (element as HTMLElement).dataset.code ?? '';

export function useRateDrag(list: Ref<HTMLElement | undefined>, onMoveStart: (code: string) => void) {
  const store = useRateStore();
  /** Rows animate to their new places only while a drag lasts. */
  const dragging = ref(false);
  let engine: DragEngine | undefined;
  let floating: HTMLElement | null = null;
  let offsetY = 0;

  function removeFloating() {
    floating?.remove();
    floating = null;
  }

  function makeFloating(row: HTMLElement, pointerY: number) {
    if (!list.value) return;
    const box = row.getBoundingClientRect();
    floating = row.cloneNode(true) as HTMLElement;
    floating.classList.add('rate-drag-copy');
    Object.assign(floating.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: '-999px',
      width: `${box.width}px`,
      height: `${box.height}px`,
      margin: '0',
      opacity: '1',
      pointerEvents: 'none',
    });
    offsetY = pointerY - box.top;
    list.value.appendChild(floating);
  }

  function handle(event: DragStreamEvent) {
    switch (event.type) {
      case 'dragStart':
        dragging.value = true;
        break;
      case 'dragMoveStart': {
        const row = event.payload.dragElement as HTMLElement;
        const code = codeOf(row);
        onMoveStart(code);
        store.setDragId(code);
        // Once the row is drawn as dragged, so that the copy shows what it shows then.
        void nextTick(() => dragging.value && makeFloating(row, event.payload.y));
        break;
      }
      case 'dragMove':
        if (event.payload.startMove && floating) floating.style.top = `${event.payload.y - offsetY}px`;
        break;
      case 'drop':
        if (!floating || store.flipping) return;
        store.dragSort(codeOf(floating), codeOf(event.payload.dropElement));
        break;
      case 'dragEnd':
        store.setDragId('');
        dragging.value = false;
        removeFloating();
        break;
    }
  }

  function createEngine() {
    if (engine || !list.value) return;
    engine = new DragEngine({
      dragRoot: list.value,
      dropRoot: list.value,
      dragSelector: '.drag',
      dropSelector: '.drop',
      dropLine: 'y',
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
      if (engine) stop();
    },
  );
  onBeforeUnmount(removeFloating);

  return { dragging };
}
