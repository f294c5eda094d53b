// What both implementations share: window bookkeeping, the quit sequence, displays, power,
// tray, dialogs, the checked opener and the simulated desktop.
import os from 'node:os';
import path from 'node:path';
import type { SystemSnapshot } from '../bridge/protocol';
import type { DisplayRecord } from '../shared/events';
import type { BaseWindow, WindowHost } from './base-window';
import { SimulatedDesktop } from './desktop-sim';
import {
  dipToPhysical,
  displayAt,
  layoutOf,
  physicalToDip,
  primaryOf,
  type DisplayLayout,
} from './displays';
import { Emitter } from './emitter';
import { checkFolder, checkLink } from './open-check';
import { TestClock, type ClockSetting, type ClockState } from './test-clock';
import type {
  AppEvents,
  AppPaths,
  DisplayEvents,
  LoginItemSettings,
  OpenDialogOptions,
  OpenDialogResult,
  Platform,
  PlatformOpener,
  PlatformPower,
  PlatformScreen,
  PlatformTray,
  PlatformWindow,
  Point,
  PowerEvent,
  Rect,
  RequestLimits,
  RequestListener,
  Unsubscribe,
  WindowOptions,
} from './types';

export type OsEvent = PowerEvent | 'display-added' | 'display-removed' | 'display-metrics-changed';

export interface TrayState {
  tooltip: string;
  icon: string;
}

export interface BasePlatformOptions {
  paths: AppPaths;
  appOrigin: string;
  layout: DisplayLayout;
  /** Folders (besides the app's own) the opener may show: the user's desktop folder. */
  extraFolders?: string[];
  /** The base folder of the user's files (wallpapers, albums). */
  appHome: string;
  stateFile?: string;
}

/** Links and folders passed the checks; implementations hand them to the system. */
export interface SystemOpener {
  openLink(url: string): Promise<void>;
  openFolder(folder: string): Promise<void>;
}

export abstract class BasePlatform implements Platform, WindowHost {
  readonly paths: AppPaths;
  readonly appOrigin: string;
  readonly desktop: SimulatedDesktop;
  protected readonly windows: BaseWindow[] = [];
  protected readonly appEvents = new Emitter<AppEvents>();
  protected requestListener: RequestListener | undefined;
  protected requestLimits: RequestLimits | undefined;
  protected layout: DisplayLayout;
  private readonly displayEvents = new Emitter<DisplayEvents>();
  private readonly powerEvents = new Emitter<Record<PowerEvent, () => void>>();
  private readonly trayEvents = new Emitter<Record<'click' | 'right-click', (p: { x: number; y: number }) => void>>();
  private trayState: TrayState | undefined;
  private readonly dialogAnswers: OpenDialogResult[] = [];
  private cursor: Point = { x: 0, y: 0 };
  private nextWindowId = 1;
  private quitting = false;
  private readonly folderRoots: string[];

  constructor(options: BasePlatformOptions) {
    this.paths = options.paths;
    this.appOrigin = options.appOrigin;
    this.layout = options.layout;
    this.folderRoots = [options.appHome, options.paths.userData, options.paths.logs, ...(options.extraFolders ?? [])];
    this.desktop = new SimulatedDesktop({
      stateFile: options.stateFile,
      displays: () => this.layout.displays,
      windowOfHandle: (handle) => this.windows.find((w) => w.handle === handle),
      applyWallpaper: (file) => this.applyWallpaper(file),
      attachedChanged: (handle, attached) => {
        const win = this.windows.find((w) => w.handle === handle);
        if (win) this.attachedChanged(win, attached);
      },
    });
  }

  abstract whenReady(): Promise<void>;
  abstract addInitScript(source: string): Promise<void>;
  abstract requestSingleInstanceLock(argv: string[]): Promise<boolean>;
  abstract getLoginItemSettings(): LoginItemSettings;
  abstract setLoginItemSettings(settings: LoginItemSettings): void;
  protected abstract newWindow(id: number, options: WindowOptions): BaseWindow;
  protected abstract readonly system: SystemOpener;
  /** Ends the process (or, in the double, records that it would). */
  protected abstract end(exitCode: number): void;
  protected applyWallpaper(file: string): void {
    void file;
  }

  protected attachedChanged(win: BaseWindow, attached: boolean): void {
    void win;
    void attached;
  }

  get addon() {
    return this.desktop;
  }

  get attacher() {
    return this.desktop;
  }

  // ---- windows ----

  createWindow(options: WindowOptions): PlatformWindow {
    const win = this.newWindow(this.nextWindowId++, options);
    this.windows.push(win);
    if (options.show) win.show();
    return win;
  }

  getAllWindows(): PlatformWindow[] {
    return [...this.windows];
  }

  onRequest(listener: RequestListener, limits: RequestLimits): void {
    this.requestListener = listener;
    this.requestLimits = limits;
  }

  focusChanged(win: BaseWindow, focused: boolean): void {
    if (!focused) return;
    for (const other of this.windows) if (other !== win) other.blurred();
  }

  workAreaOf(win: BaseWindow): Rect {
    return { ...this.displayOfWindow(win).workArea };
  }

  boundsOfDisplayOf(win: BaseWindow): Rect {
    return { ...this.displayOfWindow(win).bounds };
  }

  private displayOfWindow(win: PlatformWindow): DisplayRecord {
    const b = win.getBounds();
    return displayAt(this.layout, { x: b.x + b.width / 2, y: b.y + b.height / 2 });
  }

  forget(win: BaseWindow): void {
    const at = this.windows.indexOf(win);
    if (at >= 0) this.windows.splice(at, 1);
  }

  closed(): void {
    if (this.windows.length === 0 && !this.quitting) this.appEvents.emit('window-all-closed');
  }

  // ---- application ----

  on<E extends keyof AppEvents>(event: E, listener: AppEvents[E]): Unsubscribe {
    return this.appEvents.on(event, listener);
  }

  quit(exitCode = 0): void {
    if (this.quitting) return;
    this.quitting = true;
    this.appEvents.emit('before-quit');
    for (const win of [...this.windows]) win.close();
    if (this.windows.length > 0) {
      // A window refused to close: the application keeps running.
      this.quitting = false;
      return;
    }
    this.appEvents.emit('will-quit');
    this.end(exitCode);
  }

  exit(exitCode: number): void {
    this.quitting = true;
    for (const win of [...this.windows]) win.destroy();
    this.end(exitCode);
  }

  isQuitting(): boolean {
    return this.quitting;
  }

  // ---- screen ----

  readonly screen: PlatformScreen = {
    getAllDisplays: () => this.layout.displays.map((d) => structuredClone(d)),
    getPrimaryDisplay: () => structuredClone(primaryOf(this.layout)),
    getCursorScreenPoint: () => ({ ...this.cursor }),
    dipToScreenRect: (win, rect) =>
      dipToPhysical(win ? this.displayOfWindow(win) : displayAt(this.layout, rect), rect),
    on: (event, listener) => this.displayEvents.on(event, listener),
  };

  /** A global mouse move in physical pixels: moves the cursor and feeds the add-on's hook. */
  moveMouse(point: Point): void {
    const dip = physicalToDip(this.layout, point);
    this.cursor = { x: Math.round(dip.x), y: Math.round(dip.y) };
    this.desktop.feedMouse(point);
  }

  /** Replaces the display layout and raises the events a real change would. */
  changeDisplays(type: 'display-added' | 'display-removed' | 'display-metrics-changed', raw?: unknown): void {
    const before = this.layout;
    if (raw !== undefined) this.layout = layoutOf(raw);
    const ids = (l: DisplayLayout) => new Set(l.displays.map((d) => d.id));
    const was = ids(before);
    const now = ids(this.layout);
    const added = this.layout.displays.filter((d) => !was.has(d.id));
    const removed = before.displays.filter((d) => !now.has(d.id));
    if (type === 'display-added') for (const d of added.length ? added : [primaryOf(this.layout)]) this.displayEvents.emit('display-added', d);
    else if (type === 'display-removed') for (const d of removed.length ? removed : [primaryOf(before)]) this.displayEvents.emit('display-removed', d);
    else for (const d of this.layout.displays) this.displayEvents.emit('display-metrics-changed', d, ['bounds', 'workArea', 'scaleFactor']);
  }

  // ---- power ----

  readonly power: PlatformPower = {
    on: (event, listener) => this.powerEvents.on(event, listener),
  };

  emitOsEvent(type: OsEvent, displays?: unknown): void {
    if (type === 'suspend' || type === 'resume' || type === 'lock-screen' || type === 'unlock-screen') {
      this.powerEvents.emit(type);
    } else {
      this.changeDisplays(type, displays);
    }
  }

  // ---- tray ----

  createTray(options: { icon: string; tooltip: string }): PlatformTray {
    this.trayState = { ...options };
    return {
      on: (event, listener) => this.trayEvents.on(event, listener),
      destroy: () => {
        this.trayState = undefined;
        this.trayEvents.clear();
      },
    };
  }

  tray(): TrayState | undefined {
    return this.trayState;
  }

  /** A click on the tray icon, with the cursor at the given DIP position. */
  clickTray(button: 'left' | 'right', position: Point): void {
    if (!this.trayState) throw new Error('no tray icon');
    this.cursor = { ...position };
    this.trayEvents.emit(button === 'left' ? 'click' : 'right-click', { ...position });
  }

  // ---- scripted system figures ----

  private scriptedFigures: SystemSnapshot[] = [];

  /** Figures that stand in for the machine's (the test control's): each push takes the next, the last one stays. */
  scriptSystemFigures(figures: SystemSnapshot[]): void {
    this.scriptedFigures = figures.map((figure) => structuredClone(figure));
  }

  /** The figures pages read: the scripted ones where there are any, else the machine's; `advance` moves to the next. */
  protected systemFigures(machine: () => SystemSnapshot, advance = false): SystemSnapshot {
    if (this.scriptedFigures.length === 0) return machine();
    if (advance && this.scriptedFigures.length > 1) this.scriptedFigures.shift();
    return this.scriptedFigures[0];
  }

  // ---- dialogs ----

  /** The answer of the next open-file dialog. */
  answerNextDialog(answer: OpenDialogResult): void {
    this.dialogAnswers.push(answer);
  }

  /** Whether the test control queued the answer of the next dialog. */
  protected hasDialogAnswer(): boolean {
    return this.dialogAnswers.length > 0;
  }

  showOpenDialog(owner: PlatformWindow | null, options: OpenDialogOptions): Promise<OpenDialogResult> {
    void owner;
    void options;
    return Promise.resolve(this.dialogAnswers.shift() ?? { canceled: true, filePaths: [] });
  }

  // ---- test clock ----

  private readonly testClock = new TestClock();

  /** Moves the wall time and sets the time zone of the shell (and, in implementations, of every page). */
  async setClock(setting: ClockSetting): Promise<ClockState> {
    const { offset, timeZone } = this.testClock.change(setting);
    await this.clockChanged(offset, timeZone);
    return this.testClock.state();
  }

  clockState(): ClockState {
    return this.testClock.state();
  }

  /** Settles once every page runs on the new clock. */
  protected async clockChanged(offset: number, timeZone: string | undefined): Promise<void> {
    void offset;
    void timeZone;
  }

  // ---- opener, updates ----

  readonly opener: PlatformOpener = {
    openExternal: async (url) => {
      const link = checkLink(url);
      this.desktop.recorded.linksOpened.push(link);
      await this.system.openLink(link);
    },
    openPath: async (folder) => {
      const checked = checkFolder(folder, this.folderRoots);
      this.desktop.recorded.foldersOpened.push(checked);
      await this.system.openFolder(checked);
    },
  };

  installUpdate(installerPath: string): void {
    this.desktop.recorded.installs.push(path.resolve(installerPath));
  }
}

export function defaultPaths(appName: string): AppPaths {
  const home = os.homedir();
  const config = process.env.XDG_CONFIG_HOME || path.join(home, '.config');
  const userData = path.join(config, appName);
  // The program itself (the Node runtime); the autostart entry adds the loader flags and the script after it.
  return { home, userData, logs: path.join(userData, 'logs'), exe: process.execPath };
}
