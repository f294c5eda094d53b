// Process-wide flags and the platform chosen at start-up.
import type { Platform } from '../platform/types';

// Decided from the process environment before the environment files are read: a NODE_ENV in
// `.env` only chooses the second file.
export const isDevelopment = process.env.NODE_ENV === 'development';

export let isDebugMode = false;

/** Debug mode when the command line holds `--debug-mode`. */
export function enableDebug(argv: readonly string[]): void {
  if (argv.includes('--debug-mode')) isDebugMode = true;
}

/** Redirect page of the product's web site for links into the Baidu search engine. */
export const baiduRedirUrl = isDevelopment
  ? 'https://test.ordel.app/redirect.html'
  : 'https://www.ordel.app/redirect.html';

let platform: Platform | undefined;

export function setPlatform(p: Platform): void {
  platform = p;
}

export function getPlatform(): Platform {
  if (!platform) throw new Error('platform not set up yet');
  return platform;
}
