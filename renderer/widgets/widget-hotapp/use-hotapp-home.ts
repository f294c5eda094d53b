// The software card of the current size.
import type { App } from 'vue';
import type { HomeMountState } from '@desktop/registry/types';
import { useWidgetState, type WidgetAppWithState } from '@desktop/widget-helpers';
import HotappLarge from './hotapp-large.vue';
import HotappMedium from './hotapp-medium.vue';

/**
 * The map has an entry for sizes `m` and `l` alone. The cast changes just the type, so a null
 * `app` is still passed on as null.
 */
export function useHotappHomeComp(props: HomeMountState, app?: App | null) {
  return useWidgetState(props, app as WidgetAppWithState | undefined, { m: HotappMedium, l: HotappLarge });
}
