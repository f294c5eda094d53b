// The desktop's open-file dialog: the file-chooser portal over D-Bus (through gdbus) where one runs,
// else zenity or kdialog; without any of them the caller gets an error saying so, never a cancel.
import { execFile, spawn } from 'node:child_process';
import { fileURLToPath } from 'node:url';
import type { OpenDialogOptions, OpenDialogResult } from '../types';
import { findProgram } from './system-opener';

export const NO_FILE_CHOOSER = '没有可用的文件选择器：请安装 xdg-desktop-portal、zenity 或 kdialog';

const PORTAL = 'org.freedesktop.portal.Desktop';
/**
 * One shared object answers every cancel, so a caller must not change it or its list.
 */
const CANCELED: OpenDialogResult = { canceled: true, filePaths: [] };

/** Glob patterns of the filter's extensions, in both cases (the choosers match them case-sensitively). */
function patterns(extensions: readonly string[]): string[] {
  // png gives *.png and *.PNG; the set drops the duplicate for an extension without letters, such
  // as 001.
  return [...new Set(extensions.flatMap((ext) => [`*.${ext.toLowerCase()}`, `*.${ext.toUpperCase()}`]))];
}

export function zenityArgs(options: OpenDialogOptions): string[] {
  return [
    '--file-selection',
    ...(options.title ? ['--title', options.title] : []),
    ...(options.multiSelections ? ['--multiple', '--separator', '\n'] : []),
    ...(options.filters ?? []).flatMap((f) => ['--file-filter', `${f.name} | ${patterns(f.extensions).join(' ')}`]),
  ];
}

/**
 * The start folder and the filter are positional, so they follow --getopenfilename directly, in
 * this order; several filters share one argument, one per line.
 */
export function kdialogArgs(options: OpenDialogOptions, startFolder: string): string[] {
  const filter = (options.filters ?? []).map((f) => `${f.name} (${patterns(f.extensions).join(' ')})`).join('\n');
  return [
    '--getopenfilename',
    startFolder,
    ...(filter ? [filter] : []),
    ...(options.multiSelections ? ['--multiple', '--separate-output'] : []),
    ...(options.title ? ['--title', options.title] : []),
  ];
}

/** A GVariant text literal of a string. */
function gString(text: string): string {
  // Backslashes are doubled first; the other way round, the backslash put before a quote would be
  // doubled too and the quote would end the literal.
  return `'${text.replace(/\\/g, '\\\\').replace(/'/g, "\\'")}'`;
}

export function portalOptions(options: OpenDialogOptions, token: string): string {
  const filters = (options.filters ?? []).map((f) => `(${gString(f.name)}, [${patterns(f.extensions).map((p) => `(uint32 0, ${gString(p)})`).join(', ')}])`);
  // Values of this dictionary are variants, hence the angle brackets. The filters entry is left
  // out when there are none, as an empty array literal inside a variant has no type that could be
  // inferred.
  return `{'handle_token': <${gString(token)}>, 'modal': <true>, 'multiple': <${options.multiSelections ? 'true' : 'false'}>${
    filters.length ? `, 'filters': <[${filters.join(', ')}]>` : ''
  }}`;
}

/** The answer in a Response signal line of `gdbus monitor` for the request at `handle`, once it arrived. */
export function portalResponse(monitorOutput: string, handle: string): OpenDialogResult | undefined {
  const line = monitorOutput.split('\n').find((l) => l.startsWith(`${handle}: org.freedesktop.portal.Request.Response (`));
  if (!line) return undefined;
  const code = Number(/\(uint32 (\d+),/.exec(line)?.[1]);
  // A non-zero code is treated as a cancel, not as an error.
  if (code !== 0) return CANCELED;
  const uris = /'uris': <\[([^\]]*)\]>/.exec(line)?.[1] ?? '';
  // fileURLToPath also undoes the percent-encoding, so a%20b.png becomes "a b.png".
  const filePaths = [...uris.matchAll(/'(file:\/\/[^']+)'/g)].map((m) => fileURLToPath(m[1]));
  return filePaths.length ? { canceled: false, filePaths } : CANCELED;
}

/** Lines of a chooser's output as absolute paths; exit status 1 is the user's cancel. */
function listedFiles(code: number | null, stdout: string): OpenDialogResult {
  if (code === 1) return CANCELED;
  // A chooser killed by a signal has code null and lands here as well.
  if (code !== 0) throw new Error(`the file chooser ended with status ${code}`);
  // Keeping just the lines that start with a slash drops the empty piece after the last newline.
  const filePaths = stdout.split('\n').map((l) => l.trim()).filter((l) => l.startsWith('/'));
  return filePaths.length ? { canceled: false, filePaths } : CANCELED;
}

function run(program: string, args: string[], env: NodeJS.ProcessEnv): Promise<{ code: number | null; stdout: string }> {
  return new Promise((resolve, reject) => {
    const child = spawn(program, args, { env, stdio: ['ignore', 'pipe', 'ignore'] });
    let stdout = '';
    child.stdout.on('data', (chunk: Buffer) => (stdout += chunk.toString()));
    child.once('error', reject);
    // The close event comes after stdout has ended, whereas exit may come while output is still
    // unread.
    child.once('close', (code) => resolve({ code, stdout }));
  });
}

function gdbus(program: string, args: string[], env: NodeJS.ProcessEnv): Promise<string> {
  return new Promise((resolve, reject) => {
    // The time limit covers the D-Bus call, not the dialog: OpenFile returns a request handle, and
    // the user's choice arrives later as a signal.
    execFile(program, args, { env, timeout: 10_000 }, (error, stdout) => (error ? reject(error) : resolve(stdout)));
  });
}

async function portalRuns(program: string, env: NodeJS.ProcessEnv): Promise<boolean> {
  const bus = ['call', '--session', '--dest', 'org.freedesktop.DBus', '--object-path', '/org/freedesktop/DBus', '--method'];
  // A portal that is not running yet but can be started on demand appears in the second list. A
  // failed query counts as an empty list.
  const names = await Promise.all(
    ['org.freedesktop.DBus.ListNames', 'org.freedesktop.DBus.ListActivatableNames'].map((m) => gdbus(program, [...bus, m], env).catch(() => '')),
  );
  return names.some((text) => text.includes(`'${PORTAL}'`));
}

async function portalChooser(program: string, options: OpenDialogOptions, parent: string, env: NodeJS.ProcessEnv): Promise<OpenDialogResult> {
  const monitor = spawn(program, ['monitor', '--session', '--dest', PORTAL], { env, stdio: ['ignore', 'pipe', 'ignore'] });
  let output = '';
  // The data handler calls whatever is stored here: first the resolver that waits for the first
  // output, later the check for the answer.
  let heard: () => void = () => {};
  monitor.stdout.on('data', (chunk: Buffer) => {
    output += chunk.toString();
    heard();
  });
  try {
    // The monitor subscribes before it prints its first line; the answer may come at any time after.
    await new Promise<void>((resolve, reject) => {
      heard = resolve;
      monitor.once('error', reject);
      monitor.once('close', () => reject(new Error('gdbus monitor ended')));
    });
    // The process id and the time keep the token, which the portal puts in the request's handle,
    // distinct between requests.
    const token = `ordel${process.pid}_${Date.now()}`;
    const reply = await gdbus(program, [
      'call', '--session', '--dest', PORTAL, '--object-path', '/org/freedesktop/portal/desktop',
      '--method', 'org.freedesktop.portal.FileChooser.OpenFile', parent, gString(options.title ?? ''), portalOptions(options, token),
    ], env);
    const handle = /'([^']+)'/.exec(reply)?.[1];
    if (!handle) throw new Error(`unexpected portal reply: ${reply.trim()}`);
    return await new Promise<OpenDialogResult>((resolve, reject) => {
      const check = () => {
        const answer = portalResponse(output, handle);
        if (answer) resolve(answer);
      };
      heard = check;
      monitor.once('close', () => reject(new Error('gdbus monitor ended before the answer')));
      // The answer may already be in the output, received while the call was returning; without
      // this check no further data might come to trigger one.
      check();
    });
  } finally {
    // The close event this causes calls reject on promises already settled, which does nothing.
    monitor.kill();
  }
}

export interface ChooserSetting {
  env?: NodeJS.ProcessEnv;
  /** Where kdialog starts. */
  startFolder: string;
  /** The owner window for the portal, as "x11:<hex id>", or "". */
  parent?: string;
}

/** Shows the first chooser this desktop offers. */
export async function chooseFiles(options: OpenDialogOptions, setting: ChooserSetting): Promise<OpenDialogResult> {
  const env = setting.env ?? process.env;
  const gdbusProgram = env.DBUS_SESSION_BUS_ADDRESS ? findProgram('gdbus', env.PATH) : undefined;
  if (gdbusProgram && (await portalRuns(gdbusProgram, env))) {
    // A cancel is returned as an answer; an exception alone leads on to the next chooser, so
    // cancelling the portal dialog does not open a second one.
    try {
      return await portalChooser(gdbusProgram, options, setting.parent ?? '', env);
    } catch (error) {
      console.warn('[PLATFORM] the file-chooser portal failed, trying another chooser:', (error as Error).message);
    }
  }
  const zenity = findProgram('zenity', env.PATH);
  // Once zenity is found its outcome is final: a failing exit status throws and kdialog is not
  // tried.
  if (zenity) {
    const { code, stdout } = await run(zenity, zenityArgs(options), env);
    return listedFiles(code, stdout);
  }
  const kdialog = findProgram('kdialog', env.PATH);
  if (kdialog) {
    const { code, stdout } = await run(kdialog, kdialogArgs(options, setting.startFolder), env);
    return listedFiles(code, stdout);
  }
  throw new Error(NO_FILE_CHOOSER);
}
