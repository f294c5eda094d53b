// The base converter's screen-local store: four radix rows rewritten from the edited one.
import { defineStore } from 'pinia';
import { readRadix, writeRadix } from '../calc-utils/radix';

export interface BaseItem {
  name: string;
  radix: 2 | 8 | 10 | 16;
  value?: string;
}

const HEX_LETTERS = ['A', 'B', 'C', 'D', 'E', 'F'];
/** The keypad keys that are no digit of the radix. */
function disabledKeysOf(radix: number): string[] {
  return [...'0123456789', ...HEX_LETTERS].filter((key) => Number.parseInt(key, 16) >= radix);
}

const baseItems = (): BaseItem[] => [
  { name: '二进制', radix: 2 },
  { name: '八进制', radix: 8 },
  { name: '十进制', radix: 10 },
  { name: '十六进制', radix: 16 },
];

export const useCalcBinaryStore = defineStore('calc-components-binary', {
  state: () => ({
    activeIndex: 0,
    baseItems: baseItems(),
    barItems: ['Binary', 'Octal', 'Decimal', 'Hex'],
  }),
  getters: {
    getCurrentItemValue: (state) => state.baseItems[state.activeIndex].value ?? '',
    disabledKeys: (state) => disabledKeysOf(state.baseItems[state.activeIndex].radix),
  },
  actions: {
    changeActive(index: number) {
      this.activeIndex = index;
    },
    changeValue(text: string, index: number) {
      const edited = this.baseItems[index];
      const read = text ? readRadix(text, edited.radix) : null;
      // The edited row keeps what was typed; the others are written from the number read.
      this.baseItems = this.baseItems.map((row, at) => ({
        ...row,
        value: !read ? '' : at === index ? text.toUpperCase() : writeRadix(read, row.radix),
      }));
    },
  },
});
