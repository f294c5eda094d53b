// Time from a click on the AI chat card to the chat window's first message drawn (the starter tip of
// the new chat), with the window taken from the shell's prepared pool (target: 600 ms).
// Run: npx tsx bench/chat-open-latency.ts
import crypto from 'node:crypto';
import { startApp, waitUntil } from '../e2e/fixture';
import { onStore } from '../e2e/page-store';
import { editorPage, kindCards } from '../e2e/widget-cards';
import { median } from './median';

const ROUNDS = 10;
const email = 'chat-bench@example.com';
const password = crypto.createHash('md5').update('chat bench').digest('hex');

// Stamps, in every page a window loads, the wall time of the first frame after a chat message is in the page.
function stampFirstMessage() {
  const seen = new MutationObserver(() => {
    if (!document.querySelector('.chatgpt-chat-tip, .chatgpt-chat-item')) return;
    seen.disconnect();
    requestAnimationFrame(() => ((window as { firstMessageAt?: number }).firstMessageAt = Date.now()));
  });
  seen.observe(document, { childList: true, subtree: true });
}

const app = await startApp();
try {
  const service = async (route: string, body: unknown) =>
    (await fetch(`${app.servicesUrl}${route}`, { method: 'POST', headers: { 'content-type': 'application/json' }, body: JSON.stringify(body) })).json();
  await service('__test__/accounts', { email, password });
  const main = await app.pageOf('main');
  const layer = await app.pageOf('widget');
  await waitUntil(() => main.evaluate(() => !!document.querySelector('.app-layout')), { message: 'the main page' });
  await onStore(main, 'store-user', (s, result) => s.setLoginSuccess(result), (await service('api/user/login', { email, password })).data);
  await main.evaluate(() => window.shellBridge!.invokeToMain.PLACE_WIDGET({ name: 'chatgpt', size: 'm' }));
  const card = await waitUntil(async () => (await kindCards(layer, 'chatgpt', '.chatgpt-card'))[0], { message: 'the chat card' });
  for (const context of app.browser.contexts()) await context.addInitScript(stampFirstMessage);
  const pooled = async () => (await app.control.windows()).filter((w) => w.role === 'modal' && !w.visible && !w.url).length;
  const idlePool = await waitUntil(pooled, { message: 'the prepared editor windows' });

  const times: number[] = [];
  for (let round = 0; round < ROUNDS; round++) {
    const start = Date.now();
    await layer.mouse.click(card.box.x + card.box.width / 2, card.box.y + card.box.height / 2);
    const chat = await editorPage(app, 'chatgpt', 'the chat window');
    const drawnAt = await waitUntil(() => chat.evaluate(() => (window as { firstMessageAt?: number }).firstMessageAt), { interval: 5, message: 'the first message drawn' });
    times.push(drawnAt - start);
    await chat.click('.modal-header button[aria-label="关闭"]');
    await waitUntil(async () => !(await app.control.windows()).some((w) => w.role === 'modal' && w.visible), { message: 'the chat window closed' });
    await waitUntil(async () => (await pooled()) >= idlePool, { message: 'the pool refilled' });
  }
  console.log(`card click to the first chat message drawn, ${ROUNDS} rounds from the pool: median ${median(times).toFixed(0)} ms, best ${Math.min(...times)} ms, worst ${Math.max(...times)} ms (target 600 ms)`);
} finally {
  await app.stop();
}
