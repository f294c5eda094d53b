// What `npm start` does before it starts anything, bundled by build-shell.ts so the start compiles nothing.
export { loadEnvFiles } from '../shell/dotenv';
export { defaultPaths } from '../platform/base-platform';
export { handOverToRunning } from '../platform/linux/single-instance';
export { RUNNING_ALREADY_LINE } from '../shell/ready-line';
