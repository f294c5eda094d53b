import { sizeOf, type AppIconStore } from './store-icon-app';

// A busy page still places a new card within half a second.
const IDLE_TIMEOUT_MS = 500;

const nextIdle = () =>
  new Promise<void>((resolve) => {
    if (typeof requestIdleCallback === 'function') requestIdleCallback(() => resolve(), { timeout: IDLE_TIMEOUT_MS });
    else setTimeout(resolve, 0);
  });

/** Gives each instance without a rect the first free slot, one instance per idle period, in list order. */
export async function placeMissingRects(store: AppIconStore): Promise<void> {
  for (const widget of store.widgetList) {
    if (store.mapIdRect[widget.id]) continue;
    await nextIdle();
    // Another run or a drop may have placed it, or it was removed, while this one waited.
    if (store.mapIdRect[widget.id] || !store.mapIdWidget[widget.id]) continue;
    const { width, height } = sizeOf(widget.size);
    const slot = store.getPosition(width, height);
    if (slot) store.setPosition(widget.id, { ...slot, width, height });
  }
}
