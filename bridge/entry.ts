// Bundled into the init script of every page; the builder defines the two constants.
import { installBridge } from './bridge';
import type { SystemSnapshot } from './protocol';

declare const __ORDEL_APP_ORIGIN__: string;
declare const __ORDEL_SYSTEM__: SystemSnapshot;

try {
  installBridge(window as unknown as Window & Record<string, unknown>, __ORDEL_APP_ORIGIN__, __ORDEL_SYSTEM__);
} catch (error) {
  console.error('[BRIDGE] failed to publish the shell bridge:', error);
}
