// The festival kind through the real windows: the large card seeded on first run lists the coming
// festivals, its editor's choice and style reach the card after "完成", and both survive a restart.
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');

interface FestivalCard {
  rows: string[];
  background: string;
  box: { x: number; y: number; width: number; height: number };
}

/** The seeded large festival card: the names of its rows in order and its background colour. */
const seededCard = (layer: Page) =>
  layer.evaluate(() => {
    const el = [...document.querySelectorAll<HTMLElement>('.widget-item')].find((item) =>
      ((item as HTMLElement & { __widget_id?: string }).__widget_id ?? '').startsWith('temp-timerFestival-l'),
    );
    const card = el?.querySelector<HTMLElement>('.festival-home-large');
    if (!el || !card) return undefined;
    const rows = [...card.querySelectorAll<HTMLElement>('.festival-panel__name, .festival-home-item__name')].map((name) => name.innerText.trim());
    const { x, y, width, height } = el.querySelector('.widget-size-box')!.getBoundingClientRect();
    return { rows, background: getComputedStyle(card).backgroundColor, box: { x, y, width, height } } satisfies FestivalCard;
  });

describe('festival widget', () => {
  let app: App;
  let layer: Page;

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp({ services: false });
    layer = await app.pageOf('widget');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('shows the coming festivals on the seeded card', async () => {
    const card = await waitUntil(async () => {
      const found = await seededCard(layer);
      return found && found.rows.length === 6 ? found : undefined;
    }, { message: 'the seeded festival card with six rows' });
    expect(new Set(card.rows).size).toBe(6);
    expect(await layer.locator('.festival-home-large').innerText()).toContain('天');
  });

  it('saves the editor’s choice and style to the card, and keeps them after a restart', async () => {
    const card = (await seededCard(layer))!;
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2);
    const state = await waitUntil(async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible && w.url.includes('name=timerFestival')), {
      message: 'the festival editor',
    });
    const editor = await waitUntil(() => app.browser.contexts().flatMap((c) => c.pages()).find((p) => p.url() === state.url));
    await editor.waitForSelector('.widget-festival-modal');
    expect((await editor.textContent('.timer-list-save'))?.trim()).toBe('完成');
    await editor.screenshot({ path: path.join(shots, 'timerFestival-editor-style-light.png') });

    await editor.click('.timer-list-entry');
    await editor.click('.timer-list-page__filter');
    await editor.click('.pv-popover-menu__entry:has-text("全部取消")');
    for (const name of ['春节', '清明节']) {
      await editor.locator('.festival-modal-sidebar-item', { hasText: name }).first().locator('.pv-checkbox').click();
    }
    await editor.screenshot({ path: path.join(shots, 'timerFestival-editor-list-light.png') });
    await editor.click('.timer-list-page__header');
    await editor.click('.timer-modal-sidebar__tab:has-text("颜色")');
    await editor.click('.timer-list-save');

    // The colour fades in over 0.3 s.
    const saved = await waitUntil(async () => {
      const found = await seededCard(layer);
      return found && found.rows.length === 2 && found.background.startsWith('rgb(') ? found : undefined;
    }, { message: 'the card with the new choice and colour' });
    expect([...saved.rows].sort()).toEqual(['春节', '清明节'].sort());
    await layer.locator('.festival-home-large').screenshot({ path: path.join(shots, 'timerFestival-large-two-rows.png') });

    const main = await app.pageOf('main');
    await waitUntil(async () => ((await storedRecord(main, 'store-timer-festival'))?.selected as string[] | undefined)?.length === 2, {
      message: 'the stored choice',
    });
    await app.stop({ keepHome: true });
    app = await startApp({ services: false, home: app.home });
    layer = await app.pageOf('widget');
    const after = await waitUntil(async () => {
      const found = await seededCard(layer);
      return found && found.rows.length === 2 && found.background === saved.background ? found : undefined;
    }, { message: 'the card after the restart' });
    expect(after.rows).toEqual(saved.rows);
    expect(after.background).toBe(saved.background);
  });
});
