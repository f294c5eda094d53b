// The one line a start prints once the desktop layer has loaded: where the app is and how to look at it.

export interface ReadyFacts {
  headless: boolean;
  /** The X display the windows open on, when not headless. */
  display?: string;
  dataFolder: string;
  devtoolsPort?: number;
  controlPort?: number;
}

export function readyLine({ headless, display, dataFolder, devtoolsPort, controlPort }: ReadyFacts): string {
  const parts = [headless ? 'headless' : `on display ${display ?? '(default)'}`, `data in ${dataFolder}`];
  if (devtoolsPort) parts.push(`DevTools at http://127.0.0.1:${devtoolsPort}`);
  if (controlPort) parts.push(`test control at http://127.0.0.1:${controlPort}`);
  return `Ordel is running: ${parts.join('; ')}`;
}

export const RUNNING_ALREADY_LINE = 'Ordel is running already; the arguments of this start went to it.';
