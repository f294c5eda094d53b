// The bundles `npm run build` makes, which `npm start` runs with plain Node, and how the whole-system
// tests start the shell on its own (without the start script, which runs it in its own process).
import { fileURLToPath } from 'node:url';

const built = (file) => fileURLToPath(new URL(`../dist/${file}`, import.meta.url));
export const SHELL_BUNDLE = built('shell/index.mjs');
export const SERVICES_BUNDLE = built('services/index.mjs');
export const LAUNCHER_BUNDLE = built('launcher/steps.mjs');

// A small young generation keeps the idle shell smaller; stack traces point into the sources.
export const SHELL_NODE_ARGS = ['--max-semi-space-size=2', '--enable-source-maps', SHELL_BUNDLE];
