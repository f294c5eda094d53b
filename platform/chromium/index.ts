// The real platform here: Debian's Chromium over playwright-core, one persistent profile under the
// user's settings folder, the page build served at one fixed origin.
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { chromium, type BrowserContext, type CDPSession, type FileChooser, type Frame, type Page } from 'playwright-core';
import { REQUEST_BINDING } from '../../bridge/protocol';
import { systemSnapshot } from './system-snapshot';

export { systemSnapshot };
import { AutostartEntry, autostartFile, loginStartArguments } from '../autostart';
import { BasePlatform, defaultPaths, type SystemOpener } from '../base-platform';
import { parseDisplayLayout } from '../displays';
import { findProgram, gsettingsWallpaper, xdgOpen } from '../linux/system-opener';
import { lockSocketPath, SingleInstanceLock } from '../linux/single-instance';
import type { LoginItemSettings, WindowOptions } from '../types';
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
import { serveBuild, type BuildHost } from './serve';
import { ChromiumWindow, type ChromiumTarget } from './window';

const APP_HOST = 'ordel.localhost';
const APP_ORIGIN = `http://${APP_HOST}`;
const BUILD_DIR = fileURLToPath(new URL('../../dist/renderer', import.meta.url));

const CHROMIUM_FLAGS = [
  '--disable-background-networking',
  '--disable-component-update',
  '--disable-sync',
  '--no-first-run',
  '--disable-quic',
];

export interface ChromiumPlatformOptions {
  appName: string;
  executablePath?: string;
  headless?: boolean;
  devtoolsPort?: number;
  displays?: string;
}

/** Options as the environment gives them (ORDEL_CHROMIUM, ORDEL_HEADLESS, ORDEL_DEVTOOLS_PORT, ORDEL_DISPLAYS). */
export function optionsFromEnv(env: NodeJS.ProcessEnv = process.env): ChromiumPlatformOptions {
  const port = Number(env.ORDEL_DEVTOOLS_PORT);
  return {
    appName: env.APP_NAME || 'ordel',
    executablePath: env.ORDEL_CHROMIUM || findProgram('chromium') || findProgram('chromium-browser'),
    headless: !env.DISPLAY || env.ORDEL_HEADLESS === '1',
    devtoolsPort: Number.isInteger(port) && port > 0 ? port : undefined,
    displays: env.ORDEL_DISPLAYS,
  };
}

const SYSTEM_PUSH_MS = 1000;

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

export class ChromiumPlatform extends BasePlatform {
  private context: BrowserContext | undefined;
  private control: CDPSession | undefined;
  private readonly pendingTargets = new Map<string, (page: Page) => void>();
  private readonly arrived = new Map<string, Page>();
  private readonly creating = new Set<Promise<unknown>>();
  private readonly pages = new Map<Page, ChromiumWindow>();
  private readonly spares: Promise<Page>[] = [];
  private buildHost: BuildHost | undefined;
  private readonly lock: SingleInstanceLock;
  private readonly autostart: AutostartEntry;
  private readonly headless: boolean;
  private readonly xdgOpenProgram = findProgram('xdg-open');
  private readonly gsettingsProgram = findProgram('gsettings');
  private ready: Promise<void> | undefined;
  private systemTimer: NodeJS.Timeout | undefined;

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
    this.lock = new SingleInstanceLock(lockSocketPath(paths.userData), (argv) => this.appEvents.emit('second-instance', argv));
    this.autostart = new AutostartEntry(autostartFile(options.appName, process.env, paths.home), 'Ordel');
  }

  whenReady(): Promise<void> {
    this.ready ??= this.launch();
    return this.ready;
  }

  private async launch(): Promise<void> {
    const { executablePath, devtoolsPort } = this.options;
    if (!executablePath) throw new Error('Chromium not found: install it or set ORDEL_CHROMIUM');
    this.buildHost = await serveBuild(BUILD_DIR, APP_HOST);
    const args = [...CHROMIUM_FLAGS, `--host-resolver-rules=MAP ${APP_HOST} 127.0.0.1:${this.buildHost.port}`];
    if (process.getuid?.() === 0) args.push('--no-sandbox');
    if (devtoolsPort) args.push(`--remote-debugging-port=${devtoolsPort}`, '--remote-debugging-address=127.0.0.1');
    const context = await chromium.launchPersistentContext(path.join(this.paths.userData, 'browser-profile'), {
      executablePath,
      headless: this.headless,
      viewport: null,
      args,
      // The shell ends on these signals itself, after releasing its hooks.
      handleSIGINT: false,
      handleSIGTERM: false,
      handleSIGHUP: false,
    });
    this.context = context;
    // Pages at the app origin reach the loopback stand-in services only with Chromium's local-network permission.
    await context.grantPermissions(['local-network-access']);
    context.on('page', (page) => void this.pageOpened(page));
    // Bindings first: the page scripts below look for them when a document starts.
    await Promise.all([
      context.exposeBinding(DOCUMENT_BINDING, (source, stage: unknown) => {
        const win = source.frame === source.page.mainFrame() ? this.pages.get(source.page) : undefined;
        if (stage === 'start') win?.documentStarting();
        else if (stage === 'ready') win?.documentReady();
      }),
      context.exposeBinding(BLOCKED_BINDING, (source, url: unknown) => {
        if (this.isAppTopFrame(source)) this.pages.get(source.page)?.navigationAllowed(String(url));
      }),
      context.exposeBinding(REQUEST_BINDING, (source, name: unknown, payload: unknown) => {
        const listener = this.requestListener;
        if (!listener) throw new Error('the shell is not listening yet');
        return listener(
          { window: this.pages.get(source.page), frameUrl: source.frame.url(), isTopFrame: source.frame === source.page.mainFrame() },
          String(name),
          payload,
        );
      }),
      context.exposeBinding(SHORTCUT_BINDING, (source, accelerator: unknown) => {
        if (this.isAppTopFrame(source)) this.pages.get(source.page)?.shortcutPressed(String(accelerator));
      }),
      context.exposeBinding(OPEN_BINDING, (source, url: unknown) => {
        this.pages.get(source.page)?.windowOpenRequested(String(url));
      }),
      ...(this.headless
        ? []
        : [
            context.exposeBinding(POINTER_BINDING, (source, x: unknown, y: unknown) => {
              if (this.isAppTopFrame(source) && this.pages.get(source.page)?.role === 'widget' && typeof x === 'number' && typeof y === 'number') {
                this.moveMouse({ x, y });
              }
            }),
          ]),
    ]);
    await context.addInitScript({ content: documentScript });
    await context.addInitScript({ content: visibilityScript });
    await context.addInitScript({ content: navigationScript });
    await context.addInitScript({ content: windowOpenScript });
    await context.addInitScript({ content: shortcutScript });
    if (!this.headless) await context.addInitScript({ content: pointerScript });
    const browser = context.browser();
    if (!browser) throw new Error('no browser session');
    this.control = await browser.newBrowserCDPSession();
    // The page Chromium opens at launch becomes the first window; the second is opened now, so
    // the management window and the desktop layer both start loading at once.
    const first = context.pages()[0];
    if (first) this.spares.push(Promise.resolve(first));
    this.spares.push(this.createPage());
    this.systemTimer = setInterval(() => this.pushSystem(), SYSTEM_PUSH_MS);
    this.systemTimer.unref();
  }

  // The bindings that act on a window answer only its own top-frame document of the app origin.
  private isAppTopFrame(source: { page: Page; frame: Frame }): boolean {
    return source.frame === source.page.mainFrame() && source.frame.url().startsWith(`${this.appOrigin}/`);
  }

  async addInitScript(source: string): Promise<void> {
    await this.whenReady();
    await this.context!.addInitScript({ content: source });
  }

  private async pageOpened(page: Page): Promise<void> {
    const context = this.context!;
    let targetId: string;
    try {
      const session = await context.newCDPSession(page);
      targetId = ((await session.send('Target.getTargetInfo')) as { targetInfo: { targetId: string } }).targetInfo.targetId;
      void session.detach().catch(() => {});
    } catch {
      return;
    }
    if (this.claim(targetId, page)) return;
    // Chromium may announce a new target before it answers the request that made it.
    this.arrived.set(targetId, page);
    await Promise.allSettled([...this.creating]);
    if (!this.arrived.delete(targetId)) return;
    // A page opened by a page (window.open, target=_blank): refused; its address goes to the opener's window.
    const opener = await page.opener().catch(() => null);
    const url = page.url() !== 'about:blank' ? page.url() : undefined;
    await page.close().catch(() => {});
    if (url) this.pages.get(opener as Page)?.windowOpenRequested(url);
  }

  private claim(targetId: string, page: Page): boolean {
    const waiting = this.pendingTargets.get(targetId);
    if (!waiting) return false;
    this.pendingTargets.delete(targetId);
    waiting(page);
    return true;
  }

  private async createPage(): Promise<Page> {
    const creating = this.control!.send('Target.createTarget', { url: 'about:blank', newWindow: true, background: true });
    this.creating.add(creating);
    const { targetId } = (await creating.finally(() => this.creating.delete(creating))) as { targetId: string };
    const early = this.arrived.get(targetId);
    this.arrived.delete(targetId);
    return early ?? new Promise<Page>((resolve) => this.pendingTargets.set(targetId, resolve));
  }

  private async openTarget(): Promise<ChromiumTarget> {
    await this.whenReady();
    const page = await (this.spares.shift() ?? this.createPage());
    const session = await this.context!.newCDPSession(page);
    const windowId = await session
      .send('Browser.getWindowForTarget')
      .then((r) => (r as { windowId: number }).windowId)
      .catch(() => undefined);
    return { page, session, windowId };
  }

  private async answerFileChooser(win: ChromiumWindow, chooser: FileChooser): Promise<void> {
    const picked = await this.showOpenDialog(win, { multiSelections: chooser.isMultiple() });
    if (picked.canceled || picked.filePaths.length === 0) return;
    await chooser.setFiles(chooser.isMultiple() ? picked.filePaths : picked.filePaths.slice(0, 1)).catch((error: Error) => {
      console.error('[PLATFORM] the chosen files did not reach the page:', error.message);
    });
  }

  protected newWindow(id: number, options: WindowOptions): ChromiumWindow {
    const target = this.openTarget().then((t) => {
      this.pages.set(t.page, win);
      t.page.on('close', () => this.pages.delete(t.page));
      // Headless Chromium shows no file chooser: a page's file input is answered by the open dialog.
      if (this.headless) t.page.on('filechooser', (chooser) => void this.answerFileChooser(win, chooser));
      return t;
    });
    const win = new ChromiumWindow(id, options, this, target, this.appOrigin, !this.headless);
    return win;
  }

  // Only shown pages are kept current; a window that shows gets a fresh snapshot at once.
  private pushSystem(): void {
    const shown = [...this.pages.values()].filter((win) => win.isVisible());
    if (shown.length === 0) return;
    const snapshot = systemSnapshot();
    for (const win of shown) win.pushSystem(snapshot);
  }

  // ---- OS facilities ----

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
    if (this.headless || !this.gsettingsProgram) return;
    gsettingsWallpaper(this.gsettingsProgram, file, (error) => console.warn('[PLATFORM] wallpaper not applied:', error.message));
  }

  protected end(exitCode: number): void {
    clearInterval(this.systemTimer);
    this.lock.release();
    this.buildHost?.close();
    const closing = this.context ? this.context.close().catch(() => {}) : Promise.resolve();
    void closing.finally(() => process.exit(exitCode));
  }
}

export function createChromiumPlatform(options: ChromiumPlatformOptions): ChromiumPlatform {
  return new ChromiumPlatform(options);
}
