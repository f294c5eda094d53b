// The monitors of an X display (RandR) and the work area the window manager publishes
// (_NET_WORKAREA), read as a display layout and read again whenever either changes.
import type { DisplaySpec } from '../displays';
import type { PlainRect } from '../../shared/events';
import { XConnection } from './x11';

export interface XMonitor {
  name: string;
  primary: boolean;
  bounds: PlainRect;
}

interface RawMonitor {
  nameAtom: number;
  primary: boolean;
  bounds: PlainRect;
}

const RANDR_GET_MONITORS = 42;
const RANDR_QUERY_VERSION = 0;
const RANDR_SELECT_INPUT = 4;
/** Screen, CRTC and output changes. */
const RANDR_CHANGE_MASK = 0x1 | 0x2 | 0x4;
const PROPERTY_CHANGE_MASK = 0x400000;
const PROPERTY_NOTIFY = 28;
/** Changes come in bursts (one per CRTC and output): the layout is read once they stop. */
const SETTLE_MS = 100;

/** The monitors of an RRGetMonitors reply. */
export function parseMonitors(reply: Buffer): RawMonitor[] {
  const count = reply.readUInt32LE(12);
  const monitors: RawMonitor[] = [];
  let at = 32;
  for (let i = 0; i < count && at + 24 <= reply.length; i++) {
    const outputs = reply.readUInt16LE(at + 6);
    monitors.push({
      nameAtom: reply.readUInt32LE(at),
      primary: reply[at + 4] === 1,
      bounds: { x: reply.readInt16LE(at + 8), y: reply.readInt16LE(at + 10), width: reply.readUInt16LE(at + 12), height: reply.readUInt16LE(at + 14) },
    });
    at += 24 + outputs * 4;
  }
  return monitors;
}

/** A display id that stays the same for a monitor's name across runs (the stored choice refers to it). */
export function monitorId(name: string): number {
  let hash = 0x811c9dc5;
  for (const char of Buffer.from(name, 'utf8')) hash = Math.imul(hash ^ char, 0x01000193) >>> 0;
  return (hash % 0x7ffffffe) + 1;
}

function intersect(a: PlainRect, b: PlainRect): PlainRect | undefined {
  const x = Math.max(a.x, b.x);
  const y = Math.max(a.y, b.y);
  const right = Math.min(a.x + a.width, b.x + b.width);
  const bottom = Math.min(a.y + a.height, b.y + b.height);
  return right > x && bottom > y ? { x, y, width: right - x, height: bottom - y } : undefined;
}

/**
 * One display per monitor. The window manager publishes one work area over all monitors (per
 * workspace): each monitor's work area is its part of it, or the whole monitor when it has none.
 */
export function displaySpecs(monitors: readonly XMonitor[], workArea: PlainRect | undefined): DisplaySpec[] {
  const primaryAt = Math.max(0, monitors.findIndex((m) => m.primary));
  return monitors.map((monitor, index) => ({
    id: monitorId(monitor.name),
    label: monitor.name,
    bounds: { ...monitor.bounds },
    workArea: (workArea && intersect(monitor.bounds, workArea)) ?? { ...monitor.bounds },
    scaleFactor: 1,
    primary: index === primaryAt,
  }));
}

/** The current workspace's rectangle of a _NET_WORKAREA value (four cardinals per workspace). */
export function workAreaOf(values: readonly number[] | undefined, workspace: number): PlainRect | undefined {
  if (!values || values.length < 4) return undefined;
  const at = values.length >= (workspace + 1) * 4 ? workspace * 4 : 0;
  const [x, y, width, height] = values.slice(at, at + 4);
  return width > 0 && height > 0 ? { x, y, width, height } : undefined;
}

export class XDisplays {
  private randr: { opcode: number; firstEvent: number } | undefined;
  private timer: NodeJS.Timeout | undefined;

  private constructor(private readonly x: XConnection) {}

  static async open(display: string): Promise<XDisplays> {
    const x = await XConnection.open(display);
    const displays = new XDisplays(x);
    const randr = await x.extension('RANDR');
    if (randr) {
      const version = Buffer.alloc(8);
      version.writeUInt32LE(1, 0);
      version.writeUInt32LE(5, 4);
      const reply = await x.extensionRequest(randr.opcode, RANDR_QUERY_VERSION, version, true);
      // Monitors came with 1.5; an older server is read as its one screen.
      if (reply.readUInt32LE(8) > 1 || reply.readUInt32LE(12) >= 5) displays.randr = randr;
    }
    return displays;
  }

  async read(): Promise<DisplaySpec[]> {
    const { root, width, height } = this.x.screen;
    const [monitors, area, workspace] = await Promise.all([
      this.monitors(),
      this.x.property(root, '_NET_WORKAREA'),
      this.x.property(root, '_NET_CURRENT_DESKTOP'),
    ]);
    const listed = monitors.length ? monitors : [{ name: 'screen', primary: true, bounds: { x: 0, y: 0, width, height } }];
    const current = Array.isArray(workspace) ? (workspace[0] ?? 0) : 0;
    return displaySpecs(listed, workAreaOf(Array.isArray(area) ? area : undefined, current));
  }

  private async monitors(): Promise<XMonitor[]> {
    if (!this.randr) return [];
    const body = Buffer.alloc(8);
    body.writeUInt32LE(this.x.screen.root, 0);
    body[4] = 1;
    const raw = parseMonitors(await this.x.extensionRequest(this.randr.opcode, RANDR_GET_MONITORS, body, true));
    return Promise.all(raw.map(async (m) => ({ name: await this.x.atomName(m.nameAtom), primary: m.primary, bounds: m.bounds })));
  }

  /** Calls `changed` with the new layout after a monitor or work-area change. */
  async watch(changed: (specs: DisplaySpec[]) => void): Promise<void> {
    const { root } = this.x.screen;
    const watched = await Promise.all(['_NET_WORKAREA', '_NET_CURRENT_DESKTOP'].map((name) => this.x.atom(name)));
    const randrEvents = this.randr ? [this.randr.firstEvent, this.randr.firstEvent + 1] : [];
    this.x.onEvent((code, event) => {
      const relevant = randrEvents.includes(code) || (code === PROPERTY_NOTIFY && watched.includes(event.readUInt32LE(8)));
      if (!relevant) return;
      clearTimeout(this.timer);
      this.timer = setTimeout(() => {
        this.read().then(changed, (error: Error) => console.warn('[PLATFORM] the display layout could not be read:', error.message));
      }, SETTLE_MS);
    });
    await this.x.selectEvents(root, PROPERTY_CHANGE_MASK);
    if (this.randr) {
      const body = Buffer.alloc(8);
      body.writeUInt32LE(root, 0);
      body.writeUInt16LE(RANDR_CHANGE_MASK, 4);
      await this.x.extensionRequest(this.randr.opcode, RANDR_SELECT_INPUT, body, false);
    }
  }

  close(): void {
    clearTimeout(this.timer);
    this.x.close();
  }
}
