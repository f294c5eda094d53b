// Turns the bridge into the one script every page runs before its own code (at build time).
import { fileURLToPath } from 'node:url';
import { buildSync } from 'esbuild';

const entry = fileURLToPath(new URL('./entry.ts', import.meta.url));

/** The bundled bridge; its system snapshot is given at start by `seededBridgeScript`. */
export function buildBridgeScript(appOrigin: string): string {
  const result = buildSync({
    entryPoints: [entry],
    bundle: true,
    write: false,
    format: 'iife',
    target: 'es2022',
    minify: true,
    define: { __ORDEL_APP_ORIGIN__: JSON.stringify(appOrigin) },
  });
  return result.outputFiles[0].text;
}
