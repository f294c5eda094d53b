/*
 * Sets the app's clock to two seconds before midnight in a chosen zone and checks that the pages,
 * a worker and the shell cross into the new year together. Each place is wrapped as a function
 * that returns the day and zone it sees, so pages and worker are checked by the same loop. The
 * worker has no page handle, so it is asked over a DevTools session. The second test relies on the
 * clock that the first one set, so their order matters.
 */
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import type { CDPSession, Page } from 'playwright-core';
import { startApp, waitUntil, type App } from './fixture';

let app: App;
beforeAll(async () => {
  app = await startApp({ services: false });
});
afterAll(() => app?.stop());

const ZONE = 'Asia/Shanghai';
// 23:59:58 on 31 December 2026 in Shanghai (UTC+8).
const BEFORE_MIDNIGHT = Date.UTC(2026, 11, 31, 15, 59, 58);

/**
 * Kept as source text because it is evaluated both by the page and by the worker's
 * Runtime.evaluate. The outer parentheses make the braces an object literal instead of a block.
 */
const SEEN = '({ day: new Date().getDate(), zone: Intl.DateTimeFormat().resolvedOptions().timeZone })';
type Seen = { day: number; zone: string };
type Scope = () => Promise<Seen>;

/** The local day and zone a page sees. */
const inPage = (page: Page): Scope => () => page.evaluate(SEEN) as Promise<Seen>;

/** The same, seen in the page's tick worker (reached through the page's DevTools session). */
async function inTickWorker(page: Page): Promise<Scope> {
  const cdp: CDPSession = await page.context().newCDPSession(page);
  // The listener is registered before auto-attach is switched on, because a worker that already
  // runs can be announced while that command is still under way.
  const attached = new Promise<string>((resolve) => {
    cdp.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => {
      if (targetInfo.url.includes('tick-worker')) resolve(sessionId);
    });
  });
  // Without flattening, the worker's session is nested: commands go in and replies come out as
  // JSON strings carried by Target messages, hence the encoding and parsing below.
  await cdp.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: false, flatten: false });
  const sessionId = await attached;
  let id = 0;
  return async () => {
    const asked = ++id;
    const answer = new Promise<Seen>((resolve) => {
      const listener = ({ message }: { message: string }) => {
        const reply = JSON.parse(message);
        // Replies share one event with the worker's other messages, so only the one carrying this
        // question's id resolves the promise and removes the listener.
        if (reply.id !== asked) return;
        cdp.off('Target.receivedMessageFromTarget', listener);
        resolve(reply.result.result.value);
      };
      cdp.on('Target.receivedMessageFromTarget', listener);
    });
    const message = JSON.stringify({ id: asked, method: 'Runtime.evaluate', params: { expression: SEEN, returnByValue: true } });
    await cdp.send('Target.sendMessageToTarget', { sessionId, message });
    return answer;
  };
}

describe('the test clock', () => {
  it('moves every window, the tick worker and the shell across midnight in the chosen zone', async () => {
    const pages = await Promise.all((['main', 'widget', 'tray'] as const).map((role) => app.pageOf(role)));
    const scopes = [...pages.map(inPage), await inTickWorker(pages[1])];
    // Read before the clock is set, so the real time measured at the end cannot be shorter than
    // the time the shell's clock has run since the setting.
    const setAt = Date.now();
    const set = await app.control.clock({ now: BEFORE_MIDNIGHT, timeZone: ZONE });
    expect(set).toMatchObject({ timeZone: ZONE, set: true });

    for (const seen of scopes) expect(await seen()).toEqual({ day: 31, zone: ZONE });
    await waitUntil(async () => (await Promise.all(scopes.map((seen) => seen()))).every((s) => s.day === 1), {
      message: 'every window on the first of January',
    });
    const shell = await app.control.clock();
    expect(new Date(shell.now).toLocaleDateString('en-CA', { timeZone: ZONE })).toBe('2027-01-01');
    // The shell's clock ran on from the setting at the real pace, no further.
    expect(shell.now - BEFORE_MIDNIGHT).toBeLessThanOrEqual(Date.now() - setAt);
  });

  it('keeps the clock in a page loaded after it was set', async () => {
    await (await app.pageOf('tray')).reload();
    const tray = await app.pageOf('tray');
    expect(await inPage(tray)()).toEqual({ day: 1, zone: ZONE });
    expect(await tray.evaluate(() => new Date().getFullYear())).toBe(2027);
  });
});
