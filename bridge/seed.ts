// Gives the prebuilt bridge script the system figures of the moment the shell starts.
import type { SystemSnapshot } from './protocol';

export function seededBridgeScript(bundle: string, system: SystemSnapshot): string {
  return `((__ORDEL_SYSTEM__) => {${bundle}})(${JSON.stringify(system)});`;
}
