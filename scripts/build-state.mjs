// Whether the build under dist/ is as new as the sources it is made from, so a start builds only when
// something changed. `npm run build` stamps the build when it ends.
import fs from 'node:fs';
import path from 'node:path';

const SOURCES = ['renderer', 'shell', 'platform', 'bridge', 'shared', 'services', 'scripts', 'package-lock.json', 'vite.config.ts', 'tsconfig.json'];
const STAMP = 'dist/build-stamp';

function newestChange(entry) {
  const stat = fs.statSync(entry, { throwIfNoEntry: false });
  if (!stat) return 0;
  if (!stat.isDirectory()) return stat.mtimeMs;
  let newest = stat.mtimeMs;
  for (const name of fs.readdirSync(entry)) newest = Math.max(newest, newestChange(path.join(entry, name)));
  return newest;
}

export function buildIsCurrent(root) {
  const built = fs.statSync(path.join(root, STAMP), { throwIfNoEntry: false });
  return built !== undefined && SOURCES.every((entry) => newestChange(path.join(root, entry)) <= built.mtimeMs);
}

/** `startedMs`: when the build began, so a source saved while it ran counts as newer. */
export function stampBuild(root, startedMs) {
  const stamp = path.join(root, STAMP);
  fs.mkdirSync(path.dirname(stamp), { recursive: true });
  fs.writeFileSync(stamp, '');
  fs.utimesSync(stamp, startedMs / 1000, startedMs / 1000);
}
