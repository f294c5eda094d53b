// Builds what `npm start` runs with plain Node into ES modules: the shell with
// the bridge script every page gets, the stand-in services, and the launcher's own steps. So a start
// does no build work. The services and the launcher keep their packages as imports.
import { fileURLToPath, pathToFileURL } from 'node:url';
import fs from 'node:fs/promises';
import { build, type BuildOptions, type Plugin } from 'esbuild';
import { buildBridgeScript } from '../bridge/build';
import { APP_ORIGIN } from '../platform/chromium/app-origin';
import { stampBuild } from './build-state.mjs';
import { LAUNCHER_BUNDLE, SERVICES_BUNDLE, SHELL_BUNDLE } from './shell-command.mjs';

const source = (file: string) => fileURLToPath(new URL(`../${file}`, import.meta.url));

// The services find their fixtures next to their sources: each module keeps its own address.
const ownAddress: Plugin = {
  name: 'own-address',
  setup(build) {
    build.onLoad({ filter: /\/services\/.*\.ts$/ }, async ({ path }) => ({
      contents: (await fs.readFile(path, 'utf8')).replaceAll('import.meta.url', JSON.stringify(pathToFileURL(path).href)),
      loader: 'ts',
    }));
  },
};

const common: BuildOptions = {
  bundle: true,
  platform: 'node',
  format: 'esm',
  target: 'node20',
  packages: 'external',
  logLevel: 'warning',
};

await Promise.all([
  // The shell carries its packages: resolving and loading them as separate modules (lodash-es alone
  // is hundreds of files) took a third of its start. Their CommonJS parts get a `require` of their own.
  build({
    ...common,
    packages: 'bundle',
    banner: { js: "import { createRequire as __ordelRequire } from 'node:module'; const require = __ordelRequire(import.meta.url);" },
    entryPoints: [source('shell/index.ts')],
    outfile: SHELL_BUNDLE,
    sourcemap: 'linked',
    define: { __ORDEL_BRIDGE_BUNDLE__: JSON.stringify(buildBridgeScript(APP_ORIGIN)) },
  }),
  build({ ...common, entryPoints: [source('services/index.ts')], outfile: SERVICES_BUNDLE, sourcemap: 'linked', plugins: [ownAddress] }),
  build({ ...common, entryPoints: [source('scripts/launcher-steps.ts')], outfile: LAUNCHER_BUNDLE }),
]);
// npm start passes when its build began, vite's part included.
stampBuild(source(''), Number(process.env.ORDEL_BUILD_STARTED) || performance.timeOrigin);
