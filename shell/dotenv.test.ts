/*
 * Checks the precedence of the environment files and the choice of the second one, using real
 * files in temporary folders and a plain object in place of the process environment.
 */
import fs from 'node:fs';
import os from 'node:os';
import path from 'node:path';
import { afterEach, describe, expect, it } from 'vitest';
import { loadEnvFiles } from './dotenv';

const folders: string[] = [];
// `splice(0)` empties the list while handing over its folders, so none is removed twice.
afterEach(() => folders.splice(0).forEach((f) => fs.rmSync(f, { recursive: true, force: true })));

function folderWith(files: Record<string, string>): string {
  const folder = fs.mkdtempSync(path.join(os.tmpdir(), 'ordel-env-'));
  folders.push(folder);
  for (const [name, text] of Object.entries(files)) fs.writeFileSync(path.join(folder, name), text);
  return folder;
}

describe('loadEnvFiles', () => {
  it('lets the process environment win over .env, and .env over the second file', () => {
    // A is in the environment already and stays `process`; B is set by `.env` first, so `prod`
    // comes too late; C is found only in the second file.
    const folder = folderWith({ '.env': 'A=env\nB=env\n', '.env.prod': 'B=prod\nC=prod\n' });
    const env: NodeJS.ProcessEnv = { A: 'process' };
    expect(loadEnvFiles(folder, env)).toBe('.env.prod');
    expect(env).toEqual({ A: 'process', B: 'env', C: 'prod' });
  });

  it('reads .env.dev when .env says development', () => {
    const folder = folderWith({ '.env': 'NODE_ENV=development\n', '.env.dev': 'D=dev\n', '.env.prod': 'D=prod\n' });
    const env: NodeJS.ProcessEnv = {};
    expect(loadEnvFiles(folder, env)).toBe('.env.dev');
    expect(env.D).toBe('dev');
  });

  it('runs without any file', () => {
    const env: NodeJS.ProcessEnv = {};
    // Both files are missing, and each reads as an empty set of values instead of throwing.
    loadEnvFiles(folderWith({}), env);
    expect(env).toEqual({});
  });
});
