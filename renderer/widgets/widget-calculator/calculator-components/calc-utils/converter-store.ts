// One screen-local store per unit converter: its table, recomputed whenever the typed value or the
// base unit changes. Declares no persistence or sync, so it starts afresh with every editor page.
import { defineStore } from 'pinia';
import { computed, ref, watch } from 'vue';
import { recalcUnits, switchBaseUnit, type UnitItem } from './units';

export function defineConverterStore(id: string, table: () => UnitItem[]) {
  return defineStore(id, () => {
    const unitItemsArr = ref<UnitItem[]>(table());
    const getAllUnits = computed(() => unitItemsArr.value);
    const getBaseUnit = computed(() => unitItemsArr.value.find((row) => row.base)!);
    const getCalcbase = computed(() => unitItemsArr.value.find((row) => row.calcBase)!);
    const getPanelList = computed(() => unitItemsArr.value.filter((row) => !row.base));

    function changeBaseUnit(row: UnitItem) {
      unitItemsArr.value = switchBaseUnit(row, unitItemsArr.value);
    }
    function changeBaseValue(value: number | string) {
      getBaseUnit.value.value = value;
    }
    function calcUnitsArr() {
      unitItemsArr.value = recalcUnits(unitItemsArr.value);
    }

    watch(() => getBaseUnit.value.value, calcUnitsArr, { immediate: true });
    watch(() => getBaseUnit.value.name, calcUnitsArr);

    return { unitItemsArr, getAllUnits, getBaseUnit, getCalcbase, getPanelList, changeBaseUnit, changeBaseValue, calcUnitsArr };
  });
}

export type ConverterStore = ReturnType<ReturnType<typeof defineConverterStore>>;

/** What a converter panel needs of its store. */
export function converterPanel(store: ConverterStore) {
  return {
    changeBaseUnit: store.changeBaseUnit,
    changeBaseValue: store.changeBaseValue,
    baseUnit: computed(() => store.getBaseUnit),
    panelList: computed(() => store.getPanelList),
  };
}

export type ConverterPanel = ReturnType<typeof converterPanel>;
