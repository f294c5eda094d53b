// Cost of pasting a 1,000-digit decimal into the calculator's base converter: from the input event
// to the frame that shows all four rows (target: at most 16 ms).
// Run: npx tsx bench/calculator-radix-paste.ts
import { startApp } from '../e2e/fixture';
import { openCalculatorEditor } from './calculator-editor';
import { median } from './median';

const RUNS = 40;
/**
 * Digits run from 1 to 9, so there is no leading zero. Seed 1 starts 2, 9 and seed 4 starts 5, 3;
 * the two differ at every position.
 */
const digits = (seed: number) => Array.from({ length: 1000 }, (_, i) => ((i * 7 + seed) % 9) + 1).join('');

const app = await startApp({ services: false });
try {
  const editor = await openCalculatorEditor(app, '进制转换');
  await editor.waitForSelector('.binary-panel', { state: 'visible' });
  const runs = await editor.evaluate(
    async ({ texts, runs }) => {
      const field = document.querySelector<HTMLInputElement>('.binary-row[data-radix="10"] input')!;
      const hex = document.querySelector<HTMLInputElement>('.binary-row[data-radix="16"] input')!;
      const times: [number, number][] = [];
      // The two texts alternate so that each paste changes the hexadecimal row; the wait below
      // would never end on a repeated value. The first five pastes are warm-up.
      for (let i = 0; i < runs + 5; i++) {
        const before = hex.value;
        const start = performance.now();
        field.value = texts[i % 2];
        // Assigning the value from script fires no input event, so one is dispatched by hand,
        // marked as a paste.
        field.dispatchEvent(new InputEvent('input', { inputType: 'insertFromPaste' }));
        // Polls because a change to an input's value property is not a DOM mutation that an
        // observer could report.
        while (hex.value === before) await new Promise((resolve) => setTimeout(resolve, 0));
        // Forces the pending layout, so that the first figure includes it.
        hex.getBoundingClientRect();
        const laidOut = performance.now() - start;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        if (i >= 5) times.push([laidOut, performance.now() - start]);
      }
      return times;
    },
    { texts: [digits(1), digits(4)], runs: RUNS },
  );
  const line = (what: string, values: number[]) => `  ${what}: median ${median(values).toFixed(2)} ms, worst ${Math.max(...values).toFixed(2)} ms`;
  console.log(`paste of a 1,000-digit decimal, ${RUNS} pastes`);
  console.log(line('to all rows written and laid out (the work of the page)', runs.map(([laidOut]) => laidOut)));
  console.log(line('to the frame that shows them (includes the wait for that frame; target 16 ms)', runs.map(([, drawn]) => drawn)));
} finally {
  await app.stop();
}
