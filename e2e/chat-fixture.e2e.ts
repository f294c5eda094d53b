// The chat's message list and input box in a real Chromium: a conversation with every kind of bubble,
// the box with its picker and the upload dialog, in the three chat looks over both page themes, kept as
// screenshots.
import fs from 'node:fs';
import path from 'node:path';
import { beforeAll, describe, expect, it } from 'vitest';
import { ROOT } from './fixture';
import { fixturePageOf } from './fixture-page';
import { settled } from './settled';

const shotsDir = path.join(ROOT, 'test-results', 'screenshots');
const chatPage = fixturePageOf('chat-fixture', 'http://chat-fixture.test', 'chatFixture');

// `recursive` creates missing parent folders and accepts a folder that already exists.
beforeAll(() => fs.mkdirSync(shotsDir, { recursive: true }));

// Three looks times two page themes give six runs, each with a page of its own.
describe.each(['chat-default', 'chat-purple', 'chat-white'])('the message list and the input box in %s', (look) => {
  it.each(['light', 'dark'])('draw every bubble kind, the picker and the dialog in the %s page theme', async (theme) => {
    const { page, errors, close } = await chatPage.open(`chat=${look}&theme=${theme}`);
    try {
      // A rendered formula shows that message content is drawn; counting earlier could miss
      // bubbles.
      await page.locator('.katex').first().waitFor();
      const kinds = await page.evaluate(() => ({
        cards: [...document.querySelectorAll('[data-card]')].map((card) => card.getAttribute('data-card')),
        chips: document.querySelectorAll('.chatgpt-chat-item__chip').length,
        documents: document.querySelectorAll('.chatgpt-chat-item__document').length,
        errors: document.querySelectorAll('.chatgpt-chat-item.is-error').length,
        code: document.querySelectorAll('.chat-code .hljs-keyword').length > 0,
        tips: document.querySelectorAll('.chat-tip').length,
      }));
      // The cards come in the order of the conversation's image replies: status code 2, status
      // code 1, the one with `error`, status code 3. That errored image counts as a card, so only
      // the text reply with `error` is left for `errors: 1`.
      expect(kinds).toEqual({ cards: ['done', 'drawing', 'error', 'failed'], chips: 1, documents: 1, errors: 1, code: true, tips: 1 });
      const background = await page.evaluate(() => getComputedStyle(document.body).backgroundColor);
      // Keyed by look alone: the light and the dark page theme must give the same chat background.
      expect(background).toBe({ 'chat-default': 'rgb(29, 33, 48)', 'chat-purple': 'rgb(26, 24, 64)', 'chat-white': 'rgb(255, 255, 255)' }[look]);
      // The page makes the second assistant active, and this is its title.
      expect(await page.locator('.chatgpt-assistant-list__card.is-active').textContent()).toContain('写作助手');
      expect(await page.locator('.chatgpt-model-select__pill').allTextContents()).toEqual(['ordel-chat', 'ordel-pro', 'ordel-绘图']);
      await settled(page);
      await page.screenshot({ path: path.join(shotsDir, `chat-messages-${look}-${theme}.png`), fullPage: true });
      // Failed resource loads are tolerated; any other error the page collected fails the run.
      expect(errors.filter((error) => !/Failed to load resource/.test(error))).toEqual([]);
    } finally {
      // Runs after a failed expectation too, so no page is left open for the next run.
      await close();
    }
  });
});
