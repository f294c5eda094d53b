// The system monitor's figures, read afresh in every window and kept nowhere: the processor load
// and its curve history, memory use, and the two chains of reads, which run while a card is shown.
import { defineStore } from 'pinia';
import { findWidgetInfo, WidgetName } from '@desktop/catalogue';
import { getCpuInfo, getMemoryInfo, reqPermission } from '@core/sync/browser-permission';
import type { CpuInfo } from '@shared/events';
import { CPU_HISTORY_LENGTH, cpuIntervalFor, CpuUsageCalculator, memoryFigures, overallLoad, shortName } from './system-figures';

const MEMORY_INTERVAL_MS = 3500;

// Per window, outside the store: the previous read and the pending timers.
const calculator = new CpuUsageCalculator();
let cpuTimer: ReturnType<typeof setTimeout> | undefined;
let memoryTimer: ReturnType<typeof setTimeout> | undefined;

// Its id is written out: it is no record of the page database.
export const useSystemStore = defineStore('store-system', {
  state: () => ({
    hasPermission: true,
    cpu: { name: '', shortName: '', usedPercent: 0 },
    cpuHistory: [] as number[],
    cpuInterval: 1000,
    memory: { available: 0, total: 0, usedPercent: 0 },
  }),
  actions: {
    getCpu() {
      const info = getCpuInfo();
      const usedPercent = overallLoad(calculator.loadsSinceLastRead({ modelName: info.modelName, processors: info.processors as CpuInfo[] }));
      this.cpu = { name: info.modelName, shortName: shortName(info.modelName), usedPercent };
      const history = [...this.cpuHistory, usedPercent];
      if (history.length > CPU_HISTORY_LENGTH) history.shift();
      else this.cpuInterval = cpuIntervalFor(history.length);
      this.cpuHistory = history;
    },
    getMemory() {
      this.memory = memoryFigures(getMemoryInfo());
    },
    getIntervalCpu() {
      clearTimeout(cpuTimer);
      // The timer takes the gap as it stands before this read: a change applies from the next one.
      const gap = this.cpuInterval;
      this.getCpu();
      cpuTimer = setTimeout(() => this.getIntervalCpu(), gap);
    },
    getIntervalMemory() {
      clearTimeout(memoryTimer);
      this.getMemory();
      memoryTimer = setTimeout(() => this.getIntervalMemory(), MEMORY_INTERVAL_MS);
    },
    getAllData() {
      this.getIntervalCpu();
      this.getIntervalMemory();
    },
    /** Ends both chains (the window's last card is gone); `getAllData` starts them again. */
    stopAllData() {
      clearTimeout(cpuTimer);
      clearTimeout(memoryTimer);
      cpuTimer = undefined;
      memoryTimer = undefined;
    },
    async reqPermission(): Promise<boolean> {
      const granted = await reqPermission('system.cpu', 'system.memory').catch(() => false);
      this.hasPermission = granted;
      return granted;
    },
  },
});

export const widgetInfo = findWidgetInfo(WidgetName.system)!;

/** The accessor the widget registry names this kind's store by. */
export const widgetStore = useSystemStore;
