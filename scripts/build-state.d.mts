/**
 * Types the build-stamp helpers for TypeScript importers; `startedMs` is epoch milliseconds.
 */
export function buildIsCurrent(root: string): boolean;
export function stampBuild(root: string, startedMs: number): void;
