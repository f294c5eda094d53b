// The AI chat through the real windows and the stand-in: cards placed from the gallery, a click
// opening the chat window, an answer streaming while the view follows, stop, retry and continue, an
// image question and a document, the Markdown export, the side list's deletion and paging, the reply
// state and the choices travelling between windows, the sources with their dialog, the ads' close
// rule on the test clock, themes, the suspended service, logged out, and a restart.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Locator, Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shootInThemes } from './choose-theme';
import type { LogEntry } from '../services/request-log';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore, storeState } from './page-store';
import { clickClose, clipAround, editorPage, kindCards, useIconClass } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const email = 'chatwin@example.com';
/**
 * The service gets this digest as the password both when the account is created and at login, so
 * the two requests have to use the same value.
 */
const password = crypto.createHash('md5').update('chat window').digest('hex');
const chatCards = (layer: Page) => kindCards(layer, 'chatgpt', '.chatgpt-card');

describe('AI chat widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let chat: Page;
  const ids: string[] = [];

  // Routes are given without a leading slash because they are appended directly to `servicesUrl`.
  // The HTTP status is not checked; the callers get the parsed body whatever it is.
  const service = async (route: string, body: unknown) =>
    (await fetch(`${app.servicesUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  // The list may be absent from the record, and the empty array lets callers take its length as
  // the index of the next download.
  const downloads = async () => ((await app.control.recorded()).downloads ?? []) as { path: string; name: string }[];
  const linksOpened = async () => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
  // The log is the service's own, so it shows what really arrived there. Paths are compared whole:
  // asking for `chat-v2/conversation` does not bring in `chat-v2/conversation-websearch`.
  const requests = async (route: string) => ((await (await fetch(`${app.servicesUrl}__test__/requests`)).json()) as LogEntry[]).filter((e) => e.path === `/chat/api/${route}`);
  // A function and not a constant, because `chat` is replaced whenever the window is opened again.
  const lastAnswer = () => chat.locator('.chatgpt-chat-item').last();
  // A hovered entry shows its remove badge too.
  const names = async (entries: Locator) => (await entries.allInnerTexts()).map((text) => text.replace('×', '').trim());
  const chatState = async () => (await storeState(chat, 'store-chatgpt'))!;
  // Reads the messages from the window's store, oldest first. The active id must belong to a
  // conversation in the list, otherwise the lookup throws.
  const activeMessages = async () => {
    const state = await chatState();
    return (state.conversionList as { id: string; messages: Record<string, any>[] }[]).find((c) => c.id === state.activeConversionId)!.messages;
  };
  // Answers the finished reply itself, so callers can go on to check its `error`, `content` or
  // `searchLoading`. An empty chat, or a question still in last place, gives undefined and the
  // wait goes on.
  const settled = () =>
    waitUntil(async () => {
      const reply = (await activeMessages()).at(-1);
      return reply?.role === 'assistant' && !reply.pending && !reply.loading ? reply : undefined;
    }, { timeout: 30_000, message: 'the reply done' });

  // Needs the medium card on the desktop layer. It replaces `chat`, so every helper that reads the
  // variable works on the new window from here on.
  async function openChat(message: string) {
    const medium = (await chatCards(layer)).find((card) => card.size === 'm')!.box;
    await layer.mouse.click(medium.x + medium.width / 2, medium.y + medium.height / 2);
    chat = await editorPage(app, 'chatgpt', message);
  }
  async function closeChat() {
    await clickClose(chat);
    // Visibility is part of the test because a closed editor's window may still be listed for a
    // while, hidden.
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=chatgpt')), { message: 'the chat window closed' });
  }
  async function newChat() {
    await chat.click('[data-action="new-chat"]');
    // Without this wait the next question could still be typed into the conversation being left.
    await waitUntil(async () => (await activeMessages()).length === 0 || undefined, { message: 'an empty new chat' });
  }

  // Slide 0 is the small card and slide 1 the medium one. The new card is recognised by an id that
  // was not there before, so cards already placed do not matter.
  async function place(slide: number) {
    const before = (await chatCards(layer)).map((card) => card.id);
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: 'Ordel AI' }) });
    await item.hover();
    await item.locator('.dot').nth(slide).hover();
    await item.locator('.slide').nth(slide).locator('.add-button').click();
    return (await waitUntil(async () => (await chatCards(layer)).find((card) => !before.includes(card.id)), { message: 'a placed chat card' })).id;
  }

  // Returns as soon as the question is sent and does not wait for an answer; the tests that stop
  // or watch a streaming reply depend on that.
  async function ask(text: string) {
    await chat.fill('.chatgpt-input-box textarea', text);
    await chat.press('.chatgpt-input-box textarea', 'Enter');
  }

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    // The account has to exist before the login request below.
    await service('__test__/accounts', { email, password });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await app.control.tray('left', 10, 10);
    await waitUntil(async () => (await app.window('main'))?.visible, { message: 'the management window shown' });
    await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')), { message: 'the main page' });
    const login = (await service('api/user/login', { email, password })).data;
    // The login result goes straight into the store's action, so the login form takes no part in
    // these tests.
    await onStore(main, 'store-user', (s, result) => s.setLoginSuccess(result), login);
    await main.evaluate(() => (location.hash = '#/main'));
    // The live preview of the card appearing in the gallery shows that the entry is ready to be
    // used.
    await main.waitForSelector('.widget-card-item .chatgpt-card');
  });

  afterAll(async () => {
    await app?.stop();
  });

  it('places both cards from the gallery; a click opens the chat window', async () => {
    // The arguments are evaluated in order, so the small card is on the layer before the second is
    // added.
    ids.push(await place(0), await place(1));
    // The first twelve characters are exactly the kind and size part, such as `w@chatgpt-s/`; what
    // follows differs for each placed card.
    expect(ids.map((id) => id.slice(0, 12))).toEqual(['w@chatgpt-s/', 'w@chatgpt-m/']);
    const cards = await chatCards(layer);
    expect(cards.map((card) => card.text)).toEqual(['Ordel AI 简单高效智能', 'Ordel AI 简单高效智能 Start →']);
    await layer.screenshot({ path: path.join(shots, 'chatgpt-cards.png'), clip: clipAround(cards.map((card) => card.box)) });
    const medium = cards.find((card) => card.size === 'm')!.box;
    await layer.mouse.click(medium.x + medium.width / 2, medium.y + medium.height / 2);
    chat = await editorPage(app, 'chatgpt', 'the chat window');
    await chat.waitForSelector('.chatgpt-ai-content .chatgpt-conversion-item');
    // The event reaches the service some time after the window opens, so it is polled for. The
    // check below then wants exactly one such event.
    const hits = await waitUntil(async () => {
      const all = (await (await fetch(`${app.servicesUrl}__test__/analytics`)).json()) as { event: Record<string, string> }[];
      const found = all.filter((hit) => hit.event.en === 'chatai-panel-type');
      return found.length ? found : undefined;
    }, { message: 'the panel type event' });
    expect(hits.map((hit) => hit.event['ep.value'])).toEqual(['chatai']);
  });

  it('shows the ad slots of the panel; a closed one stays away until a change 10 s after its close', async () => {
    const slot = (position: string) => chat.locator(`.pv-ad[data-position="${position}"]`);
    await slot('chatgpt-banner').waitFor();
    await slot('chatgpt-conversion').waitFor();
    await chat.screenshot({ path: path.join(shots, 'chatgpt-window-ads.png') });
    // Setting the clock answers the time it was set to, which becomes the lower bound for the
    // close stamp and the base of the 12 s jump below.
    const closedAt = (await app.control.clock({ now: Date.now() })).now;
    await slot('chatgpt-banner').locator('.pv-ad__close').click();
    await slot('chatgpt-banner').waitFor({ state: 'detached' });
    const closed = ((await storeState(chat, 'store-advertisement'))?.closeRecord ?? {}) as Record<string, number>;
    expect(Object.keys(closed)).toEqual(['chatgpt-banner']);
    // The close is stamped with the page clock, between the setting and a read after it.
    expect(closed['chatgpt-banner']).toBeGreaterThanOrEqual(closedAt);
    expect(closed['chatgpt-banner']).toBeLessThanOrEqual((await app.control.clock()).now);
    // The passing of time alone brings nothing back; closing another slot 12 s later does.
    await app.control.clock({ now: closedAt + 12_000 });
    // There is no event to wait for when nothing should happen, so a fixed pause gives the slot
    // time to come back wrongly.
    await chat.waitForTimeout(300);
    expect(await slot('chatgpt-banner').count()).toBe(0);
    // This close is the change that makes the panel look at its slots again. The banner's close is
    // 12 s old by then, past the 10 s limit, so it returns, while this slot's own close is new and
    // it goes.
    await slot('chatgpt-conversion').locator('.pv-ad__close').click();
    await slot('chatgpt-banner').waitFor();
    await slot('chatgpt-conversion').waitFor({ state: 'detached' });
  });

  it('streams an answer that the view follows until a wheel turn up, and warns of a new chat while busy', async () => {
    // A slow pace keeps the answer streaming while the checks below run; with a fast one it could
    // be over before the wheel turn.
    await service('__test__/chat-settings', { paceMs: 25 });
    await ask('请写一段很长的介绍，包含列表和代码');
    await waitUntil(async () => (await lastAnswer().innerText()).length > 20, { message: 'the first pieces' });
    await chat.click('[data-action="new-chat"]');
    await chat.waitForSelector('.pv-message:has-text("请等待当前对话完成...")');
    const area = chat.locator('.chatgpt-ai-content__messages');
    // Pixels left below the visible part: with a height of 900, a view of 600 and a scroll
    // position of 250 it is 50, and it is 0 at the very end.
    const gap = () => area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    // A short answer would have a gap of 0 without any following, so the bottom check means
    // something only after the text outgrows the view.
    await waitUntil(async () => (await area.evaluate((el) => el.scrollHeight > el.clientHeight + 40)) || undefined, { message: 'an answer taller than the view' });
    // One pixel of tolerance, because `scrollTop` can be fractional while the two heights are
    // rounded.
    await waitUntil(async () => (await gap()) <= 1, { message: 'the view at the bottom' });
    await area.hover();
    await chat.mouse.wheel(0, -300);
    // The first pause lets the wheel's scrolling come to rest and the second gives new text time
    // to arrive; the position must be the same before and after the second.
    await chat.waitForTimeout(400);
    const held = await area.evaluate((el) => el.scrollTop);
    await chat.waitForTimeout(400);
    expect(await area.evaluate((el) => el.scrollTop)).toBe(held);
    // Going back to the end by hand is what turns the following on again, as the last gap check
    // confirms.
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await waitUntil(async () => {
      const reply = (await storeState(chat, 'store-chatgpt'))!.conversionList[0].messages.at(-1);
      return reply.role === 'assistant' && !reply.pending && !reply.loading;
    }, { timeout: 30_000, message: 'the answer done' });
    await waitUntil(async () => (await gap()) <= 1, { message: 'the view following again' });
    await waitUntil(async () => (await chat.locator('.chatgpt-conversion-item').first().innerText()).includes('请写一段很长的介绍'), { message: 'the list entry' });
  });

  it('exports the active conversation in the exact layout and deletes it from the list', async () => {
    // Read before the deletion below, because both the expected file text and the id to look for
    // come from it.
    const messages = ((await storeState(chat, 'store-chatgpt'))!.conversionList as { id: string; messages: { role: string; content: string }[] }[])[0];
    // The count so far is the index at which the next download will appear.
    const before = (await downloads()).length;
    await chat.click('.chatgpt-conversion-item.is-active .chatgpt-conversion-item__export');
    const saved = await waitUntil(async () => (await downloads())[before], { message: 'the export' });
    expect(saved.name).toMatch(/^OrdelAI-\d+\.md$/);
    const [question, answer] = messages.messages;
    // The separators are compared exactly: a line feed after each heading, then a carriage return
    // and two line feeds after each message, the last one included.
    expect(fs.readFileSync(saved.path, 'utf8')).toBe(`## 来自你的消息:\n${question.content}\r\n\n## 来自Ordel AI的消息:\n${answer.content}\r\n\n`);
    const count = await chat.locator('.chatgpt-conversion-item').count();
    const item = chat.locator('.chatgpt-conversion-item.is-active');
    await item.hover();
    await item.locator('.chatgpt-list-card__remove').click();
    // One remaining entry is accepted too, for a list in which the deleted conversation was the
    // only one. The id check that follows makes sure the remaining entry is not the deleted one.
    await waitUntil(async () => (await chat.locator('.chatgpt-conversion-item').count()) === count - 1 || (await chat.locator('.chatgpt-conversion-item').count()) === 1, { message: 'the entry gone' });
    expect((await storeState(chat, 'store-chatgpt'))!.conversionList).not.toContainEqual(expect.objectContaining({ id: messages.id }));
  });

  it('stops an answer, also while it searches the web; retries and continues the last one', async () => {
    // Slow enough that the stop button is still there to be clicked in the middle of the answer.
    await service('__test__/chat-settings', { paceMs: 60 });
    await newChat();
    await ask('讲一个很长的故事');
    await chat.click('[data-tool="stop"]');
    const stopped = await settled();
    // A stop by the user must leave the reply finished without an error.
    expect(stopped.error).toBeUndefined();
    await chat.waitForSelector('[data-tool="send"]');
    // The service has to see the request broken off; a window that merely ignored the rest of the
    // stream would not pass.
    await waitUntil(async () => (await requests('chat-v2/conversation')).at(-1)?.outcome === 'cancelled' || undefined, { message: 'the stream cancelled' });

    await service('__test__/chat-settings', { paceMs: 5 });
    await lastAnswer().locator('[data-action="retry"]').click();
    const retried = await settled();
    expect(retried.error).toBeUndefined();
    // A retry replaces the old answer: still one question and one answer, fetched through the
    // regenerate route.
    expect(await activeMessages()).toHaveLength(2);
    expect(await requests('chat-v2/regenerate')).toHaveLength(1);
    await lastAnswer().locator('[data-action="continue"]').click();
    await settled();
    // Continuing adds a question "继续" of its own with a new answer. The answers' texts are
    // blanked, so only the order of roles and the questions are compared.
    expect((await activeMessages()).map((m) => [m.role, m.role === 'user' ? m.content : ''])).toEqual([
      ['user', '讲一个很长的故事'],
      ['assistant', ''],
      ['user', '继续'],
      ['assistant', ''],
    ]);

    // The continuation's answer is held back, so the reply stays at its search.
    await fetch(`${app.servicesUrl}__test__/faults`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify({ path: '/chat/api/chat-v2/conversation-websearch', delayMs: 5000 }) });
    await newChat();
    // With the switch on, the question goes to the web search route, the one that was just given
    // the 5 s delay.
    await chat.click('.chatgpt-input-box__switch');
    await ask('最近有什么新闻');
    await chat.waitForSelector('.chatgpt-chat-item__searching');
    await chat.click('[data-tool="stop"]');
    const searchStopped = await settled();
    // Stopping during the search must also clear the search flag, otherwise the reply would go on
    // showing its searching line.
    expect([searchStopped.searchLoading, searchStopped.error]).toEqual([false, undefined]);
    await chat.locator('.chatgpt-chat-item__searching').waitFor({ state: 'detached' });
    // The delay is taken off again so that it does not reach the later tests.
    await fetch(`${app.servicesUrl}__test__/faults`, { method: 'DELETE' });
  });

  it('draws an image question and answers about an uploaded document', async () => {
    await newChat();
    await chat.click('.chatgpt-model-select__pill:has-text("绘图")');
    await ask('一只在月亮上的猫');
    const picture = chat.locator('.chatgpt-mj-item img[src*=".png"]').first();
    await picture.waitFor({ timeout: 30_000 });
    // An image that has not loaded has a natural width of 0, so this tells a picture on show from
    // a mere element with an address.
    await waitUntil(() => picture.evaluate((img) => (img as HTMLImageElement).naturalWidth > 0), { message: 'the picture loaded' });
    await chat.screenshot({ path: path.join(shots, 'chatgpt-image-answer.png') });

    await newChat();
    await chat.click('[data-tool="upload"]');
    await chat.waitForSelector('.chatgpt-doc-upload');
    // The listener has to be in place before the click, or the chooser could open unnoticed; hence
    // both in one `Promise.all`.
    const [chooser] = await Promise.all([chat.waitForEvent('filechooser'), chat.click('.chatgpt-doc-upload__zone')]);
    // The file is handed over from memory, so nothing has to exist on disk.
    await chooser.setFiles({ name: '季度报告.pdf', mimeType: 'application/pdf', buffer: Buffer.from('%PDF-1.4 季度报告') });
    await chat.waitForSelector('.chatgpt-doc-upload__name:has-text("季度报告.pdf")');
    await chat.click('.chatgpt-doc-upload__start');
    await chat.locator('.chatgpt-doc-upload').waitFor({ state: 'detached' });
    await chat.waitForSelector('.chatgpt-chat-item__document:has-text("季度报告.pdf")');
    await ask('总结一下');
    expect((await settled()).content).toContain('根据文档《季度报告.pdf》');
  });

  it('pages the history as the side list is scrolled to its end', async () => {
    const { token } = (await service('api/user/login', { email, password })).data;
    await service('__test__/chat-settings', { paceMs: 0 });
    // The conversations are made directly at the service, which is quicker than typing them. With
    // those left from earlier tests there must be between 21 and 30, enough for a third page of
    // ten but not for a fourth.
    for (let i = 1; i <= 22; i++) {
      const res = await fetch(`${app.servicesUrl}chat/api/chat-v2/conversation`, {
        method: 'POST',
        headers: { 'content-type': 'application/json', Authorization: `Bearer ${token}` },
        body: JSON.stringify({ prompt: `第${i}个问题` }),
      });
      // Reading the body to its end lets each answer finish before the next question is sent.
      await res.text();
    }
    // With one entry per page the number of pages equals the number of conversations.
    const total = (await (await fetch(`${app.servicesUrl}chat/api/chat/history?pageSize=1`, { headers: { Authorization: `Bearer ${token}` } })).json()).data.totalPages;
    expect(total).toBeGreaterThan(20);
    expect(total).toBeLessThanOrEqual(30);
    await closeChat();
    // Cleared between closing and opening, so that the log holds the history requests of the new
    // window alone.
    await fetch(`${app.servicesUrl}__test__/requests`, { method: 'DELETE' });
    await openChat('the chat window for paging');
    const items = chat.locator('.chatgpt-conversion-item');
    // Ten conversations of the first page and one more entry that the service did not supply; the
    // later counts, 21 and `total + 1`, carry the same extra one.
    await waitUntil(async () => (await items.count()) === 11 || undefined, { message: 'the first page' });
    const list = chat.locator('.chatgpt-panel-layout__list');
    for (const count of [21, total + 1]) {
      await list.evaluate((el) => (el.scrollTop = el.scrollHeight));
      await waitUntil(async () => (await items.count()) === count || undefined, { message: `${count} entries` });
    }
    // The first request carries no page number and the following ones count from there, so the
    // second page is asked for as 1 and the third as 2.
    expect((await requests('chat/history')).map((e) => e.query?.pageNo ?? '')).toEqual(['', '1', '2']);
    await list.evaluate((el) => (el.scrollTop = 0));
  });

  it('tells the other windows while a reply streams, and clears after the window closes mid-reply', async () => {
    // The listener is put into the management window, a different page from the one that streams,
    // and it must be there before the question is asked. The list hangs on `window` so that later
    // calls into the page can read it.
    await main.evaluate(() => {
      const seen: unknown[] = [];
      (window as unknown as { pendingSeen: unknown[] }).pendingSeen = seen;
      new BroadcastChannel('pavon_broadcast_channel').onmessage = (event) => {
        // The bus wraps each message in an envelope of its own.
        const message = event.data?.data;
        if (message?.type === 'client:chatai-pending') seen.push(message.payload);
      };
    });
    const seen = () => main.evaluate(() => (window as unknown as { pendingSeen: Record<string, boolean>[] }).pendingSeen);
    // The reply has to be still running when the window is closed, so the pace is slow again.
    await service('__test__/chat-settings', { paceMs: 60 });
    await newChat();
    await ask('请写一段很长的介绍');
    await waitUntil(async () => (await seen()).some((state) => state.pending) || undefined, { message: 'the pending state in the management window' });
    await closeChat();
    await waitUntil(async () => {
      const states = await seen();
      const closedAt = states.findIndex((state) => state.closeRequestPage === true);
      // The order counts: the cleared mark must come after the first set one, so a `false` sent
      // before the close does not satisfy this.
      return closedAt >= 0 && states.slice(closedAt + 1).some((state) => state.closeRequestPage === false) ? true : undefined;
    }, { message: 'the close mark set and cleared' });
    expect((await seen()).find((state) => state.closeRequestPage)).toEqual({ pending: false, closeRequestPage: true });
    await service('__test__/chat-settings', { paceMs: 5 });
    // Closing the window was part of this test, and the next ones need an open one in `chat`.
    await openChat('the chat window again');
    await chat.waitForSelector('.chatgpt-ai-content__messages');
  });

  it('embeds a framed source without the bridge, opens the other kind in the browser, adds own sources and hides an eleventh', async () => {
    await onStore(chat, 'store-chatgpt', (s) => {
      s.addCustomLink({ name: '我的源', url: 'https://own.example.org/', iframe: false });
      s.setPanelType('chatgpt-iframe');
    });
    const frameEl = await chat.waitForSelector('.chatgpt-iframe-content iframe');
    // The frame element can be there before its document has loaded, so the wait is for the
    // address and not just for the frame.
    const frame = (await waitUntil(async () => {
      const found = await frameEl.contentFrame();
      return found?.url().includes('/chat/sources/notes') ? found : undefined;
    }, { message: 'the framed source' }))!;
    await frame.waitForSelector('h1');
    expect(await frame.evaluate(() => [typeof (window as { shellBridge?: unknown }).shellBridge, typeof (window as { nodeApi?: unknown }).nodeApi])).toEqual(['undefined', 'undefined']);
    // Reading a property of a parent from another origin throws, and the catch turns that into
    // "blocked". A frame that could reach its parent would give a type name instead.
    expect(await frame.evaluate(() => { try { return typeof (window.parent as { shellBridge?: unknown }).shellBridge; } catch { return 'blocked'; } })).toBe('blocked');
    const before = (await linksOpened()).length;
    await frame.click('a');
    // Again a fixed pause, as the check is that no link is opened outside.
    await chat.waitForTimeout(500);
    expect(await linksOpened()).toHaveLength(before);
    await chat.click('.chatgpt-iframe-content__item:has-text("使用指南")');
    await waitUntil(async () => (await linksOpened()).length === before + 1, { message: 'the guide opened outside' });
    expect((await linksOpened()).at(-1)).toContain('/chat/sources/guide');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-sources.png') });
    const own = chat.locator('.chatgpt-iframe-content__item[data-kind="own"]');
    const dialog = chat.locator('.chatgpt-add-source');
    const field = (name: string) => dialog.locator(`input[name="${name}"]`);
    await chat.click('[data-action="add-source"]');
    // A single character is under the minimum of two, and the address is refused as well, so both
    // messages have to show at once.
    await field('name').fill('笔');
    await field('url').fill('https://example.COM');
    await waitUntil(async () => (await dialog.locator('.pv-input__error:visible').allInnerTexts()).join() === '请输入名称，2-20个字符,请输入正确的链接' || undefined, { message: 'both messages' });
    expect(await dialog.locator('.pv-form__submit').getAttribute('aria-disabled')).toBe('true');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-add-source-refused.png') });
    await field('name').fill('今日笔记');
    await field('url').fill('notes.example.org/today');
    await field('url').press('Enter');
    await chat.waitForSelector('.pv-message:has-text("添加成功")');
    await dialog.waitFor({ state: 'hidden' });
    await waitUntil(async () => (await own.count()) === 2 || undefined, { message: 'the new own source' });
    await chat.click('[data-action="add-source"]');
    // The dialog is only hidden after adding and keeps its last values, so both fields are filled
    // anew for the next attempt.
    expect([await field('name').inputValue(), await field('url').inputValue()]).toEqual(['今日笔记', 'notes.example.org/today']);
    await field('name').fill('重复的源');
    await field('url').fill('https://own.example.org/');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-add-source.png') });
    await dialog.locator('.pv-form__submit').click();
    // A repeated address is turned down only after submitting: the message appears, the dialog
    // closes all the same and the list stays at two.
    await chat.waitForSelector('.pv-message:has-text("已存在该链接")');
    await dialog.waitFor({ state: 'hidden' });
    expect(await names(own)).toEqual(['我的源', '今日笔记']);

    // Ten hidden ids already, the oldest the notes page's: hiding the guide shows the notes page again.
    await onStore(chat, 'store-chatgpt', (s) => {
      // Hidden first, so it is the oldest; the nine ids after it fill the list to ten.
      s.removeOriginLink('source-notes');
      for (let i = 1; i <= 9; i++) s.removeOriginLink(`retired-${i}`);
    });
    const served = chat.locator('.chatgpt-iframe-content__item[data-kind="service"]');
    await waitUntil(async () => (await names(served)).join() === '使用指南' || undefined, { message: 'the notes page hidden' });
    await served.first().hover();
    await served.first().locator('.chatgpt-list-card__remove').click();
    await waitUntil(async () => (await names(served)).join() === '灵感笔记' || undefined, { message: 'the notes page back' });
    // Newest first: the guide, then `retired-9` down to `retired-1`. The eleventh id has pushed
    // `source-notes` out, which is why the notes page is back.
    const hidden = ['source-guide', ...Array.from({ length: 9 }, (_, i) => `retired-${9 - i}`)];
    expect((await chatState()).removedList).toEqual(hidden);
    // The choices made here reach the management window, which keeps them.
    await waitUntil(async () => {
      const kept = await storeState(main, 'store-chatgpt');
      return JSON.stringify([kept?.removedList, (kept?.customLinks as { url: string }[]).map((link) => link.url)]) ===
        JSON.stringify([hidden, ['https://own.example.org/', 'https://notes.example.org/today']]) || undefined;
    }, { message: 'the choices in the management window' });
    await chat.click('[data-action="chatai"]');
    await chat.waitForSelector('.chatgpt-ai-content__messages');
  });

  it('recolours window and card with a theme from the settings panel, in light and dark', async () => {
    // The order matters after the loop: the header colour below is that of `chat-white`, the last
    // one saved.
    for (const theme of ['chat-default', 'chat-purple', 'chat-white'] as const) {
      await chat.click('[data-action="settings"]');
      await chat.click(`.chat-ai-setting [data-theme="${theme}"]`);
      await chat.screenshot({ path: path.join(shots, `chatgpt-settings-${theme}.png`) });
      await chat.click('.chat-ai-setting__save');
      // The choice is made in the chat window but awaited on the desktop layer, a different page,
      // which shows that it has travelled between windows.
      await waitUntil(() => layer.evaluate((cls) => document.body.classList.contains(cls), theme), { message: `the card in ${theme}` });
      await shootInThemes(main, [layer, chat], chat, path.join(shots, `chatgpt-window-${theme}`));
    }
    expect(await chat.evaluate(() => getComputedStyle(document.querySelector('.modal-header')!).backgroundColor)).toBe('rgb(248, 248, 248)');
    const cards = await chatCards(layer);
    await layer.screenshot({ path: path.join(shots, 'chatgpt-cards-white.png'), clip: clipAround(cards.map((card) => card.box)) });
  });

  it('shows the suspended service’s notice screen, sanitised, with its links opening outside', async () => {
    const status = (state: string, content?: string) => service('__test__/service-status', { service: 'chat', status: state, content });
    const statusIs = async (banned: boolean) =>
      waitUntil(async () => {
        // Each poll runs the store's `getChatCompliance` action, so the wait does not depend on
        // when the page would next ask by itself.
        const state = await storeState(chat, 'store-compliance', ['getChatCompliance']);
        return state?.chatBanned === banned || undefined;
      }, { message: banned ? 'the service suspended' : 'the service back' });
    await newChat();
    // The content carries two ways to run code, an `onerror` handler and a script, each setting
    // `window.hacked` to its own number; the checks below want neither the markup nor its effect.
    await status('upgrading', '<h3>AI 对话服务升级中</h3><p>详情见<a href="https://example.com/notice">公告</a></p><img src="x" onerror="window.hacked=1"><script>window.hacked=2</script>');
    await statusIs(true);
    const notice = chat.locator('.chatgpt-ai-content__notice');
    await notice.locator('h3', { hasText: 'AI 对话服务升级中' }).waitFor();
    expect(await notice.locator('script, [onerror]').count()).toBe(0);
    expect(await chat.evaluate(() => (window as { hacked?: number }).hacked)).toBeUndefined();
    expect(await chat.locator('[data-action="new-chat"], .chatgpt-input-box').count()).toBe(0);
    // The chosen theme is `chat-white` at this point, so the notice screen is seen to fall back to
    // the default one.
    expect(await chat.evaluate(() => document.body.classList.contains('chat-default'))).toBe(true);
    const before = (await linksOpened()).length;
    await notice.locator('a').click();
    // The count taken before the click is the index of the next link, so earlier opened links
    // cannot satisfy this.
    await waitUntil(async () => (await linksOpened()).at(before) === 'https://example.com/notice' || undefined, { message: 'the notice link opened outside' });
    await notice.locator('button', { hasText: '联系客服' }).click();
    await waitUntil(async () => (await storeState(chat, 'store-compliance'))?.contactShow === true || undefined, { message: 'the contact asked for' });
    await chat.screenshot({ path: path.join(shots, 'chatgpt-window-suspended.png') });
    // The contact request and the suspension are both taken back, because the next test needs the
    // normal chat panel with its input box.
    await storeState(chat, 'store-compliance', ['setContactShow', false]);
    await status('normal');
    await statusIs(false);
    await chat.waitForSelector('.chatgpt-input-box');
  });

  it('looks finished: cards per icon size, panels and dialogs wide and narrow in the three chat themes', async () => {
    const cards = await chatCards(layer);
    for (const iconClass of ['icon-l', 'icon-m', 'icon-s'] as const) {
      await useIconClass(layer, iconClass);
      await layer.screenshot({ path: path.join(shots, `chatgpt-cards-${iconClass}.png`), clip: clipAround((await chatCards(layer)).map((card) => card.box)) });
    }
    // This value has no body class to wait for; `useIconClass` treats it as applied at once.
    await useIconClass(layer, 'icon-auto');
    expect(cards).toHaveLength(2);
    // Kept so that the window can be put back after the narrow shots.
    const size = await chat.evaluate(() => ({ width: innerWidth, height: innerHeight }));
    for (const theme of ['chat-default', 'chat-purple', 'chat-white'] as const) {
      await onStore(chat, 'store-chatgpt', (s, t) => s.setTheme(t), theme);
      for (const [width, layout] of [[size.width, 'wide'], [700, 'narrow']] as const) {
        await chat.setViewportSize({ width, height: size.height });
        const shot = (name: string) => chat.screenshot({ path: path.join(shots, `chatgpt-${name}-${theme}-${layout}.png`) });
        // Each round ends on the sources panel, so the next one has to switch back to the chat
        // first.
        await onStore(chat, 'store-chatgpt', (s) => s.setPanelType('chatai'));
        await chat.waitForSelector('.chatgpt-ai-content .chatgpt-conversion-item');
        if (layout === 'narrow') {
          // The side list covers the panel until a conversation is picked; the bar's button brings it back.
          if (await chat.locator('.chatgpt-ai-content.is-side-hidden').count()) await chat.click('.chatgpt-ai-content__toggle');
          await chat.waitForTimeout(300);
          await shot('conversation-list');
          await chat.locator('.chatgpt-conversion-item').first().click();
          await chat.waitForTimeout(300);
        }
        await shot('conversation');
        await chat.click('[data-action="settings"]');
        await shot('settings');
        await chat.click('.chat-ai-setting__save');
        await chat.click('.chatgpt-chat-tip__sponsor');
        await chat.waitForSelector('.chatgpt-sponsor-content');
        await shot('sponsor');
        await chat.click('.chatgpt-sponsor-content__later');
        await onStore(chat, 'store-chatgpt', (s) => s.setPanelType('chatgpt-iframe'));
        await chat.waitForSelector('.chatgpt-iframe-content .chatgpt-iframe-content__item');
        // The side list may be open or hidden at this point, and clicking the bar's button without
        // looking could close it again.
        if (layout === 'narrow' && (await chat.locator('.chatgpt-iframe-content.is-side-hidden').count())) await chat.click('.chatgpt-iframe-content__narrow-bar button');
        await chat.waitForTimeout(300);
        await shot('sources');
        await chat.click('[data-action="add-source"]');
        await shot('add-source');
        await chat.click('.chatgpt-add-source__cancel');
      }
    }
    await chat.setViewportSize(size);
    await onStore(chat, 'store-chatgpt', (s) => s.setPanelType('chatai'));
    await chat.waitForSelector('.chatgpt-ai-content .chatgpt-conversion-item');
    // The management window has to have taken over the panel type before the test ends, so that
    // the reopened chat window starts on the chat and not on the sources.
    await waitUntil(async () => (await storeState(main, 'store-chatgpt'))?.panelType === 'chatai' || undefined, { message: 'the panel kept' });
  });

  it('logged out, resets the list on the card’s page and shakes the login button on a click into the messages', async () => {
    // The logout happens in the management window, while the reset list is awaited on the desktop
    // layer.
    await onStore(main, 'store-user', (s) => s.loginOut(false));
    await waitUntil(async () => ((await storeState(layer, 'store-chatgpt'))?.conversionList as unknown[] | undefined)?.length === 1, { message: 'the reset list' });
    // Logging out closes the editor windows; the card opens the chat window again.
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible && w.url.includes('name=chatgpt')), { message: 'the chat window closed' });
    const medium = (await chatCards(layer)).find((card) => card.size === 'm')!.box;
    await layer.mouse.click(medium.x + medium.width / 2, medium.y + medium.height / 2);
    chat = await editorPage(app, 'chatgpt', 'the chat window again');
    await chat.waitForSelector('#chat-shake-btn');
    expect(await chat.locator('[data-action="new-chat"]').isDisabled()).toBe(true);
    await chat.click('.chatgpt-ai-content__messages');
    // The class is awaited coming and then going, so a shake that never ends fails as well as one
    // that never starts.
    await chat.waitForSelector('#chat-shake-btn.is-shaking');
    await chat.waitForSelector('#chat-shake-btn:not(.is-shaking)');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-window-logged-out.png') });
  });

  it('keeps the cards and the theme after a restart', async () => {
    // The restart answers a new `App`. It has to replace the old one, since the page lookup below
    // and the final stop work on whatever `app` holds.
    app = await app.restart();
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await chatCards(layer)).length === 2, { timeout: 30_000, message: 'the cards back' });
    // `chat-white` was the last theme set in the earlier tests, so finding it here shows it was
    // saved.
    await waitUntil(() => layer.evaluate(() => document.body.classList.contains('chat-white')), { message: 'the theme back' });
  });
});
