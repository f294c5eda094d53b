// The web view's battery status, followed while a card shows it.
import { onBeforeUnmount, reactive } from 'vue';

interface BatteryManager extends EventTarget {
  charging: boolean;
  level: number;
}

export interface BatteryState {
  isSupported: boolean;
  charging: boolean;
  level: number;
}

const EVENTS = ['chargingchange', 'levelchange'] as const;

export function useBattery(): BatteryState {
  const state = reactive<BatteryState>({ isSupported: false, charging: false, level: 1 });
  const getBattery = (navigator as Navigator & { getBattery?: () => Promise<BatteryManager> }).getBattery;
  let manager: BatteryManager | undefined;
  const update = () => {
    if (!manager) return;
    state.charging = manager.charging;
    state.level = manager.level;
  };
  let unmounted = false;
  getBattery
    ?.call(navigator)
    .then((battery) => {
      if (unmounted) return;
      manager = battery;
      state.isSupported = true;
      update();
      for (const name of EVENTS) battery.addEventListener(name, update);
    })
    .catch(() => undefined);
  onBeforeUnmount(() => {
    unmounted = true;
    for (const name of EVENTS) manager?.removeEventListener(name, update);
  });
  return state;
}

/** The battery tile's label: its state, or "电量" where the web view has no battery status. */
export function batteryLabel({ isSupported, charging, level }: BatteryState): string {
  if (!isSupported) return '电量';
  if (charging) return level === 1 ? '已充满电' : '正在充电';
  return '电池';
}

/** The level in whole percent; without a battery status it counts as full. */
export function batteryPercent({ isSupported, level }: BatteryState): number {
  return Math.round(100 * (isSupported ? level : 1));
}
