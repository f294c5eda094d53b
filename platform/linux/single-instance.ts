// The per-user single-instance lock: a local socket. A later instance hands its argument list over it.
import crypto from 'node:crypto';
import fs from 'node:fs';
import net from 'node:net';
import os from 'node:os';
import path from 'node:path';

// Socket paths are limited to about 100 bytes; a long folder gets a short name in the temp folder.
export function lockSocketPath(folder: string): string {
  const direct = path.join(folder, 'instance.sock');
  if (Buffer.byteLength(direct) < 100) return direct;
  const digest = crypto.createHash('sha256').update(folder).digest('hex').slice(0, 16);
  return path.join(os.tmpdir(), `ordel-${digest}.sock`);
}

export class SingleInstanceLock {
  private server: net.Server | undefined;

  constructor(
    private readonly socketPath: string,
    private readonly onSecondInstance: (argv: string[]) => void,
  ) {}

  /** true: this process holds the lock; false: another one does and has received `argv`. */
  async acquire(argv: string[], attempts = 3): Promise<boolean> {
    for (let attempt = 0; attempt < attempts; attempt++) {
      if (await this.handOver(argv)) return false;
      if (await this.listen()) return true;
    }
    throw new Error(`single-instance lock at ${this.socketPath} can be neither taken nor reached`);
  }

  /** true when a holder of the lock has received `argv`. */
  handOver(argv: string[]): Promise<boolean> {
    return new Promise((resolve) => {
      const socket = net.connect(this.socketPath);
      socket.setTimeout(3000);
      socket.once('connect', () => socket.end(JSON.stringify(argv)));
      socket.once('data', () => {
        socket.destroy();
        resolve(true);
      });
      // The holder closes after its acknowledgement; an error or time-out means nobody holds the lock.
      socket.once('error', () => resolve(false));
      socket.once('timeout', () => {
        socket.destroy();
        resolve(false);
      });
      socket.once('close', () => resolve(false));
    });
  }

  private listen(): Promise<boolean> {
    fs.mkdirSync(path.dirname(this.socketPath), { recursive: true });
    // A socket file without a listener is left over by a process that ended without cleaning up.
    fs.rmSync(this.socketPath, { force: true });
    return new Promise((resolve) => {
      const server = net.createServer((socket) => {
        const chunks: Buffer[] = [];
        socket.on('data', (chunk: Buffer) => chunks.push(chunk));
        socket.on('end', () => {
          let argv: unknown;
          try {
            argv = JSON.parse(Buffer.concat(chunks).toString('utf8'));
          } catch {
            socket.destroy();
            return;
          }
          socket.end('ok');
          if (Array.isArray(argv)) this.onSecondInstance(argv.map(String));
        });
        socket.on('error', () => socket.destroy());
      });
      server.once('error', () => resolve(false));
      server.listen(this.socketPath, () => {
        fs.chmodSync(this.socketPath, 0o600);
        server.unref();
        this.server = server;
        resolve(true);
      });
    });
  }

  release(): void {
    if (!this.server) return;
    this.server.close();
    this.server = undefined;
    fs.rmSync(this.socketPath, { force: true });
  }
}

/** Hands `argv` to the process that holds the lock of `folder`; false when none does. */
export function handOverToRunning(folder: string, argv: string[]): Promise<boolean> {
  return new SingleInstanceLock(lockSocketPath(folder), () => {}).handOver(argv);
}
