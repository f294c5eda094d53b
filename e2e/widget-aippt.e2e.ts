// The AI slides kind through the real windows, the stand-in's slides service and its generator page:
// cards placed from the gallery, the login prompt, the start page with its contact card and intro
// video, one start maximising the window and framing the generator, the generator's flow recorded
// and authorised, third-origin messages dropped, no bridge and no links from the frame, a frame
// reload, the generator's expiry, the suspended notice after a restart, and the cards on an X display.
import fs from 'node:fs';
import path from 'node:path';
import type { Frame, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { logInThroughForm } from './account-login';
import { setTheme } from './choose-theme';
import { appOnXDisplay } from './display/app-on-display';
import { shootKindCardsOnDisplay } from './display/kind-cards-on-display';
import { xvfbAvailable } from './display/xvfb';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { readStore } from './page-data/page-store';
import { clipAround, editorPage, kindCards, placeFromGallery, showGallery } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const slidesCards = (layer: Page) => kindCards(layer, 'aippt', '.aippt-card');

/**
 * What the generator's page puts on its own window for these tests: the messages it has received
 * so far, and ways to run its flow, let its token expire, or frame a page of a third origin.
 */
interface GeneratorHook {
  received: { type: string; data: unknown }[];
  run(title: string): Promise<void>;
  expire(): void;
  frameStranger(): Promise<void>;
}
/**
 * Callbacks given to evaluate() run in the frame but are type-checked here, so the hook is
 * declared on Window. It is optional because other pages do not have it.
 */
declare global {
  interface Window {
    generatorTest?: GeneratorHook;
  }
}
/**
 * A deck as the slides service holds it. The flow test takes a non-null aipptId as the sign that
 * the deck is finished.
 */
interface SlidesRecord {
  recordId: number;
  title: string;
  outline: string;
  contentComplete: boolean;
  aipptId: string | null;
  doneTitle: string | null;
}

// The tests share one app and one editor and depend on their order: login, the start that frames
// the generator, then the flow, the reload and the expiry all build on the state left before them.
describe('AI slides widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let editor: Page;

  const requests = async (suffix: string) =>
    ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string }[]).filter((entry) => entry.path === `/api/aippt/${suffix}`);
  const records = async () => (await (await fetch(`${app.servicesUrl}__test__/aippt-records`)).json()) as SlidesRecord[];
  const linksOpened = async () => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
  // Picks four fields out of the editor's saved slides state. Callers use optional access on the
  // result while polling, since there may be nothing to read yet.
  const slidesState = () => readStore(editor, 'store-aippt', ['modalPanel', 'outlineTitle', 'outlineContent', 'pptRecordId']);
  // Finds the editor among the app's windows by role, visibility and the name in its address. It
  // is looked up anew for each check, because the result is a snapshot and would not follow a
  // later maximising.
  const editorWindow = async () => (await app.control.windows()).find((w) => w.role === 'modal' && w.visible && w.url.includes('name=aippt'));
  const shot = (name: string) => editor.screenshot({ path: path.join(shots, `aippt-${name}.png`) });
  /** The generator's frame, once its page has loaded (with a new t each time the frame is built). */
  const generatorFrame = (notUrl = '') =>
    waitUntil(async () => editor.frames().find((frame) => frame.url().includes('/index.html?t=') && frame.url() !== notUrl && !frame.isDetached()), { message: 'the generator frame' });
  // Gives an empty list while the page has not set up its hook yet, so polling can go on during a
  // load or reload instead of failing.
  const received = (frame: Frame) => frame.evaluate(() => window.generatorTest?.received ?? []);

  const place = (slide: number) => placeFromGallery(main, 'AI PPT', slide, () => slidesCards(layer));

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    ({ main, layer } = await showGallery(app));
    await main.waitForSelector('.widget-card-item .aippt-home-small');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places both sizes from the gallery; a card opens the editor, which logged out shows only the login prompt', async () => {
    await place(0);
    await place(1);
    // The small card comes first because it was placed first; the medium one has the extra call to
    // start in its text.
    expect((await slidesCards(layer)).map((card) => [card.size, card.text])).toEqual([
      ['s', 'AI一键生成PPT'],
      ['m', 'AI一键生成PPT Start Now →'],
    ]);
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(main, theme, [layer]);
      await layer.screenshot({ path: path.join(shots, `aippt-cards-${theme}.png`), clip: clipAround((await slidesCards(layer)).map((card) => card.box)) });
    }
    await layer.locator('.aippt-home-medium').click();
    editor = await editorPage(app, 'aippt', 'the slides editor');
    await editor.waitForSelector('.aippt-logo-tip');
    expect(await editor.locator('.aippt-logo-tip').innerText()).toContain('请登录Ordel账号！');
    // Logged out, neither the start page nor the frame is in the document at all, so nothing of
    // the generator is loaded before a login.
    expect([await editor.locator('.aippt-home-content').count(), await editor.locator('iframe').count()]).toEqual([0, 0]);
    expect(await editor.locator('.modal-header .title').innerText()).toBe('AI PPT');
    await shot('logged-out');
  });

  it('after login shows the start page with the contact card on hover and the intro video, in both themes', async () => {
    await logInThroughForm(app.servicesUrl!, main, { email: 'slides@example.com', password: 'slides secret' });
    await editor.waitForSelector('.aippt-home-content__start');
    await waitUntil(async () => (await requests('feedback')).length > 0, { message: 'the contact asked for' });
    await editor.locator('.aippt-home-content__intro').waitFor();
    expect(await editor.locator('.aippt-home-content__start').innerText()).toBe('开始智能生成PPT');
    await editor.hover('.aippt-home-content__feedback-button');
    await editor.locator('.aippt-contact').waitFor({ state: 'visible' });
    expect(await editor.locator('.aippt-contact').innerText()).toContain('support@ordel.app');
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(main, theme, [editor]);
      await shot(`start-contact-${theme}`);
    }
    // The contact card stays open as long as the pointer is on its button, so the pointer is moved
    // away to see it close before the video is opened.
    await editor.mouse.move(5, 300);
    await editor.locator('.aippt-contact').waitFor({ state: 'hidden' });

    await editor.click('.aippt-home-content__intro');
    const video = editor.locator('.aippt-home-content__intro-box video');
    await video.waitFor();
    // A readyState of 2 means that the current frame's data has been decoded, so the screenshots
    // below show a picture and not an empty box.
    await waitUntil(() => video.evaluate((el: HTMLVideoElement) => el.muted && el.readyState >= 2), { message: 'the intro video playing' });
    for (const theme of ['dark', 'light'] as const) {
      await setTheme(main, theme, [editor]);
      await shot(`intro-${theme}`);
    }
    // A click inside the box must leave the video open; a click beside it, at 20,300, closes it.
    // The video is then opened once more to try the close button too.
    await editor.locator('.aippt-home-content__intro-box').click({ position: { x: 400, y: 100 } });
    expect(await video.count()).toBe(1);
    await editor.mouse.click(20, 300);
    await video.waitFor({ state: 'detached' });
    await editor.click('.aippt-home-content__intro');
    await editor.click('.aippt-home-content__intro-close');
    await video.waitFor({ state: 'detached' });
  });

  it('one start for a double click maximises the window and frames the generator, whose START lifts the cover and which gets "init"', async () => {
    // The window must start out unmaximised, or the wait after the double click would pass without
    // the start having done anything.
    expect((await editorWindow())?.maximized).toBe(false);
    await editor.dblclick('.aippt-home-content__start');
    await waitUntil(async () => (await editorWindow())?.maximized, { message: 'the editor maximised' });
    const frame = await generatorFrame();
    await editor.locator('.aippt-iframe-content__cover').waitFor({ state: 'detached' });
    await waitUntil(async () => (await received(frame)).some((message) => message.type === 'init'), { message: 'the configuration handed over' });
    // A double click delivers two clicks, yet one code request is allowed: the second click must
    // not begin another start.
    expect(await requests('code')).toHaveLength(1);
    const init = (await received(frame)).find((message) => message.type === 'init')!;
    // The data travels as a JSON string, hence the parse. The comparison is exact, so an
    // additional field handed to the generator would fail the test as well.
    expect(JSON.parse(init.data as string)).toEqual({ code: expect.any(String), expiresAt: expect.any(Number) });
    expect(new URL(frame.url()).origin).toMatch(/^http:\/\/aippt\.ordel\.localhost:\d+$/);
    // Checked for visibility and not for absence, since the start page may remain in the document
    // behind the frame.
    expect(await editor.locator('.aippt-home-content').isVisible()).toBe(false);
    await shot('generator');
  });

  it('the frame sees no bridge, cannot reach the page, and its window.open opens nothing', async () => {
    const frame = await generatorFrame();
    const links = (await linksOpened()).length;
    // Runs inside the frame. Reading the document of a parent with another origin throws, which
    // sets parentReached to false; if the read succeeds, it stays true.
    const seen = await frame.evaluate(() => {
      let parentReached = true;
      try {
        void (window.parent as Window & { document: Document }).document.title;
      } catch {
        parentReached = false;
      }
      // window.open returns null when no window was made, so opened being true means that the call
      // was denied.
      return { bridge: typeof window.shellBridge, nodeApi: typeof window.nodeApi, parentReached, opened: window.open('https://example.com/deck') === null };
    });
    expect(seen).toEqual({ bridge: 'undefined', nodeApi: 'undefined', parentReached: false, opened: true });
    // Something that must not happen cannot be polled for, so a link gets 300 ms to reach the
    // record before the count is compared.
    await editor.waitForTimeout(300);
    expect((await linksOpened()).length).toBe(links);
  });

  it('the generator\'s flow records the deck, gets "sceneAuth" and ends with the done report on that record', async () => {
    const frame = await generatorFrame();
    await frame.evaluate(() => window.generatorTest!.run('年度工作总结'));
    // The poll returns the list itself once it holds exactly one record with an aipptId, and
    // undefined until then, so the record can be taken straight from the result. A second record
    // would make the wait time out.
    const [record] = await waitUntil(async () => {
      const all = await records();
      return all.length === 1 && all[0]!.aipptId ? all : undefined;
    }, { message: 'the finished deck' });
    expect(record).toMatchObject({ title: '年度工作总结', contentComplete: true, aipptId: expect.stringMatching(/^deck-/), doneTitle: '年度工作总结' });
    expect(record!.outline).toContain('## 1. 背景与现状');
    // The whole list is compared, so the order matters and a repeated or additional message would
    // fail.
    expect((await received(frame)).map((message) => message.type)).toEqual(['init', 'sceneAuth']);
    expect((await requests('scene-auth')).length).toBe(1);
    // The editor clears its deck in progress separately from the service storing the finished one,
    // so the store is polled before it is compared in full. The panel stays on the frame, because
    // the finished deck is still shown there.
    await waitUntil(async () => (await slidesState())?.pptRecordId === '', { message: 'the deck in progress cleared' });
    expect(await slidesState()).toEqual({ modalPanel: 'iframe', outlineTitle: '', outlineContent: '', pptRecordId: '' });
    await frame.locator('.slide').first().waitFor();
    await shot('generator-deck');
  });

  it('messages of a third origin framed inside the generator change nothing', async () => {
    const frame = await generatorFrame();
    // A title is confirmed first so that the editor holds a value which the stranger's messages
    // could overwrite; without it, an unchanged state would prove little.
    await frame.fill('#title', '真正的主题');
    await frame.click('#confirm-title');
    await waitUntil(async () => (await slidesState())?.outlineTitle === '真正的主题', { message: 'the generator\'s title kept' });
    // The full log, not one endpoint's. Its length marks where the new entries begin: with 40
    // entries before and 42 after, slice(40) leaves the two that were added in between.
    const before = (await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as unknown[];
    await frame.evaluate(() => window.generatorTest!.frameStranger());
    // A message of the generator's own after the stranger's: once it is applied, the stranger's were read too.
    await frame.click('#make-outline');
    await waitUntil(async () => String((await slidesState())?.outlineContent).startsWith('# 真正的主题'), { message: 'the generator\'s outline kept' });
    expect(await slidesState()).toMatchObject({ modalPanel: 'iframe', outlineTitle: '真正的主题', pptRecordId: '' });
    const after = (await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as { path: string }[];
    // Requests to other services may come in at any time, so just the slides paths have to be
    // missing from the new entries.
    expect(after.slice(before.length).filter((entry) => entry.path.startsWith('/api/aippt/'))).toEqual([]);
    expect(await editor.locator('.aippt-iframe-content__cover').count()).toBe(0);
  });

  it('a reload inside the frame gets "init" again with the same configuration', async () => {
    const frame = await generatorFrame();
    // Read before the reload, because the page's list of received messages is lost with the page.
    const first = (await received(frame)).find((message) => message.type === 'init')!;
    // The reload is put off by a timer so that evaluate() can return before its page goes away,
    // and the wait for the navigation is started first so that it cannot be missed.
    await Promise.all([frame.waitForNavigation(), frame.evaluate(() => void setTimeout(() => location.reload(), 0))]);
    await waitUntil(async () => (await received(frame)).some((message) => message.type === 'init'), { message: 'init after the reload' });
    // The same string, code and expiry included, shows that the editor handed over what it already
    // had. The code count of 2 in the next test, one for each start, confirms that the reload
    // asked for none.
    expect((await received(frame)).find((message) => message.type === 'init')!.data).toBe(first.data);
  });

  it('TOKEN_EXPIRE shows its toast and the start page, the window stays maximised, and a new start loads the page anew', async () => {
    const frame = await generatorFrame();
    // Kept so that generatorFrame can pass over this address later and wait for a frame with a new
    // one.
    const address = frame.url();
    await frame.evaluate(() => window.generatorTest!.expire());
    await editor.locator('.pv-message', { hasText: 'token过期, 请重新进入' }).waitFor();
    await editor.locator('.aippt-home-content__start').waitFor({ state: 'visible' });
    expect(await editor.locator('iframe').count()).toBe(0);
    expect(await slidesState()).toMatchObject({ modalPanel: 'home', outlineTitle: '', outlineContent: '' });
    // The expiry takes away the frame but leaves the window's size alone; the new start below
    // finds it maximised and must keep it so.
    expect((await editorWindow())?.maximized).toBe(true);
    await editor.click('.aippt-home-content__start');
    const again = await generatorFrame(address);
    await waitUntil(async () => (await received(again)).some((message) => message.type === 'init'), { message: 'init in the new frame' });
    expect([(await requests('code')).length, (await editorWindow())?.maximized]).toEqual([2, true]);
  });

  it('the suspended notice covers the editor after a restart; the cards are back', async () => {
    // Told to the service before the restart, so the notice is there for an editor opened for the
    // first time in the new run.
    await fetch(`${app.servicesUrl}__test__/service-status`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ service: 'ppt', status: 'upgrading' }) });
    app = await app.restart();
    // The restart replaces the windows, so the layer and then the editor are looked up again. Two
    // cards on the new layer show that their placement was saved.
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await slidesCards(layer)).length === 2, { message: 'both cards after the restart' });
    await layer.locator('.aippt-home-small').click();
    editor = await editorPage(app, 'aippt', 'the slides editor after the restart');
    await editor.locator('.compliance-notice', { hasText: 'AI PPT 服务升级中' }).waitFor({ state: 'visible' });
    await shot('suspended');
  });
});

describe.skipIf(!xvfbAvailable)('AI slides cards on an X display', () => {
  const onX = appOnXDisplay();

  it('shows a card of each size on the desktop layer, in both themes', async () => {
    // Expects one medium and one small card, in the order the helper reports them; a missing or
    // doubled card would change the list.
    expect(await shootKindCardsOnDisplay(onX.app(), onX.display(), 'aippt', '.aippt-card')).toEqual(['m', 's']);
  });
});
