/*
 * Connects the base converter's store to its panel. Each key builds a new text from the active row
 * and passes it to changeValue, which rewrites all four rows, while typing in a field names its
 * own row.
 */
import { storeToRefs } from 'pinia';
import { useCalcBinaryStore } from './binary.store';

export function useBinaryPanel() {
  const store = useCalcBinaryStore();
  const { activeIndex, baseItems, barItems, disabledKeys } = storeToRefs(store);
  const edit = (text: string) => store.changeValue(text, store.activeIndex);
  return {
    activeIndex,
    baseItems,
    barItems,
    disabledKeys,
    changeActive: (index: number) => store.changeActive(index),
    onInputNumber: (event: Event, index: number) => store.changeValue((event.target as HTMLInputElement).value, index),
    onClickKeyItem: (key: string) => edit(store.getCurrentItemValue + key),
    onClickBackspace: () => edit(store.getCurrentItemValue.slice(0, -1)),
    onClickClear: () => edit(''),
    onClickKeyDot: () => {
      // An empty row, or one that already has a point, is left as it is.
      const text = store.getCurrentItemValue;
      if (text && !text.includes('.')) edit(`${text}.`);
    },
  };
}
