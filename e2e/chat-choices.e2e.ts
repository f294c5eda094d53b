// The chat's own choices in the running app: kept in the store record, backed up, back after a
// restart; conversations come back from the service's history instead.
import crypto from 'node:crypto';
import type { Page } from 'playwright-core';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { startApp, waitUntil, type App } from './fixture';
import { onStore, storeState } from './page-store';
import { storedRecord } from './stored-record';

const email = 'choices@example.com';
/**
 * Computed once, because this account is both created and logged in over the service, which takes
 * the digest; no form is involved.
 */
const password = crypto.createHash('md5').update('chat choices').digest('hex');
const storeId = 'store-chatgpt';
let app: App;

/**
 * The body is read as text first and parsed only if the answer says it is JSON, since a chat reply
 * may come in another format on which parsing would throw.
 */
async function service(method: string, route: string, body?: unknown, token?: string) {
  const res = await fetch(`${app.servicesUrl}${route}`, {
    method,
    headers: { ...(body ? { 'content-type': 'application/json' } : {}), ...(token ? { Authorization: `Bearer ${token}` } : {}) },
    body: body ? JSON.stringify(body) : undefined,
  });
  const text = await res.text();
  return res.headers.get('content-type')?.includes('json') ? JSON.parse(text) : text;
}

/**
 * Logs in anew on every call, so the page and the test get their login answers from separate
 * requests.
 */
const loginAnswer = async () => (await service('POST', 'api/user/login', { email, password })).data;

/** The management window once it holds the chat store (it loads every widget store after it starts). */
async function mainPage(): Promise<Page> {
  const page = await app.pageOf('main');
  await waitUntil(() => page.evaluate(() => !!document.querySelector('.app-layout')), { timeout: 30_000, message: 'the main page' });
  await waitUntil(async () => (await storeState(page, storeId)) !== undefined, { timeout: 30_000, message: 'the chat store' });
  return page;
}

/**
 * Picks the compared fields in a fixed order, because the test compares them as JSON text. A
 * missing record gives only undefined values, which stringify to '{}' and so do not match.
 */
const choices = (state: Record<string, unknown> | undefined) => ({
  customLinks: state?.customLinks,
  removedList: state?.removedList,
  panelType: state?.panelType,
  historyTipsReaded: state?.historyTipsReaded,
  theme: state?.theme,
});

/**
 * The key order must stay the same as in `choices`, also inside the link, or the comparison of the
 * JSON texts would never succeed.
 */
const expected = {
  customLinks: [{ name: '我的笔记', url: 'https://notes.example.org/', iframe: false }],
  removedList: ['source-notes'],
  panelType: 'chatgpt-iframe',
  historyTipsReaded: true,
  theme: 'chat-white',
};

beforeAll(async () => {
  app = await startApp();
  await service('POST', '__test__/accounts', { email, password });
});
afterAll(async () => {
  await app?.stop();
});

describe('the chat store’s choices', () => {
  it('are kept, backed up and back after a restart, while conversations return from the history', async () => {
    let page = await mainPage();
    // Hands the login answer straight to the store, as the login form is not under test here.
    await onStore(page, 'store-user', (s, result) => s.setLoginSuccess(result), await loginAnswer());
    const { token } = await loginAnswer();
    await service('POST', '__test__/chat-settings', { paceMs: 0 });
    // The conversation is started over the service and not in the page, so the app can know of it
    // only through the history.
    await service('POST', 'chat/api/chat-v2/conversation', { prompt: '重启之后还在吗' }, token);

    await onStore(page, storeId, (s) => {
      s.addCustomLink({ name: '我的笔记', url: 'https://notes.example.org/', iframe: false });
      s.removeOriginLink('source-notes');
      s.setPanelType('chatgpt-iframe');
      s.readHistoryTips();
      s.setTheme('chat-white');
    });
    // The restart must not come before the record holds all five choices, or some would be lost
    // with the page.
    await waitUntil(async () => JSON.stringify(choices(await storedRecord(page, storeId))) === JSON.stringify(expected), { message: 'the record' });
    const backup = await waitUntil(
      async () => {
        const restored = (await service('GET', `api/user-sync/restore?keys=${storeId}`, undefined, token)).data?.[storeId];
        // The theme is the last choice made above, so a backup that has it was not taken halfway
        // through the changes.
        return restored?.theme === 'chat-white' ? restored : undefined;
      },
      { timeout: 20_000, message: 'the backup' },
    );
    // Hidden service links stay with this machine; the other choices travel with the account.
    expect(choices(backup)).toEqual({ ...expected, removedList: undefined });
    // The backup carries no conversations, so the ones found after the restart cannot have come
    // from it.
    expect(backup).not.toHaveProperty('conversionList');

    app = await app.restart();
    page = await mainPage();
    expect(choices(await storeState(page, storeId))).toEqual(expected);
    const state = await storeState(page, storeId, ['reqConversionList']);
    // The fresh chat leads the list, and the earlier conversation is named after the prompt it was
    // started with.
    expect((state?.conversionList as { id: string; name: string }[]).map((c) => c.name)).toEqual(['新的聊天', '重启之后还在吗']);
  });
});
