// The AI chat through the real windows and the stand-in: cards placed from the gallery, a click
// opening the chat window, an answer streaming while the view follows, new chat while busy, the
// Markdown export, the side list's deletion, a theme recolouring window and card, and a restart.
import crypto from 'node:crypto';
import fs from 'node:fs';
import path from 'node:path';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { shootInThemes } from './choose-theme';
import { ROOT, startApp, waitUntil, type App } from './fixture';
import { onStore, storeState } from './page-store';
import { clipAround, editorPage, kindCards } from './widget-cards';

const shots = path.join(ROOT, 'test-results', 'screenshots');
const email = 'chatwin@example.com';
const password = crypto.createHash('md5').update('chat window').digest('hex');
const chatCards = (layer: Page) => kindCards(layer, 'chatgpt', '.chatgpt-card');

describe('AI chat widget', () => {
  let app: App;
  let main: Page;
  let layer: Page;
  let chat: Page;
  const ids: string[] = [];

  const service = async (route: string, body: unknown) =>
    (await fetch(`${app.servicesUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  const downloads = async () => ((await app.control.recorded()).downloads ?? []) as { path: string; name: string }[];
  const lastAnswer = () => chat.locator('.chatgpt-chat-item').last();

  async function place(slide: number) {
    const before = (await chatCards(layer)).map((card) => card.id);
    const item = main.locator('.widget-card-item', { has: main.locator('.title', { hasText: 'Ordel AI' }) });
    await item.hover();
    await item.locator('.dot').nth(slide).hover();
    await item.locator('.slide').nth(slide).locator('.add-button').click();
    return (await waitUntil(async () => (await chatCards(layer)).find((card) => !before.includes(card.id)), { message: 'a placed chat card' })).id;
  }

  async function ask(text: string) {
    await chat.fill('.chatgpt-input-box textarea', text);
    await chat.press('.chatgpt-input-box textarea', 'Enter');
  }

  beforeAll(async () => {
    fs.mkdirSync(shots, { recursive: true });
    app = await startApp();
    await service('__test__/accounts', { email, password });
    main = await app.pageOf('main');
    layer = await app.pageOf('widget');
    await app.control.tray('left', 10, 10);
    await waitUntil(async () => (await app.window('main'))?.visible, { message: 'the management window shown' });
    await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')), { message: 'the main page' });
    const login = (await service('api/user/login', { email, password })).data;
    await onStore(main, 'store-user', (s, result) => s.setLoginSuccess(result), login);
    await main.evaluate(() => (location.hash = '#/main'));
    await main.waitForSelector('.widget-card-item .chatgpt-card');
  });

  afterAll(async () => {
    await app?.stop();
    if (app) fs.rmSync(app.home, { recursive: true, force: true });
  });

  it('places both cards from the gallery; a click opens the chat window', async () => {
    ids.push(await place(0), await place(1));
    expect(ids.map((id) => id.slice(0, 12))).toEqual(['w@chatgpt-s/', 'w@chatgpt-m/']);
    const cards = await chatCards(layer);
    expect(cards.map((card) => card.text)).toEqual(['Ordel AI 简单高效智能', 'Ordel AI 简单高效智能 Start →']);
    await layer.screenshot({ path: path.join(shots, 'chatgpt-cards.png'), clip: clipAround(cards.map((card) => card.box)) });
    const medium = cards.find((card) => card.size === 'm')!.box;
    await layer.mouse.click(medium.x + medium.width / 2, medium.y + medium.height / 2);
    chat = await editorPage(app, 'chatgpt', 'the chat window');
    await chat.waitForSelector('.chatgpt-ai-content .chatgpt-conversion-item');
  });

  it('shows the ad slots of the panel; a closed one stays away', async () => {
    const banner = chat.locator('.pv-ad[data-position="chatgpt-banner"]');
    await banner.waitFor();
    await chat.waitForSelector('.pv-ad[data-position="chatgpt-conversion"]');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-window-ads.png') });
    await banner.locator('.pv-ad__close').click();
    await banner.waitFor({ state: 'detached' });
    const closed = ((await storeState(chat, 'store-advertisement'))?.closeRecord ?? {}) as Record<string, number>;
    expect(Object.keys(closed)).toEqual(['chatgpt-banner']);
  });

  it('streams an answer that the view follows until a wheel turn up, and warns of a new chat while busy', async () => {
    await service('__test__/chat-settings', { paceMs: 25 });
    await ask('请写一段很长的介绍，包含列表和代码');
    await waitUntil(async () => (await lastAnswer().innerText()).length > 20, { message: 'the first pieces' });
    await chat.click('[data-action="new-chat"]');
    await chat.waitForSelector('.pv-message:has-text("请等待当前对话完成...")');
    const area = chat.locator('.chatgpt-ai-content__messages');
    const gap = () => area.evaluate((el) => el.scrollHeight - el.clientHeight - el.scrollTop);
    await waitUntil(async () => (await area.evaluate((el) => el.scrollHeight > el.clientHeight + 40)) || undefined, { message: 'an answer taller than the view' });
    await waitUntil(async () => (await gap()) <= 1, { message: 'the view at the bottom' });
    await area.hover();
    await chat.mouse.wheel(0, -300);
    await chat.waitForTimeout(400);
    const held = await area.evaluate((el) => el.scrollTop);
    await chat.waitForTimeout(400);
    expect(await area.evaluate((el) => el.scrollTop)).toBe(held);
    await area.evaluate((el) => (el.scrollTop = el.scrollHeight));
    await waitUntil(async () => {
      const reply = (await storeState(chat, 'store-chatgpt'))!.conversionList[0].messages.at(-1);
      return reply.role === 'assistant' && !reply.pending && !reply.loading;
    }, { timeout: 30_000, message: 'the answer done' });
    await waitUntil(async () => (await gap()) <= 1, { message: 'the view following again' });
    await waitUntil(async () => (await chat.locator('.chatgpt-conversion-item').first().innerText()).includes('请写一段很长的介绍'), { message: 'the list entry' });
  });

  it('exports the active conversation in the exact layout and deletes it from the list', async () => {
    const messages = ((await storeState(chat, 'store-chatgpt'))!.conversionList as { id: string; messages: { role: string; content: string }[] }[])[0];
    const before = (await downloads()).length;
    await chat.click('.chatgpt-conversion-item.is-active .chatgpt-conversion-item__export');
    const saved = await waitUntil(async () => (await downloads())[before], { message: 'the export' });
    expect(saved.name).toMatch(/^OrdelAI-\d+\.md$/);
    const [question, answer] = messages.messages;
    expect(fs.readFileSync(saved.path, 'utf8')).toBe(`## 来自你的消息:\n${question.content}\r\n\n## 来自Ordel AI的消息:\n${answer.content}\r\n\n`);
    const count = await chat.locator('.chatgpt-conversion-item').count();
    const item = chat.locator('.chatgpt-conversion-item.is-active');
    await item.hover();
    await item.locator('.chatgpt-conversion-item__delete').click();
    await waitUntil(async () => (await chat.locator('.chatgpt-conversion-item').count()) === count - 1 || (await chat.locator('.chatgpt-conversion-item').count()) === 1, { message: 'the entry gone' });
    expect((await storeState(chat, 'store-chatgpt'))!.conversionList).not.toContainEqual(expect.objectContaining({ id: messages.id }));
  });

  it('embeds a framed source without the bridge, opens the other kind in the browser and refuses a duplicate', async () => {
    const linksOpened = async () => ((await app.control.recorded()) as { linksOpened: string[] }).linksOpened;
    await onStore(chat, 'store-chatgpt', (s) => {
      s.addCustomLink({ name: '我的源', url: 'https://own.example.org/', iframe: false });
      s.setPanelType('chatgpt-iframe');
    });
    const frameEl = await chat.waitForSelector('.chatgpt-iframe-content iframe');
    const frame = (await waitUntil(async () => {
      const found = await frameEl.contentFrame();
      return found?.url().includes('/chat/sources/notes') ? found : undefined;
    }, { message: 'the framed source' }))!;
    await frame.waitForSelector('h1');
    expect(await frame.evaluate(() => [typeof (window as { shellBridge?: unknown }).shellBridge, typeof (window as { nodeApi?: unknown }).nodeApi])).toEqual(['undefined', 'undefined']);
    expect(await frame.evaluate(() => { try { return typeof (window.parent as { shellBridge?: unknown }).shellBridge; } catch { return 'blocked'; } })).toBe('blocked');
    const before = (await linksOpened()).length;
    await frame.click('a');
    await chat.waitForTimeout(500);
    expect(await linksOpened()).toHaveLength(before);
    await chat.click('.chatgpt-iframe-content__item:has-text("使用指南")');
    await waitUntil(async () => (await linksOpened()).length === before + 1, { message: 'the guide opened outside' });
    expect((await linksOpened()).at(-1)).toContain('/chat/sources/guide');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-sources.png') });
    await chat.click('[data-action="add-source"]');
    await chat.fill('.chatgpt-add-source input[name="name"]', '重复的源');
    await chat.fill('.chatgpt-add-source input[name="url"]', 'https://own.example.org/');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-add-source.png') });
    await chat.click('.chatgpt-add-source__ok');
    await chat.waitForSelector('.pv-message:has-text("已存在该链接")');
    await chat.locator('.chatgpt-add-source').waitFor({ state: 'detached' });
    expect(await chat.locator('.chatgpt-iframe-content__item[data-kind="own"]').count()).toBe(1);
    await chat.click('[data-action="chatai"]');
    await chat.waitForSelector('.chatgpt-ai-content__messages');
  });

  it('recolours window and card with a theme from the settings panel, in light and dark', async () => {
    for (const theme of ['chat-default', 'chat-purple', 'chat-white'] as const) {
      await chat.click('[data-action="settings"]');
      await chat.click(`.chat-ai-setting [data-theme="${theme}"]`);
      await chat.screenshot({ path: path.join(shots, `chatgpt-settings-${theme}.png`) });
      await chat.click('.chat-ai-setting__save');
      await waitUntil(() => layer.evaluate((cls) => document.body.classList.contains(cls), theme), { message: `the card in ${theme}` });
      await shootInThemes(main, [layer, chat], chat, path.join(shots, `chatgpt-window-${theme}`));
    }
    expect(await chat.evaluate(() => getComputedStyle(document.querySelector('.modal-header')!).backgroundColor)).toBe('rgb(248, 248, 248)');
    const cards = await chatCards(layer);
    await layer.screenshot({ path: path.join(shots, 'chatgpt-cards-white.png'), clip: clipAround(cards.map((card) => card.box)) });
  });

  it('logged out, resets the list on the card’s page and shakes the login button on a click into the messages', async () => {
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
    await chat.waitForSelector('#chat-shake-btn.is-shaking');
    await chat.waitForSelector('#chat-shake-btn:not(.is-shaking)');
    await chat.screenshot({ path: path.join(shots, 'chatgpt-window-logged-out.png') });
  });

  it('keeps the cards and the theme after a restart', async () => {
    await app.stop({ keepHome: true });
    app = await startApp({ home: app.home });
    layer = await app.pageOf('widget');
    await waitUntil(async () => (await chatCards(layer)).length === 2, { timeout: 30_000, message: 'the cards back' });
    await waitUntil(() => layer.evaluate(() => document.body.classList.contains('chat-white')), { message: 'the theme back' });
  });
});
