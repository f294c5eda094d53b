// The clock kind through the real windows, at real time (a frozen page clock would not tick): cards of
// every size placed from the gallery, the full-screen clock over the display, its face toggle reaching every card and surviving a
// restart, and the ways out of it (a shake of the mouse, Escape), each closing the window.
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { addFromGallery, editorPage } from './widget-cards';
import { setTheme, type Theme } from './choose-theme';
import { storeState } from './page-store';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
/**
 * The order matters: the position of a size here is the index handed to the gallery when the cards
 * are placed.
 */
const sizes = ['s', 'm', 'l'] as const;

/** The clock cards of the layer: size, box, face and the digits each glyph shows. */
const clockCards = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((el) => {
      // An element without the property yields an empty id, which fails the pattern below and
      // drops the element from the result.
      const id = (el as HTMLElement & { __widget_id?: string }).__widget_id ?? '';
      // The one character after the prefix is the size, so an id starting `w@clock-m/` gives `m`.
      const size = /^w@clock-(\w)\//.exec(id)?.[1];
      const card = el.querySelector<HTMLElement>('.clock-card');
      // Elements at or left of zero are skipped. A missing inline `left` parses to NaN, which is
      // not `<= 0`, so such a card is kept.
      if (!size || !card || parseFloat(el.style.left) <= 0) return [];
      const { x, y, width, height } = el.querySelector('.widget-size-box')!.getBoundingClientRect();
      // Digits come from `data-digit` in document order, not from the rendered text. A selector
      // that matches nothing gives an empty string.
      const digits = (selector: string) =>
        [...card.querySelectorAll<HTMLElement>(selector)].map((d) => d.dataset.digit).join('');
      return [
        {
          size,
          x,
          y,
          width,
          height,
          face: card.classList.contains('is-flip') ? 'flip' : card.classList.contains('is-digital') ? 'digital' : 'none',
          flip: digits('.flip-item'),
          digital: digits('.e-item .lit'),
          text: card.innerText.replace(/\s+/g, ' ').trim(),
        },
      ];
    }),
  );

/** The page's local time and date as the cards' digits. */
const pageNow = (page: Page) =>
  page.evaluate(() => {
    // One Date feeds every field, so time, date and weekday belong to the same instant. 09:05:07
    // on Sunday 3 March 2024 gives `090507`, `20240303` and 0.
    const d = new Date();
    const two = (n: number) => String(n).padStart(2, '0');
    return { time: `${two(d.getHours())}${two(d.getMinutes())}${two(d.getSeconds())}`, date: `${d.getFullYear()}${two(d.getMonth() + 1)}${two(d.getDate())}`, weekDay: d.getDay() };
  });

/**
 * Seconds since midnight from six digits: `010203` is 3600 + 120 + 3 = 3723.
 */
const secondsOf = (digits: string) => Number(digits.slice(0, 2)) * 3600 + Number(digits.slice(2, 4)) * 60 + Number(digits.slice(4, 6));

/**
 * Reads the layer afresh on each call and answers undefined while no such card exists, which lets
 * `waitUntil` poll it.
 */
const cardOf = async (layer: Page, size: string) => (await clockCards(layer)).find((card) => card.size === size);

describe('clock widget', () => {
  // The tests share these and run in order: later ones need the three cards placed by the first,
  // and the restart replaces all three handles.
  let app: App;
  let main: Page;
  let layer: Page;
  // Set when a test opens the full-screen clock and cleared once a closing test has seen it go;
  // the toggle and mouse tests use the window opened before them.
  let clock: Page | undefined;

  const useTheme = (theme: Theme) => setTheme(main, theme, [layer]);

  async function shootCards(face: string, theme: string) {
    const cards = await clockCards(layer);
    // The box around all cards plus 12 px on each side: cards spanning x 100 to 400 give x 88 and
    // width 324. It is measured once, so the shots of all three icon sizes share one frame.
    const clip = {
      x: Math.min(...cards.map((c) => c.x)) - 12,
      y: Math.min(...cards.map((c) => c.y)) - 12,
      width: Math.max(...cards.map((c) => c.x + c.width)) - Math.min(...cards.map((c) => c.x)) + 24,
      height: Math.max(...cards.map((c) => c.y + c.height)) - Math.min(...cards.map((c) => c.y)) + 24,
    };
    for (const iconClass of ['icon-l', 'icon-m', 'icon-s']) {
      // Sets the icon size directly in the page's Pinia store, reached through the Vue app mounted
      // on `#app`. The callback runs in the page, so the class has to be passed in as an argument.
      await layer.evaluate((cls) => {
        const app = (document.querySelector('#app') as Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } }).__vue_app__;
        const setting = (app?.config.globalProperties.$pinia as { _s: Map<string, Record<string, unknown>> })._s.get('store-setting')!;
        setting.iconSize = cls;
      }, iconClass);
      // Waits for exactly three cards to carry the class, so no shot is taken before the new size
      // is rendered.
      await waitUntil(() => layer.evaluate((cls) => document.querySelectorAll(`.clock-card.${cls}`).length === 3, iconClass));
      await layer.screenshot({ path: path.join(shots, `clock-cards-${face}-${iconClass}-${theme}.png`), clip });
    }
  }

  /** Clicks the card of that size and answers the full-screen clock's page once its face shows. */
  async function openClock(size: string): Promise<Page> {
    const card = (await cardOf(layer, size))!;
    await layer.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    const page = await editorPage(app, 'clock', 'the full-screen clock window');
    await page.waitForSelector('.widget-clock-modal[data-clock="true"]');
    return page;
  }

  // Asks the app for its windows rather than the clock's page, which may already be gone. A hidden
  // window counts as closed too.
  const clockClosed = () =>
    waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=clock')), {
      message: 'the full-screen clock window to close',
    });

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots, { services: true }));
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    // `app` is still undefined if the start itself failed.
    await app?.stop();
  });

  it('places a card of each size from the gallery, each showing the time and ticking', async () => {
    for (const [index, size] of sizes.entries()) {
      await addFromGallery(main, '全屏时钟', index);
      // Each card must be present before the next is added; the check below expects them in the
      // order s, m, l.
      await waitUntil(() => cardOf(layer, size), { message: `the placed ${size} card` });
    }
    const cards = await clockCards(layer);
    expect(cards.map((card) => [card.size, card.face])).toEqual([['s', 'digital'], ['m', 'digital'], ['l', 'digital']]);
    // Every card shows the page's own time as of its last tick: at most a second before a read of the
    // page's clock taken before the cards, and not after one taken after them (midnight wraps).
    const earliest = await pageNow(layer);
    const shown = await clockCards(layer);
    const now = await pageNow(layer);
    // Seconds past the first reading, wrapped at midnight: from 23:59:59 to 00:00:00 is (0 - 86399
    // + 86400) % 86400 = 1. A card one second behind the first reading gives 86399, which the next
    // line accepts.
    const sinceEarliest = (digits: string) => (secondsOf(digits) - secondsOf(earliest.time) + 86_400) % 86_400;
    for (const card of shown) expect(sinceEarliest(card.digital) <= sinceEarliest(now.time) || sinceEarliest(card.digital) === 86_399).toBe(true);
    const date = await layer.$$eval('.clock-card .e-date', (els) => els.map((el) => (el as HTMLElement).dataset.date));
    // Just two cards carry a date, the first without its year: 3 March 2024 reads `03d03`, then
    // `2024d03d03`.
    expect(date).toEqual([now.date.slice(4).replace(/^(..)(..)$/, '$1d$2'), now.date.replace(/^(....)(..)(..)$/, '$1d$2d$3')]);
    // `getDay` counts from Sunday as 0, so 4 is Thursday, the one day expected to be wider.
    const weekWidth = now.weekDay === 4 ? 68 : 50;
    expect(await layer.$$eval('.clock-card .e-week', (els) => els.map((el) => [(el as HTMLElement).dataset.weekDay, el.getBoundingClientRect().width]))).toEqual([
      [String(now.weekDay), weekWidth],
      [String(now.weekDay), weekWidth],
    ]);

    const before = (await cardOf(layer, 's'))!.digital;
    await waitUntil(async () => (await cardOf(layer, 's'))!.digital !== before, { message: 'the small card to tick' });
    await waitUntil(async () => new Set((await clockCards(layer)).map((card) => card.digital)).size === 1, { message: 'every card on the same second' });
  });

  it('opens the full-screen clock over the display, its em a thirtieth of the width', async () => {
    clock = await openClock('m');
    const window = (await app.control.windows()).find((w) => w.role === 'modal' && w.url.includes('name=clock'))!;
    // Holds only on a 1920 by 1080 display, as do the pixel sizes checked below.
    expect(window.bounds).toMatchObject({ x: 0, y: 0, width: 1920, height: 1080 });
    const box = await clock.$eval('.widget-clock-modal', (el) => {
      const { width, height } = el.getBoundingClientRect();
      return { width, height, em: getComputedStyle(el).fontSize };
    });
    // 1920 / 30 = 64.
    expect(box).toEqual({ width: 1920, height: 1080, em: '64px' });
    // Six em: 6 * 64 = 384.
    expect(await clock.$eval('.e-clock-box', (el) => el.getBoundingClientRect().height)).toBe(384);
  });

  it('switches every card and the full-screen face with its toggle, and keeps the face', async () => {
    await clock!.click('.clock-controls .toggle');
    await waitUntil(async () => (await clockCards(layer)).every((card) => card.face === 'flip'), { message: 'every card on the flip face' });
    const flipBoxes = await clock!.$$eval('.flip-face .flip-box', (els) => els.map((el) => [el.getBoundingClientRect().width, el.getBoundingClientRect().height]));
    // In em, each of the three boxes is 8 by 6.5: 8 * 64 = 512 and 6.5 * 64 = 416.
    expect(flipBoxes).toEqual([[512, 416], [512, 416], [512, 416]]);
    expect(await clock!.isVisible('.digital-face')).toBe(false);
    // Read between two readings of the page's time, so a minute that turns meanwhile matches either.
    const earlier = await pageNow(layer);
    const cards = await clockCards(layer);
    const later = await pageNow(layer);
    const weekDays = ['星期天', '星期一', '星期二', '星期三', '星期四', '星期五', '星期六'];
    const dateLine = (now: typeof later) => `${now.date.replace(/^(....)(..)(..)$/, '$1-$2-$3')} ${weekDays[now.weekDay]}`;
    // The match is on the whole string, so a flip card must show hours and minutes and no seconds.
    // Readings at 14:05:59 and 14:06:00 allow `1405` or `1406`.
    for (const card of cards) expect([earlier.time.slice(0, 4), later.time.slice(0, 4)]).toContain(card.flip);
    // The date line must be the medium card's entire visible text, so its digits may not add any.
    expect([dateLine(earlier), dateLine(later)]).toContain(cards.find((card) => card.size === 'm')!.text);
    // 1 stands for the flip face, and the record is polled until it holds that value.
    await waitUntil(async () => ((await storedRecord(main, 'store-clock')) as { clockType?: number } | undefined)?.clockType === 1, {
      message: 'the face in the store record',
    });
  });

  it('closes the window on three quick reversals of the mouse', async () => {
    // The moves are made inside the page, 30 ms apart: sent one by one from here, a loaded machine can
    // space them past the detector's 60 ms window.
    await clock!.evaluate(async () => {
      const face = document.querySelector('.widget-clock-modal')!;
      const move = (screenX: number) => face.dispatchEvent(new MouseEvent('mousemove', { bubbles: true, screenX, clientX: screenX, clientY: 500 }));
      // The first move only sets a starting point; the next three go right, left and right by 40
      // px each.
      move(900);
      for (const x of [940, 900, 940]) {
        await new Promise((resolve) => setTimeout(resolve, 30));
        move(x);
      }
    });
    await clockClosed();
    clock = undefined;
  });

  it('closes the window on Escape', async () => {
    clock = await openClock('s');
    await clock.keyboard.press('Escape');
    await clockClosed();
    clock = undefined;
  });

  it('looks finished on both faces, at every icon size, in both themes', async () => {
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      for (const face of ['flip', 'digital']) {
        // The digital face comes last, and the full-screen part below relies on starting from it.
        await storeState(main, 'store-clock', ['setClockType', face === 'flip' ? 1 : 2]);
        await waitUntil(async () => (await clockCards(layer)).every((card) => card.face === face));
        await shootCards(face, theme);
      }
    }
    clock = await openClock('l');
    for (const face of ['digital', 'flip']) {
      await waitUntil(() => clock!.isVisible(`.${face}-face`));
      await clock.screenshot({ path: path.join(shots, `clock-full-screen-${face}.png`) });
      // Toggles after each shot: digital to flip for the second pass, then back to digital before
      // the exit button is used.
      await clock.click('.clock-controls .toggle');
    }
    await clock.click('.clock-controls .exit');
    await clockClosed();
  });

  it('keeps the face after a restart', async () => {
    await storeState(main, 'store-clock', ['setClockType', 1]);
    // The face must have reached the stored record before the restart, or there might be nothing
    // to restore.
    await waitUntil(async () => ((await storedRecord(main, 'store-clock')) as { clockType?: number } | undefined)?.clockType === 1);
    // The handle is replaced so that `afterAll` stops the restarted app; the pages have to be
    // fetched again from it.
    app = await app.restart();
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    await waitUntil(async () => {
      const cards = await clockCards(layer);
      // The count is needed because `every` is true for an empty list, which would pass before any
      // card is drawn.
      return cards.length === 3 && cards.every((card) => card.face === 'flip');
    }, { message: 'the flip face on every card after the restart' });
  });
});
