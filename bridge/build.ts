// Turns the bridge into the one script every page runs before its own code.
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';
import type { SystemSnapshot } from './protocol';

const entry = fileURLToPath(new URL('./entry.ts', import.meta.url));

export function buildBridgeScript(appOrigin: string, system: SystemSnapshot): string {
  const result = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    define: {
      __ORDEL_APP_ORIGIN__: JSON.stringify(appOrigin),
      __ORDEL_SYSTEM__: JSON.stringify(system),
    },
  });
  return result.outputFiles[0].text;
}
