/*
 * Runs dependency-cruiser with the project's own forbidden rules over a small fixture tree and
 * compares the violations found with an exact list. A rule that stops matching fails the test, and
 * so does one that starts to flag an import the fixture has as allowed.
 */
import { createRequire } from 'node:module';
import { fileURLToPath } from 'node:url';
import { cruise, type IConfiguration, type IReporterOutput } from 'dependency-cruiser';
import { describe, expect, it } from 'vitest';

/**
 * The rule file is CommonJS, so this ES module makes its own `require` to load it.
 */
const require = createRequire(import.meta.url);
const config = require('../.dependency-cruiser.cjs') as IConfiguration;
const fixtureDir = fileURLToPath(new URL('./fixtures/import-direction', import.meta.url));

async function violationsOfFixture(): Promise<string[]> {
  // The two folders are resolved against `baseDir`, which keeps the real sources out of the run.
  const result: IReporterOutput = await cruise(['renderer', 'shell'], {
    validate: true,
    ruleSet: { forbidden: config.forbidden },
    baseDir: fixtureDir,
    tsPreCompilationDeps: true,
  });
  // The output may be report text or a result object; the throw also narrows the type for the next
  // line.
  if (typeof result.output === 'string') throw new Error('expected a cruise result, got a report');
  return result.output.summary.violations.map((v) => `${v.rule.name}: ${v.from} -> ${v.to}`).sort();
}

describe('import-direction rules', () => {
  it('flag each wrong import of the fixture and nothing it is allowed to do', async () => {
    // Both sides are sorted, so the order of discovery does not matter. Each offending import
    // counts separately, which is why chat-store.ts appears twice.
    expect(await violationsOfFixture()).toEqual(
      [
        'core-knows-no-feature: renderer/core/wrong-way.ts -> renderer/desktop/card-grid.ts',
        'desktop-knows-no-home: renderer/desktop/gallery-peek.ts -> renderer/home/icon-page.ts',
        'features-import-no-router: renderer/settings/menu-jump.ts -> renderer/router/routes.ts',
        'account-and-home-know-no-settings: renderer/account/backup-tips.ts -> renderer/settings/rich-text.ts',
        'kind-knows-no-other-kind: renderer/widgets/widget-clock/clock-face.ts -> renderer/widgets/widget-note/note-text.ts',
        'kind-knows-no-other-kind: renderer/widgets/widget-chat-like/chat-store.ts -> renderer/account/login-users.ts',
        'kind-knows-no-other-kind: renderer/widgets/widget-chat-like/chat-store.ts -> renderer/settings/tips-store.ts',
        'nothing-imports-the-root: renderer/settings/reboot.ts -> renderer/app/boot.ts',
        'pages-reach-the-shell-through-the-bridge: renderer/settings/quit-app.ts -> shell/ping.ts',
        'no-circular: shell/ping.ts -> shell/pong.ts',
      ].sort(),
    );
  });
});
