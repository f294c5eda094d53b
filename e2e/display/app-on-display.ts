// An app whose windows open on a virtual X display of its own: started before a file's tests, ended
// after them. Nothing starts where Xvfb is missing (`xvfbAvailable`); such files skip their tests.
import { afterAll, beforeAll } from 'vitest';
import { startApp, type App, type StartOptions } from '../fixture';
import { startXvfb, xvfbAvailable, type VirtualDisplay } from './xvfb';

export function appOnXDisplay(options: StartOptions = {}): { app: () => App; display: () => string } {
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
  return { app: () => app!, display: () => screen!.display };
}
