// Processor and memory figures through the bridge, and the permission bridge of the browser-extension host.
import { appConfig } from '@core/config';
import { UNKNOWN_FAVICON_PERMISSION } from '@core/browser-host/browser-host';
import { getBrowserHost } from '@core/browser-host/page-host';

export function getCpuInfo(): { modelName: string; processors: unknown[] } {
  const processors = globalThis.window?.nodeApi?.system.getCpuInfo() ?? [];
  return { modelName: processors[0]?.model ?? '', processors };
}

export function getMemoryInfo(): { availableCapacity: number; capacity: number } {
  const system = globalThis.window?.nodeApi?.system;
  return { availableCapacity: system?.getFreeMemory() ?? 0, capacity: system?.getTotalMemory() ?? 0 };
}

export async function hasPermission(...permissions: string[]): Promise<boolean> {
  if (appConfig.isWebEdition) return false;
  const host = await getBrowserHost();
  return host.permissions.contains({ permissions });
}

export async function reqPermission(...permissions: string[]): Promise<boolean> {
  if (appConfig.isWebEdition) return false;
  const host = await getBrowserHost();
  return host.permissions.request({ permissions });
}

/** Both the permission and "favicon"; a host that cannot answer that is asked for the permission alone. */
async function holds(permission: string): Promise<boolean> {
  try {
    return await hasPermission(permission, 'favicon');
  } catch {
    try {
      return await hasPermission(permission);
    } catch {
      return false;
    }
  }
}

/**
 * Asks for the permission and "favicon". A host without the favicon permission is asked for the
 * permission alone, and `onFaviconUnknown` lets the caller switch to the favicon service.
 */
async function request(permission: string, onFaviconUnknown?: () => void): Promise<boolean> {
  try {
    return await reqPermission(permission, 'favicon');
  } catch (error) {
    if ((error as Error | undefined)?.message !== UNKNOWN_FAVICON_PERMISSION) return false;
    onFaviconUnknown?.();
    try {
      return await reqPermission(permission);
    } catch {
      return false;
    }
  }
}

export const hasBookmarksPermission = () => holds('bookmarks');
export const reqBookmarksPermission = (onFaviconUnknown?: () => void) => request('bookmarks', onFaviconUnknown);
export const hasHistoryPermission = () => holds('history');
export const reqHistoryPermission = (onFaviconUnknown?: () => void) => request('history', onFaviconUnknown);
