// The real platform here: Debian's Chromium driven over its debugging pipe, one persistent profile
// under the user's settings folder, the page build served at one fixed origin.
import path from 'node:path';
import { REQUEST_BINDING, SYSTEM_READ_BINDING } from '../../bridge/protocol';
import { appFolder } from '../app-folder';
import { APP_HOST, APP_ORIGIN } from './app-origin';
import { AutostartEntry, autostartFile, loginStartArguments } from '../autostart';
import { BasePlatform, defaultPaths, type SystemOpener } from '../base-platform';
import { layoutOf, parseDisplayLayout, type DisplaySpec } from '../displays';
import { XDisplays } from '../linux/x-displays';
import { chooseFiles } from '../linux/file-chooser';
import { findProgram, gsettingsCurrentWallpaper, gsettingsWallpaper, xdgOpen } from '../linux/system-opener';
import type { BaseWindow } from '../base-window';
import { WindowManagerLink } from '../linux/window-manager';
import { lockSocketPath, SingleInstanceLock } from '../linux/single-instance';
import { downloadsFolder, userDirsFile } from '../linux/user-dirs';
import { refuseSpecialFile, setAsideSpecialFiles } from '../regular-file';
import { clockScript } from '../test-clock';
import type { LoginItemSettings, OpenDialogOptions, OpenDialogResult, PlatformWindow, WindowOptions } from '../types';
import type { WireLimits } from './wire-values';
import type { CdpConnection } from './cdp-connection';
import { findChromium, killGroup, launchBrowser, type LaunchedBrowser } from './launch';
import {
  BLOCKED_BINDING,
  DOCUMENT_BINDING,
  documentScript,
  navigationScript,
  OPEN_BINDING,
  pointerScript,
  POINTER_BINDING,
  SHORTCUT_BINDING,
  shortcutScript,
  visibilityScript,
  windowOpenScript,
} from './page-scripts';
import { PageDownloads } from './page-downloads';
import { quietProfile } from './profile-preferences';
import { callScript, PageTarget, type PageCall, type PageClock } from './page-target';
import { BACKDROP_PATH, LayerBackdrop } from './layer-backdrop';
import { serveBuild, type BuildHost } from './serve';
import { systemSnapshot } from './system-snapshot';
import { ChromiumWindow, type ChromiumTarget } from './window';

export { systemSnapshot };

const BUILD_DIR = path.join(appFolder, 'dist/renderer');
const PROFILE_FOLDER = 'browser-profile';

/** The platform's own page calls carry a few short values. */
const PLATFORM_CALL_CAP = 16 * 1024;
/** A request's payload sits inside the call's wrapping `{v: [id, name, [request, payload]]}` and a tag. */
const CALL_WRAPPING_DEPTH = 4;
/** Objects and arrays one request may hold: decoding stays within milliseconds. */
const MAX_CALL_CONTAINERS = 100_000;

export const CHROMIUM_FLAGS = [
  '--no-first-run',
  '--no-default-browser-check',
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-default-apps',
  '--disable-extensions',
  '--disable-sync',
  '--disable-quic',
  '--disable-features=Translate,MediaRouter,DialMediaRouteProvider,GlobalMediaControls,OptimizationHints',
  // The profile holds no passwords: no keyring prompt on a desktop.
  '--password-store=basic',
  // Every window is a page of the one trusted origin: one renderer process serves them all (about
  // 50 MB and a third of the processes less); embedded frames of other sites keep their own.
  '--process-per-site',
  // Windows are opened by the platform from its own pages (see `spawner`); a page's own requests are refused anyway.
  '--disable-popup-blocking',
];

export interface ChromiumPlatformOptions {
  appName: string;
  executablePath?: string;
  headless?: boolean;
  devtoolsPort?: number;
  displays?: string;
  /** The X display the windows show on (DISPLAY), when not headless. */
  display?: string;
}

/** Options as the environment gives them (ORDEL_CHROMIUM, ORDEL_HEADLESS, ORDEL_DEVTOOLS_PORT, ORDEL_DISPLAYS). */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ChromiumPlatformOptions {
  const port = Number(env.ORDEL_DEVTOOLS_PORT);
  return {
    appName: env.APP_NAME || 'ordel',
    executablePath: findChromium(env),
    headless: !env.DISPLAY || env.ORDEL_HEADLESS === '1',
    devtoolsPort: Number.isInteger(port) && port > 0 ? port : undefined,
    displays: env.ORDEL_DISPLAYS,
    display: env.DISPLAY,
  };
}

const SYSTEM_PUSH_MS = 1000;
const STARTUP_WINDOW_MS = 15_000;
/** How long a video wallpaper plays before the layer takes its frame. */
const VIDEO_FRAME_DELAY_MS = 1000;
const PAGE_CALLS = [DOCUMENT_BINDING, BLOCKED_BINDING, REQUEST_BINDING, SHORTCUT_BINDING, OPEN_BINDING, POINTER_BINDING, SYSTEM_READ_BINDING];

/** How this process was started, with loaders as absolute addresses: a login starts it from another folder. */
export function startArguments(execArgv = process.execArgv, script = process.argv[1]): string[] {
  const args = execArgv.map((arg, i) => {
    const loader = ['--import', '--loader', '--require', '-r'].includes(execArgv[i - 1] ?? '');
    if (!loader || arg.startsWith('.') || arg.startsWith('/') || arg.includes(':')) return arg;
    try {
      return import.meta.resolve(arg);
    } catch {
      return arg;
    }
  });
  return script ? [...args, path.resolve(script)] : args;
}

const ignore = () => {};

export class ChromiumPlatform extends BasePlatform {
  private browser: LaunchedBrowser | undefined;
  private readonly initScripts: string[] = [];
  private readonly targets = new Map<string, PageTarget>();
  /** Targets asked for and not ready yet, by id. */
  private readonly awaited = new Map<string, (target: PageTarget) => void>();
  /** Targets attached and still being set up, by id. */
  private readonly prepared = new Map<string, Promise<PageTarget>>();
  /** Windows asked of a page and not attached yet, by the page's target id, oldest first. */
  private readonly opening = new Map<string, ((target: PageTarget) => void)[]>();
  private seed!: Promise<PageTarget>;
  private wm: Promise<WindowManagerLink | undefined> = Promise.resolve(undefined);
  /** The title each window opens with, by which the window manager's side finds it. */
  private readonly windowTitles = new Map<PageTarget, string>();
  private readonly nameNonce = Math.random().toString(36).slice(2, 10);
  private opened = 0;
  private readonly backdrop = new LayerBackdrop(() => this.paintBackdrops());
  private readonly windowsOfTargets = new Map<PageTarget, ChromiumWindow>();
  /** Windows whose current page reads the system figures. */
  private readonly systemReaders = new Set<ChromiumWindow>();
  private readonly spares: Promise<PageTarget>[] = [];
  private buildHost: BuildHost | undefined;
  private readonly lock: SingleInstanceLock;
  private readonly autostart: AutostartEntry;
  private readonly headless: boolean;
  private readonly xdgOpenProgram = findProgram('xdg-open');
  private readonly gsettingsProgram = findProgram('gsettings');
  private ready: Promise<void> | undefined;
  private markStarted = ignore;
  private readonly started = new Promise<void>((resolve) => (this.markStarted = resolve));
  private systemTimer: NodeJS.Timeout | undefined;
  private xDisplays: XDisplays | undefined;
  private clock: PageClock | undefined;

  protected readonly system: SystemOpener = {
    openLink: (url) => this.openWithSystem(url),
    openFolder: (folder) => this.openWithSystem(folder),
  };

  constructor(private readonly options: ChromiumPlatformOptions) {
    const paths = defaultPaths(options.appName);
    super({
      paths,
      appOrigin: APP_ORIGIN,
      layout: parseDisplayLayout(options.displays),
      appHome: path.join(paths.home, options.appName),
      extraFolders: [path.join(paths.home, 'Desktop')],
      stateFile: path.join(paths.userData, 'desktop-state.json'),
    });
    this.headless = options.headless ?? true;
    this.initScripts.push(callScript(PAGE_CALLS), documentScript, visibilityScript, navigationScript, windowOpenScript, shortcutScript);
    if (!this.headless) this.initScripts.push(pointerScript);
    this.lock = new SingleInstanceLock(lockSocketPath(paths.userData), (argv) => this.appEvents.emit('second-instance', argv));
    this.autostart = new AutostartEntry(autostartFile(options.appName, process.env, paths.home), 'Ordel');
  }

  whenReady(): Promise<void> {
    this.ready ??= this.launch();
    return this.ready;
  }

  /** Settles once Chromium's process runs, or its launch failed: what loads meanwhile overlaps Chromium's own start. */
  whenStarted(): Promise<void> {
    return Promise.race([this.started, this.whenReady().then(ignore, ignore)]);
  }

  private get connection(): CdpConnection {
    if (!this.browser) throw new Error('the browser is not started');
    return this.browser.connection;
  }

  private async launch(): Promise<void> {
    const { executablePath, devtoolsPort } = this.options;
    if (!executablePath) throw new Error('Chromium not found: install it or set ORDEL_CHROMIUM');
    const displaysRead = this.readDisplays();
    this.buildHost = await serveBuild(BUILD_DIR, APP_HOST, { [BACKDROP_PATH]: () => this.backdrop.image() }, path.join(this.paths.home, this.options.appName, 'album'));
    if (!this.headless) void this.showCurrentWallpaper();
    refuseSpecialFile(userDirsFile(this.paths.home), 'the browser');
    const profile = path.join(this.paths.userData, PROFILE_FOLDER);
    for (const file of setAsideSpecialFiles(profile)) console.error(`[PLATFORM] ${path.relative(profile, file)} in the browser profile is no file: moved aside`);
    quietProfile(profile);
    const args = [
      ...CHROMIUM_FLAGS,
      `--user-data-dir=${profile}`,
      `--host-resolver-rules=MAP ${APP_HOST} 127.0.0.1:${this.buildHost.port}`,
      // Chromium's first window is an app window (no tab strip or address bar); it becomes the first
      // of the shell's windows and opens the others (see `spawner`). With a display it starts off screen.
      `--app=${this.startupAddress()}`,
      ...(this.headless ? ['--headless', '--mute-audio'] : ['--window-position=-32000,-32000', '--window-size=1,1']),
    ];
    // As root Chromium runs only without its sandbox; the test type keeps it from warning about that in every window.
    if (process.getuid?.() === 0) args.push('--no-sandbox', '--test-type');
    if (devtoolsPort) args.push(`--remote-debugging-port=${devtoolsPort}`, '--remote-debugging-address=127.0.0.1');
    this.browser = launchBrowser(executablePath, args);
    this.markStarted();
    if (!this.headless) this.wm = WindowManagerLink.open(this.options.display);
    const browser = this.connection.browser;
    this.connection.onClose(() => {
      // The browser went away under the shell (crashed or closed by the user): the app ends with it.
      if (!this.isQuitting()) this.exit(1);
    });
    browser.on('Target.attachedToTarget', (event) => void this.attached(event.sessionId, event.targetInfo));
    browser.on('Target.detachedFromTarget', ({ targetId }) => targetId && this.detached(targetId));
    browser.on('Target.targetDestroyed', ({ targetId }) => this.detached(targetId));
    await Promise.all([
      browser.send('Target.setDiscoverTargets', { discover: true }),
      // Each new page waits, paused, until its bindings and scripts are in place.
      browser.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true }),
      // Pages at the app origin reach the loopback stand-in services only with Chromium's local-network permission.
      browser
        .send('Browser.grantPermissions', { origin: APP_ORIGIN, permissions: ['localNetworkAccess', 'localNetwork', 'loopbackNetwork'] })
        .catch(() => browser.send('Browser.grantPermissions', { origin: APP_ORIGIN, permissions: ['localNetworkAccess'] })),
      new PageDownloads(browser, {
        staging: path.join(this.paths.userData, 'partial-downloads'),
        folder: () => downloadsFolder(this.paths.home),
        saved: (download) => this.desktop.recorded.downloads.push(download),
      }).start(),
    ]);
    this.seed = this.startupPage().then(async (target) => {
      this.windowTitles.set(target, this.startupAddress());
      await target.reached(this.startupAddress());
      return target;
    });
    // The first two windows (the desktop layer and the management window) are ready while the shell starts.
    this.spares.push(this.seed, this.createPage());
    for (const spare of this.spares) spare.catch(ignore);
    await displaysRead;
  }

  /** On a display (and unless ORDEL_DISPLAYS says otherwise) the layout is the X server's, followed as it changes. */
  private async readDisplays(): Promise<void> {
    const { display, displays } = this.options;
    if (this.headless || displays || !display) return;
    try {
      this.xDisplays = await XDisplays.open(display);
      this.layout = layoutOf(await this.xDisplays.read());
      await this.xDisplays.watch((specs) => this.followDisplays(specs));
    } catch (error) {
      console.warn('[PLATFORM] the display layout of the X server is not available:', (error as Error).message);
    }
  }

  private followDisplays(specs: DisplaySpec[]): void {
    const next = layoutOf(specs);
    if (JSON.stringify(next) === JSON.stringify(this.layout)) return;
    const ids = (displays: { id: number }[]) => displays.map((d) => d.id);
    const [was, now] = [ids(this.layout.displays), ids(next.displays)];
    const type = now.some((id) => !was.includes(id)) ? 'display-added' : was.some((id) => !now.includes(id)) ? 'display-removed' : 'display-metrics-changed';
    this.changeDisplays(type, specs);
  }

  /** The name a window opens with, so that the window manager's side can find it. */
  private windowName(n: number): string {
    return `ordel-window-${this.nameNonce}-${n}`;
  }

  private startupAddress(): string {
    return `data:text/html,${this.windowName(0)}`;
  }

  /** The app window Chromium opens at start, attached by hand since it predates the automatic attaching. */
  private async startupPage(): Promise<PageTarget> {
    const browser = this.connection.browser;
    const deadline = Date.now() + STARTUP_WINDOW_MS;
    for (;;) {
      if (Date.now() > deadline) throw new Error('Chromium opened no window');
      const { targetInfos } = await browser.send('Target.getTargets');
      const page = targetInfos.find((t) => t.type === 'page');
      if (page) {
        const prepared = this.prepared.get(page.targetId) ?? this.targets.get(page.targetId);
        if (prepared) return prepared;
        const { sessionId } = await browser.send('Target.attachToTarget', { targetId: page.targetId, flatten: true });
        await this.attached(sessionId, page);
        return this.targets.get(page.targetId)!;
      }
      await new Promise((resolve) => setTimeout(resolve, 10));
    }
  }

  /**
   * A live page to open the next window from. Windows opened by a page are popup windows: no tab
   * strip, no address bar and no address-bar renderer, unlike the browser windows the protocol makes.
   */
  private async spawner(): Promise<PageTarget> {
    const seed = await this.seed;
    if (!seed.isClosed()) return seed;
    const live = [...this.windowTitles.keys()].find((target) => !target.isClosed());
    if (!live) throw new Error('no window left to open a window from');
    return live;
  }

  /** Pages opened from now on run `source` before their own scripts, and so do the open ones from their next document. */
  async addInitScript(source: string): Promise<void> {
    this.initScripts.push(source);
    await Promise.all([...this.targets.values()].map((target) => target.addInitScript(source).catch(ignore)));
  }

  private async attached(sessionId: string, info: { targetId: string; type: string; openerId?: string; url: string }): Promise<void> {
    const session = this.connection.session(sessionId);
    if (this.targets.has(info.targetId)) {
      await this.connection.browser.send('Target.detachFromTarget', { sessionId }).catch(ignore);
      return;
    }
    if (info.type !== 'page') {
      await session.send('Runtime.runIfWaitingForDebugger').catch(ignore);
      await this.connection.browser.send('Target.detachFromTarget', { sessionId }).catch(ignore);
      return;
    }
    const opening = info.openerId ? this.opening.get(info.openerId) : undefined;
    const asked = opening?.shift();
    if (info.openerId && !asked) {
      await this.refusePopup(info.targetId, info.openerId, info.url);
      return;
    }
    const target: PageTarget = new PageTarget(info.targetId, session, (call) => this.pageCall(target, call), (name, subject) => this.callLimits(name, subject));
    this.targets.set(info.targetId, target);
    const prepared = target.prepare(this.initScripts, this.clock).then(
      () => target,
      () => target,
    );
    this.prepared.set(info.targetId, prepared);
    await prepared;
    this.prepared.delete(info.targetId);
    const waiting = asked ?? this.awaited.get(info.targetId);
    this.awaited.delete(info.targetId);
    waiting?.(target);
  }

  // A page opened by a page (window.open, target=_blank) is refused; its address goes to the opener's window.
  private async refusePopup(targetId: string, openerId: string, url: string): Promise<void> {
    const opener = this.targets.get(openerId);
    await this.connection.browser.send('Target.closeTarget', { targetId }).catch(ignore);
    const win = opener && this.windowsOfTargets.get(opener);
    if (win && url && url !== 'about:blank') win.windowOpenRequested(url);
  }

  private detached(targetId: string): void {
    const target = this.targets.get(targetId);
    if (!target) return;
    this.targets.delete(targetId);
    this.windowTitles.delete(target);
    target.closed();
  }

  private callLimits(name: string, subject: string | undefined): WireLimits & { maxLength: number } {
    const limits = this.requestLimits;
    if (name === REQUEST_BINDING && subject !== undefined && limits) {
      return { maxLength: limits.wireSizeCap(subject), maxDepth: limits.maxDepth + CALL_WRAPPING_DEPTH, maxContainers: MAX_CALL_CONTAINERS };
    }
    return { maxLength: PLATFORM_CALL_CAP, maxDepth: 8, maxContainers: 64 };
  }

  private pageCall(target: PageTarget, call: PageCall): unknown {
    const win = this.windowsOfTargets.get(target);
    if (call.refused && call.name !== REQUEST_BINDING) throw new Error(`${call.name} refused: ${call.refused}`);
    const [first, second] = call.args;
    // The calls that act on a window answer only its own top-frame document of the app origin.
    const appTop = call.isTopFrame && call.frameUrl.startsWith(`${this.appOrigin}/`);
    switch (call.name) {
      case REQUEST_BINDING: {
        const listener = this.requestListener;
        if (!listener) throw new Error('the shell is not listening yet');
        return listener({ window: win, frameUrl: call.frameUrl, isTopFrame: call.isTopFrame }, String(first), second, call.refused);
      }
      case DOCUMENT_BINDING:
        if (!call.isTopFrame || !win) return undefined;
        if (first === 'start') {
          this.systemReaders.delete(win);
          win.documentStarting();
        } else if (first === 'ready') win.documentReady();
        return undefined;
      case BLOCKED_BINDING:
        if (appTop) win?.navigationAllowed(String(first));
        return undefined;
      case SHORTCUT_BINDING:
        if (appTop) win?.shortcutPressed(String(first));
        return undefined;
      case OPEN_BINDING:
        if (appTop) win?.windowOpenRequested(String(first));
        return undefined;
      case POINTER_BINDING:
        if (appTop && !this.headless && win?.role === 'widget' && typeof first === 'number' && typeof second === 'number') {
          this.moveMouse({ x: first, y: second });
        }
        return undefined;
      case SYSTEM_READ_BINDING:
        if (!appTop || !win) return undefined;
        this.systemReaders.add(win);
        if (win.isVisible()) win.pushSystem(this.systemFigures(systemSnapshot));
        this.keepSystemCurrent();
        return undefined;
      default:
        throw new Error(`unknown page call ${call.name}`);
    }
  }

  private async createPage(): Promise<PageTarget> {
    const spawner = await this.spawner();
    const queue = this.opening.get(spawner.targetId) ?? [];
    this.opening.set(spawner.targetId, queue);
    const name = this.windowName(++this.opened);
    return new Promise<PageTarget>((resolve, reject) => {
      const give = (error: Error | undefined, target?: PageTarget) => {
        clearTimeout(timer);
        const at = queue.indexOf(take);
        if (at >= 0) queue.splice(at, 1);
        if (!target) return reject(error);
        // The window's first address must commit before the shell's own load, or the two race.
        const address = `about:blank#${name}`;
        this.windowTitles.set(target, address);
        target.reached(address).then(() => resolve(target), reject);
      };
      const take = (target: PageTarget) => give(undefined, target);
      const timer = setTimeout(() => give(new Error('the window did not open')), 10_000);
      queue.push(take);
      // A page that leaves its document while opening (a load of its own, a reload) opens it again.
      spawner
        .openWindow(name)
        .catch(() => spawner.openWindow(name))
        .catch((error: Error) => give(error));
    });
  }

  private async openTarget(): Promise<ChromiumTarget> {
    await this.whenReady();
    const page = await (this.spares.shift() ?? this.createPage());
    const [windowId, wm] = await Promise.all([
      this.connection.browser
        .send('Browser.getWindowForTarget', { targetId: page.targetId })
        .then((r) => r.windowId)
        .catch(() => undefined),
      this.wm,
    ]);
    const title = this.windowTitles.get(page);
    const xWindow = wm && title ? await wm.find(title) : undefined;
    return { page, windowId, x: wm && xWindow !== undefined ? { wm, window: xWindow } : undefined };
  }

  protected newWindow(id: number, options: WindowOptions): ChromiumWindow {
    const target = this.openTarget().then((t) => {
      this.windowsOfTargets.set(t.page, win);
      // Headless Chromium shows no file chooser: a page's file input is answered by the open dialog.
      if (this.headless) {
        t.page.answerFileChoosers(async (multiple) => {
          const picked = await this.showOpenDialog(win, { multiSelections: multiple });
          return picked.canceled ? [] : picked.filePaths;
        });
      }
      t.page.onClose(() => {
        this.windowsOfTargets.delete(t.page);
        this.systemReaders.delete(win);
      });
      return t;
    });
    let shown = false;
    const win = new ChromiumWindow(id, options, this, target, this.appOrigin, !this.headless, () => {
      if (win.isVisible() !== shown) {
        shown = win.isVisible();
        if (shown && this.systemReaders.has(win)) win.pushSystem(this.systemFigures(systemSnapshot));
        this.keepSystemCurrent();
      }
      if (win.role === 'widget') this.paintBackdrop(win);
    });
    if (!this.headless && options.role === 'widget') win.on('dom-ready', () => this.paintBackdrop(win));
    return win;
  }

  // ---- the layer's backdrop (on a display) ----

  private async showCurrentWallpaper(): Promise<void> {
    const file = this.desktop.currentWallpaper() ?? (this.gsettingsProgram && (await gsettingsCurrentWallpaper(this.gsettingsProgram)));
    if (file) await this.backdrop.setPicture(file);
  }

  private paintBackdrop(win: ChromiumWindow): void {
    if (this.headless || win.isDestroyed() || win.isLoading()) return;
    void win.executeScript(this.backdrop.paintScript(win.getBounds(), this.boundsOfDisplayOf(win))).catch(ignore);
  }

  private paintBackdrops(): void {
    for (const win of this.windowsOfTargets.values()) if (win.role === 'widget') this.paintBackdrop(win);
  }

  // The video wallpaper cannot show through the layer either: the layer paints a frame of it.
  protected override attachedChanged(win: BaseWindow, attached: boolean): void {
    if (this.headless || !(win instanceof ChromiumWindow)) return;
    if (!attached) return this.backdrop.setVideoFrame(undefined);
    const capture = () => setTimeout(() => {
      if (win.isDestroyed() || !win.isAttached()) return;
      void win.captureFrame().then((frame) => frame && win.isAttached() && this.backdrop.setVideoFrame(frame));
    }, VIDEO_FRAME_DELAY_MS);
    if (win.isLoading()) win.once('ready-to-show', capture);
    else capture();
  }

  // The figures tick only while a shown page reads them; a window that shows gets a fresh snapshot at once.
  private keepSystemCurrent(): void {
    const shown = [...this.systemReaders].filter((win) => win.isVisible() && !win.isDestroyed());
    if (shown.length === 0) {
      clearInterval(this.systemTimer);
      this.systemTimer = undefined;
      return;
    }
    this.systemTimer ??= setInterval(() => this.pushSystem(), SYSTEM_PUSH_MS);
    this.systemTimer.unref();
  }

  private pushSystem(): void {
    const shown = [...this.systemReaders].filter((win) => win.isVisible());
    if (shown.length === 0) return this.keepSystemCurrent();
    const snapshot = this.systemFigures(systemSnapshot, true);
    for (const win of shown) win.pushSystem(snapshot);
  }


  protected override async clockChanged(offset: number, timeZone: string | undefined): Promise<void> {
    const clock = { script: clockScript(offset), timeZone };
    this.clock = clock;
    await Promise.all([...this.targets.values()].map((target) => target.applyClock(clock).catch(ignore)));
  }

  // ---- OS facilities ----

  /** On a display the desktop's own chooser answers, unless the test control queued an answer. */
  override showOpenDialog(owner: PlatformWindow | null, options: OpenDialogOptions): Promise<OpenDialogResult> {
    if (this.headless || this.hasDialogAnswer()) return super.showOpenDialog(owner, options);
    const xWindow = owner?.state().displayWindow;
    return chooseFiles(options, { startFolder: this.paths.home, parent: xWindow ? `x11:${xWindow.toString(16)}` : '' });
  }

  requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    return this.lock.acquire(argv);
  }

  getLoginItemSettings(): LoginItemSettings {
    return this.autostart.read();
  }

  setLoginItemSettings(settings: LoginItemSettings): void {
    this.autostart.write(settings, settings.openAtLogin ? loginStartArguments(startArguments) : []);
  }

  private async openWithSystem(target: string): Promise<void> {
    // Without a display there is no desktop to open things on: the opening is recorded only.
    if (this.headless || !this.xdgOpenProgram) return;
    await xdgOpen(this.xdgOpenProgram, target);
  }

  protected override applyWallpaper(file: string): void {
    if (this.headless) return;
    void this.backdrop.setPicture(file);
    if (!this.gsettingsProgram) return;
    gsettingsWallpaper(this.gsettingsProgram, file, (error) => console.warn('[PLATFORM] wallpaper not applied:', error.message));
  }

  protected end(exitCode: number): void {
    clearInterval(this.systemTimer);
    this.xDisplays?.close();
    this.lock.release();
    this.buildHost?.close();
    const browser = this.browser;
    if (!browser) process.exit(exitCode);
    void this.connection.browser.send('Browser.close').catch(ignore);
    // A browser that does not end on its own within a moment is ended.
    const timer = setTimeout(() => killGroup(browser.process), 5000);
    void browser.exited.then(() => {
      clearTimeout(timer);
      // A helper that outlived the browser goes with its group.
      killGroup(browser.process);
      process.exit(exitCode);
    });
  }
}

export function createChromiumPlatform(options: ChromiumPlatformOptions): ChromiumPlatform {
  return new ChromiumPlatform(options);
}
