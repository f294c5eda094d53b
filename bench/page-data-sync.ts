// End-to-end delay of a store change reaching another window: an action of the settings store in the
// desktop layer until the management window's store holds the new value, through the real shell
// (target: the 300 ms debounce plus at most 30 ms). Run: npx tsx bench/page-data-sync.ts (needs npm run build)
import { startApp, waitUntil } from '../e2e/fixture';
import { settingAction, settingOf, type SettingStore } from '../e2e/page-data/setting-store';

const SAMPLES = 20;

type BenchWindow = Window & { __themeChanges?: { theme: string; at: number }[] };

async function main(): Promise<void> {
  const app = await startApp({ services: false });
  try {
    const [layer, management] = [await app.pageOf('widget'), await app.pageOf('main')];
    await waitUntil(() => settingOf(layer), { message: 'the layer store' });
    await waitUntil(() => settingOf(management), { message: 'the management store' });
    await management.evaluate(() => {
      const w = window as BenchWindow;
      const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
      const store = (app.config.globalProperties.$pinia as { _s: Map<string, SettingStore & { $subscribe: (callback: () => void, options: { flush: 'sync' }) => void }> })._s.get('store-setting')!;
      w.__themeChanges = [];
      let last = store.theme;
      store.$subscribe(() => {
        if (store.theme !== last) w.__themeChanges!.push({ theme: (last = store.theme), at: Date.now() });
      }, { flush: 'sync' });
    });

    const delays: number[] = [];
    for (let i = 0; i < SAMPLES; i++) {
      const theme = i % 2 === 0 ? 'dark' : 'light';
      const sentAt = await settingAction(layer, 'changeTheme', theme);
      const arrival = await waitUntil(
        () => management.evaluate((t) => (window as BenchWindow).__themeChanges!.find((c) => c.theme === t && c.at > 0), theme),
        { interval: 5, message: 'the change in the management window' },
      );
      delays.push(arrival.at - sentAt);
      await management.evaluate(() => ((window as BenchWindow).__themeChanges = []));
    }
    const sorted = [...delays].sort((a, b) => a - b);
    const median = sorted[Math.floor(sorted.length / 2)];
    console.log(`store change widget -> main over ${SAMPLES} actions: median ${median} ms, min ${sorted[0]} ms, max ${sorted.at(-1)} ms`);
    console.log(`  median ${median <= 330 ? 'within' : 'OVER'} the 300 + 30 ms target`);
  } finally {
    await app.stop();
  }
}

void main();
