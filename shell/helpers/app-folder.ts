import path from 'node:path';

/** The folder under the user's home that holds wallpapers and albums. */
export function appBaseFolder(home: string): string {
  return path.join(home, process.env.APP_NAME || 'ordel');
}
