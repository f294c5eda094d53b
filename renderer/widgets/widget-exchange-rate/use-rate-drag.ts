// Drag reorder of the editor's watch list: starting to move a row selects it, a floating copy follows
// the pointer down the list, and each row probed under it re-sorts the list live.
import type { Ref } from 'vue';
import { useSortDrag } from '@desktop/widget-helpers/use-sort-drag';
import { useRateStore } from './store';

export function useRateDrag(list: Ref<HTMLElement | undefined>, onMoveStart: (code: string) => void) {
  const store = useRateStore();
  return useSortDrag({
    list,
    axis: 'y',
    idOf: (element) => (element as HTMLElement).dataset.code ?? '',
    copyClass: 'rate-drag-copy',
    shown: () => store.modalShow,
    flipping: () => store.flipping,
    onMoveStart: (code) => {
      onMoveStart(code);
      store.setDragId(code);
    },
    sort: (draggedCode, targetCode) => store.dragSort(draggedCode, targetCode),
    onEnd: () => store.setDragId(''),
  });
}
