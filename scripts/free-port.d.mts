/**
 * Types the port helpers for TypeScript importers; both resolve asynchronously.
 */
export function freePort(): Promise<number>;
export function keptPort(file: string): Promise<number>;
