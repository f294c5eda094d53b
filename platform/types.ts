// The one interface the shell sees of the desktop platform, the native desktop add-on and the
// window attacher. Start-up picks an implementation (platform/chromium or platform/memory).
import type { DisplayRecord, NotificationName, PlainRect, WindowType } from '../shared/events';

export type Rect = PlainRect;
export type Unsubscribe = () => void;

export interface Point {
  x: number;
  y: number;
}

/** What a window is created with; everything not given takes the default in brackets. */
export interface WindowOptions {
  /** Role the window is built for, reported by the test control. */
  role: WindowType;
  x?: number;
  y?: number;
  width: number;
  height: number;
  minWidth?: number;
  minHeight?: number;
  /** [false] created hidden unless true */
  show?: boolean;
  /** [false] */
  transparent?: boolean;
  /** [false] */
  fullscreen?: boolean;
  /** [true] */
  resizable?: boolean;
  /** [true] */
  maximizable?: boolean;
  /** [false] */
  skipTaskbar?: boolean;
  backgroundColor?: string;
}

export type Shortcut = 'Ctrl+R' | 'F12';

export interface WindowCloseEvent {
  preventDefault(): void;
}

export interface WindowEvents {
  /** A close was requested; `preventDefault` keeps the window. */
  close: (event: WindowCloseEvent) => void;
  closed: () => void;
  focus: () => void;
  blur: () => void;
  show: () => void;
  hide: () => void;
  minimize: () => void;
  restore: () => void;
  /** The user starts to move the window; `preventDefault` cancels the move. */
  'will-move': (event: WindowCloseEvent) => void;
  /** First paint of the current page is ready. */
  'ready-to-show': () => void;
  /** The current document's DOM is ready (every load, reloads included). */
  'dom-ready': () => void;
}

/** Display-independent window state, as the test control reports it. */
export interface WindowState {
  id: number;
  role: WindowType;
  url: string;
  visible: boolean;
  focused: boolean;
  bounds: Rect;
  minimumSize: { width: number; height: number };
  ignoreMouse: boolean;
  /** How often the click-through state was set, so a needless switch is visible. */
  ignoreMouseSwitches: number;
  alwaysOnTop: boolean;
  fullScreen: boolean;
  minimized: boolean;
  maximized: boolean;
  resizable: boolean;
  skipTaskbar: boolean;
  attachedBehindIcons: boolean;
  cornerShadow: boolean;
  devToolsOpen: boolean;
  /** On an X display, the window's id there. */
  displayWindow?: number;
}

export interface PlatformWindow {
  readonly id: number;
  readonly role: WindowType;
  /** Native handle, as the desktop add-on takes it. */
  readonly handle: number;
  isDestroyed(): boolean;
  state(): WindowState;

  getBounds(): Rect;
  setBounds(bounds: Partial<Rect>): void;
  setMinimumSize(width: number, height: number): void;
  isVisible(): boolean;
  show(): void;
  showInactive(): void;
  hide(): void;
  focus(): void;
  isFocused(): boolean;
  isMinimized(): boolean;
  minimize(): void;
  restore(): void;
  isMaximized(): boolean;
  maximize(): void;
  unmaximize(): void;
  isFullScreen(): boolean;
  isFullScreenable(): boolean;
  setFullScreen(flag: boolean): void;
  isResizable(): boolean;
  setResizable(flag: boolean): void;
  setMaximizable(flag: boolean): void;
  setSkipTaskbar(flag: boolean): void;
  setAlwaysOnTop(flag: boolean): void;
  isAlwaysOnTop(): boolean;
  /** ignore true: mouse input falls through to what lies below (moves still reach the page). */
  setIgnoreMouseEvents(ignore: boolean): void;
  isDevToolsOpened(): boolean;
  openDevTools(): void;
  closeDevTools(): void;
  /** Requests a close (raises `close`, then `closed` unless prevented). */
  close(): void;
  /** Closes without raising `close`. */
  destroy(): void;

  /** Loads a page of the app origin: `path` is a hash address such as "#/main" or "#widget-modal?name=x". */
  loadPage(path: string): Promise<void>;
  reload(): void;
  /** The current page address ("" before the first load). */
  url(): string;
  isLoading(): boolean;
  /** Runs a script in the page's top frame once its document is ready. */
  executeScript(source: string): Promise<unknown>;
  /** Delivers one notification to the page; deliveries to one window keep their order. */
  send(name: NotificationName, payload?: unknown): void;
  /** From now on, every navigation to another document that the page starts itself is cancelled and
   * its address handed to `onBlocked`; hash routes go on, and the shell's own loads are not affected. */
  preventNavigation(onBlocked: (url: string) => void): void;
  /** Every request of the page to open a new window is refused and handed here. */
  setWindowOpenHandler(handler: (url: string) => void): void;
  /** A key shortcut local to this window ("Ctrl+R", "F12"): the page does not see the key. */
  registerShortcut(accelerator: Shortcut, listener: () => void): void;

  on<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe;
  once<E extends keyof WindowEvents>(event: E, listener: WindowEvents[E]): Unsubscribe;
}

/** Who sent a request: only a top-frame page of one of our windows at the app origin is accepted. */
export interface RequestSender {
  window: PlatformWindow | undefined;
  frameUrl: string;
  isTopFrame: boolean;
}

/**
 * One request of a page. `refused` says why its payload could not be decoded (too large on the
 * wire, nested too deep, no value); the payload is then undefined and the request still wants an answer.
 */
export type RequestListener = (sender: RequestSender, name: string, payload: unknown, refused?: string) => Promise<unknown>;

/** Caps a platform applies to a request's payload before it decodes it. */
export interface RequestLimits {
  /** The longest payload text, in characters of the wire text, a request takes. */
  wireSizeCap(name: string): number;
  maxDepth: number;
}

export interface DisplayEvents {
  'display-added': (display: DisplayRecord) => void;
  'display-removed': (display: DisplayRecord) => void;
  'display-metrics-changed': (display: DisplayRecord, changedMetrics: string[]) => void;
}

export interface PlatformScreen {
  getAllDisplays(): DisplayRecord[];
  getPrimaryDisplay(): DisplayRecord;
  getCursorScreenPoint(): Point;
  /** DIP rectangle to physical screen pixels, on the display of the given window. */
  dipToScreenRect(window: PlatformWindow | null, rect: Rect): Rect;
  on<E extends keyof DisplayEvents>(event: E, listener: DisplayEvents[E]): Unsubscribe;
}

export type PowerEvent = 'suspend' | 'resume' | 'lock-screen' | 'unlock-screen';

export interface PlatformPower {
  on(event: PowerEvent, listener: () => void): Unsubscribe;
}

export interface TrayClick {
  x: number;
  y: number;
}

export interface PlatformTray {
  on(event: 'click' | 'right-click', listener: (position: TrayClick) => void): Unsubscribe;
  destroy(): void;
}

export interface OpenDialogOptions {
  title?: string;
  multiSelections?: boolean;
  filters?: { name: string; extensions: string[] }[];
}

export interface OpenDialogResult {
  canceled: boolean;
  filePaths: string[];
}

/** Links and folders reach the system opener only through these checks. */
export interface PlatformOpener {
  /** http(s) and mailto only; anything else rejects. */
  openExternal(url: string): Promise<void>;
  /** Folders inside the app's own folders (and the user's desktop folder) only; else rejects. */
  openPath(folder: string): Promise<void>;
}

export interface LoginItemSettings {
  openAtLogin: boolean;
  path?: string;
}

/** Result of the desktop-icon operations: `code` truthy on success. */
export interface IconResult {
  code: number;
  isVisible?: boolean;
  msg?: string;
}

/** The native desktop add-on; every operation answers at once. */
export interface DesktopAddon {
  hookWindow(handle: number): number;
  unhookWindow(): number;
  hookMouseMove(callback: (point: Point) => void): number;
  unhookMouse(): number;
  unhookKeyboard(): number;
  toggleDesktopIcons(): IconResult;
  getDesktopIconStatus(): IconResult;
  addRoundedCornerAndShadow(handle: number): number;
  rmRoundedCornerAndShadow(handle: number): number;
  setWallpaper(path: string, callback: (result: unknown) => void): void;
  setWindowSize(handle: number, width: number, height: number, x: number, y: number): number;
  getAllDisplays(): { isPrime: boolean; scaleFactor: number; workArea: Point }[];
  disableMinimize(handle: number): { code: number; handle: number };
  enableMinimize(handle: number, minimizeHandle: number): { code: number };
}

/** Places a window behind the desktop icons. */
export interface WindowAttacher {
  /** Throws for a window that is attached already. */
  attach(window: PlatformWindow): void;
  detach(window: PlatformWindow): void;
  refresh(): void;
}

export interface AppPaths {
  /** The user's home folder. */
  home: string;
  /** Per-application settings folder (settings files, browser profile). */
  userData: string;
  /** Per-application log folder. */
  logs: string;
  /** The running program, as start at login records it. */
  exe: string;
}

export interface AppEvents {
  /** A later instance started; its argument list. */
  'second-instance': (argv: string[]) => void;
  'window-all-closed': () => void;
  'before-quit': () => void;
  'will-quit': () => void;
}

export interface Platform {
  readonly paths: AppPaths;
  /** The one origin every page loads from. */
  readonly appOrigin: string;
  whenReady(): Promise<void>;
  /** A script every page runs before its own, in every frame (the script itself decides where it acts). */
  addInitScript(source: string): Promise<void>;

  /** Takes the per-user single-instance lock; false when another instance holds it (it receives `argv`). */
  requestSingleInstanceLock(argv: string[]): Promise<boolean>;

  createWindow(options: WindowOptions): PlatformWindow;
  getAllWindows(): PlatformWindow[];
  /** Receives every request of every page; the reply or rejection goes back to the page. */
  onRequest(listener: RequestListener, limits: RequestLimits): void;

  readonly screen: PlatformScreen;
  readonly power: PlatformPower;
  readonly opener: PlatformOpener;
  readonly addon: DesktopAddon;
  readonly attacher: WindowAttacher;

  createTray(options: { icon: string; tooltip: string }): PlatformTray;
  showOpenDialog(owner: PlatformWindow | null, options: OpenDialogOptions): Promise<OpenDialogResult>;

  getLoginItemSettings(): LoginItemSettings;
  setLoginItemSettings(settings: LoginItemSettings): void;
  /** Runs a downloaded installer silently after the app has quit. */
  installUpdate(installerPath: string): void;

  on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]): Unsubscribe;
  /** before-quit, closes every window, will-quit, then ends the process with `exitCode`. */
  quit(exitCode?: number): void;
  /** Ends at once without the quit events (after an early refusal such as the instance lock). */
  exit(exitCode: number): void;
}
