import type { WidgetSize } from '@shared/constants';
import { ipcInvoke } from '@core/ipc';
import { findWidgetRoot } from '@kit/directives';
import { WidgetDrag } from '../widget-drag';
import { getWidgetId } from '../widget-dom';
import { registryEntry } from './widget-registry';

export interface OpenWidgetOptions {
  fullscreen?: boolean;
  modalState?: Record<string, unknown>;
}

const PLACE_DELAY_MS = 300;
let placeTimer: ReturnType<typeof setTimeout> | undefined;

/** Kinds whose editor adds the widget itself, so the gallery opens it instead of placing a card. */
const addedByEditor = new Set(['timerCountdown', 'timerMark']);

/**
 * A click on a card or a pick in the gallery: in the management window it places the kind (the
 * last pick within 300 ms wins); elsewhere it opens the kind's editor for the clicked card.
 */
export function openWidget(event: Event | null, key: string, size: WidgetSize, options: OpenWidgetOptions = {}): void {
  const role = window.WINDOW_TYPE;
  if (role === 'widget' && WidgetDrag.isDragging) return;
  if (!registryEntry(key)?.store) return;

  if (role === 'main') {
    if (addedByEditor.has(key)) {
      void ipcInvoke('OPEN_MODAL', { route: key, modalState: { modalShow: true } });
      return;
    }
    clearTimeout(placeTimer);
    placeTimer = setTimeout(() => {
      placeTimer = undefined;
      void ipcInvoke('PLACE_WIDGET', { name: key, size });
    }, PLACE_DELAY_MS);
    return;
  }

  const target = event?.currentTarget instanceof Element ? event.currentTarget : null;
  const card = findWidgetRoot(target);
  const params: Parameters<typeof ipcInvoke<'OPEN_MODAL'>>[1] = {
    route: key,
    fromWidgetId: card ? getWidgetId(card) : '',
    modalState: { modalShow: true, ...options.modalState },
  };
  if (options.fullscreen !== undefined) params.fullScreen = options.fullscreen;
  void ipcInvoke('OPEN_MODAL', params);
}
