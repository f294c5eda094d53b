// Names the bridge script and the platform layer agree on; plain data, shared by both sides.
import type { CpuInfo } from '../shared/events';

/** Page -> shell: the binding a request travels over (name, payload) -> reply. */
export const REQUEST_BINDING = '__ordelRequest';
/** Shell -> page: delivers one notification (name, payload). */
export const DELIVER_FUNCTION = '__ordelDeliver';
/** Shell -> page: replaces the processor and memory snapshot behind `nodeApi.system`. */
export const SYSTEM_FUNCTION = '__ordelSystem';
/** Page -> shell: the page read `nodeApi.system` for the first time; from now on it is kept current. */
export const SYSTEM_READ_BINDING = '__ordelSystemRead';

export interface SystemSnapshot {
  cpus: CpuInfo[];
  totalMemory: number;
  freeMemory: number;
}
