// One shell window as one Chromium page driven over the DevTools protocol.
import type { NotificationName } from '../../shared/events';
import { DELIVER_FUNCTION, SYSTEM_FUNCTION, type SystemSnapshot } from '../../bridge/protocol';
import { BaseWindow, type WindowHost } from '../base-window';
import type { Shortcut, WindowOptions, WindowState } from '../types';
import { guardedScript, shortcutsOf, VISIBILITY_FUNCTION } from './page-scripts';
import type { WindowManagerLink } from '../linux/window-manager';
import type { PageTarget } from './page-target';

export interface ChromiumTarget {
  page: PageTarget;
  windowId: number | undefined;
  /** On an X display: the window as the window manager knows it. */
  x?: { wm: WindowManagerLink; window: number };
}

interface Deferred {
  promise: Promise<void>;
  resolve: () => void;
}

function deferred(): Deferred {
  let resolve!: () => void;
  const promise = new Promise<void>((r) => (resolve = r));
  return { promise, resolve };
}

const ignore = () => {};

export class ChromiumWindow extends BaseWindow {
  private target: ChromiumTarget | undefined;
  private readonly targetReady: Promise<ChromiumTarget>;
  /** Resolved while the current document of the app origin has its DOM ready. */
  private document = deferred();
  private documentIsReady = false;
  private deliveries: Promise<unknown> = Promise.resolve();
  /** Page set-up that must be in place before the next load. */
  private setup: Promise<unknown> = Promise.resolve();
  private lastAddress = '';

  constructor(
    id: number,
    options: WindowOptions,
    host: WindowHost,
    target: Promise<ChromiumTarget>,
    private readonly origin: string,
    private readonly headed: boolean,
    /** The window was shown, hidden, moved or resized. */
    private readonly changed: () => void,
  ) {
    super(id, options, host);
    this.targetReady = target.then((t) => this.attach(t));
    this.targetReady.catch((error: Error) => {
      if (!this.isDestroyed()) console.error('[PLATFORM] window could not be created:', error.message);
    });
  }

  private attach(target: ChromiumTarget): ChromiumTarget {
    this.target = target;
    const { page } = target;
    if (this.isDestroyed()) return target;
    page.onLoad(() => {
      if (this.isAppDocument()) this.events.emit('ready-to-show');
    });
    page.onClose(() => this.destroy());
    // With a display, a window created hidden must not stay on screen until its first show.
    this.applyVisibility(this.isVisible());
    page.onNavigated((url) => this.leftTheApp(url));
    this.applyBounds();
    return target;
  }

  private isAppAddress(url: string): boolean {
    return url.startsWith(`${this.origin}/`);
  }

  private isAppDocument(): boolean {
    return this.isAppAddress(this.target?.page.url() ?? '');
  }

  /** A new document starts in the top frame. */
  documentStarting(): void {
    if (!this.documentIsReady) return;
    this.documentIsReady = false;
    this.document = deferred();
  }

  /** The top frame's document has its DOM ready. */
  documentReady(): void {
    if (this.isDestroyed() || !this.isAppDocument()) return;
    this.documentIsReady = true;
    this.document.resolve();
    this.syncVisibility();
    this.events.emit('dom-ready');
  }

  override preventNavigation(onBlocked: (url: string) => void): void {
    super.preventNavigation(onBlocked);
    this.beforeNextLoad((page) => page.addInitScript(guardedScript));
  }

  override registerShortcut(accelerator: Shortcut, listener: () => void): void {
    super.registerShortcut(accelerator, listener);
    const list = shortcutsOf(this.registeredShortcuts());
    // Later documents get the list before their scripts; the current one at once.
    this.beforeNextLoad(async (page) => {
      await page.addInitScript(list);
      if (this.documentIsReady) await page.evaluate(list);
    });
  }

  private beforeNextLoad(step: (page: PageTarget) => Promise<unknown>): void {
    this.setup = this.setup.then(() => this.targetReady).then(({ page }) => step(page));
    this.setup.catch(ignore);
  }

  // What the page's own guard cannot cancel (a navigation started from outside the page) is undone.
  private leftTheApp(url: string): void {
    // Only documents from elsewhere; an error page of a failed load is left alone, or this would loop.
    if (!this.isNavigationPrevented() || !this.lastAddress || this.isAppAddress(url) || !/^(https?|file):/.test(url)) return;
    this.navigationAllowed(url);
    void this.target?.page.navigate(this.lastAddress).catch(ignore);
  }

  protected applyVisibility(visible: boolean): void {
    this.syncVisibility();
    this.changed();
    const target = this.target;
    if (!this.headed || !target || target.windowId === undefined) return;
    // A hidden window is unmapped; without a window-manager link it can only be minimised.
    const shown = target.x
      ? visible
        ? target.x.wm.show(target.x.window, this.hints())
        : target.x.wm.hide(target.x.window)
      : target.page.session.send('Browser.setWindowBounds', { windowId: target.windowId, bounds: { windowState: visible ? 'normal' : 'minimized' } });
    void shown.then(() => visible && this.applyBounds()).catch(ignore);
  }

  override state(): WindowState {
    const x = this.target?.x;
    return x ? { ...super.state(), displayWindow: x.window } : super.state();
  }

  private hints() {
    const { skipTaskbar, alwaysOnTop } = this.state();
    return { desktop: this.role === 'widget' || this.role === 'attached', bottom: this.role === 'attached', skipTaskbar, alwaysOnTop };
  }

  // States the window manager keeps: asked for again when they change on a shown window.
  override setSkipTaskbar(flag: boolean): void {
    super.setSkipTaskbar(flag);
    this.restate();
  }

  override setAlwaysOnTop(flag: boolean): void {
    super.setAlwaysOnTop(flag);
    this.restate();
  }

  private restate(): void {
    const x = this.target?.x;
    if (x && this.isVisible()) void x.wm.restate(x.window, this.hints()).catch(ignore);
  }

  private syncVisibility(): void {
    const page = this.target?.page;
    if (!page || !this.documentIsReady) return;
    void page.call(VISIBILITY_FUNCTION, !this.isVisible()).catch(ignore);
  }

  protected applyBounds(): void {
    const target = this.target;
    if (!target || this.isDestroyed()) return;
    const { x, y, width, height } = this.bounds;
    this.changed();
    // The page's layout size is the window's size exactly, whatever the window manager allows.
    void target.page.setViewport(Math.max(1, width), Math.max(1, height), this.host.boundsOfDisplayOf(this)).catch(ignore);
    if (this.headed && target.windowId !== undefined && this.isVisible()) {
      const rect = { x, y, width: Math.max(1, width), height: Math.max(1, height) };
      void target.page.session
        .send('Browser.setWindowBounds', { windowId: target.windowId, bounds: { left: x, top: y, width: rect.width, height: rect.height } })
        .then(() => target.x?.wm.place(target.x.window, rect))
        .catch(ignore);
    }
  }

  protected destroyNative(): void {
    this.document.resolve();
    void this.targetReady.then(({ page }) => page.close()).catch(ignore);
  }

  async loadPage(pagePath: string): Promise<void> {
    const { page } = await this.targetReady;
    await this.setup.catch(ignore);
    if (this.isDestroyed()) throw new Error('window destroyed');
    this.lastAddress = `${this.origin}/index.html${pagePath}`;
    await page.navigate(this.lastAddress);
  }

  reload(): void {
    void this.targetReady
      .then(({ page }) => (this.isDestroyed() || !this.isAppDocument() ? undefined : page.reload()))
      .catch(ignore);
  }

  url(): string {
    const url = this.target?.page.url() ?? '';
    return url === 'about:blank' ? '' : url;
  }

  isLoading(): boolean {
    return !this.documentIsReady;
  }

  async executeScript(source: string): Promise<unknown> {
    const { page } = await this.targetReady;
    for (let attempt = 0; attempt < 3; attempt++) {
      await this.document.promise;
      if (this.isDestroyed()) throw new Error('window destroyed');
      try {
        return await page.evaluate(source);
      } catch (error) {
        // The document went away under the script: run it in the next one.
        if (this.documentIsReady || this.isDestroyed()) throw error;
      }
    }
    throw new Error('page kept navigating away');
  }

  send(name: NotificationName, payload?: unknown): void {
    if (this.isDestroyed()) return;
    // Each delivery waits for a ready document, and they are issued in order over one session.
    this.deliveries = this.deliveries.then(async () => {
      const { page } = await this.targetReady;
      await this.document.promise;
      if (this.isDestroyed()) return;
      page.call(DELIVER_FUNCTION, name, payload).catch(ignore);
    }, ignore);
  }

  /** A frame of what the page shows now, as JPEG (undefined when it cannot be taken). */
  async captureFrame(): Promise<Buffer | undefined> {
    const { page } = await this.targetReady;
    const shot = await page.session.send('Page.captureScreenshot', { format: 'jpeg', quality: 85 }).catch(() => undefined);
    return shot && Buffer.from(shot.data, 'base64');
  }

  /** Refreshes the processor and memory figures behind `nodeApi.system`. */
  pushSystem(snapshot: SystemSnapshot): void {
    const page = this.target?.page;
    if (!page || !this.documentIsReady || this.isDestroyed()) return;
    void page.call(SYSTEM_FUNCTION, snapshot).catch(ignore);
  }
}
