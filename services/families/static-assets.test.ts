/*
 * Tests the static asset host in two ways: by requests to a running server, for types, refusals
 * and the game frame's access, and by scanning the renderer's sources for asset paths that have no
 * file on disk. The scan needs no server.
 */
import fs from 'node:fs';
import path from 'node:path';
import { fileURLToPath } from 'node:url';
import { expect, it } from 'vitest';
import { serversPerTest } from '../test-helpers';

const startServer = serversPerTest();

it('serves the asset pictures and nothing outside their folder', async () => {
  const t = await startServer();
  const picture = await t.call('GET', 'static/pavon/calendar-widget/backtoday.png');
  expect(picture.status).toBe(200);
  expect(picture.headers.get('content-type')).toBe('image/png');
  // The timer-card presets in their four files, whatever resize parameters the address carries.
  for (const file of ['background01.jpg', 'background08_larg.jpg', 'background20_medium.jpg', 'background05_small.jpg?imageView2/2/w/472/format/webp']) {
    const preset = await t.call('GET', `static/widget-background/${file}`);
    expect(preset.status, file).toBe(200);
    expect(preset.headers.get('content-type')).toBe('image/jpeg');
  }
  // `..%2Findex.ts` decodes to `../index.ts`, which resolves outside the asset folder, and
  // `static/pavon` exists but is a folder, not a file. Both must look just like a missing picture.
  for (const route of ['static/pavon/missing.png', 'static/%2e%2e/families/static-assets.ts', 'static/..%2Findex.ts', 'static/pavon']) {
    expect((await t.call('GET', route)).status, route).toBe(404);
  }
});

it('serves every mini-game page as HTML with its shared script, and the games\' pictures', async () => {
  const t = await startServer();
  const games = fileURLToPath(new URL('../static/play/games/', import.meta.url));
  const folders = fs.readdirSync(games, { withFileTypes: true }).filter((entry) => entry.isDirectory());
  // Adding or removing a game folder means changing this count.
  expect(folders).toHaveLength(8);
  for (const { name } of folders) {
    const page = await t.call('GET', `static/play/games/${name}/index.html`);
    expect([page.status, page.headers.get('content-type')], name).toEqual([200, 'text/html; charset=utf-8']);
  }
  expect((await t.call('GET', 'static/play/games/kit.js')).headers.get('content-type')).toBe('text/javascript');
  // The sandboxed game frame's origin reads the game files and nothing else.
  const fromFrame = (route: string) => t.call('GET', route, undefined, { Origin: 'null' }).then((reply) => reply.status);
  expect(await Promise.all(['static/play/games/kit.js', 'static/pavon/play-widget/g1.png', 'api/notes'].map(fromFrame))).toEqual([200, 403, 403]);
  for (const picture of ['g1', 'g8', 'large_bg']) expect((await t.call('GET', `static/pavon/play-widget/${picture}.png`)).status).toBe(200);
});

it('has a file for every fixed asset address the pages name', () => {
  const staticRoot = fileURLToPath(new URL('../static/', import.meta.url));
  // The folder names become the alternatives of the pattern below, so a path whose top folder does
  // not exist here is not noticed by this test.
  const folders = fs.readdirSync(staticRoot).join('|');
  // A path under one of the asset folders, after the asset host's base or as a quoted path of its own.
  const address = new RegExp(String.raw`(?:staticBase\}|['"\`])(/(?:${folders})/[\w./-]+\.(?:png|jpe?g|svg|webp))`, 'g');
  const sources = fs
    .readdirSync(fileURLToPath(new URL('../../renderer/', import.meta.url)), { recursive: true, withFileTypes: true })
    .filter((entry) => entry.isFile() && /\.(ts|vue)$/.test(entry.name) && !entry.name.includes('.test.'))
    .map((entry) => path.join(entry.parentPath, entry.name));
  // The captured group drops what precedes the path: `${staticBase}/pavon/a.png` yields
  // `/pavon/a.png`. The set keeps one entry for a path named in several sources.
  const named = new Set(sources.flatMap((file) => [...fs.readFileSync(file, 'utf8').matchAll(address)].map((match) => match[1]!)));
  // Without this, a pattern that no longer matches the sources would leave an empty set and the
  // next check would pass on nothing.
  expect(named.size).toBeGreaterThan(5);
  // `path.join` keeps the root although each asset begins with a slash; `path.resolve` would drop
  // it.
  expect([...named].filter((asset) => !fs.existsSync(path.join(staticRoot, asset)))).toEqual([]);
});
