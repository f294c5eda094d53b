// A desktop for the tests under a window manager: Debian's openbox with a strip reserved along the
// bottom (as a panel would), screen-size changes through RandR, and the app's mapped windows as the
// X server lists them.
import { execFileSync, spawn } from 'node:child_process';
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { findProgram } from '../../platform/linux/system-opener';
import { waitUntil } from '../fixture';
import { xTool, xvfbAvailable } from './xvfb';

export const desktopAvailable = xvfbAvailable && Boolean(findProgram('openbox') && findProgram('xrandr') && findProgram('xdotool'));

export interface WindowManager {
  stop(): void;
}

/** Openbox on the display with `panel` pixels kept free along the bottom; resolves once it publishes the work area. */
export async function startOpenbox(display: string, panel: number): Promise<WindowManager> {
  const dir = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-openbox-'));
  const config = path.join(dir, 'rc.xml');
  fs.writeFileSync(
    config,
    `<?xml version="1.0" encoding="UTF-8"?>\n<openbox_config xmlns="http://openbox.org/3.4/rc"><margins><top>0</top><bottom>${panel}</bottom><left>0</left><right>0</right></margins></openbox_config>\n`,
  );
  const child = spawn('openbox', ['--config-file', config], { env: { ...process.env, DISPLAY: display, HOME: dir }, stdio: 'ignore' });
  await waitUntil(() => /_NET_WORKAREA\(CARDINAL\) = /.test(xTool(display, 'xprop', ['-root', '_NET_WORKAREA'])), { message: 'openbox to publish the work area' });
  return {
    stop: () => {
      child.kill('SIGTERM');
      fs.rmSync(dir, { recursive: true, force: true });
    },
  };
}

/** Sets the screen's size through RandR, adding the mode first where the server lacks it (Xvfb takes any timing). */
export function resizeScreen(display: string, width: number, height: number): void {
  const listing = xTool(display, 'xrandr', []);
  const output = /^(\S+) connected/m.exec(listing)?.[1];
  if (!output) throw new Error(`no connected output on ${display}`);
  const name = `${width}x${height}`;
  if (!new RegExp(`^\\s+${name}\\s`, 'm').test(listing)) {
    const timing = [width, width + 8, width + 16, width + 24, height, height + 1, height + 2, height + 3].map(String);
    xTool(display, 'xrandr', ['--newmode', name, '60', ...timing]);
    xTool(display, 'xrandr', ['--addmode', output, name]);
  }
  xTool(display, 'xrandr', ['--output', output, '--mode', name]);
}

/** The X ids of Chromium's windows that are mapped and viewable (bubbles and prompts included). */
export function viewableBrowserWindows(display: string): number[] {
  try {
    const text = execFileSync('xdotool', ['search', '--onlyvisible', '--class', 'Chromium'], { env: { ...process.env, DISPLAY: display }, encoding: 'utf8' });
    return text.split('\n').filter(Boolean).map(Number).sort((a, b) => a - b);
  } catch {
    // xdotool ends with status 1 when nothing matches.
    return [];
  }
}
