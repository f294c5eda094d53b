// Environment files: `.env`, then `.env.dev` in development or `.env.prod` otherwise. A key that is
// set already keeps its value, so the process environment wins over `.env`, and `.env` over the second file.
import path from 'node:path';
import dotenv from 'dotenv';
import { readRegularFileSync } from '../platform/regular-file';

function readEnvFile(file: string): Record<string, string> {
  try {
    return dotenv.parse(readRegularFileSync(file));
  } catch (error) {
    // A file that cannot be read (a directory in its place, no permission) must not stop start-up.
    if ((error as NodeJS.ErrnoException).code !== 'ENOENT') console.warn(`[APP] ${file} not read:`, (error as Error).message);
    return {};
  }
}

function apply(values: Record<string, string>, env: NodeJS.ProcessEnv): void {
  for (const [key, value] of Object.entries(values)) if (env[key] === undefined) env[key] = value;
}

/** Answers the second file's name; a NODE_ENV from `.env` only chooses that file. */
export function loadEnvFiles(folder: string, env: NodeJS.ProcessEnv = process.env): string {
  apply(readEnvFile(path.join(folder, '.env')), env);
  const second = env.NODE_ENV === 'development' ? '.env.dev' : '.env.prod';
  apply(readEnvFile(path.join(folder, second)), env);
  return second;
}
