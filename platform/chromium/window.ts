// One shell window as one Chromium page driven over the DevTools protocol.
import type { CDPSession, Page } from 'playwright-core';
import type { NotificationName } from '../../shared/events';
import { DELIVER_FUNCTION, SYSTEM_FUNCTION, type SystemSnapshot } from '../../bridge/protocol';
import { BaseWindow, type WindowHost } from '../base-window';
import type { Shortcut, WindowOptions } from '../types';
import { guardedScript, shortcutsOf, VISIBILITY_FUNCTION } from './page-scripts';
import { systemSnapshot } from './system-snapshot';

export interface ChromiumTarget {
  page: Page;
  session: CDPSession;
  windowId: number | undefined;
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

/** Calls a function the page scripts or the bridge published on the page's window, if it is there. */
function callInPage(page: Page, fn: string, ...args: unknown[]): Promise<unknown> {
  return page.evaluate(
    ([name, list]) => (window as unknown as Record<string, (...a: unknown[]) => void>)[name as string]?.(...(list as unknown[])),
    [fn, args] as const,
  );
}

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
    if (this.isDestroyed()) {
      void page.close().catch(ignore);
      return target;
    }
    page.on('load', () => {
      if (this.isAppDocument()) this.events.emit('ready-to-show');
    });
    page.on('close', () => this.destroy());
    // With a display, a window created hidden must not stay on screen until its first show.
    this.applyVisibility(this.isVisible());
    page.on('framenavigated', (frame) => {
      if (frame === page.mainFrame()) this.leftTheApp(frame.url());
    });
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
    this.beforeNextLoad((page) => page.addInitScript({ content: guardedScript }));
  }

  override registerShortcut(accelerator: Shortcut, listener: () => void): void {
    super.registerShortcut(accelerator, listener);
    const list = shortcutsOf(this.registeredShortcuts());
    // Later documents get the list before their scripts; the current one at once.
    this.beforeNextLoad(async (page) => {
      await page.addInitScript({ content: list });
      if (this.documentIsReady) await page.evaluate(list);
    });
  }

  private beforeNextLoad(step: (page: Page) => Promise<unknown>): void {
    this.setup = this.setup.then(() => this.targetReady).then(({ page }) => step(page));
    this.setup.catch(ignore);
  }

  // What the page's own guard cannot cancel (a navigation started from outside the page) is undone.
  private leftTheApp(url: string): void {
    // Only documents from elsewhere; an error page of a failed load is left alone, or this would loop.
    if (!this.isNavigationPrevented() || !this.lastAddress || this.isAppAddress(url) || !/^(https?|file):/.test(url)) return;
    this.navigationAllowed(url);
    void this.target?.page.goto(this.lastAddress, { waitUntil: 'commit' }).catch(ignore);
  }

  protected applyVisibility(visible: boolean): void {
    this.syncVisibility();
    if (visible) this.pushSystem(systemSnapshot());
    const target = this.target;
    if (!this.headed || !target || target.windowId === undefined) return;
    void target.session
      .send('Browser.setWindowBounds', { windowId: target.windowId, bounds: { windowState: visible ? 'normal' : 'minimized' } })
      .then(() => visible && this.applyBounds())
      .catch(ignore);
  }

  private syncVisibility(): void {
    const page = this.target?.page;
    if (!page || !this.documentIsReady) return;
    void callInPage(page, VISIBILITY_FUNCTION, !this.isVisible()).catch(ignore);
  }

  protected applyBounds(): void {
    const target = this.target;
    if (!target || this.isDestroyed()) return;
    const { x, y, width, height } = this.bounds;
    // The page's layout size is the window's size exactly, whatever the window manager allows.
    void target.page.setViewportSize({ width: Math.max(1, width), height: Math.max(1, height) }).catch(ignore);
    if (this.headed && target.windowId !== undefined && this.isVisible()) {
      void target.session
        .send('Browser.setWindowBounds', { windowId: target.windowId, bounds: { left: x, top: y, width: Math.max(1, width), height: Math.max(1, height) } })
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
    await page.goto(this.lastAddress, { waitUntil: 'commit' });
  }

  reload(): void {
    void this.targetReady
      .then(({ page }) => (this.isDestroyed() || !this.isAppDocument() ? undefined : page.reload({ waitUntil: 'commit' })))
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
      callInPage(page, DELIVER_FUNCTION, name, payload).catch(ignore);
    }, ignore);
  }

  /** Refreshes the processor and memory figures behind `nodeApi.system`. */
  pushSystem(snapshot: SystemSnapshot): void {
    const page = this.target?.page;
    if (!page || !this.documentIsReady || this.isDestroyed()) return;
    void callInPage(page, SYSTEM_FUNCTION, snapshot).catch(ignore);
  }
}
