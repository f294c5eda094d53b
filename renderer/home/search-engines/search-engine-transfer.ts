// The search box's "add engine" request reaches the management window as a transfer with the data 0.
import { ipcListen } from '@core/ipc';
import { openSettingsMenu } from '@core/navigation/page-router';
import { SEARCH_ENGINE_TRANSFER } from './search-engine-types';

let listening = false;

/** Opens the search-engine settings on the search box's transfer; once per page. */
export function listenSearchEngineTransfer(): void {
  if (listening) return;
  listening = true;
  ipcListen('TRANSFER_DATA', (_event, message) => {
    if (message?.data === SEARCH_ENGINE_TRANSFER) void openSettingsMenu('search-engines');
  });
}
