// The card component for the widget's current size; apart from the other card composables, which
// the card components themselves import.
import { getCurrentInstance } from 'vue';
import { useWidgetState, type WidgetAppWithState } from '@desktop/widget-helpers';
import type { HomeMountState } from '@desktop/registry/types';
import CalculatorSmall from './calculator-small.vue';
import CalculatorMedium from './calculator-medium.vue';
import CalculatorLarge from './calculator-large.vue';

export function useCalculatorHomeComp(props: HomeMountState) {
  const app = getCurrentInstance()?.appContext.app as WidgetAppWithState | undefined;
  return useWidgetState(props, app, { s: CalculatorSmall, m: CalculatorMedium, l: CalculatorLarge });
}
