// Drag reorder of one editor list (the groups or the todos): a floating copy of the dragged row follows
// the pointer, the list scrolls while the pointer is past its ends, and each probed drop moves the entry.
import { onBeforeUnmount, onMounted, type Ref } from 'vue';
import { DragEngine, type DragStreamEvent } from '@kit/drag/drag-engine';

const SCROLL_STEP_PX = 6;
const SCROLL_EVERY_MS = 30;

export interface ListDragOptions {
  list: Ref<HTMLElement | undefined>;
  /** Where the floating copy is added. */
  host: Ref<HTMLElement | undefined>;
  /** The row around a dragged element, which the copy reproduces. */
  rowSelector: string;
  /** The text field of a row; a row whose field is being edited is not moved. */
  fieldSelector: string;
  copyClass?: string;
  /** Whether the list takes drags at all right now. */
  enabled?: () => boolean;
  onStart?: () => void;
  /** Runs when the pointer passes the threshold, before the copy is made. */
  onMoveStart(id: string): void | Promise<void>;
  /** The reorder is still animating: probes wait for it. */
  flipping(): boolean;
  sort(draggedId: string, targetId: string): void;
  onEnd(): void;
}

const idOf = (element: Element) => (element as HTMLElement).dataset.id ?? '';

function isEditing(field: HTMLInputElement | HTMLTextAreaElement | null): boolean {
  return !!field && !field.readOnly && !field.disabled;
}

export function useListDrag(options: ListDragOptions): void {
  let bounds = { top: 0, bottom: 0 };
  let copy: HTMLElement | null = null;
  let draggedId = '';
  let offsetY = 0;
  let scrollTimer: ReturnType<typeof setInterval> | undefined;

  const stopScroll = () => {
    clearInterval(scrollTimer);
    scrollTimer = undefined;
  };

  const autoScroll = (y: number) => {
    stopScroll();
    const step = y > bounds.bottom ? SCROLL_STEP_PX : y < bounds.top ? -SCROLL_STEP_PX : 0;
    if (step) scrollTimer = setInterval(() => options.list.value?.scrollBy(0, step), SCROLL_EVERY_MS);
  };

  const makeCopy = (dragElement: Element, pointerY: number) => {
    const row = dragElement.closest<HTMLElement>(options.rowSelector);
    if (!row || isEditing(row.querySelector(options.fieldSelector))) return;
    const box = row.getBoundingClientRect();
    copy = row.cloneNode(true) as HTMLElement;
    copy.classList.add('fake', ...(options.copyClass ? [options.copyClass] : []));
    Object.assign(copy.style, {
      position: 'fixed',
      left: `${box.left}px`,
      top: '-999px',
      width: `${box.width}px`,
      height: `${box.height}px`,
      margin: '0',
      pointerEvents: 'none',
      zIndex: '50',
    });
    offsetY = pointerY - box.top;
    options.host.value?.appendChild(copy);
  };

  const removeCopy = () => {
    copy?.remove();
    copy = null;
  };

  async function handle(event: DragStreamEvent) {
    if (options.enabled && !options.enabled()) return;
    switch (event.type) {
      case 'dragStart': {
        const box = options.list.value?.getBoundingClientRect();
        bounds = { top: box?.top ?? 0, bottom: box?.bottom ?? 0 };
        options.onStart?.();
        break;
      }
      case 'dragMoveStart':
        draggedId = idOf(event.payload.dragElement);
        await options.onMoveStart(draggedId);
        makeCopy(event.payload.dragElement, event.payload.y);
        break;
      case 'dragMove':
        if (event.payload.startMove && copy) copy.style.top = `${event.payload.y - offsetY}px`;
        autoScroll(event.payload.y);
        break;
      case 'drop':
        if (!copy || options.flipping()) return;
        options.sort(draggedId, idOf(event.payload.dropElement));
        break;
      case 'dragEnd':
        stopScroll();
        removeCopy();
        draggedId = '';
        options.onEnd();
        break;
    }
  }

  onMounted(() => {
    const list = options.list.value;
    if (!list) return;
    const engine = new DragEngine({
      dragRoot: list,
      dropRoot: list,
      dragSelector: '.drag',
      dropSelector: '.drop',
      dropLine: 'y',
      withDragMoveStart: true,
    });
    engine.subscribe((event) => void handle(event));
  });

  onBeforeUnmount(() => {
    stopScroll();
    removeCopy();
  });
}
