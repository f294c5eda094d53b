// Window state shared by every implementation: what Chromium cannot show (transparency, click-through,
// always-on-top, taskbar) is kept as real state so the shell's decisions can be observed.
import type { NotificationName } from '../shared/events';
import { Emitter } from './emitter';
import type { NativeWindowState } from './desktop-sim';
import type { PlatformWindow, Rect, Shortcut, Unsubscribe, WindowEvents, WindowOptions, WindowState } from './types';

/** What a window needs of its platform. */
export interface WindowHost {
  /** Only one window holds the focus at a time. */
  focusChanged(win: BaseWindow, focused: boolean): void;
  workAreaOf(win: BaseWindow): Rect;
  boundsOfDisplayOf(win: BaseWindow): Rect;
  /** Drops a destroyed window from the platform's list (before its `closed` event). */
  forget(win: BaseWindow): void;
  /** After a window's `closed` event. */
  closed(): void;
}

/**
 * Setters change fields first and then call a hook where the change must become real, so an
 * implementation reads the new state. After destruction, the methods that show, focus, resize or
 * close the window return without effect.
 */
export abstract class BaseWindow implements PlatformWindow, NativeWindowState {
  readonly role: WindowOptions['role'];
  readonly handle: number;
  protected readonly events = new Emitter<WindowEvents>();
  protected bounds: Rect;
  /**
   * Filled by maximize and setFullScreen just before they resize the window; undefined until one
   * of them has run, so it is tested before use.
   */
  private restoreBounds: Rect | undefined;
  private minSize: { width: number; height: number };
  private visible = false;
  private focused = false;
  private minimized = false;
  private maximized = false;
  private fullScreen = false;
  private resizable: boolean;
  private maximizable: boolean;
  private skipTaskbar: boolean;
  private alwaysOnTop = false;
  private ignoreMouse = false;
  private ignoreMouseSwitches = 0;
  private attached = false;
  private cornerShadow = false;
  private devToolsOpen = false;
  private destroyedFlag = false;
  /**
   * True only while the close event is being delivered, to stop a listener that calls close() from
   * starting another round.
   */
  private closing = false;
  protected navigationBlocked: ((url: string) => void) | undefined;
  protected openHandler: ((url: string) => void) | undefined;
  private readonly shortcuts = new Map<Shortcut, () => void>();

  /**
   * No abstract hook is called from here, because the fields of a subclass are not set up until
   * this constructor returns.
   */
  constructor(
    readonly id: number,
    options: WindowOptions,
    protected readonly host: WindowHost,
  ) {
    this.role = options.role;
    // Derived from the id, so it is unique as long as ids are: id 1 gives 0x10004, id 2 gives
    // 0x10008.
    this.handle = 0x10000 + id * 4;
    this.bounds = { x: options.x ?? 0, y: options.y ?? 0, width: options.width, height: options.height };
    this.minSize = { width: options.minWidth ?? 0, height: options.minHeight ?? 0 };
    this.resizable = options.resizable ?? true;
    this.maximizable = options.maximizable ?? true;
    this.skipTaskbar = options.skipTaskbar ?? false;
    this.fullScreen = options.fullscreen ?? false;
  }

  /** Makes the visible state real in the implementation. */
  protected abstract applyVisibility(visible: boolean): void;
  /**
   * Takes no argument: setBounds stores the rounded rectangle first, and the implementation reads
   * it from the bounds field.
   */
  protected abstract applyBounds(): void;
  protected abstract destroyNative(): void;
  abstract loadPage(path: string): Promise<void>;
  abstract reload(): void;
  abstract url(): string;
  abstract isLoading(): boolean;
  abstract executeScript(source: string): Promise<unknown>;
  abstract send(name: NotificationName, payload?: unknown): void;

  isDestroyed(): boolean {
    return this.destroyedFlag;
  }

  /**
   * A snapshot: the rectangle and the minimum size are copied, so later changes do not reach it.
   * Its visible is the raw flag, so a minimized window can report true here while isVisible()
   * answers false.
   */
  state(): WindowState {
    return {
      id: this.id,
      role: this.role,
      url: this.url(),
      visible: this.visible,
      focused: this.focused,
      bounds: this.getBounds(),
      minimumSize: { ...this.minSize },
      ignoreMouse: this.ignoreMouse,
      ignoreMouseSwitches: this.ignoreMouseSwitches,
      alwaysOnTop: this.alwaysOnTop,
      fullScreen: this.fullScreen,
      minimized: this.minimized,
      maximized: this.maximized,
      resizable: this.resizable,
      skipTaskbar: this.skipTaskbar,
      attachedBehindIcons: this.attached,
      cornerShadow: this.cornerShadow,
      devToolsOpen: this.devToolsOpen,
    };
  }

  getBounds(): Rect {
    return { ...this.bounds };
  }

  setBounds(bounds: Partial<Rect>): void {
    if (this.destroyedFlag) return;
    // Sides that are not given keep their value. With width 300, passing only a width of 410.6
    // stores 411 and leaves the rest; a negative width or height becomes 0.
    const next = { ...this.bounds, ...bounds };
    this.bounds = {
      x: Math.round(next.x),
      y: Math.round(next.y),
      width: Math.max(0, Math.round(next.width)),
      height: Math.max(0, Math.round(next.height)),
    };
    this.applyBounds();
  }

  setMinimumSize(width: number, height: number): void {
    this.minSize = { width, height };
  }

  isVisible(): boolean {
    return this.visible && !this.minimized;
  }

  show(): void {
    this.showInactive();
    this.focus();
  }

  showInactive(): void {
    if (this.destroyedFlag) return;
    // Taken before the flags change. A minimized window counts as not shown, so showing it applies
    // visibility and emits show, while a window already on screen emits nothing.
    const wasShown = this.isVisible();
    this.visible = true;
    this.minimized = false;
    if (!wasShown) {
      this.applyVisibility(true);
      this.events.emit('show');
    }
  }

  hide(): void {
    if (this.destroyedFlag || !this.visible) return;
    this.visible = false;
    // Focus is given up before the window is hidden, so listeners get blur first and hide second.
    this.setFocused(false);
    this.applyVisibility(false);
    this.events.emit('hide');
  }

  focus(): void {
    if (this.destroyedFlag) return;
    this.setFocused(true);
  }

  /** The platform moves the focus elsewhere. */
  blurred(): void {
    // The host is not told, unlike in setFocused, because this call comes from the host while
    // another window takes the focus.
    if (!this.focused) return;
    this.focused = false;
    this.events.emit('blur');
  }

  private setFocused(focused: boolean): void {
    if (this.focused === focused) return;
    this.focused = focused;
    // The host goes first so that it can blur the other windows: the old window emits blur before
    // this one emits focus.
    this.host.focusChanged(this, focused);
    this.events.emit(focused ? 'focus' : 'blur');
  }

  isFocused(): boolean {
    return this.focused;
  }

  isMinimized(): boolean {
    return this.minimized;
  }

  minimize(): void {
    if (this.destroyedFlag || this.minimized) return;
    // The visible flag stays as it was; isVisible() combines both flags, so the window still
    // counts as hidden.
    this.minimized = true;
    this.setFocused(false);
    this.applyVisibility(false);
    this.events.emit('minimize');
  }

  restore(): void {
    if (this.destroyedFlag) return;
    // Minimized is undone before maximized: a window that is both comes back maximized, and a
    // second restore() returns it to its earlier bounds.
    if (this.minimized) {
      this.minimized = false;
      this.visible = true;
      this.applyVisibility(true);
      this.events.emit('restore');
    } else if (this.maximized) {
      this.unmaximize();
    }
  }

  isMaximized(): boolean {
    return this.maximized;
  }

  maximize(): void {
    if (this.destroyedFlag || this.maximized || !this.maximizable) return;
    // Must be saved before setBounds below overwrites the current rectangle, or unmaximize would
    // have nothing to go back to.
    this.restoreBounds = this.getBounds();
    this.maximized = true;
    this.setBounds(this.host.workAreaOf(this));
  }

  unmaximize(): void {
    if (!this.maximized) return;
    this.maximized = false;
    if (this.restoreBounds) this.setBounds(this.restoreBounds);
  }

  isFullScreen(): boolean {
    return this.fullScreen;
  }

  isFullScreenable(): boolean {
    return true;
  }

  setFullScreen(flag: boolean): void {
    if (this.destroyedFlag || this.fullScreen === flag) return;
    this.fullScreen = flag;
    if (flag) {
      this.restoreBounds = this.getBounds();
      this.setBounds(this.host.boundsOfDisplayOf(this));
    } else if (this.restoreBounds) {
      this.setBounds(this.restoreBounds);
    }
  }

  isResizable(): boolean {
    return this.resizable;
  }

  setResizable(flag: boolean): void {
    this.resizable = flag;
  }

  setMaximizable(flag: boolean): void {
    this.maximizable = flag;
  }

  setSkipTaskbar(flag: boolean): void {
    this.skipTaskbar = flag;
  }

  setAlwaysOnTop(flag: boolean): void {
    this.alwaysOnTop = flag;
  }

  isAlwaysOnTop(): boolean {
    return this.alwaysOnTop;
  }

  setIgnoreMouseEvents(ignore: boolean): void {
    this.ignoreMouse = ignore;
    // Counts calls, not changes: setting the same value twice adds two.
    this.ignoreMouseSwitches += 1;
  }

  isDevToolsOpened(): boolean {
    return this.devToolsOpen;
  }

  openDevTools(): void {
    this.devToolsOpen = true;
  }

  closeDevTools(): void {
    this.devToolsOpen = false;
  }

  setAttached(flag: boolean): void {
    this.attached = flag;
  }

  isAttached(): boolean {
    return this.attached;
  }

  setCornerShadow(flag: boolean): void {
    this.cornerShadow = flag;
  }

  /** The user starts moving the window; answers whether the move may go on. */
  userMove(): boolean {
    let allowed = true;
    this.events.emit('will-move', { preventDefault: () => (allowed = false) });
    return allowed;
  }

  close(): void {
    if (this.destroyedFlag || this.closing) return;
    this.closing = true;
    let prevented = false;
    // A listener can veto only while the event is being delivered, since the flag is read right
    // after. The closing mark is cleared even after a veto, so a later close() asks again.
    this.events.emit('close', { preventDefault: () => (prevented = true) });
    this.closing = false;
    if (!prevented) this.destroy();
  }

  destroy(): void {
    if (this.destroyedFlag) return;
    // Set first, so a listener or the host calling back into this window finds it already
    // destroyed. Unlike close(), this asks nobody and cannot be vetoed.
    this.destroyedFlag = true;
    this.visible = false;
    if (this.focused) {
      this.focused = false;
      this.host.focusChanged(this, false);
    }
    this.destroyNative();
    // The host drops the window before closed is emitted, so listeners no longer find it in the
    // list, and host.closed() at the end can tell whether it was the last one. Listeners are
    // cleared only after they have received closed.
    this.host.forget(this);
    this.events.emit('closed');
    this.events.clear();
    this.host.closed();
  }

  preventNavigation(onBlocked: (url: string) => void): void {
    this.navigationBlocked = onBlocked;
  }

  setWindowOpenHandler(handler: (url: string) => void): void {
    this.openHandler = handler;
  }

  registerShortcut(accelerator: Shortcut, listener: () => void): void {
    // One listener per shortcut: registering the same one again replaces the earlier listener.
    this.shortcuts.set(accelerator, listener);
  }

  /** The user pressed a shortcut in this window. */
  shortcutPressed(accelerator: string): void {
    // The cast only satisfies the type; a key combination nobody registered finds no entry and
    // does nothing.
    this.shortcuts.get(accelerator as Shortcut)?.();
  }

  protected registeredShortcuts(): Shortcut[] {
    return [...this.shortcuts.keys()];
  }

  /** A page asked to open a new window: refused, the address goes to the handler. */
  windowOpenRequested(url: string): void {
    this.openHandler?.(url);
  }

  /** A page-initiated navigation to another document: answers whether it may go on. */
  navigationAllowed(url: string): boolean {
    // Once a handler is set, every address is refused and handed to it, whatever it points to;
    // without one, all navigation goes through.
    if (!this.navigationBlocked) return true;
    this.navigationBlocked(url);
    return false;
  }

  isNavigationPrevented(): boolean {
    return this.navigationBlocked !== undefined;
  }

  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe {
    return this.events.on(event, listener);
  }

  once<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe {
    return this.events.once(event, listener);
  }
}
