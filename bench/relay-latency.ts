// The shell's relay latency: from a SYNC_STATE request in the management window to its delivery in
// the desktop layer, through the real shell and Chromium (target: median at most 5 ms).
// Run: npx tsx bench/relay-latency.ts   (needs the page build: npm run build)
import { startApp, waitUntil } from '../e2e/fixture';

const MESSAGES = 300;
/**
 * Pause between sends, after each reply; 300 messages therefore take at least about 1.5 s.
 */
const SPACING_MS = 5;

type BenchWindow = Window & { __latencies?: number[] };

async function main(): Promise<void> {
  const app = await startApp({ services: false });
  try {
    await waitUntil(async () => (await app.window('widget'))?.visible, { message: 'the layer to show' });
    const layer = await app.pageOf('widget');
    const main = await app.pageOf('main');
    await layer.evaluate(() => {
      const w = window as BenchWindow;
      // The list and listener must exist before the first send: a message delivered earlier would
      // go uncounted and the final wait could not reach 300.
      w.__latencies = [];
      w.shellBridge!.rendererOn['on:SYNC_STATE']((_e, payload) => {
        const sentAt = payload.state?.sentAt;
        // performance.now() counts from each page's own start, so both pages add timeOrigin to get
        // timestamps that can be subtracted. Payloads without a numeric sentAt, such as other
        // stores' changes, are skipped.
        if (typeof sentAt === 'number') w.__latencies!.push(performance.timeOrigin + performance.now() - sentAt);
      });
    });
    await main.evaluate(
      async ({ count, spacing }) => {
        const w = window as BenchWindow;
        for (let i = 0; i < count; i++) {
          await w.shellBridge!.invokeToMain.SYNC_STATE({ from: 'main', storeName: 'benchProbe', state: { sentAt: performance.timeOrigin + performance.now(), i } });
          await new Promise((r) => setTimeout(r, spacing));
        }
      },
      { count: MESSAGES, spacing: SPACING_MS },
    );
    const latencies = await waitUntil(async () => {
      const list = await layer.evaluate(() => (window as BenchWindow).__latencies ?? []);
      // Returning undefined keeps the wait polling; the comparison is exact, so a duplicate
      // delivery could carry the count past 300 and end in a timeout.
      return list.length === MESSAGES ? list : undefined;
    }, { message: 'every message to arrive' });
    const sorted = [...latencies].sort((a, b) => a - b);
    // With 300 samples, q = 0.5 reads index 150 and q = 0.9 index 270; the cap keeps q = 1 on the
    // last one.
    const at = (q: number) => sorted[Math.min(sorted.length - 1, Math.floor(q * sorted.length))];
    const median = at(0.5);
    console.log(`relay latency over ${MESSAGES} messages (main -> widget):`);
    console.log(`  median ${median.toFixed(2)} ms, p90 ${at(0.9).toFixed(2)} ms, p99 ${at(0.99).toFixed(2)} ms, max ${sorted.at(-1)!.toFixed(2)} ms`);
    console.log(`  median ${median <= 5 ? 'within' : 'OVER'} the 5 ms target`);
  } finally {
    await app.stop();
  }
}

void main();
