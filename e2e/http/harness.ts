import path from 'node:path';
import { build } from 'esbuild';

/** The harness as one script; the account and kit modules stay out, since the harness brings its own session. */
export async function harnessScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(import.meta.dirname, 'harness-entry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(import.meta.dirname, '../../tsconfig.json'),
    external: ['@account/*', '@kit/*'],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
