// Builds the shell into one ES module that plain Node runs (see shell-command.mjs); the bridge
// script every page gets is bundled in too, so a start does no build work. Packages stay imports.
import { fileURLToPath } from 'node:url';
import { build } from 'esbuild';
import { buildBridgeScript } from '../bridge/build';
import { APP_ORIGIN } from '../platform/chromium/app-origin';
import { SHELL_BUNDLE } from './shell-command.mjs';

await build({
  entryPoints: [fileURLToPath(new URL('../shell/index.ts', import.meta.url))],
  outfile: SHELL_BUNDLE,
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  sourcemap: 'linked',
  logLevel: 'warning',
  define: { __ORDEL_BRIDGE_BUNDLE__: JSON.stringify(buildBridgeScript(APP_ORIGIN)) },
});
