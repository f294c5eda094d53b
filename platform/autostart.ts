// Start at login as the desktop's autostart entry of the current user.
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { readRegularFileSync } from './regular-file';
import { replaceFile } from './replace-file';
import type { LoginItemSettings } from './types';

export function autostartFile(appName: string, env: NodeJS.ProcessEnv = process.env, home = os.homedir()): string {
  const config = env.XDG_CONFIG_HOME && path.isAbsolute(env.XDG_CONFIG_HOME) ? env.XDG_CONFIG_HOME : path.join(home, '.config');
  return path.join(config, 'autostart', `${appName}.desktop`);
}

/**
 * What follows the program on the entry's Exec line: the start script when one set the app up
 * (`npm start` runs the stand-in services beside the shell, which a login must do too), else how
 * this process itself was started.
 */
export function loginStartArguments(processArguments: () => string[], env: NodeJS.ProcessEnv = process.env): string[] {
  return env.ORDEL_START_SCRIPT ? [env.ORDEL_START_SCRIPT] : processArguments();
}

const RESERVED = /[\s"'\\><~|&;$*?#()`]/;

/** One argument of an Exec line, quoted where it must be, as a value of the entry file. */
export function execArgument(arg: string): string {
  const quoted = RESERVED.test(arg) || arg === '' ? `"${arg.replace(/(["`$\\])/g, '\\$1')}"` : arg;
  // Field codes start with "%"; the entry file's own escaping doubles every backslash.
  return quoted.replace(/%/g, '%%').replace(/\\/g, '\\\\');
}

function unescapeArgument(arg: string): string {
  const text = arg.replace(/\\\\/g, '\\').replace(/%%/g, '%');
  return text.startsWith('"') && text.endsWith('"') ? text.slice(1, -1).replace(/\\(["`$\\])/g, '$1') : text;
}

function readEntry(text: string): Map<string, string> {
  const fields = new Map<string, string>();
  let inEntry = false;
  for (const line of text.split(/\r?\n/)) {
    if (line.startsWith('[')) inEntry = line.trim() === '[Desktop Entry]';
    else if (inEntry && line.includes('=')) fields.set(line.slice(0, line.indexOf('=')).trim(), line.slice(line.indexOf('=') + 1).trim());
  }
  return fields;
}

export class AutostartEntry {
  constructor(
    readonly file: string,
    private readonly displayName: string,
  ) {}

  read(): LoginItemSettings {
    let text: string;
    try {
      text = readRegularFileSync(this.file, 'utf8');
    } catch {
      return { openAtLogin: false };
    }
    const fields = readEntry(text);
    const enabled = fields.get('Hidden') !== 'true' && fields.get('X-GNOME-Autostart-enabled') !== 'false';
    const exec = fields.get('Exec')?.match(/^("(?:[^"\\]|\\.)*"|\S+)/)?.[1];
    return enabled ? { openAtLogin: true, ...(exec ? { path: unescapeArgument(exec) } : {}) } : { openAtLogin: false };
  }

  /** `args` follow the program on the Exec line (how this process was started). */
  write(settings: LoginItemSettings, args: readonly string[] = []): void {
    if (!settings.openAtLogin) {
      fs.rmSync(this.file, { force: true });
      return;
    }
    if (!settings.path) throw new Error('start at login needs the path of the program');
    const exec = [settings.path, ...args].map(execArgument).join(' ');
    const text = [
      '[Desktop Entry]',
      'Type=Application',
      `Name=${this.displayName}`,
      `Exec=${exec}`,
      'Terminal=false',
      'X-GNOME-Autostart-enabled=true',
      '',
    ].join('\n');
    replaceFile(this.file, text);
  }
}
