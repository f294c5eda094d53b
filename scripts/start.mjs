// npm start: the stand-in services, then the shell with the pages' service bases pointed at them.
// Builds the pages first, unless the app runs already. Ctrl-C (or the shell quitting) ends everything:
// the app writes what it still holds first, and this script ends as the signal would have ended it.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { tsImport } from 'tsx/esm/api';
import { serviceOverridesFor } from './service-overrides.mjs';
import { shellNodeArgs } from './shell-command.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const node = process.execPath;
const ts = (entry) => ['--import', 'tsx', path.join(root, entry)];

// A second start hands its arguments to the running app, as the shell would, before it rebuilds the
// pages under that app; the shell's own lock stays the real guard.
const [{ loadEnvFiles }, { defaultPaths }, { handOverToRunning }, { RUNNING_ALREADY_LINE }, { STARTER_SIGNALLED }] = await Promise.all(
  ['shell/dotenv.ts', 'platform/base-platform.ts', 'platform/linux/single-instance.ts', 'shell/ready-line.ts', 'shell/starter-message.ts'].map((file) =>
    tsImport(path.join(root, file), import.meta.url),
  ),
);
const startEnv = { ...process.env };
loadEnvFiles(root, startEnv);
if (await handOverToRunning(defaultPaths(startEnv.APP_NAME || 'ordel').userData, process.argv)) {
  console.log(RUNNING_ALREADY_LINE);
  process.exit(0);
}

// The pages and the shell are built on every start, so a start never runs an older build than the code;
// ORDEL_NO_BUILD=1 takes the build as it is (the tests build once and run many apps from it).
const buildSteps = [[path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], ts('scripts/build-shell.ts')];
for (const step of process.env.ORDEL_NO_BUILD === '1' ? [] : buildSteps) {
  const build = spawnSync(node, step, { cwd: root, stdio: 'inherit' });
  if (build.status !== 0) process.exit(build.status ?? 1);
}

function startServices() {
  const child = spawn(node, ts('services/index.ts'), {
    cwd: root,
    env: { ...process.env, ORDEL_SERVICES_PORT: process.env.ORDEL_SERVICES_PORT ?? '0' },
    stdio: ['ignore', 'pipe', 'inherit'],
  });
  return new Promise((resolve, reject) => {
    const lines = readline.createInterface({ input: child.stdout });
    let announced = false;
    lines.on('line', (line) => {
      if (!announced && line.startsWith('{"port"')) {
        announced = true;
        const { baseUrl } = JSON.parse(line);
        console.log(`[start] stand-in services at ${baseUrl}`);
        resolve({ child, baseUrl });
      } else {
        console.log(line);
      }
    });
    child.once('exit', (code) => {
      if (!announced) reject(new Error(`the services ended before listening (exit code ${code})`));
    });
  });
}

const services = await startServices().catch((error) => {
  console.error('[start]', error.message);
  process.exit(1);
});

// A start at login runs this script too, so the app comes up with its services as it does here.
const env = {
  ...process.env,
  ORDEL_SERVICE_OVERRIDES: JSON.stringify(serviceOverridesFor(services.baseUrl)),
  ORDEL_START_SCRIPT: fileURLToPath(import.meta.url),
};
// The updater reads the stand-in's update feed unless a feed address is given.
env.PROD_FEEDURL ??= `${services.baseUrl}update/`;
const shell = spawn(node, [...shellNodeArgs(), ...process.argv.slice(2)], { cwd: root, env, stdio: ['inherit', 'inherit', 'inherit', 'ipc'] });

const stopServices = () => {
  if (services.child.exitCode === null) services.child.kill('SIGTERM');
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
    process.exitCode = code ?? (signal ? 0 : 1);
    return;
  }
  process.removeAllListeners(signalled);
  process.kill(process.pid, signalled);
});
