// The shell's entry: mode, single instance, power and lock events, the windows, and shutdown.
import { performance, PerformanceObserver } from 'node:perf_hooks';
import { seededBridgeScript } from '../bridge/seed';
import { createChromiumPlatform, optionsFromEnv, systemSnapshot } from '../platform/chromium';
import { localStorageScript } from '../platform/chromium/page-scripts';
import { startControlServer } from '../platform/control-server';
import { enableDebug, isDebugMode, isDevelopment, setPlatform } from './app-state';
import { loadEnvFiles } from './dotenv';
import { mainLogger, performanceLogger, setupLogging, tagLog } from './log';
import { readyLine, RUNNING_ALREADY_LINE } from './ready-line';
import { getPathOfApp, isPlainObject } from './utils';

/** The bridge script, bundled into the shell at build time. */
declare const __ORDEL_BRIDGE_BUNDLE__: string;

const argv = process.argv.slice(2);
/** How soon npm passes on a signal that reached the shell from the terminal too. */
const PASSED_ON_SIGNAL_MS = 500;

/** ORDEL_SERVICE_OVERRIDES: local-storage keys (service bases) every page gets before its own scripts. */
function serviceOverrides(text: string | undefined): Record<string, string> {
  if (!text) return {};
  const parsed: unknown = JSON.parse(text);
  if (!isPlainObject(parsed)) throw new Error('ORDEL_SERVICE_OVERRIDES must be a JSON object');
  return Object.fromEntries(Object.entries(parsed).map(([key, value]) => [key, String(value)]));
}

async function main(): Promise<void> {
  loadEnvFiles(getPathOfApp('.'));
  enableDebug(argv);
  const options = optionsFromEnv();
  const platform = createChromiumPlatform(options);
  setPlatform(platform);
  setupLogging({ logDir: platform.paths.logs, showAll: isDevelopment || isDebugMode });

  if (argv.includes('--uninstall')) {
    const status = platform.addon.getDesktopIconStatus();
    if (status.code && !status.isVisible) platform.addon.toggleDesktopIcons();
    platform.exit(0);
    return;
  }
  if (!(await platform.requestSingleInstanceLock(process.argv))) {
    console.log(RUNNING_ALREADY_LINE);
    platform.exit(0);
    return;
  }
  // Every page gets the bridge and the service bases before its own scripts, the first one too.
  await platform.addInitScript(seededBridgeScript(__ORDEL_BRIDGE_BUNDLE__, systemSnapshot()));
  const overrides = serviceOverrides(process.env.ORDEL_SERVICE_OVERRIDES);
  if (Object.keys(overrides).length) await platform.addInitScript(localStorageScript(platform.appOrigin, overrides));
  // Chromium starts while the shell's modules load; no window exists before both are done.
  const ready = platform.whenReady();
  ready.catch(() => {});
  await platform.whenStarted();

  // Loading the route table registers every request handler before any window exists.
  await import('./events');
  const [ipc, windows, screen, { minimize }, attach, cmd, login, update, tray, actions, quitFlush] = await Promise.all([
    import('./ipc'),
    import('./window-state'),
    import('./helpers/screen'),
    import('./helpers/minimize'),
    import('./helpers/attach-window'),
    import('./cmd-action'),
    import('./login-item-settings'),
    import('./auto-update'),
    import('./tray'),
    import('./actions'),
    import('./helpers/quit-flush'),
  ]);
  ipc.listenForRequests(platform);

  tagLog('PID', process.pid);
  mainLogger.debug('Starting main process');
  performanceLogger.info('[main] timeOrigin:', Math.round(performance.timeOrigin));
  const spans = new PerformanceObserver((list) => {
    for (const entry of list.getEntries()) performanceLogger.info(`[main] ${entry.name}: ${Math.trunc(entry.duration)}`);
  });
  spans.observe({ entryTypes: ['measure'] });
  performance.mark('start');

  let released = false;
  const release = () => {
    if (released) return;
    released = true;
    minimize.unwatch();
    spans.disconnect();
    platform.addon.unhookWindow();
  };
  platform.on('second-instance', (args) => cmd.handleCommandLineArgv(args));
  platform.on('window-all-closed', () => platform.quit());
  platform.power.on('suspend', actions.stopListen);
  platform.power.on('lock-screen', actions.stopListen);
  platform.power.on('resume', actions.startListen);
  platform.power.on('unlock-screen', actions.startListen);
  platform.on('before-quit', () => {
    console.log('[APP] ~before-quit');
    attach.detachWindow();
  });
  platform.on('will-quit', release);
  process.on('uncaughtException', (error, origin) => console.error('[GLOBAL ERR]', error, origin));
  // A signal quits the way the tray menu does, changes flushed first; a second one ends the app at once.
  // The terminal's Ctrl-C reaches the shell itself (Chromium runs in a group of its own). Under `npm start`
  // npm passes it on too: the same signal again a moment later is that one, not a second.
  const passedOn = process.env.npm_lifecycle_event === 'start';
  let first: { signal: NodeJS.Signals; at: number } | undefined;
  for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP'] as const) {
    process.on(signal, () => {
      if (!first) {
        first = { signal, at: performance.now() };
        tagLog('QUIT', `${signal}: writing what the windows hold first; a second signal ends at once`);
        quitFlush.quitAfterFlush();
        return;
      }
      if (passedOn && signal === first.signal && performance.now() - first.at < PASSED_ON_SIGNAL_MS) return;
      tagLog('QUIT', `${signal} again: ending at once`);
      attach.detachWindow();
      release();
      platform.exit(0);
    });
  }

  await ready;
  const controlPort = Number(process.env.ORDEL_CONTROL_PORT);
  if (Number.isInteger(controlPort) && controlPort > 0) await startControlServer(platform, controlPort);
  if (!isDevelopment) update.setupAutoUpdate();

  try {
    screen.checkScreenInfo();
    performance.mark('whenReady');
    performance.measure('start => whenReady', 'start', 'whenReady');
    if (!isDevelopment) login.setLoginItemSettingsOnce({ [login.AUTO_LAUNCH]: true });
    windows.setLayerPlacement(screen.setWidgetWinPos);
    windows.setFullScreenPlacement(screen.fullPrimeDisplayer);
    windows.setMouseWatch(minimize.watch);
    const { widgetWindow, mainWindow } = windows.createWindows();
    screen.centerAtPrimeDisplayer(mainWindow);
    widgetWindow.once('ready-to-show', () =>
      console.log(
        readyLine({
          headless: options.headless ?? true,
          display: process.env.DISPLAY,
          dataFolder: platform.paths.userData,
          devtoolsPort: options.devtoolsPort,
          controlPort: controlPort > 0 ? controlPort : undefined,
        }),
      ),
    );
    screen.hookScreenResize();
    // The tray and the pooled editors wait for the desktop layer, so they take nothing from its start.
    windows.onWindowLoaded(widgetWindow, () => {
      tray.createTray();
      windows.checkModalPool();
    });
  } catch (error) {
    console.error('Failed create window:', error);
  }
}

main().catch((error) => {
  console.error('[APP] the shell could not start:', error);
  process.exit(1);
});
