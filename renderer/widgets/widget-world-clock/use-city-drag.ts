// Drag reorder of the editor's city tiles: a copy of the dragged tile follows the pointer along the
// row, and each probed tile under it moves the dragged city there, live.
import type { Ref } from 'vue';
import { useSortDrag } from '@desktop/widget-helpers/use-sort-drag';
import { useWorldClockStore } from './store';

export function useCityDrag(row: Ref<HTMLElement | undefined>) {
  const store = useWorldClockStore();
  return useSortDrag({
    list: row,
    axis: 'x',
    idOf: (element) => (element as HTMLElement).dataset.id ?? '',
    copyClass: 'drag-copy',
    shown: () => store.modalShow,
    flipping: () => store.flipping,
    onMoveStart: (id) => store.setDragId(id),
    sort: (draggedId, targetId) => store.dragSort(draggedId, targetId),
    onEnd: () => store.setDragId(''),
  });
}
