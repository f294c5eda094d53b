// The native desktop add-on and the window attacher as this machine has them: real state, kept
// in a file when one is given, so the shell's effects can be observed from outside the process.
import type { DisplayRecord } from '../shared/events';
import type { SavedDownload } from './place-download';
import { parseJsonObject, readOrSetAside, replaceFile } from './replace-file';
import type { DesktopAddon, IconResult, Point, WindowAttacher } from './types';

/** What the layer did on the user's behalf. */
export interface Recorded {
  linksOpened: string[];
  foldersOpened: string[];
  wallpapers: string[];
  desktopIconsVisible: boolean;
  installs: string[];
  /** Files the pages downloaded, as saved in the downloads folder. */
  downloads: SavedDownload[];
}

interface Persisted {
  iconsVisible: boolean;
  wallpaper?: string;
}

/** The parts of a window only the add-on and the attacher change. */
export interface NativeWindowState {
  readonly handle: number;
  setAttached(flag: boolean): void;
  isAttached(): boolean;
  setCornerShadow(flag: boolean): void;
  setBounds(bounds: { x: number; y: number; width: number; height: number }): void;
}

export interface DesktopOptions {
  /** File that keeps the icons state and the wallpaper across processes; in memory when absent. */
  stateFile?: string;
  displays: () => DisplayRecord[];
  windowOfHandle: (handle: number) => NativeWindowState | undefined;
  /** Applies a wallpaper to the real desktop where the machine has one. */
  applyWallpaper?: (file: string) => void;
  /** A window was attached behind the icons, or detached. */
  attachedChanged?: (handle: number, attached: boolean) => void;
}

export class SimulatedDesktop implements DesktopAddon, WindowAttacher {
  readonly recorded: Recorded = {
    linksOpened: [],
    foldersOpened: [],
    wallpapers: [],
    desktopIconsVisible: true,
    installs: [],
    downloads: [],
  };
  hookedWindow: number | undefined;
  private mouseListener: ((point: Point) => void) | undefined;
  private readonly minimizeDisabled = new Map<number, number>();
  private nextMinimizeHandle = 1;
  private memory: Persisted = { iconsVisible: true };

  constructor(private readonly options: DesktopOptions) {
    this.recorded.desktopIconsVisible = this.read().iconsVisible;
  }

  private read(): Persisted {
    if (!this.options.stateFile) return this.memory;
    return { iconsVisible: true, ...readOrSetAside(this.options.stateFile, parseJsonObject) };
  }

  private write(state: Persisted): void {
    this.memory = state;
    const file = this.options.stateFile;
    if (file) replaceFile(file, JSON.stringify(state));
  }

  hookWindow(handle: number): number {
    this.hookedWindow = handle;
    return 1;
  }

  unhookWindow(): number {
    this.hookedWindow = undefined;
    return 1;
  }

  hookMouseMove(callback: (point: Point) => void): number {
    this.mouseListener = callback;
    return 1;
  }

  unhookMouse(): number {
    this.mouseListener = undefined;
    return 1;
  }

  unhookKeyboard(): number {
    return 1;
  }

  /** A global mouse move in physical pixels, as the hook reports it. */
  feedMouse(point: Point): void {
    this.mouseListener?.({ x: point.x, y: point.y });
  }

  isMouseHooked(): boolean {
    return this.mouseListener !== undefined;
  }

  getDesktopIconStatus(): IconResult {
    try {
      const isVisible = this.read().iconsVisible;
      this.recorded.desktopIconsVisible = isVisible;
      return { code: 1, isVisible };
    } catch (error) {
      return { code: 0, msg: (error as Error).message };
    }
  }

  toggleDesktopIcons(): IconResult {
    try {
      const state = this.read();
      this.write({ ...state, iconsVisible: !state.iconsVisible });
      this.recorded.desktopIconsVisible = !state.iconsVisible;
      return { code: 1 };
    } catch (error) {
      return { code: 0, msg: (error as Error).message };
    }
  }

  addRoundedCornerAndShadow(handle: number): number {
    return this.withWindow(handle, (win) => win.setCornerShadow(true));
  }

  rmRoundedCornerAndShadow(handle: number): number {
    return this.withWindow(handle, (win) => win.setCornerShadow(false));
  }

  setWallpaper(file: string, callback: (result: unknown) => void): void {
    this.recorded.wallpapers.push(file);
    let result: unknown = true;
    try {
      this.write({ ...this.read(), wallpaper: file });
      this.options.applyWallpaper?.(file);
    } catch (error) {
      result = (error as Error).message;
    }
    callback(result);
  }

  setWindowSize(handle: number, width: number, height: number, x: number, y: number): number {
    return this.withWindow(handle, (win) => win.setBounds({ x, y, width, height }));
  }

  getAllDisplays(): { isPrime: boolean; scaleFactor: number; workArea: Point }[] {
    return this.options.displays().map((display, index) => ({
      isPrime: index === 0,
      scaleFactor: display.scaleFactor,
      workArea: {
        x: Math.round(display.workArea.x * display.scaleFactor),
        y: Math.round(display.workArea.y * display.scaleFactor),
      },
    }));
  }

  disableMinimize(handle: number): { code: number; handle: number } {
    const minimizeHandle = this.nextMinimizeHandle++;
    this.minimizeDisabled.set(handle, minimizeHandle);
    return { code: 1, handle: minimizeHandle };
  }

  enableMinimize(handle: number): { code: number } {
    return { code: this.minimizeDisabled.delete(handle) ? 1 : 0 };
  }

  isMinimizeDisabled(handle: number): boolean {
    return this.minimizeDisabled.has(handle);
  }

  attach(win: { handle: number }): void {
    const native = this.options.windowOfHandle(win.handle);
    if (!native) throw new Error('no such window');
    if (native.isAttached()) throw new Error('window is attached already');
    native.setAttached(true);
    this.options.attachedChanged?.(win.handle, true);
  }

  detach(win: { handle: number }): void {
    const native = this.options.windowOfHandle(win.handle);
    if (!native?.isAttached()) return;
    native.setAttached(false);
    this.options.attachedChanged?.(win.handle, false);
  }

  /** The wallpaper last set through the add-on, kept across runs. */
  currentWallpaper(): string | undefined {
    return this.read().wallpaper;
  }

  refresh(): void {
    // The desktop below the icons is this layer's own state; nothing is painted elsewhere.
  }

  private withWindow(handle: number, act: (win: NativeWindowState) => void): number {
    const win = this.options.windowOfHandle(handle);
    if (!win) return 0;
    act(win);
    return 1;
  }
}
