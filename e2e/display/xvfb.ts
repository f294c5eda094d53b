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

/**
 * `-noreset` keeps what clients set up (RandR modes among them) when the last client leaves. The
 * server picks its own free number (`-displayfd`), so test files starting at once never share one.
 */
export async function startXvfb(width = 1920, height = 1080): Promise<VirtualDisplay> {
  const child: ChildProcess = spawn('Xvfb', ['-displayfd', '3', '-screen', '0', `${width}x${height}x24`, '-nolisten', 'tcp', '-noreset'], { stdio: ['ignore', 'ignore', 'ignore', 'pipe'] });
  const number = await new Promise<string>((resolve, reject) => {
    let text = '';
    const timer = setTimeout(() => {
      child.kill('SIGTERM');
      reject(new Error('Xvfb did not start'));
    }, 10_000);
    child.stdio[3]!.on('data', (chunk: Buffer) => {
      text += chunk.toString();
      if (!text.includes('\n')) return;
      clearTimeout(timer);
      resolve(text.trim());
    });
    child.once('exit', () => reject(new Error('Xvfb did not start')));
  });
  const display = `:${number}`;
  while (!fs.existsSync(`/tmp/.X11-unix/X${number}`)) await new Promise((resolve) => setTimeout(resolve, 20));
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
