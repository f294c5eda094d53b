// The three tiles' labels and values, shared by both card sizes.
import { computed } from 'vue';
import { appConfig } from '@core/config';
import { useSystemStore } from './store';
import { batteryLabel, batteryPercent, useBattery } from './use-battery';

/**
 * Call it during a component's setup, because `useBattery` registers an unmount hook.
 */
export function useSystemTiles() {
  const store = useSystemStore();
  const battery = useBattery();
  const colon = appConfig.isZhEdition ? '：' : ': ';
  // The computeds read the store or the reactive battery object when they run; copying those
  // fields out here would freeze the labels.
  return {
    store,
    cpuLabel: computed(() => (store.cpu.shortName ? `CPU${colon}${store.cpu.shortName}` : 'CPU')),
    memoryLabel: computed(() => `内存：${store.memory.total}GB`),
    availableLabel: computed(() => `可用：${store.memory.available}GB`),
    batteryLabel: computed(() => batteryLabel(battery)),
    batteryPercent: computed(() => batteryPercent(battery)),
  };
}
