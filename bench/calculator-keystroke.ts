// Cost of one keystroke in the calculator's keypad field holding a 200-character expression: from
// the input event to the frame that shows the new result (target: at most 16 ms).
// Run: npx tsx bench/calculator-keystroke.ts
import { startApp, waitUntil } from '../e2e/fixture';
import { median } from './median';

const RUNS = 60;
// 200 characters of mixed operators and brackets, as the keypad writes them.
const base = Array.from({ length: 20 }, (_, i) => `(${i + 1}.5·3-2)/`).join('').slice(0, 199);

const app = await startApp({ services: false });
try {
  const main = await app.pageOf('main');
  await main.evaluate(() => window.shellBridge!.invokeToMain.OPEN_MODAL({ route: 'calculator', modalState: { modalShow: true } }));
  const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible && w.url.includes('name=calculator')), { message: 'the editor' });
  const editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
  await editor.waitForSelector('.counter-field');
  const runs = await editor.evaluate(
    async ({ base, runs }) => {
      const field = document.querySelector<HTMLInputElement>('.counter-field')!;
      const result = document.querySelector('.counter-result')!;
      const times: [number, number][] = [];
      for (let i = 0; i < runs + 10; i++) {
        // Alternate the last character between a digit and nothing, so every keystroke changes the result.
        const text = i % 2 ? base : `${base}7`;
        const changed = new Promise<void>((resolve) => new MutationObserver((_, observer) => (observer.disconnect(), resolve())).observe(result, { subtree: true, childList: true, characterData: true }));
        const start = performance.now();
        field.value = text;
        field.dispatchEvent(new Event('input'));
        await changed;
        result.getBoundingClientRect();
        const laidOut = performance.now() - start;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        if (i >= 10) times.push([laidOut, performance.now() - start]);
      }
      return times;
    },
    { base, runs: RUNS },
  );
  console.log(`expression of ${base.length + 1} characters, ${RUNS} keystrokes`);
  const report = (label: string, values: number[]) => console.log(`${label}: median ${median(values).toFixed(2)} ms, worst ${Math.max(...values).toFixed(2)} ms`);
  report('keystroke to the new result laid out (the work of the page)', runs.map(([laidOut]) => laidOut));
  report('keystroke to the frame that shows it (includes the wait for that frame; target 16 ms)', runs.map(([, drawn]) => drawn));
} finally {
  await app.stop();
}
