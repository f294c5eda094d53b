// The desktop layer's cards of one kind as the tests read them, and the screenshot box around them.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import type { WidgetSize } from '../shared/constants';
import { ROOT, waitUntil, type App } from './fixture';

export interface Box {
  x: number;
  y: number;
  width: number;
  height: number;
}

export interface KindCard {
  id: string;
  size: string;
  text: string;
  color: string;
  /** The seven-segment clock's text, where the card has one. */
  clock: string;
  box: Box;
}

/** The placed cards of a kind whose card root matches `cardSelector`. */
export const kindCards = (layer: Page, key: string, cardSelector: string) =>
  layer.evaluate(
    ({ key, cardSelector }) =>
      [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((el): KindCard[] => {
        const id = (el as HTMLElement & { __widget_id?: string }).__widget_id ?? '';
        const size = new RegExp(`^w@${key}-(\\w)/`).exec(id)?.[1];
        const card = el.querySelector<HTMLElement>(cardSelector);
        if (!size || !card || parseFloat(el.style.left) <= 0) return [];
        const { x, y, width, height } = el.querySelector('.widget-size-box')!.getBoundingClientRect();
        const text = card.innerText.replace(/\s+/g, ' ').trim();
        const clock = card.querySelector('.e-clock')?.getAttribute('aria-label') ?? '';
        return [{ id, size, text, color: getComputedStyle(card).color, clock, box: { x, y, width, height } }];
      }),
    { key, cardSelector },
  );

/** The box around every given card with a 12 px margin. */
export function clipAround(boxes: Box[]): Box {
  const left = Math.min(...boxes.map((b) => b.x));
  const top = Math.min(...boxes.map((b) => b.y));
  return {
    x: left - 12,
    y: top - 12,
    width: Math.max(...boxes.map((b) => b.x + b.width)) - left + 24,
    height: Math.max(...boxes.map((b) => b.y + b.height)) - top + 24,
  };
}

/** Clicks the add button of slide `slide` of the gallery item titled `title`, showing that slide first. */
export async function addFromGallery(main: Page, title: string, slide = 0): Promise<void> {
  const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: title }) });
  await item.hover();
  // An item of one slide has no dots.
  if (slide > 0 || (await item.locator('.dot').count()) > 0) await item.locator('.dot').nth(slide).hover();
  await item.locator('.slide').nth(slide).locator('.add-button').click();
}

/** Places a card of the kind `name` in each of `sizes` through the shell's request, each once it shows among `cards()`. */
export async function placeEachSize<T extends { size: string }>(main: Page, name: string, sizes: readonly WidgetSize[], cards: () => Promise<T[]>): Promise<void> {
  for (const size of sizes) {
    await main.evaluate((place) => window.shellBridge!.invokeToMain.PLACE_WIDGET(place), { name, size });
    await waitUntil(async () => (await cards()).some((card) => card.size === size), { message: `the ${size} ${name} card` });
  }
}

/** The page of the shown editor window of the kind `key`, once the shell reports it visible. */
export async function editorPage(app: App, key: string, message = `the ${key} editor`): Promise<Page> {
  const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible && w.url.includes(`name=${key}`)), { message });
  // The shown page at that address: an editor of the same kind that is still closing keeps it too, hidden.
  return waitUntil(async () => {
    const pages = app.browser.contexts().flatMap((c) => c.pages()).filter((p) => p.url() === state.url && !p.isClosed());
    for (const page of pages.reverse()) {
      const shown = await page.evaluate(() => document.visibilityState === 'visible').catch(() => false);
      if (shown) return page;
    }
    return undefined;
  });
}

/**
 * Shots of the cards at each icon-size class of this page, as `<prefix>-<class>-<theme>.png` among the
 * test screenshots; the page keeps the last class (`icon-s`).
 */
export async function shootAtIconSizes(layer: Page, cards: () => Promise<KindCard[]>, prefix: string, theme: string): Promise<void> {
  const dir = path.join(ROOT, 'test-results', 'screenshots');
  fs.mkdirSync(dir, { recursive: true });
  for (const iconClass of ['icon-l', 'icon-m', 'icon-s']) {
    await useIconClass(layer, iconClass);
    await layer.screenshot({ path: path.join(dir, `${prefix}-${iconClass}-${theme}.png`), clip: clipAround((await cards()).map((card) => card.box)) });
  }
}

/** Sets the icon size of this page only (its own settings store, not the saved setting) and waits for the body's class. */
export async function useIconClass(page: Page, iconClass: string): Promise<void> {
  await page.evaluate((cls) => {
    const app = (document.querySelector('#app') as unknown as { __vue_app__: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
    const setting = (app.config.globalProperties.$pinia as { _s: Map<string, Record<string, unknown>> })._s.get('store-setting')!;
    setting.iconSize = cls;
  }, iconClass);
  await waitUntil(() => page.evaluate((cls) => cls === 'icon-auto' || document.body.classList.contains(cls), iconClass), { message: `the ${iconClass} class` });
  await page.waitForTimeout(100);
}

/** Shows the management window on its gallery, whose live previews mount only while it is shown. */
export async function showGallery(app: App): Promise<{ main: Page; layer: Page }> {
  const main = await app.pageOf('main');
  const layer = await app.pageOf('widget');
  await app.control.tray('left', 10, 10);
  await waitUntil(async () => (await app.window('main'))?.visible, { message: 'the management window shown' });
  await main.evaluate(() => (location.hash = '#/main'));
  return { main, layer };
}

/** Adds the gallery entry's card of the `slide`-th size and answers the id of the card it placed. */
export async function placeFromGallery(main: Page, title: string, slide: number, cards: () => Promise<KindCard[]>): Promise<string> {
  const before = (await cards()).map((card) => card.id);
  await addFromGallery(main, title, slide);
  return (await waitUntil(async () => (await cards()).find((card) => !before.includes(card.id)), { message: `a placed card of ${title}` })).id;
}
