// Cost of one keystroke in the calculator editor, from the input event to the frame that shows its
// outcome (target: at most 16 ms): the keypad field holding a 200-character expression, and the
// length converter, the largest unit table (25 rows).
// Run: npx tsx bench/calculator-keystroke.ts
import type { Page } from 'playwright-core';
import { startApp } from '../e2e/fixture';
import { openCalculatorEditor } from './calculator-editor';
import { median } from './median';

const RUNS = 60;
// 200 characters of mixed operators and brackets, as the keypad writes them.
const expression = Array.from({ length: 20 }, (_, i) => `(${i + 1}.5·3-2)/`).join('').slice(0, 199);

/** Alternates the field between two texts; each run: [input to outcome laid out, input to the next frame]. */
function keystrokes(editor: Page, field: string, outcome: string, texts: [string, string]) {
  return editor.evaluate(
    async ({ field, outcome, texts, runs }) => {
      const input = document.querySelector<HTMLInputElement>(field)!;
      const shown = document.querySelector(outcome)!;
      const times: [number, number][] = [];
      for (let i = 0; i < runs + 10; i++) {
        const changed = new Promise<void>((resolve) => new MutationObserver((_, observer) => (observer.disconnect(), resolve())).observe(shown, { subtree: true, childList: true, characterData: true }));
        const start = performance.now();
        input.value = texts[i % 2];
        input.dispatchEvent(new Event('input'));
        await changed;
        shown.getBoundingClientRect();
        const laidOut = performance.now() - start;
        await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
        if (i >= 10) times.push([laidOut, performance.now() - start]);
      }
      return times;
    },
    { field, outcome, texts, runs: RUNS },
  );
}

function report(label: string, runs: [number, number][]) {
  const line = (what: string, values: number[]) => `  ${what}: median ${median(values).toFixed(2)} ms, worst ${Math.max(...values).toFixed(2)} ms`;
  console.log(`${label}, ${RUNS} keystrokes`);
  console.log(line('to the outcome laid out (the work of the page)', runs.map(([laidOut]) => laidOut)));
  console.log(line('to the frame that shows it (includes the wait for that frame; target 16 ms)', runs.map(([, drawn]) => drawn)));
}

const app = await startApp({ services: false });
try {
  const editor = await openCalculatorEditor(app);
  await editor.waitForSelector('.counter-field');
  report(`keypad, expression of ${expression.length + 1} characters`, await keystrokes(editor, '.counter-field', '.counter-result', [`${expression}7`, expression]));

  await editor.click('.calculator-sidebar-item[data-id="length"] .calculator-sidebar-item__label');
  const length = '.calculator-modal__tool[data-tool="length"]';
  await editor.waitForSelector(`${length} .unit-converter`, { state: 'visible' });
  const tiles = await editor.locator(`${length} .unit-converter__tile`).count();
  report(`length converter, ${tiles} tiles`, await keystrokes(editor, `${length} .converter-input`, `${length} .unit-converter__tiles`, ['123.456', '98765']));
} finally {
  await app.stop();
}
