// An in-process double of the platform for the shell's unit tests: no browser, every effect recorded.
import os from 'node:os';
import path from 'node:path';
import type { NotificationName } from '../../shared/events';
import { BasePlatform, type SystemOpener } from '../base-platform';
import { BaseWindow, type WindowHost } from '../base-window';
import { parseDisplayLayout } from '../displays';
import type { LoginItemSettings, PlatformWindow, RequestSender, WindowOptions } from '../types';

export interface Delivery {
  name: NotificationName;
  payload: unknown;
}

/**
 * A window without a native counterpart: page loads, scripts and notifications end up in public
 * arrays that a test can inspect. Loading completes inside loadPage itself, which also releases
 * scripts queued before the first load.
 */
export class MemoryWindow extends BaseWindow {
  /** Notifications delivered to the page, in order. */
  readonly sent: Delivery[] = [];
  /** Scripts run in the page, in order. */
  readonly scripts: string[] = [];
  readonly loads: string[] = [];
  reloads = 0;
  /**
   * Empty until the first loadPage; executeScript and reload both take that to mean there is no
   * document yet.
   */
  private address = '';
  /**
   * Scripts requested before the first load, each with the callback that settles its caller's
   * promise.
   */
  private pendingScripts: { source: string; done: () => void }[] = [];

  constructor(id: number, options: WindowOptions, host: WindowHost, private readonly origin: string) {
    super(id, options, host);
  }

  protected applyVisibility(): void {}
  protected applyBounds(): void {}
  protected destroyNative(): void {
    this.pendingScripts = [];
  }

  async loadPage(pagePath: string): Promise<void> {
    if (this.isDestroyed()) throw new Error('window destroyed');
    // Set before documentReady, so listeners of its events already see the new url and their
    // scripts run at once instead of being queued.
    this.address = `${this.origin}/index.html${pagePath}`;
    this.loads.push(pagePath);
    this.documentReady();
  }

  reload(): void {
    // Counted even when nothing has been loaded, but the ready events fire only if there is a page
    // to reload.
    this.reloads += 1;
    if (this.address) this.documentReady();
  }

  private documentReady(): void {
    // The queue is detached before it is drained, so each script is recorded once and a later
    // reload does not repeat it.
    const due = this.pendingScripts;
    this.pendingScripts = [];
    for (const { source, done } of due) {
      this.scripts.push(source);
      done();
    }
    // Emitted after the queued scripts, so a listener finds them in `scripts` already, ahead of
    // whatever it adds.
    this.events.emit('dom-ready');
    this.events.emit('ready-to-show');
  }

  url(): string {
    return this.address;
  }

  isLoading(): boolean {
    return false;
  }

  /**
   * Rejects on a destroyed window, waits for the first page when there is none, and otherwise
   * records the source and resolves with undefined; the script is not evaluated.
   */
  executeScript(source: string): Promise<unknown> {
    if (this.isDestroyed()) return Promise.reject(new Error('window destroyed'));
    if (!this.address) return new Promise((resolve) => this.pendingScripts.push({ source, done: () => resolve(undefined) }));
    this.scripts.push(source);
    return Promise.resolve(undefined);
  }

  send(name: NotificationName, payload?: unknown): void {
    // Dropped silently after destruction, unlike loadPage and executeScript, which fail.
    if (!this.isDestroyed()) this.sent.push({ name, payload });
  }

  /** Deliveries of one notification name. */
  sentOf(name: NotificationName): unknown[] {
    return this.sent.filter((d) => d.name === name).map((d) => d.payload);
  }
}

export interface MemoryPlatformOptions {
  home?: string;
  displays?: string;
  /** Whether the single-instance lock is free. */
  lockFree?: boolean;
}

export class MemoryPlatform extends BasePlatform {
  /**
   * Stays undefined until `end` runs, so a test can tell "still running" from an exit with code 0.
   */
  exitCode: number | undefined;
  readonly initScripts: string[] = [];
  readonly lockArgv: string[][] = [];
  private readonly lockFree: boolean;
  private loginItem: LoginItemSettings = { openAtLogin: false };

  /**
   * Both openers resolve without touching the desktop.
   */
  protected readonly system: SystemOpener = {
    openLink: async () => {},
    openFolder: async () => {},
  };

  constructor(options: MemoryPlatformOptions = {}) {
    const home = options.home ?? path.join(os.tmpdir(), 'ordel-memory-home');
    const userData = path.join(home, '.config', 'ordel');
    super({
      paths: { home, userData, logs: path.join(userData, 'logs'), exe: '/usr/bin/ordel' },
      appOrigin: 'http://ordel.localhost',
      layout: parseDisplayLayout(options.displays),
      appHome: path.join(home, 'ordel'),
      extraFolders: [path.join(home, 'Desktop')],
    });
    this.lockFree = options.lockFree ?? true;
  }

  async whenReady(): Promise<void> {}

  async addInitScript(source: string): Promise<void> {
    this.initScripts.push(source);
  }

  async requestSingleInstanceLock(argv: string[]): Promise<boolean> {
    this.lockArgv.push(argv);
    // The answer is fixed at construction: every call gets the same one, however often the lock is
    // requested.
    return this.lockFree;
  }

  /** A later instance started with this argument list. */
  secondInstance(argv: string[]): void {
    this.appEvents.emit('second-instance', argv);
  }

  getLoginItemSettings(): LoginItemSettings {
    // Copied here and in the setter, so changing an object outside does not alter the stored
    // settings.
    return { ...this.loginItem };
  }

  setLoginItemSettings(settings: LoginItemSettings): void {
    this.loginItem = { ...settings };
  }

  protected newWindow(id: number, options: WindowOptions): MemoryWindow {
    return new MemoryWindow(id, options, this, this.appOrigin);
  }

  protected end(exitCode: number): void {
    this.exitCode = exitCode;
  }

  windowsOf(role: WindowOptions['role']): MemoryWindow[] {
    // The cast holds because newWindow creates nothing but MemoryWindow.
    return this.windows.filter((w) => w.role === role) as MemoryWindow[];
  }

  /** A request from a page, as the bridge would send it; top frame at the app origin unless said otherwise. */
  request(win: PlatformWindow | undefined, name: string, payload?: unknown, from: Partial<RequestSender> = {}): Promise<unknown> {
    if (!this.requestListener) return Promise.reject(new Error('no request listener'));
    // The window always comes from `win`; a `window` given in `from` is ignored. Without a frame
    // URL the window's current address is used, which is empty before its first load.
    const sender: RequestSender = {
      window: win,
      frameUrl: from.frameUrl ?? win?.url() ?? '',
      isTopFrame: from.isTopFrame ?? true,
    };
    return this.requestListener(sender, name, payload);
  }
}
