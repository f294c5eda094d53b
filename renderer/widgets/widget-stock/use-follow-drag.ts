// Drag reorder of the editor's watch list: starting to move a row selects it, a ghost of it follows the
// pointer, each row probed under it moves the dragged entry there, and the list scrolls while the
// pointer is above or below it.
import type { Ref } from 'vue';
import { useSortDrag } from '@desktop/widget-helpers/use-sort-drag';
import type { FollowStock } from './stock-logic';
import { useStockStore } from './store';

export function useFollowDrag(list: Ref<HTMLElement | undefined>, select: (entry: FollowStock) => void) {
  const store = useStockStore();
  return useSortDrag({
    list,
    axis: 'y',
    idOf: (element) => (element as HTMLElement).dataset.id ?? '',
    copyClass: 'drag-ghost',
    autoScroll: true,
    shown: () => store.modalShow,
    flipping: () => store.flipping,
    onMoveStart: (id) => {
      store.setDragId(id);
      const entry = store.fullStateFollowStocks.find((stock) => stock.QuoteID === id);
      if (entry) select(entry);
    },
    sort: (draggedId, targetId) => store.dragSort(draggedId, targetId),
    onEnd: () => store.setDragId(''),
  });
}
