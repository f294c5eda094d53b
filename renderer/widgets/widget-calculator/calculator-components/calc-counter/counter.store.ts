// The keypad's screen-local store: the keypad type, never kept nor shared.
import { defineStore } from 'pinia';

export type CounterType = 'base' | 'scientific';

export const useCalcCounterStore = defineStore('calc-components-counter', {
  state: () => ({ type: 'base' as CounterType }),
  actions: {
    changeCalcType() {
      this.type = this.type === 'base' ? 'scientific' : 'base';
    },
  },
});
