// Actions for the management window, carried by the command line of a later instance.
import { cmdActions, type CmdActionValue } from '../shared/constants';
import { sendToRenderer } from './ipc';
import { windowMap } from './window-state';

/** The first of `cmdActions` that equals one whole argument, case included. */
export function findCmdAction(argv: readonly string[]): CmdActionValue | undefined {
  return cmdActions.find((action) => argv.includes(action));
}

export function handleCommandLineArgv(argv: readonly string[]): void {
  const action = findCmdAction(argv);
  if (!action) return;
  const main = windowMap.mainWindow;
  if (main && !main.isDestroyed()) sendToRenderer(main, 'CMDLINE_ACTION', { action });
  else console.log('[ERR] cmd-line argv received while mainWindow is not ready:', argv);
}
