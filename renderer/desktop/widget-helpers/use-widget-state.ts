import { computed, ref, type App, type Component } from 'vue';
import type { WidgetSize } from '@shared/constants';
import { onSyncState } from '@core/sync';
import { useAppIconStore } from '../store-icon-app';
import type { HomeMountState } from '../registry/types';

export type CardState = Pick<HomeMountState, 'size' | 'id' | 'widgetData'> & Partial<Pick<HomeMountState, 'targetType'>>;

export type WidgetAppWithState = App & { onChangeState?: (state: CardState) => void };

/**
 * The card's state: its mount properties at first, then the instance as an editor window changed
 * it in the rect store; and the card component for the current size. Call once from the card's setup.
 */
export function useWidgetState(
  props: HomeMountState,
  widgetApp?: WidgetAppWithState | null,
  sizeMap?: Partial<Record<WidgetSize, Component>>,
) {
  const propsState = ref<CardState>({ ...props });
  const HomeComp = computed(() => sizeMap?.[propsState.value.size]);

  if (widgetApp) widgetApp.onChangeState = (state) => (propsState.value = { ...state });

  // The sync client's own handler has already applied the message to the rect store.
  onSyncState('state', (from, message) => {
    if (from === 'widget' || message.widgetId !== props.id) return;
    const instance = useAppIconStore().mapIdWidget[props.id];
    if (!instance) return;
    propsState.value = { size: instance.size, widgetData: instance.widgetData, id: instance.id };
  });

  return { propsState, HomeComp };
}
