// Starts Chromium with its DevTools connection on a pipe (file descriptors 3 and 4).
import { spawn, type ChildProcess } from 'node:child_process';
import type { Readable, Writable } from 'node:stream';
import { CdpConnection } from './cdp-connection';
import { findProgram } from '../linux/system-opener';

/** The browser the app runs: ORDEL_CHROMIUM, else Debian's chromium (or chromium-browser) on PATH. */
export function findChromium(env: NodeJS.ProcessEnv = process.env): string | undefined {
  return env.ORDEL_CHROMIUM || findProgram('chromium', env.PATH) || findProgram('chromium-browser', env.PATH);
}

export interface LaunchedBrowser {
  connection: CdpConnection;
  process: ChildProcess;
  /** Settles when the browser process has ended. */
  exited: Promise<void>;
}

export function launchBrowser(executablePath: string, args: readonly string[]): LaunchedBrowser {
  const child = spawn(executablePath, ['--remote-debugging-pipe', ...args], {
    // A group of its own: a terminal's Ctrl-C reaches the shell alone, which then closes the browser.
    // When the shell dies, the closed pipe ends the browser.
    detached: true,
    // Chromium's own diagnostics (GPU, D-Bus) are not the app's: they stay out of the shell's output.
    stdio: ['ignore', 'ignore', 'ignore', 'pipe', 'pipe'],
  });
  const exited = new Promise<void>((resolve) => {
    child.once('exit', () => resolve());
    child.once('error', (error) => {
      console.error('[PLATFORM] Chromium could not start:', error.message);
      resolve();
    });
  });
  const connection = new CdpConnection(child.stdio[3] as Writable, child.stdio[4] as Readable);
  return { connection, process: child, exited };
}

/** Ends the browser with its helpers, which share its process group. */
export function killGroup(child: ChildProcess): void {
  if (!child.pid) return;
  try {
    process.kill(-child.pid, 'SIGKILL');
  } catch {
    // the group has ended already
  }
}
