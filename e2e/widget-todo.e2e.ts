// The todo kind through the real windows: cards placed from the gallery, the editor window (adding,
// dating, completing with roll-over, groups renamed, dragged and deleted), a restart, and the calendar
// labelling a dated todo.
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { ROOT, startWithPages, waitUntil, type App } from './fixture';
import { addFromGallery, editorPage, kindCards } from './widget-cards';
import { setTheme, type Theme } from './choose-theme';
import { storedRecord } from './stored-record';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const sizes = ['s', 'm', 'l'] as const;
const WEEK = 7 * 86_400_000;

interface Todo {
  id: string;
  content: string;
  expire?: number;
  repeat?: string;
  finished: boolean;
}
interface Group {
  id: string;
  name: string;
  children: Todo[];
}

/** A store of the page's store container: its state and the getters asked for; `call` runs an action first. */
const store = (page: Page, id: string, getters: string[] = [], call?: [string, ...unknown[]]) =>
  page.evaluate(
    ({ id, getters, call }) => {
      // Vue leaves the app instance on its mount element, and Pinia registers itself there as
      // $pinia; that gives access to the live stores without any hook in the page.
      const app = (document.querySelector('#app') as Element & { __vue_app__?: { config: { globalProperties: Record<string, unknown> } } })
        .__vue_app__;
      // _s is Pinia's internal map from store id to store instance. A page that has not created
      // the store yet gives undefined here, and so does the whole call.
      const found = (app?.config.globalProperties.$pinia as { _s: Map<string, Record<string, unknown>> } | undefined)?._s.get(id);
      if (!found) return undefined;
      // Runs before the state is read, so the result shows what the action changed synchronously.
      // A promise it returns is not awaited.
      if (call) (found[call[0]] as (...args: unknown[]) => unknown)(...call.slice(1));
      const state = found.$state as Record<string, unknown>;
      // The JSON round trip turns reactive proxies into plain data that can leave the page.
      // Getters are spread last and would win over a state field of the same name.
      return JSON.parse(JSON.stringify({ ...state, ...Object.fromEntries(getters.map((name) => [name, found[name]])) }));
    },
    { id, getters, call },
  ) as Promise<Record<string, unknown> | undefined>;

/**
 * A store that is not there yet reads as no groups.
 */
const groupsOf = async (page: Page) => ((await store(page, 'store-todo'))?.todos ?? []) as Group[];

/** The todo cards of the layer by size: rows, badge and box. */
const todoCards = (layer: Page) =>
  layer.evaluate(() =>
    [...document.querySelectorAll<HTMLElement>('.widget-item')].flatMap((el) => {
      const id = (el as HTMLElement & { __widget_id?: string }).__widget_id ?? '';
      const size = /^w@todo-(\w)\//.exec(id)?.[1];
      const box = el.querySelector('.widget-size-box')!;
      // Leaves out other kinds, cards whose content has not rendered yet and cards still parked at
      // a left of 0 or less.
      if (!size || !box.querySelector('.todo-card') || parseFloat(el.style.left) <= 0) return [];
      const { x, y, width, height } = box.getBoundingClientRect();
      // The badge is a direct child of the widget item, outside the size box, hence the separate
      // lookup. Badge and count are null when their element is absent, which the tests tell apart
      // from a shown text.
      return [
        {
          size,
          x,
          y,
          width,
          height,
          rows: [...box.querySelectorAll('.todo-item-content')].map((row) => row.textContent),
          badge: el.querySelector(':scope > .todo-undo-badge')?.textContent ?? null,
          count: box.querySelector('.digits')?.textContent ?? null,
          empty: !!box.querySelector('.todo-empty'),
        },
      ];
    }),
  );

/**
 * Undefined until a card of that size has its place, which lets waitUntil poll it directly. With
 * several cards of one size, the first found is taken.
 */
const cardOf = async (layer: Page, size: string) => (await todoCards(layer)).find((card) => card.size === size);

/** Waits until nothing in the element is animating, so that a screenshot shows it at rest. */
const settled = (page: Page, selector: string) =>
  waitUntil(() =>
    page.evaluate((sel) => {
      const el = document.querySelector(sel);
      // The subtree option takes in animations and transitions of descendants too. A missing
      // element counts as not settled, so the wait cannot pass before the element exists.
      return !!el && el.getAnimations({ subtree: true }).length === 0;
    }, selector),
  );

/** Presses on a row and moves it, in small steps with pauses, onto another row's height, then lets go. */
async function dragRow(page: Page, from: Locator, onto: Locator) {
  // Both boxes are measured before the press, because rows may shift once the drag is under way.
  const start = (await from.boundingBox())!;
  const target = (await onto.boundingBox())!;
  // The pointer holds on 40 px inside the row's right edge and keeps this x throughout; only the
  // height changes.
  const x = start.x + start.width - 40;
  await page.mouse.move(x, start.y + start.height / 2);
  await page.mouse.down();
  const endY = target.y + target.height / 2;
  // Eight equal steps between the two row centres: from 100 to 180 the pointer stops at 110, 120
  // and so on up to 180. The list gets to see the rows in between, which a single jump would skip.
  for (let step = 1; step <= 8; step++) {
    await page.mouse.move(x, start.y + start.height / 2 + ((endY - start.y - start.height / 2) * step) / 8);
    await page.waitForTimeout(60);
  }
  // Further probes on the target once the 200 ms slide of an earlier drop is over.
  for (let nudge = 0; nudge < 4; nudge++) {
    await page.waitForTimeout(120);
    // The height alternates between endY and endY + 1, so that the pointer keeps moving and the
    // page keeps getting move events. The four pauses add up to 480 ms, well past the slide.
    await page.mouse.move(x, endY + (nudge % 2));
  }
  await page.mouse.up();
}

describe('todo widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;

  // Takes layer and editor at the time of the call, so it follows the pages assigned after a
  // restart or a reopening.
  const useTheme = (theme: Theme) => setTheme(main, theme, [layer, editor]);

  async function shootCards(name: string) {
    const cards = await todoCards(layer);
    // The smallest rectangle around all cards plus 16 px on each side: cards spanning x 100 to 500
    // give x 84 and width 432, ending at 516. At least one card must be present, since the minimum
    // of nothing is Infinity.
    const clip = {
      x: Math.min(...cards.map((c) => c.x)) - 16,
      y: Math.min(...cards.map((c) => c.y)) - 16,
      width: Math.max(...cards.map((c) => c.x + c.width)) - Math.min(...cards.map((c) => c.x)) + 32,
      height: Math.max(...cards.map((c) => c.y + c.height)) - Math.min(...cards.map((c) => c.y)) + 32,
    };
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      await layer.screenshot({ path: path.join(shots, `todo-cards-${name}-${theme}.png`), clip });
    }
    await useTheme('light');
  }

  // Needs a placed medium card. The editor page goes into the shared variable for the tests that
  // follow, while the returned value is the window's entry from the app's control side, found by
  // its URL, for facts the page cannot tell.
  async function openEditor() {
    const card = (await cardOf(layer, 'm'))!;
    await layer.mouse.click(card.x + card.width / 2, card.y + card.height / 2);
    editor = await editorPage(app, 'todo', 'the todo editor');
    await editor.waitForSelector('.widget-todo-modal .group-list-item');
    return (await app.control.windows()).find((w) => w.url === editor.url())!;
  }

  // Rows by the id the store holds for a name or a text (field values are properties, not attributes).
  const groupRow = async (name: string) => {
    const group = (await groupsOf(editor)).find((entry) => entry.name === name)!;
    // Bound to the id, so the locator still finds the same group after it is renamed or moved.
    return editor.locator(`.group-list-item[data-id="${group.id}"]`);
  };
  const todoRow = async (content: string) => {
    const todo = (await groupsOf(editor)).flatMap((group) => group.children).find((entry) => entry.content === content && !entry.finished)!;
    // The id sits on an element inside the row, so the row is found through what it contains.
    return editor.locator('.todo-list-item', { has: editor.locator(`[data-id="${todo.id}"]`) });
  };

  beforeAll(async () => {
    ({ app, main, layer } = await startWithPages(shots, { services: false }));
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places a card of each size from the gallery, with the coming todos and the undone badge', async () => {
    // The position in sizes doubles as the gallery index: 0 is small, 1 medium, 2 large. Each card
    // must be in place before the next is added.
    for (const [index, size] of sizes.entries()) {
      await addFromGallery(main, '待办', index);
      await waitUntil(() => cardOf(layer, size), { message: `the placed ${size} card` });
    }
    // Expected texts and numbers come from the layer's own store, the same data its cards draw
    // from.
    const data = (await store(layer, 'store-todo', ['homeList', 'homeUndoNum', 'unfinishedAllList']))!;
    const homeList = (data.homeList as Todo[]).map((todo) => todo.content);
    expect(homeList).toHaveLength(6);
    const cards = Object.fromEntries((await todoCards(layer)).map((card) => [card.size, card]));
    expect(cards.m.rows).toEqual(homeList);
    expect(cards.l.rows).toEqual(homeList.slice(0, 5));
    expect(cards.l.count).toBe(String((data.unfinishedAllList as Todo[]).length));
    // A count of zero means no badge at all, not a badge reading "0". Every size carries the same
    // one.
    const badge = data.homeUndoNum === 0 ? null : String(data.homeUndoNum);
    expect(sizes.map((size) => cards[size].badge)).toEqual([badge, badge, badge]);
    await shootCards('rows');
  });

  it('opens the resizable editor from a card, on the first group', async () => {
    const state = await openEditor();
    expect(state.resizable).toBe(true);
    expect(await editor.title()).toBe('Ordel-待办');
    expect(await editor.textContent('.todo-modal-content .title')).toBe('日常计划');
    expect(await editor.locator('.todo-modal-content .todo-list-item').count()).toBe(4);
  });

  it('adds a todo, dates it with a weekly repeat and rolls it over on completion; the cards and badge follow', async () => {
    await editor.fill('.add-field input', 'Water the garden');
    await editor.press('.add-field input', 'Enter');
    await waitUntil(async () => (await groupsOf(editor))[0].children.at(-1)?.content === 'Water the garden', { message: 'the todo added' });
    const row = await todoRow('Water the garden');
    await row.waitFor();
    expect(await editor.inputValue('.add-field input')).toBe('');

    await row.hover();
    await row.locator('.menu-button').click();
    await editor.click('.pv-popover-menu__entry:has-text("添加时间")');
    const popover = editor.locator('.time-popover');
    await popover.waitFor({ state: 'visible' });
    await popover.locator('.pv-select').click();
    await editor.click('.pv-popover-menu__entry:has-text("每周")');
    // The repeat is saved right away, without a date and without closing the popover. The row
    // shows no due text as long as the date is missing.
    await waitUntil(async () => (await groupsOf(editor))[0].children.at(-1)?.repeat === 'week', { message: 'the repeat saved' });
    expect(await popover.isVisible()).toBe(true);
    expect(await row.locator('.due').count()).toBe(0);
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      await settled(editor, '.time-popover');
      await editor.screenshot({ path: path.join(shots, `todo-editor-time-${theme}.png`) });
    }
    await useTheme('light');

    // Picking a day, unlike picking a repeat, closes the popover.
    await popover.locator('.picker-panel-day__today').click();
    await popover.waitFor({ state: 'hidden' });
    const dated = await waitUntil(async () => {
      const added = (await groupsOf(editor))[0].children.at(-1)!;
      return added.expire ? added : undefined;
    });
    // The saved time has no stray seconds or milliseconds, so it agrees with the minutes the row
    // displays.
    expect(dated.expire! % 60_000).toBe(0);
    expect(await row.locator('.due-text').textContent()).toMatch(/^\d{4}-\d\d-\d\d \d\d:\d\d 每周$/);
    // The badge as it counts the dated todo, once the layer has it.
    const { before } = await waitUntil(async () => {
      const data = (await store(layer, 'store-todo', ['homeUndoNum']))!;
      // Matching expire shows that the change made in the editor has reached the layer. The count
      // is wrapped in an object because a bare 0 would be falsy and keep the wait going.
      return (data.todos as Group[])[0].children.at(-1)?.expire === dated.expire ? { before: Number(data.homeUndoNum) } : undefined;
    }, { message: 'the layer to see the dated todo' });

    await row.locator('.check').click();
    const rolled = await waitUntil(async () => {
      const children = (await groupsOf(editor))[0].children.filter((todo) => todo.content === 'Water the garden');
      return children.length === 2 ? children : undefined;
    }, { message: 'the next occurrence' });
    expect(rolled.map((todo) => [todo.finished, todo.expire, todo.repeat])).toEqual([
      [true, dated.expire, 'week'],
      [false, dated.expire! + WEEK, 'week'],
    ]);

    await waitUntil(async () => {
      const data = (await store(layer, 'store-todo', ['homeList', 'homeUndoNum']))!;
      const cards = await todoCards(layer);
      const rows = (data.homeList as Todo[]).map((todo) => todo.content);
      return (
        data.homeUndoNum === before - 1 &&
        rows.includes('Water the garden') &&
        cards.find((card) => card.size === 'm')?.rows.join() === rows.join() &&
        cards.every((card) => card.badge === (before - 1 ? String(before - 1) : null))
      );
    }, { message: 'the cards and the badge to follow' });
  });

  it('adds, renames, drag-reorders and deletes groups, asking first for one that holds todos', async () => {
    await editor.click('.add-group');
    // Matches whichever row is being renamed at the moment of use, so the same locator serves for
    // the new group and for the later rename.
    const field = editor.locator('.group-list-item.is-renaming .group-name');
    // Typing has to wait for the focus, which arrives after the row has appeared.
    await waitUntil(() => field.evaluate((el) => el === document.activeElement), { message: 'the new group renaming' });
    expect(await field.inputValue()).toBe('新建列表');
    await field.fill('Garden');
    await field.press('Enter');
    await waitUntil(async () => (await groupsOf(editor)).at(-1)?.name === 'Garden', { message: 'the new name saved' });

    // An emptied name keeps the old one.
    await (await groupRow('Garden')).locator('.group-name').click();
    await field.fill('');
    await field.press('Enter');
    // groupRow looks the name up in the store and throws if it is gone, so this checks the store
    // as well as the row.
    expect(await (await groupRow('Garden')).count()).toBe(1);

    // Dropping on a row above puts the group before that row; the second drag, onto a row below,
    // puts it after.
    await dragRow(editor, await groupRow('Garden'), await groupRow('日常计划'));
    await waitUntil(async () => (await groupsOf(editor)).map((g) => g.name).join() === 'Garden,日常计划,工作计划', { message: 'the dragged order' });
    // No .fake element may be left behind after the drop.
    expect(await editor.locator('.fake').count()).toBe(0);
    expect((await store(editor, 'store-todo'))!.activeGroupIndex).toBe(0);
    await dragRow(editor, await groupRow('Garden'), await groupRow('工作计划'));
    await waitUntil(async () => (await groupsOf(editor)).map((g) => g.name).join() === '日常计划,工作计划,Garden', { message: 'the order dragged back' });

    const work = await groupRow('工作计划');
    await work.hover();
    await work.locator('.menu-button').click();
    await editor.click('.pv-popover-menu__entry:has-text("删除")');
    await editor.locator('.pv-confirm__body').waitFor({ state: 'visible' });
    expect(await editor.textContent('.pv-confirm__body')).toBe('删除分组将同时删除分组下的所有待办事项。');
    await editor.click('.pv-confirm__ok');
    await waitUntil(async () => (await groupsOf(editor)).map((g) => g.name).join() === '日常计划,Garden', { message: 'the group deleted' });

    const garden = await groupRow('Garden');
    await garden.hover();
    await garden.locator('.menu-button').click();
    await editor.click('.pv-popover-menu__entry:has-text("删除")');
    await waitUntil(async () => (await groupsOf(editor)).map((g) => g.name).join() === '日常计划', { message: 'the empty group deleted at once' });
    expect(await editor.locator('.pv-confirm__body').isVisible()).toBe(false);
  });

  it('looks finished in both themes: a group, the timeline, and 700 px wide with the group panel hidden at first', async () => {
    await editor.setViewportSize({ width: 1000, height: 680 });
    // Judged by position, since a panel that has slid off the left edge still counts as visible
    // for the browser.
    const panelHidden = () => editor.evaluate(() => document.querySelector('.todo-modal-group')!.getBoundingClientRect().right <= 0);
    for (const theme of ['light', 'dark'] as const) {
      await useTheme(theme);
      // The second round starts from the timeline the first one ended on, so the view is led back
      // to the group before its screenshot.
      await editor.click('.tile.today');
      await editor.locator('.group-list-item').first().click();
      // Moves the pointer off the clicked row to keep its hover look out of the picture.
      await editor.mouse.move(700, 600);
      await settled(editor, '.widget-todo-modal');
      await editor.screenshot({ path: path.join(shots, `todo-editor-group-${theme}.png`) });
      await editor.click('.tile.task');
      await editor.locator('.bucket-heading').first().waitFor();
      await settled(editor, '.widget-todo-modal');
      await editor.screenshot({ path: path.join(shots, `todo-editor-timeline-${theme}.png`) });
    }
    expect(await editor.textContent('.todo-modal-content .title')).toBe('计划');

    await editor.setViewportSize({ width: 700, height: 680 });
    await waitUntil(panelHidden, { message: 'the group panel hidden at 700 px' });
    await settled(editor, '.widget-todo-modal');
    // The loop ended in dark, so the narrow dark picture comes first and the light one after the
    // switch.
    await editor.screenshot({ path: path.join(shots, 'todo-editor-narrow-dark.png') });
    await useTheme('light');
    await editor.screenshot({ path: path.join(shots, 'todo-editor-narrow-light.png') });
    await editor.click('.side-toggle');
    // Being on screen is not enough: a left edge at exactly 0 means that the slide has finished.
    await waitUntil(async () => !(await panelHidden()) && (await editor.evaluate(() => document.querySelector('.todo-modal-group')!.getBoundingClientRect().left === 0)), {
      message: 'the group panel to slide in',
    });
    await editor.locator('.group-list-item').first().click();
    await waitUntil(panelHidden, { message: 'the panel hidden after a pick' });
    await editor.setViewportSize({ width: 1000, height: 680 });
  });

  it('labels the dated todo on the calendar, in the management window and in the calendar editor', async () => {
    const due = new Date((await groupsOf(main))[0].children.find((todo) => todo.content === 'Water the garden' && !todo.finished)!.expire!);
    // Built from local date parts; an ISO string would be in UTC and could name the neighbouring
    // day.
    const dateStr = `${due.getFullYear()}-${String(due.getMonth() + 1).padStart(2, '0')}-${String(due.getDate()).padStart(2, '0')}`;
    // The occurrence lies a week or so ahead and may fall in the next month or year, so the grid
    // is moved there first. The store counts months from 1, Date from 0: April is 3 in Date and 4
    // here.
    await store(main, 'store-calendar', [], ['setYear', due.getFullYear()]);
    await store(main, 'store-calendar', [], ['setMonth', due.getMonth() + 1]);
    const grid = (await store(main, 'store-calendar', ['monthCalendarData']))!.monthCalendarData as { dateStr: string; labels?: { type: string; name: string }[] }[];
    const todoLabels = grid.flatMap((cell) => (cell.labels ?? []).filter((label) => label.type === 'todo').map((label) => `${cell.dateStr} ${label.name}`));
    // Exactly one label in the whole grid: the finished occurrence must not show up, even where
    // its day is among the cells.
    expect(todoLabels).toEqual([`${dateStr} Water the garden`]);

    await layer.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'calendar', size: 'm' }));
    // A card placed just now waits off screen for its slot until the layer's next idle period.
    const card = await waitUntil(async () => (await kindCards(layer, 'calendar', '.calendar-card')).find((found) => found.size === 'm'), { message: 'the placed calendar card' });
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2);
    const calendar = await editorPage(app, 'calendar', 'the calendar editor');
    await calendar.waitForSelector('.widget-calendar-modal .calendar-day-cell');
    if (due.getFullYear() !== new Date().getFullYear()) {
      await calendar.click('.toolbar .year');
      await calendar.click(`.select-year-modal .year:has-text("${due.getFullYear()}年")`);
      await calendar.click('.select-year-modal .button--confirm');
    }
    // Anchored at the start so that 1月 does not also match 11月, nor 2月 match 12月.
    await calendar.locator('.month-button', { hasText: new RegExp(`^\\s*${due.getMonth() + 1}月`) }).click();
    await calendar.locator(`[data-date="${dateStr}"] .label-indicator`).waitFor();
  });

  it('keeps the todos and groups after a restart', async () => {
    // Restarting yields a new app object, and its pages have to be fetched again. The editor
    // variable still points at the old window until openEditor runs.
    app = await app.restart();
    layer = await app.pageOf('widget');
    main = await app.pageOf('main');
    await waitUntil(async () => (await todoCards(layer)).length === 3 && (await cardOf(layer, 'm'))!.rows.includes('Water the garden'), {
      message: 'the cards after the restart',
    });
    const record = (await storedRecord(main, 'store-todo')) as { todos: Group[] } | undefined;
    expect(record?.todos.map((g) => g.name)).toEqual(['日常计划']);
    expect(record?.todos[0].children.filter((todo) => todo.content === 'Water the garden').map((todo) => todo.finished)).toEqual([true, false]);
  });

  it('shows the empty state and no badge once every todo is gone', async () => {
    await openEditor();
    await editor.click('.finished-toggle');
    await editor.click('.clear');
    const children = async () => (await groupsOf(editor))[0].children;
    await waitUntil(async () => (await children()).every((todo) => !todo.finished), { message: 'the finished todos cleared' });
    for (let left = (await children()).length; left > 0; left--) {
      // The first id is read anew in each round, as the previous one has just been deleted.
      const row = editor.locator('.todo-list-item', { has: editor.locator(`[data-id="${(await children())[0].id}"]`) });
      await row.hover();
      await row.locator('.menu-button').click();
      // Limited to visible entries, because closed menus may leave their own 删除 in the document.
      await editor.locator('.pv-popover-menu__entry:visible', { hasText: '删除' }).click();
      await waitUntil(async () => (await children()).length === left - 1, { message: `${left - 1} todos left` });
    }
    await waitUntil(async () => {
      const cards = await todoCards(layer);
      // No size keeps a badge, and two of the three cards show the empty state.
      return cards.length === 3 && cards.every((card) => card.badge === null) && cards.filter((card) => card.empty).length === 2;
    }, { message: 'the empty cards' });
    await shootCards('empty');
  });
});
