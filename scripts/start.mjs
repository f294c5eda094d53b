// npm start: the stand-in services beside the shell, which runs in this process, the pages' service
// bases pointed at the services. Builds first only when the sources are newer than the build. Ctrl-C
// (or the shell quitting) ends everything: the app writes what it still holds first, and this script
// ends as the signal would have ended it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildIsCurrent } from './build-state.mjs';
import { keptPort } from './free-port.mjs';
import { serviceOverridesFor } from './service-overrides.mjs';
import { LAUNCHER_BUNDLE, SERVICES_BUNDLE, SHELL_BUNDLE } from './shell-command.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const node = process.execPath;

// ORDEL_NO_BUILD=1 takes the build as it is (the tests build once and run many apps from it).
const mustBuild = process.env.ORDEL_NO_BUILD !== '1' && !buildIsCurrent(root);
function build() {
  const env = { ...process.env, ORDEL_BUILD_STARTED: String(Date.now()) };
  const steps = [
    [path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'],
    ['--import', 'tsx', path.join(root, 'scripts/build-shell.ts')],
  ];
  for (const step of steps) {
    const result = spawnSync(node, step, { cwd: root, env, stdio: 'inherit' });
    if (result.status !== 0) process.exit(result.status ?? 1);
  }
}

// A second start hands its arguments to the running app, as the shell would, before it rebuilds the
// pages under that app; the shell's own lock stays the real guard. A build to come takes the launcher's
// steps from their sources (a bundle of older sources may lack some).
const launcherSteps = mustBuild || !fs.existsSync(LAUNCHER_BUNDLE)
  ? (await import('tsx/esm/api')).tsImport(path.join(root, 'scripts/launcher-steps.ts'), import.meta.url)
  : import(pathToFileURL(LAUNCHER_BUNDLE).href);
const { loadEnvFiles, defaultPaths, handOverToRunning, RUNNING_ALREADY_LINE } = await launcherSteps;
const startEnv = { ...process.env };
loadEnvFiles(root, startEnv);
const userData = defaultPaths(startEnv.APP_NAME || 'ordel').userData;
if (await handOverToRunning(userData, process.argv)) {
  console.log(RUNNING_ALREADY_LINE);
  process.exit(0);
}
if (mustBuild || !fs.existsSync(SERVICES_BUNDLE)) build();

// The port is chosen here, so the shell can start beside the services.
const port = Number(process.env.ORDEL_SERVICES_PORT) || (await keptPort(path.join(userData, 'services-port')));
const services = spawn(node, [SERVICES_BUNDLE], { cwd: root, env: { ...process.env, ORDEL_SERVICES_PORT: String(port) }, stdio: ['ignore', 'pipe', 'inherit'] });
let listening = false;
readline.createInterface({ input: services.stdout }).on('line', (line) => {
  if (!listening && line.startsWith('{"port"')) {
    listening = true;
    console.log(`[start] stand-in services at ${JSON.parse(line).baseUrl}`);
  } else console.log(line);
});

const baseUrl = `http://127.0.0.1:${port}/`;
// The shell runs in this process (a second Node would cost its start again). A start at login runs
// this script too, so the app comes up with its services as it does here.
process.env.ORDEL_SERVICE_OVERRIDES = JSON.stringify(serviceOverridesFor(baseUrl));
process.env.ORDEL_START_SCRIPT = fileURLToPath(import.meta.url);
// The updater reads the stand-in's update feed unless a feed address is given.
process.env.PROD_FEEDURL ??= `${baseUrl}update/`;
// Stack traces point into the sources only where asked: reading the shell's source map costs every start.
if (process.env.NODE_ENV === 'development' || process.argv.includes('--debug-mode')) process.setSourceMapsEnabled(true);

services.once('exit', (code) => {
  if (listening) return;
  console.error(`[start] the services ended before listening (exit code ${code})`);
  process.kill(process.pid, 'SIGTERM');
});
// The shell takes the signals (its quit writes what the windows hold first); once it ends, this
// process ends as the signal would have ended it, and the services with it. A signal before the
// shell listens ends the start at once.
let signalled = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    signalled ??= signal;
    if (process.listenerCount(signal) === 1) process.exit(1);
  });
}
process.on('exit', () => {
  if (services.exitCode === null) services.kill('SIGTERM');
  if (!signalled) return;
  process.removeAllListeners(signalled);
  process.kill(process.pid, signalled);
});
await import(pathToFileURL(SHELL_BUNDLE).href);
