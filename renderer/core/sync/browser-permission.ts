// Processor and memory figures through the bridge; this desktop page has no browser-extension permissions.

export function getCpuInfo(): { modelName: string; processors: unknown[] } {
  const processors = globalThis.window?.nodeApi?.system.getCpuInfo() ?? [];
  return { modelName: processors[0]?.model ?? '', processors };
}

export function getMemoryInfo(): { availableCapacity: number; capacity: number } {
  const system = globalThis.window?.nodeApi?.system;
  return { availableCapacity: system?.getFreeMemory() ?? 0, capacity: system?.getTotalMemory() ?? 0 };
}

const denied = async () => false;

export const hasPermission = denied;
export const reqPermission = denied;
export const hasBookmarksPermission = denied;
export const reqBookmarksPermission = denied;
export const hasHistoryPermission = denied;
export const reqHistoryPermission = denied;
