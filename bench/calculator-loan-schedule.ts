// The home loan tool on a 100-year term (1200 rows): "开始计算" to the first rows drawn (target
// 100 ms), and scrolling the whole schedule a step each frame (target: no frame over 16 ms).
// Run: npx tsx bench/calculator-loan-schedule.ts
import { startApp, waitUntil } from '../e2e/fixture';
import { openCalculatorEditor } from './calculator-editor';
import { median } from './median';

const RUNS = 10;

const app = await startApp({ services: false });
try {
  const editor = await openCalculatorEditor(app, '住房贷款');
  await editor.waitForSelector('.homeloan-start', { state: 'visible' });
  await editor.locator('.homeloan-form[data-kind="business"] .calculator-input[data-field="years"] input').fill('100');

  const starts: number[] = [];
  // Twelve passes run and the first two are dropped as warm-up, which leaves ten timings.
  for (let i = 0; i < RUNS + 2; i++) {
    const ms = await editor.evaluate(async () => {
      const start = performance.now();
      document.querySelector<HTMLButtonElement>('.homeloan-start')!.click();
      // Yields to the event loop between looks, so rows drawn in a later task can still appear.
      while (!document.querySelector('.homeloan-table__body .homeloan-table__row')) await new Promise((resolve) => setTimeout(resolve, 0));
      // A frame callback runs before the paint, so the timeout set inside it ends the timing after
      // that frame's rendering work.
      await new Promise((resolve) => requestAnimationFrame(() => setTimeout(resolve, 0)));
      return performance.now() - start;
    });
    if (i >= 2) starts.push(ms);
    // 100 years of 12 months give 1200 rows. This wait is outside the timing, which stops at the
    // first rows.
    await waitUntil(async () => (await editor.locator('.homeloan-table__body .homeloan-table__row').count()) === 1200, { message: 'all 1200 rows listed' });
    // The last pass stays on the schedule, because the scroll measurement below needs its rows.
    if (i < RUNS + 1) {
      await editor.click('.homeloan-home');
      await editor.waitForSelector('.homeloan-start');
    }
  }
  console.log(`"开始计算" on a 100-year term to the first rows drawn, ${RUNS} runs: median ${median(starts).toFixed(1)} ms, worst ${Math.max(...starts).toFixed(1)} ms (target 100 ms)`);

  const scroll = await editor.evaluate(async () => {
    const body = document.querySelector<HTMLElement>('.homeloan-table__body')!;
    const work: number[] = [];
    const gaps: number[] = [];
    let last = performance.now();
    // The one-pixel slack ends the loop when a fractional scroll position stops just short of the
    // rounded height.
    while (body.scrollTop + body.clientHeight < body.scrollHeight - 1) {
      await new Promise<void>((resolve) =>
        requestAnimationFrame((now) => {
          gaps.push(now - last);
          last = now;
          const begin = performance.now();
          body.scrollTop += 60;
          // Reading the box forces layout now, so its cost counts as this frame's work.
          body.getBoundingClientRect();
          work.push(performance.now() - begin);
          resolve();
        }),
      );
    }
    // The first gap runs from the setup to the first frame rather than between two frames, so it
    // is left out. A gap counts as long above 16.7 × 1.5 = 25.05 ms.
    return { frames: work.length, worstWork: Math.max(...work), worstGap: Math.max(...gaps.slice(1)), over16: gaps.slice(1).filter((gap) => gap > 16.7 * 1.5).length };
  });
  console.log(`scrolling the schedule, ${scroll.frames} frames: worst work in a frame ${scroll.worstWork.toFixed(2)} ms; worst gap between frames ${scroll.worstGap.toFixed(1)} ms, ${scroll.over16} gaps beyond one and a half frames`);
} finally {
  await app.stop();
}
