// Readings of a process and all its descendants from /proc, for the benchmarks.
import fs from 'node:fs';
import path from 'node:path';

const CLOCK_TICKS_PER_SECOND = 100;

/** The process and every descendant still running. */
export function processTree(rootPid: number): number[] {
  const parents = new Map<number, number>();
  for (const entry of fs.readdirSync('/proc')) {
    if (!/^\d+$/.test(entry)) continue;
    try {
      const stat = fs.readFileSync(`/proc/${entry}/stat`, 'utf8');
      parents.set(Number(entry), Number(stat.slice(stat.lastIndexOf(')') + 2).split(' ')[1]));
    } catch {
      // The process ended while being read.
    }
  }
  const tree = [rootPid];
  for (let i = 0; i < tree.length; i++) for (const [pid, parent] of parents) if (parent === tree[i]) tree.push(pid);
  return tree;
}

/**
 * The processes of an app: the tree under `rootPid` and the ones outside it that name `folder` (its
 * home) on their command line, such as crash handlers that detach from the browser's tree.
 */
export function appProcesses(rootPid: number, folder: string): number[] {
  const tree = processTree(rootPid);
  const outside = fs.readdirSync('/proc').filter((entry) => /^\d+$/.test(entry)).map(Number).filter((pid) => {
    if (tree.includes(pid)) return false;
    try {
      return fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').includes(folder);
    } catch {
      return false;
    }
  });
  return [...tree, ...outside];
}

/** User plus system CPU seconds the process has used so far (0 once it has ended). */
export function cpuSeconds(pid: number): number {
  try {
    const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
    return (Number(fields[11]) + Number(fields[12])) / CLOCK_TICKS_PER_SECOND;
  } catch {
    return 0;
  }
}

/** User plus system CPU seconds the tree has used so far. */
export function treeCpuSeconds(rootPid: number): number {
  return processTree(rootPid).reduce((sum, pid) => sum + cpuSeconds(pid), 0);
}

export interface Memory {
  /** Resident, shared pages counted in every process that maps them. */
  rss: number;
  /** Proportional: shared pages split between the processes that map them. */
  pss: number;
  /** Unique: the pages only this process maps. */
  uss: number;
}

/** Memory of one process in MB (undefined once it has ended). */
export function processMemory(pid: number): Memory | undefined {
  const field = (text: string, name: string) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(text)?.[1] ?? 0);
  try {
    const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
    const mb = (kb: number) => kb / 1024;
    return { rss: mb(field(rollup, 'Rss')), pss: mb(field(rollup, 'Pss')), uss: mb(field(rollup, 'Private_Clean') + field(rollup, 'Private_Dirty')) };
  } catch {
    return undefined;
  }
}

/** What a process of the app is, from its command line. */
export function processRole(pid: number): string {
  let args: string[];
  try {
    // Chromium's child processes rewrite their command line as one space-separated string.
    args = fs.readFileSync(`/proc/${pid}/cmdline`, 'utf8').split(/[\0 ]/).filter(Boolean);
  } catch {
    return 'ended';
  }
  const type = args.find((arg) => arg.startsWith('--type='))?.slice('--type='.length);
  if (/crashpad/.test(args[0] ?? '')) return 'crash handler';
  if (type === 'utility') return `utility ${args.find((arg) => arg.startsWith('--utility-sub-type='))?.split('.').at(-1) ?? ''}`.trim();
  if (type) return type;
  if (/chrom/.test(args[0] ?? '')) return 'browser';
  const script = args.slice(1).find((arg) => /\.[cm]?[jt]s$/.test(arg)) ?? '';
  // `npm start` runs the shell in the start script's own process.
  if (script.endsWith('start.mjs') || script.includes('shell')) return 'shell';
  if (script.includes('services')) return 'services';
  return path.basename(args[0] ?? '?');
}
