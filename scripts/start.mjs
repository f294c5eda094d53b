// npm start: the stand-in services, then the shell with the pages' service bases pointed at them.
// Builds the pages first. Ctrl-C (or the shell quitting) ends everything.
import { spawn, spawnSync } from 'node:child_process';
import path from 'node:path';
import readline from 'node:readline';
import { fileURLToPath } from 'node:url';
import { serviceOverridesFor } from './service-overrides.mjs';
import { shellNodeArgs } from './shell-command.mjs';

const root = fileURLToPath(new URL('..', import.meta.url));
const node = process.execPath;
const ts = (entry) => ['--import', 'tsx', path.join(root, entry)];

// The pages and the shell are built on every start, so a start never runs an older build than the code.
for (const step of [[path.join(root, 'node_modules/vite/bin/vite.js'), 'build', '--logLevel', 'warn'], ts('scripts/build-shell.ts')]) {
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

const env = { ...process.env, ORDEL_SERVICE_OVERRIDES: JSON.stringify(serviceOverridesFor(services.baseUrl)) };
// The updater reads the stand-in's update feed unless a feed address is given.
env.PROD_FEEDURL ??= `${services.baseUrl}update/`;
const shell = spawn(node, [...shellNodeArgs(), ...process.argv.slice(2)], { cwd: root, env, stdio: 'inherit' });

const stopServices = () => {
  if (services.child.exitCode === null) services.child.kill('SIGTERM');
};
for (const signal of ['SIGINT', 'SIGTERM']) {
  process.on(signal, () => {
    if (shell.exitCode === null) shell.kill(signal);
    stopServices();
  });
}
shell.once('exit', (code, signal) => {
  stopServices();
  process.exitCode = code ?? (signal ? 0 : 1);
});
