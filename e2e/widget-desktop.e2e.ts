/*
 * Checks where the cards of the widget layer end up and at which points the layer window takes the
 * mouse or lets it through. Positions come from the page through `cardsOf`, and the mouse state
 * comes from the shell's view of the window, so a card's look and its reported rect are tested
 * against each other. The tests share one app and depend on their order: a clock card is placed,
 * dragged, resized and removed, which leaves the seeded layout for the restart test. Most steps
 * poll, since the layout and the rects settle some time after the action.
 */
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitUntil, type App } from './fixture';
import { storedRecord } from './stored-record';

interface Card {
  id: string;
  x: number;
  y: number;
  width: number;
  height: number;
}

/** The cards of the layer as the user sees them: where each root is and how big its box is. */
const cardsOf = (page: Page): Promise<Card[]> =>
  page.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].map((el) => {
      const box = el.querySelector('.widget-size-box')!.getBoundingClientRect();
      const id = (el as HTMLElement & { __widget_id?: string }).__widget_id ?? '';
      // The position comes from the inline style and the size from the measured box. A card
      // without a position yet gives NaN, which fails the `x > 0` tests below, so the waits go on
      // until it is laid out.
      return { id, x: parseFloat(el.style.left), y: parseFloat(el.style.top), width: box.width, height: box.height };
    }),
  );

/**
 * The columns start at 1496 and 1708 and share the right edge 1888 (1496 + 392 and 1708 + 180).
 * The order counts too, since the lists are compared entry by entry.
 */
const seededLayout = [
  { id: 'temp-search-sm', x: 1496, y: 32, width: 392, height: 74 },
  { id: 'temp-chatgpt-m', x: 1496, y: 138, width: 180, height: 180 },
  { id: 'temp-note-m', x: 1708, y: 139, width: 180, height: 180 },
  { id: 'temp-timerFestival-l', x: 1496, y: 351, width: 392, height: 180 },
  { id: 'temp-desktopShow-m', x: 1708, y: 564, width: 180, height: 180 },
];

describe('widget desktop in the real layer window', () => {
  let app: App;
  let layer: Page;
  let main: Page;
  // Set by the placing test and used by the two after it.
  let placedId = '';

  /** Moves the global mouse and waits for the shell to let the layer take it (or pass it through). */
  async function expectMouseTaken(x: number, y: number, taken: boolean) {
    await app.control.mouse(x, y);
    // `ignoreMouse` is the reverse of taking the mouse. With no layer window the value is
    // undefined, which equals neither answer, so the wait goes on.
    await waitUntil(async () => (await app.window('widget'))?.ignoreMouse === !taken, {
      message: `the layer ${taken ? 'taking' : 'passing'} the mouse at ${x}, ${y}`,
    });
  }

  const cardById = async (id: string) => (await cardsOf(layer)).find((card) => card.id === id);

  beforeAll(async () => {
    app = await startApp({ services: false });
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('seeds the first-run cards at their places and lets the mouse through elsewhere', async () => {
    const cards = await waitUntil(async () => {
      const all = await cardsOf(layer);
      return all.length === 5 && all.every((card) => card.x > 0) ? all : undefined;
    });
    expect(cards).toEqual(seededLayout);
    await expectMouseTaken(1600, 60, true);
    // In the gap between two cards: the search card with its margin ends at 106 + 10 = 116, and
    // the next one begins at 138 - 10 = 128.
    await expectMouseTaken(1600, 120, false);
    // The reported rect reaches 10 px around the card.
    await expectMouseTaken(1890 + 6, 60, true);
    await expectMouseTaken(300, 500, false);
  });

  it('places a new card at its first free slot and reports its rect', async () => {
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'clock', size: 'm' }));
    const card = await waitUntil(async () => (await cardsOf(layer)).find((c) => c.id.startsWith('w@clock-m/') && c.x > 0));
    placedId = card.id;
    // The lowest seeded card ends at 564 + 180 = 744, and the new one goes 33 px below it in the
    // same column.
    expect(card).toMatchObject({ x: 1708, y: 777, width: 180, height: 180 });
    await expectMouseTaken(1798, 867, true);
  });

  it('moves a card dropped over another one off the overlap, to the slot the overlap points to', async () => {
    // Pressed at the card's centre, released with its top-left at (1700, 600), over the card above it.
    await layer.mouse.move(1798, 867);
    await layer.mouse.down();
    await layer.mouse.move(1790, 760, { steps: 5 });
    await layer.mouse.move(1790, 690, { steps: 5 });
    // During a drag the layer takes the mouse even over an empty spot, which it passes through
    // again once the card is released.
    await expectMouseTaken(300, 300, true);
    await layer.mouse.up();
    const card = await waitUntil(async () => {
      const c = await cardById(placedId);
      // A `y` of 600 is the spot where the card was dropped, so the wait lasts until it has been
      // moved off the overlap.
      return c && c.y !== 600 ? c : undefined;
    });
    // Overlapping the card above from below and left of its right edge: its lower slot, 32 px below it.
    expect(card).toMatchObject({ x: 1708, y: 776 });
    await expectMouseTaken(300, 300, false);
    await expectMouseTaken(1798, 866, true);
  });

  it('changes the size and removes a card from its context menu', async () => {
    await layer.mouse.click(1798, 866, { button: 'right' });
    const menu = layer.locator('.context-menu');
    await waitUntil(() => menu.isVisible());
    const entries = await layer.locator('.context-menu-entry').allTextContents();
    // The card is medium, and the menu offers the two other sizes.
    expect(entries.map((text) => text.trim())).toEqual(['小号', '大号', '移除', '编辑小组件', '添加小组件']);
    await layer.locator('.context-menu-entry', { hasText: '大号' }).click();
    const resized = await waitUntil(async () => {
      const card = await cardById(placedId);
      return card?.width === 392 ? card : undefined;
    });
    // The right edge stays at 1888, so the wider card grows to the left: 1888 - 392 = 1496.
    expect(resized).toMatchObject({ x: 1496, y: 777, width: 392, height: 180 });
    await waitUntil(async () => !(await menu.isVisible()));
    // This point is left of the medium card even with its margin (1708 - 10 = 1698), so it shows
    // that the reported rect followed the new size.
    await expectMouseTaken(1520, 800, true);

    await layer.mouse.click(1520, 800, { button: 'right' });
    await waitUntil(() => menu.isVisible());
    await layer.locator('.context-menu-entry', { hasText: '移除' }).click();
    await waitUntil(async () => !(await cardById(placedId)));
    await expectMouseTaken(1520, 800, false);
    expect((await cardsOf(layer)).map((c) => c.id)).toEqual(seededLayout.map((c) => c.id));
  });

  it('keeps the cards where they were after a restart and seeds only once', async () => {
    await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'calendar', size: 's' }));
    const placed = await waitUntil(async () => (await cardsOf(layer)).find((c) => c.id.startsWith('w@calendar-s/') && c.x > 0));
    // The management window writes the record once the layer's changes reach it.
    await waitUntil(async () => ((await storedRecord(main, 'store-icon-app'))?.mapIdRect as Record<string, unknown> | undefined)?.[placed.id]);
    const before = await cardsOf(layer);

    app = await app.restart();
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    const after = await waitUntil(async () => {
      const all = await cardsOf(layer);
      // An equal count also shows that the first-run cards were not seeded a second time.
      return all.length === before.length && all.every((card) => card.x > 0) ? all : undefined;
    });
    expect(after).toEqual(before);
    await expectMouseTaken(placed.x + 20, placed.y + 20, true);
  });
});
