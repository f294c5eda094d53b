// Geometry of the two rings: a running job's age and the outline progress.

const DAY_MS = 86400000;
export const JOB_RING_CIRCUMFERENCE = 62.83;
export const PROGRESS_RING_CIRCUMFERENCE = 339.28;

/** A running job's share of its day in percent, clamped to 20..80 (an unreadable time shows 20). */
export function jobAgeShare(createTime: string, now: number): number {
  const share = ((now - new Date(createTime).getTime()) / DAY_MS) * 100;
  return Number.isFinite(share) ? Math.min(80, Math.max(20, share)) : 20;
}

/** The stroke-dasharray of an arc of `percent` on a ring of the given circumference. */
export function arcDash(percent: number, circumference: number): string {
  return `${(percent / 100) * circumference} ${circumference}`;
}
