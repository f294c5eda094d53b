// A virtual X display for the tests that need a real desktop: started on a free display number,
// ended with the tests. `xvfbAvailable` is false where Debian's xvfb (or x11-utils) is missing.
import { execFileSync, spawn, type ChildProcess } from 'node:child_process';
import fs from 'node:fs';
import { findProgram } from '../../platform/linux/system-opener';

export const xvfbAvailable = Boolean(findProgram('Xvfb') && findProgram('xprop') && findProgram('xwininfo'));

export interface VirtualDisplay {
  display: string;
  stop(): void;
}

/** `-noreset` keeps what clients set up (RandR modes among them) when the last client leaves. */
export async function startXvfb(width = 1920, height = 1080): Promise<VirtualDisplay> {
  let number = 90;
  while (fs.existsSync(`/tmp/.X11-unix/X${number}`) || fs.existsSync(`/tmp/.X${number}-lock`)) number++;
  const display = `:${number}`;
  const child: ChildProcess = spawn('Xvfb', [display, '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp', '-noreset'], { stdio: 'ignore' });
  const deadline = Date.now() + 10_000;
  while (!fs.existsSync(`/tmp/.X11-unix/X${number}`)) {
    if (Date.now() > deadline || child.exitCode !== null) throw new Error(`Xvfb did not start on ${display}`);
    await new Promise((resolve) => setTimeout(resolve, 20));
  }
  return { display, stop: () => child.kill('SIGTERM') };
}

/** Runs one of x11-utils' programs (or xrandr) against the display and answers its output. */
export function xTool(display: string, program: 'xprop' | 'xwininfo' | 'xrandr', args: string[]): string {
  return execFileSync(program, ['-display', display, ...args], { encoding: 'utf8' });
}

/** Map state and absolute geometry of a window, as xwininfo reports them. */
export function geometry(display: string, id: number | string) {
  const text = xTool(display, 'xwininfo', ['-id', typeof id === 'number' ? `0x${id.toString(16)}` : id]);
  const field = (name: string) => Number(new RegExp(`${name}:\\s+(-?\\d+)`).exec(text)?.[1]);
  return {
    mapped: /Map State: IsViewable/.test(text),
    x: field('Absolute upper-left X'),
    y: field('Absolute upper-left Y'),
    width: field('Width'),
    height: field('Height'),
  };
}
