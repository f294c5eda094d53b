import os from 'node:os';
import type { SystemSnapshot } from '../../bridge/protocol';

/** The processor and memory figures that `nodeApi.system` answers in the pages. */
export function systemSnapshot(): SystemSnapshot {
  return {
    cpus: os.cpus().map(({ model, speed, times }) => ({ model, speed, times: { ...times } })),
    totalMemory: os.totalmem(),
    freeMemory: os.freemem(),
  };
}
