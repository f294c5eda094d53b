// How the shell is started (npm start, the whole-system tests, the benchmark): plain Node on the
// bundle `npm run build` makes; a small young generation keeps the idle shell about 40 MB smaller.
import { fileURLToPath } from 'node:url';

export const SHELL_BUNDLE = fileURLToPath(new URL('../dist/shell/index.mjs', import.meta.url));

export function shellNodeArgs() {
  return ['--max-semi-space-size=2', '--enable-source-maps', SHELL_BUNDLE];
}
