// The calculator editor opened through the shell on a given tool, for the calculator benchmarks.
import type { Page } from 'playwright-core';
import { waitUntil, type App } from '../e2e/fixture';

export async function openCalculatorEditor(app: App, activeTool = '计算器'): Promise<Page> {
  const main = await app.pageOf('main');
  await main.evaluate((tool) => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'calculator', modalState: { modalShow: true, activeTool: tool } }), activeTool);
  const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible && w.url.includes('name=calculator')), { message: 'the editor' });
  return waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
}
