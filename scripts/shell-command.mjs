// How the shell is started (npm start, the whole-system tests, the benchmark): plain Node on the
// bundle `npm run build` makes; a small young generation keeps the idle shell about 40 MB smaller.
import { fileURLToPath } from 'node:url';

const built = (file) => fileURLToPath(new URL(`../dist/${file}`, import.meta.url));
export const SHELL_BUNDLE = built('shell/index.mjs');
export const SERVICES_BUNDLE = built('services/index.mjs');
export const LAUNCHER_BUNDLE = built('launcher/steps.mjs');

// Node reads and parses the bundle's source map as it loads it (about 100 ms of every start), so
// stack traces point into the sources only where asked: development, debug mode and the tests.
export function shellNodeArgs({ sourceMaps = false } = {}) {
  return ['--max-semi-space-size=2', ...(sourceMaps ? ['--enable-source-maps'] : []), SHELL_BUNDLE];
}
