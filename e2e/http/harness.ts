import path from 'node:path';
import { build, type Plugin } from 'esbuild';

/** The page session's account and kit modules are replaced: the harness brings its own session. */
const sessionModulesReplaced: Plugin = {
  name: 'session-modules-replaced',
  setup(b) {
    b.onResolve({ filter: /^@(account|kit)\// }, () => ({ path: path.join(import.meta.dirname, 'account-stubs.ts') }));
  },
};

/** The harness as one script for a page. */
export async function harnessScript(): Promise<string> {
  const result = await build({
    entryPoints: [path.join(import.meta.dirname, 'harness-entry.ts')],
    bundle: true,
    format: 'iife',
    write: false,
    platform: 'browser',
    target: 'es2022',
    tsconfig: path.join(import.meta.dirname, '../../tsconfig.json'),
    plugins: [sessionModulesReplaced],
    logLevel: 'silent',
  });
  return result.outputFiles[0].text;
}
