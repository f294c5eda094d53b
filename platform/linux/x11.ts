// A small client of the X11 protocol over the display's local socket: what the platform needs to
// treat Chromium's windows as the app's own (find them, map and unmap them, set window-manager
// hints) and to read back the screen. Requests are little-endian; replies match by sequence number.
import net from 'node:net';

export interface XScreen {
  root: number;
  width: number;
  height: number;
  depth: number;
  bitsPerPixel: number;
}

interface Waiting {
  resolve(reply: Buffer): void;
  reject(error: Error): void;
}

const pad4 = (n: number) => (4 - (n % 4)) % 4;

/** The socket of a display name such as ":1" or ":1.0" (local displays only). */
export function displaySocket(display: string): string | undefined {
  const match = /^(?:unix)?:(\d+)(?:\.\d+)?$/.exec(display);
  return match ? `/tmp/.X11-unix/X${match[1]}` : undefined;
}

export class XConnection {
  screen!: XScreen;
  private readonly socket: net.Socket;
  private buffer = Buffer.alloc(0);
  private sequence = 0;
  private readonly waiting = new Map<number, Waiting>();
  private readonly atoms = new Map<string, Promise<number>>();
  private setup: ((data: Buffer) => void) | undefined;
  private failed: Error | undefined;
  private readonly eventListeners = new Set<(code: number, event: Buffer) => void>();

  private constructor(socketPath: string) {
    this.socket = net.createConnection(socketPath);
    this.socket.on('data', (chunk: Buffer) => this.receive(chunk));
    this.socket.on('error', (error) => this.fail(error));
    this.socket.on('close', () => this.fail(new Error('the X display closed the connection')));
  }

  static async open(display: string): Promise<XConnection> {
    const socketPath = displaySocket(display);
    if (!socketPath) throw new Error(`not a local X display: ${display}`);
    const connection = new XConnection(socketPath);
    await connection.handshake();
    return connection;
  }

  close(): void {
    this.socket.destroy();
  }

  private handshake(): Promise<void> {
    const request = Buffer.alloc(12);
    request.write('l', 0, 'latin1');
    request.writeUInt16LE(11, 2);
    this.socket.write(request);
    return new Promise((resolve, reject) => {
      this.setup = (data) => {
        try {
          this.screen = parseSetup(data);
          resolve();
        } catch (error) {
          reject(error as Error);
        }
      };
      this.waiting.set(-1, { resolve: () => {}, reject });
    });
  }

  private receive(chunk: Buffer): void {
    this.buffer = Buffer.concat([this.buffer, chunk]);
    if (this.setup) {
      if (this.buffer.length < 8) return;
      const total = 8 + this.buffer.readUInt16LE(6) * 4;
      if (this.buffer.length < total) return;
      const data = this.buffer.subarray(0, total);
      this.buffer = this.buffer.subarray(total);
      const done = this.setup;
      this.setup = undefined;
      this.waiting.delete(-1);
      if (data[0] !== 1) return this.fail(new Error(`the X display refused the connection: ${data.subarray(8, 8 + data[1]).toString('latin1')}`));
      done(data);
    }
    while (this.buffer.length >= 32) {
      const kind = this.buffer[0];
      const total = kind === 1 ? 32 + this.buffer.readUInt32LE(4) * 4 : 32;
      if (this.buffer.length < total) return;
      const message = this.buffer.subarray(0, total);
      this.buffer = this.buffer.subarray(total);
      const sequence = message.readUInt16LE(2);
      if (kind === 0) {
        const waiting = this.waiting.get(sequence);
        this.waiting.delete(sequence);
        waiting?.reject(new Error(`X error ${message[1]} for request ${message[10]}`));
      } else if (kind === 1) {
        const waiting = this.waiting.get(sequence);
        this.waiting.delete(sequence);
        waiting?.resolve(message);
      } else {
        // The top bit marks an event another client sent.
        const code = kind & 0x7f;
        for (const listener of this.eventListeners) listener(code, message);
      }
    }
  }

  private fail(error: Error): void {
    if (this.failed) return;
    this.failed = error;
    for (const waiting of this.waiting.values()) waiting.reject(error);
    this.waiting.clear();
  }

  /** Sends one request; with `reply` the promise settles with the reply, else once it is sent. */
  private request(opcode: number, data: number, body: Buffer, reply: boolean): Promise<Buffer> {
    if (this.failed) return Promise.reject(this.failed);
    const header = Buffer.alloc(4);
    header[0] = opcode;
    header[1] = data;
    header.writeUInt16LE((4 + body.length) / 4, 2);
    this.sequence = (this.sequence + 1) & 0xffff;
    const sequence = this.sequence;
    this.socket.write(Buffer.concat([header, body]));
    if (!reply) return Promise.resolve(Buffer.alloc(0));
    return new Promise((resolve, reject) => this.waiting.set(sequence, { resolve, reject }));
  }

  /** Events of the kinds this connection selected, by their code. */
  onEvent(listener: (code: number, event: Buffer) => void): () => void {
    this.eventListeners.add(listener);
    return () => this.eventListeners.delete(listener);
  }

  /** The major opcode and first event code of an extension; undefined when the server lacks it. */
  async extension(name: string): Promise<{ opcode: number; firstEvent: number } | undefined> {
    const text = Buffer.from(name, 'latin1');
    const body = Buffer.alloc(4 + text.length + pad4(text.length));
    body.writeUInt16LE(text.length, 0);
    text.copy(body, 4);
    const reply = await this.request(98, 0, body, true);
    return reply[8] ? { opcode: reply[9], firstEvent: reply[10] } : undefined;
  }

  /** A request of an extension: its major opcode, the minor one in the header's data byte. */
  extensionRequest(opcode: number, minor: number, body: Buffer, reply: boolean): Promise<Buffer> {
    return this.request(opcode, minor, body, reply);
  }

  async atomName(atom: number): Promise<string> {
    const reply = await this.request(17, 0, u32(atom), true);
    return reply.subarray(32, 32 + reply.readUInt16LE(8)).toString('latin1');
  }

  /** Adds event kinds (an X event mask) this connection hears about on a window. */
  selectEvents(window: number, mask: number): Promise<unknown> {
    const body = Buffer.alloc(12);
    body.writeUInt32LE(window, 0);
    // Value mask: the event mask only.
    body.writeUInt32LE(0x800, 4);
    body.writeUInt32LE(mask, 8);
    return this.request(2, 0, body, false);
  }

  atom(name: string): Promise<number> {
    let atom = this.atoms.get(name);
    if (!atom) {
      const text = Buffer.from(name, 'latin1');
      const body = Buffer.alloc(4 + text.length + pad4(text.length));
      body.writeUInt16LE(text.length, 0);
      text.copy(body, 4);
      atom = this.request(16, 0, body, true).then((reply) => reply.readUInt32LE(8));
      this.atoms.set(name, atom);
    }
    return atom;
  }

  async children(window: number): Promise<number[]> {
    const reply = await this.request(15, 0, u32(window), true);
    const count = reply.readUInt16LE(16);
    return Array.from({ length: count }, (_, i) => reply.readUInt32LE(32 + i * 4));
  }

  /** A property's value as bytes (8-bit) or numbers (32-bit); undefined when the window has none. */
  async property(window: number, name: string): Promise<Buffer | number[] | undefined> {
    const body = Buffer.alloc(20);
    body.writeUInt32LE(window, 0);
    body.writeUInt32LE(await this.atom(name), 4);
    body.writeUInt32LE(1 << 20, 16);
    const reply = await this.request(20, 0, body, true);
    const format = reply[1];
    const length = reply.readUInt32LE(16);
    if (format === 0) return undefined;
    if (format === 8) return Buffer.from(reply.subarray(32, 32 + length));
    return Array.from({ length }, (_, i) => (format === 32 ? reply.readUInt32LE(32 + i * 4) : reply.readUInt16LE(32 + i * 2)));
  }

  /** Replaces a 32-bit property (atoms or cardinals). */
  async setProperty(window: number, name: string, type: 'ATOM' | 'CARDINAL' | string, values: readonly number[]): Promise<void> {
    const body = Buffer.alloc(20 + values.length * 4);
    body.writeUInt32LE(window, 0);
    body.writeUInt32LE(await this.atom(name), 4);
    body.writeUInt32LE(await this.atom(type), 8);
    body[12] = 32;
    body.writeUInt32LE(values.length, 16);
    values.forEach((value, i) => body.writeUInt32LE(value >>> 0, 20 + i * 4));
    await this.request(18, 0, body, false);
  }

  async setAtoms(window: number, name: string, atoms: readonly string[]): Promise<void> {
    await this.setProperty(window, name, 'ATOM', await Promise.all(atoms.map((atom) => this.atom(atom))));
  }

  map(window: number): Promise<unknown> {
    return this.request(8, 0, u32(window), false);
  }

  unmap(window: number): Promise<unknown> {
    return this.request(10, 0, u32(window), false);
  }

  /** Moves and sizes a window (a window manager may adjust the request). */
  configure(window: number, rect: { x: number; y: number; width: number; height: number }): Promise<unknown> {
    const body = Buffer.alloc(24);
    body.writeUInt32LE(window, 0);
    // Value mask: x, y, width and height.
    body.writeUInt16LE(0xf, 4);
    body.writeInt32LE(rect.x, 8);
    body.writeInt32LE(rect.y, 12);
    body.writeUInt32LE(rect.width, 16);
    body.writeUInt32LE(rect.height, 20);
    return this.request(12, 0, body, false);
  }

  /** Puts the window at the bottom of the stack (a window manager may decide otherwise). */
  lower(window: number): Promise<unknown> {
    const body = Buffer.alloc(12);
    body.writeUInt32LE(window, 0);
    // Value mask: stack mode only; the mode: Below.
    body.writeUInt16LE(0x40, 4);
    body.writeUInt32LE(1, 8);
    return this.request(12, 0, body, false);
  }

  /** Asks the running window manager to add states to a mapped window (it owns them then). */
  async addStates(window: number, states: readonly string[]): Promise<void> {
    const type = await this.atom('_NET_WM_STATE');
    for (let i = 0; i < states.length; i += 2) {
      const [first, second] = await Promise.all(states.slice(i, i + 2).map((state) => this.atom(state)));
      const event = Buffer.alloc(32);
      event[0] = 33;
      event[1] = 32;
      event.writeUInt32LE(window, 4);
      event.writeUInt32LE(type, 8);
      [1, first, second ?? 0, 1, 0].forEach((value, at) => event.writeUInt32LE(value, 12 + at * 4));
      const body = Buffer.alloc(8);
      body.writeUInt32LE(this.screen.root, 0);
      // Substructure redirect and notify: where window managers listen.
      body.writeUInt32LE(0x180000, 4);
      await this.request(25, 0, Buffer.concat([body, event]), false);
    }
  }

  /** The whole screen as RGBA pixels. */
  async screenshot(): Promise<{ width: number; height: number; rgba: Buffer }> {
    const { root, width, height, bitsPerPixel } = this.screen;
    if (bitsPerPixel !== 32) throw new Error(`cannot read a screen of ${bitsPerPixel} bits per pixel`);
    const rgba = Buffer.alloc(width * height * 4);
    // In bands, so that no reply outgrows the request size limits.
    const band = Math.max(1, Math.floor((1 << 22) / (width * 4)));
    for (let y = 0; y < height; y += band) {
      const rows = Math.min(band, height - y);
      const body = Buffer.alloc(16);
      body.writeUInt32LE(root, 0);
      body.writeInt16LE(0, 4);
      body.writeInt16LE(y, 6);
      body.writeUInt16LE(width, 8);
      body.writeUInt16LE(rows, 10);
      body.writeUInt32LE(0xffffffff, 12);
      const reply = await this.request(73, 2, body, true);
      const pixels = reply.subarray(32);
      for (let i = 0; i < width * rows; i++) {
        const to = (y * width + i) * 4;
        rgba[to] = pixels[i * 4 + 2];
        rgba[to + 1] = pixels[i * 4 + 1];
        rgba[to + 2] = pixels[i * 4];
        rgba[to + 3] = 255;
      }
    }
    return { width, height, rgba };
  }
}

function u32(value: number): Buffer {
  const body = Buffer.alloc(4);
  body.writeUInt32LE(value, 0);
  return body;
}

function parseSetup(data: Buffer): XScreen {
  const vendorLength = data.readUInt16LE(24);
  const screens = data[28];
  const formatCount = data[29];
  if (screens < 1) throw new Error('the X display has no screen');
  const formatsAt = 40 + vendorLength + pad4(vendorLength);
  const formats = new Map<number, number>();
  for (let i = 0; i < formatCount; i++) formats.set(data[formatsAt + i * 8], data[formatsAt + i * 8 + 1]);
  const screenAt = formatsAt + formatCount * 8;
  const depth = data[screenAt + 38];
  return {
    root: data.readUInt32LE(screenAt),
    width: data.readUInt16LE(screenAt + 20),
    height: data.readUInt16LE(screenAt + 22),
    depth,
    bitsPerPixel: formats.get(depth) ?? 32,
  };
}
