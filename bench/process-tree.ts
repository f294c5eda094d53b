// Readings of a process and all its descendants from /proc, for the benchmarks.
import fs from 'node:fs';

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

/** User plus system CPU seconds the tree has used so far. */
export function treeCpuSeconds(rootPid: number): number {
  let ticks = 0;
  for (const pid of processTree(rootPid)) {
    try {
      const fields = fs.readFileSync(`/proc/${pid}/stat`, 'utf8').split(') ')[1]!.split(' ');
      ticks += Number(fields[11]) + Number(fields[12]);
    } catch {
      // The process ended while being read.
    }
  }
  return ticks / CLOCK_TICKS_PER_SECOND;
}

/**
 * Memory of the tree in MB: resident (shared pages counted in every process), proportional (shared
 * pages split between the processes that map them) and private.
 */
export function treeMemory(rootPid: number): { rss: number; pss: number; uss: number; processes: number } {
  const field = (text: string, name: string) => Number(new RegExp(`^${name}:\\s+(\\d+)`, 'm').exec(text)?.[1] ?? 0);
  let rss = 0;
  let pss = 0;
  let uss = 0;
  let processes = 0;
  for (const pid of processTree(rootPid)) {
    try {
      const rollup = fs.readFileSync(`/proc/${pid}/smaps_rollup`, 'utf8');
      rss += field(rollup, 'Rss');
      pss += field(rollup, 'Pss');
      uss += field(rollup, 'Private_Clean') + field(rollup, 'Private_Dirty');
      processes += 1;
    } catch {
      // The process ended while being read.
    }
  }
  return { rss: rss / 1024, pss: pss / 1024, uss: uss / 1024, processes };
}
