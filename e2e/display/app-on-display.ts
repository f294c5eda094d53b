// The app on a virtual X display of its own for the tests of one file (or one describe block): both
// started before its tests and stopped after them; nothing starts where Xvfb is missing.
import { afterAll, beforeAll } from 'vitest';
import { startApp, type App, type StartOptions } from '../fixture';
import { startXvfb, xvfbAvailable, type VirtualDisplay } from './xvfb';

export interface AppOnDisplay {
  readonly screen: VirtualDisplay;
  readonly app: App;
}

export function appOnDisplay(options: StartOptions = {}): AppOnDisplay {
  let screen: VirtualDisplay | undefined;
  let app: App | undefined;
  beforeAll(async () => {
    if (!xvfbAvailable) return;
    screen = await startXvfb();
    app = await startApp({ ...options, env: { ...options.env, DISPLAY: screen.display, ORDEL_HEADLESS: '0' } });
  });
  afterAll(async () => {
    await app?.stop();
    screen?.stop();
  });
  return {
    get screen() {
      if (!screen) throw new Error('no X display started');
      return screen;
    },
    get app() {
      if (!app) throw new Error('no app started on the X display');
      return app;
    },
  };
}
