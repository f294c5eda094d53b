// The app's windows on an X display: found by the name they open with, mapped and unmapped as
// the shell shows and hides them, and described to the window manager by the standard hints.
import { XConnection } from './x11';

export interface WindowHints {
  /** The desktop layer: below every window, on every workspace, out of the task bar and pager. */
  desktop: boolean;
  /** Beneath even the desktop layer (the video wallpaper). */
  bottom?: boolean;
  skipTaskbar: boolean;
  alwaysOnTop: boolean;
}

// _MOTIF_WM_HINTS: flags (decorations given), functions, decorations (none), input mode, status.
const NO_DECORATIONS = [2, 0, 0, 0, 0];
const ALL_WORKSPACES = 0xffffffff;

/** The window-manager states a window asks for. */
export function statesOf(hints: WindowHints): string[] {
  if (hints.desktop) return ['_NET_WM_STATE_BELOW', '_NET_WM_STATE_STICKY', '_NET_WM_STATE_SKIP_TASKBAR', '_NET_WM_STATE_SKIP_PAGER'];
  return [...(hints.skipTaskbar ? ['_NET_WM_STATE_SKIP_TASKBAR'] : []), ...(hints.alwaysOnTop ? ['_NET_WM_STATE_ABOVE'] : [])];
}

export class WindowManagerLink {
  private constructor(private readonly x: XConnection) {}

  static async open(display: string | undefined): Promise<WindowManagerLink | undefined> {
    if (!display) return undefined;
    try {
      return new WindowManagerLink(await XConnection.open(display));
    } catch (error) {
      console.warn('[PLATFORM] no window-manager hints on this display:', (error as Error).message);
      return undefined;
    }
  }

  /** The top-level window named `name` (under its frame when a window manager reparents it). */
  async find(name: string, timeout = 5000): Promise<number | undefined> {
    const deadline = Date.now() + timeout;
    while (Date.now() < deadline) {
      const found = await this.search(this.x.screen.root, name, 2);
      if (found !== undefined) return found;
      await new Promise((resolve) => setTimeout(resolve, 15));
    }
    return undefined;
  }

  private async search(parent: number, name: string, depth: number): Promise<number | undefined> {
    const children = await this.x.children(parent);
    const names = await Promise.all(children.map((child) => this.x.property(child, '_NET_WM_NAME').catch(() => undefined)));
    const at = names.findIndex((value) => Buffer.isBuffer(value) && value.toString('utf8') === name);
    if (at >= 0) return children[at];
    if (depth <= 1) return undefined;
    for (const child of children) {
      const found = await this.search(child, name, depth - 1);
      if (found !== undefined) return found;
    }
    return undefined;
  }

  /** Writes the hints (read by the window manager when the window maps) and maps the window. */
  async show(window: number, hints: WindowHints): Promise<void> {
    await this.x.setProperty(window, '_MOTIF_WM_HINTS', '_MOTIF_WM_HINTS', NO_DECORATIONS);
    await this.x.setAtoms(window, '_NET_WM_WINDOW_TYPE', [hints.desktop ? '_NET_WM_WINDOW_TYPE_DESKTOP' : '_NET_WM_WINDOW_TYPE_NORMAL']);
    await this.x.setAtoms(window, '_NET_WM_STATE', statesOf(hints));
    if (hints.desktop) await this.x.setProperty(window, '_NET_WM_DESKTOP', 'CARDINAL', [ALL_WORKSPACES]);
    await this.x.map(window);
    if (hints.bottom) await this.x.lower(window);
  }

  /** Asks a running window manager for the states of a window that is mapped already. */
  async restate(window: number, hints: WindowHints): Promise<void> {
    await this.x.setAtoms(window, '_NET_WM_STATE', statesOf(hints));
    await this.x.addStates(window, statesOf(hints));
  }

  /** Chromium keeps a window a pixel smaller than the whole screen; the X request itself is exact. */
  place(window: number, rect: { x: number; y: number; width: number; height: number }): Promise<unknown> {
    return this.x.configure(window, rect);
  }

  hide(window: number): Promise<unknown> {
    return this.x.unmap(window);
  }

  close(): void {
    this.x.close();
  }
}
