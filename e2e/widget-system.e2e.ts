// The system monitor through the real windows: a card placed from the gallery shows the scripted
// processor and memory figures and a stand-in battery, its curve moves, both sizes are drawn, and
// removing the card ends the layer's reading chains.
import path from 'node:path';
import fs from 'node:fs';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { SystemSnapshot } from '../bridge/protocol';
import { setTheme } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore } from './page-store';

const GIB = 1024 ** 3;
const shots = path.join(ROOT, 'test-results', 'screenshots');

// Each second the two processors spend 300 ms busy and 700 ms idle: a load of 30 % between any two figures.
const figures: SystemSnapshot[] = Array.from({ length: 300 }, (_, step) => ({
  cpus: [0, 1].map(() => ({ model: 'Ordel Test CPU @ 3.20GHz', speed: 3200, times: { user: 300 * (step + 1), nice: 0, sys: 0, idle: 700 * (step + 1), irq: 0 } })),
  totalMemory: 16 * GIB,
  freeMemory: 4 * GIB,
}));

let app: App;
let main: Page;
let layer: Page;

/** The placed system card on the layer: its id, size, text and box. */
const systemCard = () =>
  layer.evaluate(() => {
    // The id sits as a property on the element, not as an attribute, so no selector can find it.
    // Items without one compare as an empty string and are passed over.
    const item = [...document.querySelectorAll<HTMLElement>('.widget-item')].find((el) => ((el as HTMLElement & { __widget_id?: string }).__widget_id ?? '').startsWith('w@system-'));
    const card = item?.querySelector<HTMLElement>('.system-card');
    // A card counts only once it has a position to the right of the edge: a left of '0px' gives
    // undefined, '120px' passes. Callers can therefore poll this both for a card's arrival and for
    // its removal.
    if (!item || !card || parseFloat(item.style.left) <= 0) return undefined;
    const { x, y, width, height } = card.getBoundingClientRect();
    const size = card.classList.contains('system-home-large') ? 'l' : 'm';
    // Runs of whitespace, line breaks included, become one space, so the text checks do not depend
    // on how the card wraps its lines.
    return { id: (item as HTMLElement & { __widget_id?: string }).__widget_id!, size, text: card.innerText.replace(/\s+/g, ' ').trim(), box: { x, y, width, height } };
  });

/**
 * Encodes the canvas as a string, so two pictures can be compared with a plain inequality. Without
 * a canvas the result is empty.
 */
const curvePicture = () => layer.evaluate(() => document.querySelector<HTMLCanvasElement>('.widget-item .cpu-curve__canvas')?.toDataURL() ?? '');

async function chooseFromMenu(entry: string) {
  // Needs a placed card. Its box is read right before the click because a change of size moves the
  // centre.
  const card = (await systemCard())!;
  await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2, { button: 'right' });
  await layer.locator('.context-menu-entry', { hasText: entry }).click();
}

beforeAll(async () => {
  fs.mkdirSync(shots, { recursive: true });
  app = await startApp({ services: false });
  await app.control.systemFigures(figures);
  // The web view's battery status, as a charging battery at half.
  for (const context of app.browser.contexts()) {
    // An init script takes effect only at the next page load, which is why the layer is reloaded
    // below. Without that reload the page would keep its own battery status.
    await context.addInitScript(() => {
      // Built on an EventTarget, so code that subscribes to battery events finds the usual
      // methods; no event is fired, and the level stays at half.
      const battery = Object.assign(new EventTarget(), { charging: true, level: 0.5 });
      Object.defineProperty(Navigator.prototype, 'getBattery', { configurable: true, value: () => Promise.resolve(battery) });
    });
  }
  main = await app.pageOf('main');
  layer = await app.pageOf('widget');
  await layer.reload();
  await layer.waitForSelector('.widget-item');
  await main.evaluate(() => (location.hash = '#/main'));
  await main.waitForSelector('.widget-card-item');
});

afterAll(async () => {
  await app?.stop();
});

describe('system monitor', () => {
  it('places a card from the gallery that shows the scripted load, memory and battery, with a moving curve', async () => {
    await main.fill('.sliding-tab input', '系统');
    await main.locator('.widget-card-item', { hasText: '系统状态' }).locator('.add-button').first().click();
    // The expected 75% is the used share of the scripted memory: 16 GB less 4 GB free is 12 GB,
    // and 12 / 16 = 0.75.
    const card = await waitUntil(async () => {
      const found = await systemCard();
      // The page starts from the figures of the shell's start; the scripted ones follow within seconds.
      return found?.text.includes('30%') && found.text.includes('内存：16GB 75%') ? found : undefined;
    }, { message: 'the card with the scripted figures' });
    // The id carries the size the card was placed with, so this also shows that the first add
    // button gives the medium one.
    expect(card.id).toMatch(/^w@system-m\//);
    expect(card.text).toContain('CPU：3.20GHz');
    expect(card.text).toContain('正在充电 50%');
    const first = await curvePicture();
    // Any changed pixel ends the wait. The test asks only that the curve is redrawn differently,
    // not what form it takes.
    await waitUntil(async () => (await curvePicture()) !== first, { message: 'the curve to move' });
  });

  it('draws both sizes in both themes; the large card adds the free memory', async () => {
    // The card is already medium from the test before, so the first pass opens no menu; the second
    // switches it to large through the 大号 entry.
    for (const [size, entry] of [['m', undefined], ['l', '大号']] as const) {
      if (entry) await chooseFromMenu(entry);
      const card = await waitUntil(async () => {
        const found = await systemCard();
        return found?.size === size ? found : undefined;
      }, { message: `the ${size} card` });
      if (size === 'l') expect(card.text).toContain('可用：4GB');
      for (const theme of ['light', 'dark'] as const) {
        await setTheme(main, theme, [main, layer]);
        await layer.waitForTimeout(300);
        const { box } = (await systemCard())!;
        // Leaves 12 pixels around the card: the origin moves back by 12 on both axes, and width
        // and height grow by 24 to cover both sides.
        await layer.screenshot({ path: path.join(shots, `system-${size}-${theme}.png`), clip: { x: box.x - 12, y: box.y - 12, width: box.width + 24, height: box.height + 24 } });
      }
    }
    await setTheme(main, 'light', [main, layer]);
  });

  it('ends the layer reading chains when the card is removed', async () => {
    await layer.evaluate(() => {
      const pinia = (document.querySelector('#app') as any).__vue_app__.config.globalProperties.$pinia;
      const counter = window as unknown as { systemReads: number };
      // Kept on the page's window, because each evaluate call is separate and the count has to
      // survive from one to the next.
      counter.systemReads = 0;
      // The callback runs for each action called on the store, so counting the two reading actions
      // by name shows whether a chain is still going, without touching the chains themselves.
      pinia._s.get('store-system').$onAction(({ name }: { name: string }) => {
        if (name === 'getCpu' || name === 'getMemory') counter.systemReads += 1;
      });
    });
    // Shows first that the counter does register reads. Without this step the zero at the end
    // could also mean that the hook never worked.
    await waitUntil(() => layer.evaluate(() => (window as unknown as { systemReads: number }).systemReads > 0), { message: 'reads while the card shows' });
    await chooseFromMenu('移除');
    await waitUntil(async () => !(await systemCard()), { message: 'the card removed' });
    // Reset only once the card is gone, so reads made while it was still being removed are left
    // out.
    await layer.evaluate(() => ((window as unknown as { systemReads: number }).systemReads = 0));
    // Longer than the memory chain's 3.5 s and the processor chain's longest gap.
    await layer.waitForTimeout(4000);
    expect(await layer.evaluate(() => (window as unknown as { systemReads: number }).systemReads)).toBe(0);
    // The store outlives the card and keeps the history it gathered; only the reading stops.
    expect(await onStore(layer, 'store-system', (s) => s.cpuHistory.length)).toBeGreaterThan(0);
  });
});
