// npm start: the stand-in services and the shell side by side, the pages' service bases pointed at the
// services. Builds first only when the sources are newer than the build. Ctrl-C (or the shell quitting)
// ends everything: the app writes what it still holds first, and this script ends as the signal would have ended it.
import { spawn, spawnSync } from 'node:child_process';
import fs from 'node:fs';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath, pathToFileURL } from 'node:url';
import { buildIsCurrent } from './build-state.mjs';
import { keptPort } from './free-port.mjs';
import { serviceOverridesFor } from './service-overrides.mjs';
import { LAUNCHER_BUNDLE, SERVICES_BUNDLE, shellNodeArgs } from './shell-command.mjs';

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
const { loadEnvFiles, defaultPaths, handOverToRunning, RUNNING_ALREADY_LINE, STARTER_SIGNALLED } = await launcherSteps;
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
// A start at login runs this script too, so the app comes up with its services as it does here.
const env = {
  ...process.env,
  ORDEL_SERVICE_OVERRIDES: JSON.stringify(serviceOverridesFor(baseUrl)),
  ORDEL_START_SCRIPT: fileURLToPath(import.meta.url),
};
// The updater reads the stand-in's update feed unless a feed address is given.
env.PROD_FEEDURL ??= `${baseUrl}update/`;
const sourceMaps = process.env.NODE_ENV === 'development' || process.argv.includes('--debug-mode');
const shell = spawn(node, [...shellNodeArgs({ sourceMaps }), ...process.argv.slice(2)], { cwd: root, env, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });

services.once('exit', (code) => {
  if (listening) return;
  console.error(`[start] the services ended before listening (exit code ${code})`);
  if (shell.exitCode === null) shell.kill('SIGTERM');
  process.exitCode = 1;
});
const stopServices = () => {
  if (services.exitCode === null) services.kill('SIGTERM');
};
// A terminal's signal reaches the shell too, and npm passes it on here as well: the shell is told by a
// message, which starts its quit but never counts as the second signal that ends it at once.
let signalled = null;
for (const signal of ['SIGINT', 'SIGTERM', 'SIGHUP']) {
  process.on(signal, () => {
    signalled ??= signal;
    if (shell.connected) shell.send(STARTER_SIGNALLED);
  });
}
shell.once('exit', (code, signal) => {
  stopServices();
  if (!signalled) {
    if (process.exitCode === undefined) process.exitCode = code ?? (signal ? 0 : 1);
    return;
  }
  process.removeAllListeners(signalled);
  process.kill(process.pid, signalled);
});
