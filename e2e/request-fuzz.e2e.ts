// Every request name against a table of malformed payloads, sent by a page of the app as a clumsy or
// hostile page would; and a page that tries to leave the app.
import fs from 'node:fs';
import path from 'node:path';
import { afterAll, beforeAll, describe, expect, it } from 'vitest';
import { MAP_EV_OF_RENDERER, type RequestName } from '../shared/events';
import { checkPayload } from '../shared/request-schemas';
import { startApp, waitUntil, type App } from './fixture';

/** Built in the page, so megabytes and values JSON cannot hold need not travel from the test. */
type Built = { huge: number } | { deep: number } | { protoKeys: true } | { tagKey: true } | { longList: number } | { bigDigits: number } | { kind: 'date' | 'bytes' };
/**
 * The keys that mark a payload as a description to be built in the page. A new variant of Built
 * needs its key here too, or isPrebuilt takes the description for the payload itself and checks
 * that against the schema.
 */
const builtKeys = ['huge', 'deep', 'protoKeys', 'tagKey', 'longList', 'bigDigits', 'kind'];
type Case = [label: string, payload: unknown];

/**
 * Sent to every request name. The entries marked as Built are small descriptions which make,
 * inside send, turns into the real value.
 */
const generic: Case[] = [
  ['a text', 'text'],
  ['a number', 42],
  ['a boolean', true],
  ['a list', [1, 'a', null]],
  ['an empty object', {}],
  ['NaN fields', { delay: 'NaN', rect: { width: null, height: [] } }],
  ['a huge string', { huge: 2 * 1024 * 1024 } satisfies Built],
  ['deep nesting', { deep: 500 } satisfies Built],
  ['__proto__ keys', { protoKeys: true } satisfies Built],
  ['a key shaped like the wire tag', { tagKey: true } satisfies Built],
  ['a million-element list', { longList: 1_000_000 } satisfies Built],
  ['a big integer of 200,000 digits', { bigDigits: 200_000 } satisfies Built],
  ['a date', { kind: 'date' } satisfies Built],
  ['a byte array', { kind: 'bytes' } satisfies Built],
];

/** Wrong values for the fields the requests do take. */
const fields: Case[] = [
  ['wrong field types', { route: 5, link: {}, filename: [], name: 1, size: null, albumName: 7, displayerId: 'x', openAtLogin: 'yes' }],
  ['a traversal route', { route: '\u0000../../../etc/passwd' }],
  ['foreign schemes', { link: 'javascript:alert(1)' }],
  ['a file link', { link: 'file:///etc/passwd' }],
  ['endless delays', { delay: 1e12, delaySec: 1e9 }],
  ['a negative tray size', { rect: { width: -5, height: 1e9 } }],
  ['an unknown kind', { name: '__proto__', size: 'm' }],
  ['an unknown target', { target: 'tray', data: 1 }],
  ['a store change without a store', { from: 'main', state: {} }],
  ['too many rects', { rects: Array.from({ length: 1001 }, () => ({ x: 1, y: 1, width: 1, height: 1 })) }],
];

/** Payloads that fit the schema but must still be refused by their handler. */
const refusedByHandler: [RequestName, Case][] = [
  ['CHANGE_WALLPAPER', ['a traversal path', { filename: '../../../../etc/passwd' }]],
  ['CHANGE_WALLPAPER', ['a device', { filename: '/dev/zero' }]],
  ['CHANGE_WALLPAPER', ['a folder', { filename: '/etc' }]],
  ['SET_ACTIVE_DISPLAYER', ['an id that is no display', { displayerId: 987654 }]],
];

interface Answer {
  ok: boolean;
  message: string;
}

declare const window: Window & { shellBridge: { invokeToMain: Record<string, (payload?: unknown) => Promise<unknown>> } };

/**
 * Sends one request from the management page and turns the outcome into data: a refusal comes back
 * as ok false with its message instead of a rejection, so the caller can collect failures and go
 * on. The inner function runs in the page and sees only the name and payload handed to it, which
 * is why its helpers are defined inside it.
 */
function send(app: App, name: string, payload: unknown): Promise<Answer> {
  return app.evaluate(
    'main',
    async ({ name, payload }) => {
      // Mistyped fields added to the payloads built around a special key, so that a request taking
      // one of these fields meets a wrong type there as well.
      const wrong = { route: 7, delay: 'x', delaySec: 'x', ignore: 'x', rects: 'x', name: 7, onlyMaximize: 'x' };
      const make = (v: Record<string, unknown>): unknown => {
        if (typeof v.huge === 'number') return { route: 'x'.repeat(v.huge), link: 'x'.repeat(v.huge), state: { big: 'x'.repeat(v.huge) } };
        if (typeof v.deep === 'number') {
          let nested: unknown = { route: 'clock' };
          // Wraps from the inside out, so the outermost layer looks like a store change. A depth
          // of 2 gives a state holding a state holding the route object; the table asks for 500
          // layers.
          for (let i = 0; i < v.deep; i++) nested = { state: nested, from: 'main', storeName: 's' };
          return nested;
        }
        // JSON.parse creates __proto__ as an ordinary own key, while an object literal would set
        // the prototype instead. Cutting the first character of the second JSON text drops its
        // opening brace, so its fields continue the object begun here.
        if (v.protoKeys) return JSON.parse(`{"__proto__":{"polluted":true},"constructor":{"prototype":{"polluted":true}},${JSON.stringify(wrong).slice(1)}`);
        if (v.tagKey) return { '\u0000ordel': 'date', v: 'not a time', ...wrong };
        if (typeof v.longList === 'number') return new Array(v.longList).fill(0);
        // JSON has no form for a BigInt, so both fields can exist only when built in the page.
        if (typeof v.bigDigits === 'number') return { route: BigInt('9'.repeat(v.bigDigits)), displayerId: 1n };
        if (v.kind === 'date') return new Date(0);
        if (v.kind === 'bytes') return new Uint8Array(16);
        // Whatever matches no description passes through unchanged, for example { route: 5 } from
        // the fields table.
        return v;
      };
      // Built once per shape: a long big integer takes the page a while to make.
      const cache = ((window as unknown as { fuzzBuilt?: Map<string, unknown> }).fuzzBuilt ??= new Map());
      // Primitives need no building. Objects are looked up by their JSON text, such as
      // {"huge":2097152}, in a map kept on the page's window, because each send evaluates afresh
      // and would lose a local one. Every request name given the same description therefore
      // receives the same object.
      const build = (value: unknown): unknown => {
        if (typeof value !== 'object' || value === null) return value;
        const key = JSON.stringify(value);
        if (!cache.has(key)) cache.set(key, make(value as Record<string, unknown>));
        return cache.get(key);
      };
      // A request left unanswered fails here rather than holding the whole test.
      const unanswered = new Promise<Answer>((resolve) => setTimeout(() => resolve({ ok: false, message: 'no answer' }), 10_000));
      const answer = window.shellBridge.invokeToMain[name]!(build(payload)).then(
        () => ({ ok: true, message: '' }),
        (error: Error) => ({ ok: false, message: String(error?.message ?? error) }),
      );
      // Whichever settles first decides the answer; a reply that comes after the 10 seconds is
      // ignored.
      return Promise.race([answer, unanswered]);
    },
    { name, payload },
  );
}

/** Every file under a folder, with its size, except what a running app keeps changing. */
function filesUnder(root: string): string[] {
  // Collects file paths relative to the root. Folders are walked but not listed, and the final
  // sort lets two listings be compared directly.
  const out: string[] = [];
  const walk = (dir: string) => {
    for (const entry of fs.readdirSync(dir, { withFileTypes: true })) {
      const full = path.join(dir, entry.name);
      const relative = path.relative(root, full);
      // Tested before descending, so a whole subtree is skipped at once. The pattern is tied to
      // the start of the relative path: .config/ordel/logs/a.log is left out, while another file
      // directly in .config/ordel is listed.
      if (/^(\.config\/ordel\/(browser-profile|logs)|\.services|\.cache|\.pki|\.local)/.test(relative)) continue;
      if (entry.isDirectory()) walk(full);
      else out.push(relative);
    }
  };
  walk(root);
  return out.sort();
}

/**
 * For such a payload the description is not what the page will send, so checking it against the
 * schema would say nothing about the real value.
 */
const isPrebuilt = (payload: unknown) => typeof payload === 'object' && payload !== null && builtKeys.some((k) => k in payload);

let app: App;

beforeAll(async () => {
  app = await startApp({ services: false });
  // Both modal windows must stand before the first test lists the windows, or one appearing late
  // would look like something a refused request had opened.
  await waitUntil(async () => (await app.control.windows()).filter((w) => w.role === 'modal').length === 2, { message: 'the editor pools' });
  await waitUntil(() => app.evaluate('main', () => window.WINDOW_TYPE === 'main'), { message: 'the management page' });
});
afterAll(async () => {
  await app?.stop();
});

describe('requests fuzzed with malformed payloads', () => {
  it('refuses each one, names the request, leaves nothing behind and keeps the shell responsive', async () => {
    const windowsBefore = (await app.control.windows()).map((w) => `${w.id}:${w.role}:${w.url}`).sort();
    const filesBefore = filesUnder(app.home);

    // The test control keeps answering while the refusals go on.
    let controlAnswers = 0;
    let probing = true;
    // Runs beside the loops below, asking about every 20 ms. Clearing the flag ends it after its
    // current turn, and awaiting it then brings up an error from the control.
    const probe = (async () => {
      while (probing) {
        await app.control.windows();
        controlAnswers += 1;
        await new Promise((r) => setTimeout(r, 20));
      }
    })();

    // Failures are gathered rather than thrown at the first one, so a single run reports every
    // request and payload that went wrong.
    const failures: string[] = [];
    const names = Object.keys(MAP_EV_OF_RENDERER) as RequestName[];
    for (const name of names) {
      // Each name meets up to 24 payloads, 14 generic and 10 with wrong fields, less those that
      // fit its schema.
      for (const [label, payload] of [...generic, ...fields]) {
        // A payload that fits its schema is a well-formed request (an empty object for an optional one): not sent.
        if (!isPrebuilt(payload) && checkPayload(name, payload).ok) continue;
        const answer = await send(app, name, payload);
        // The refusal has to contain the request's name. A timeout fails by the same test, since
        // its message is only "no answer".
        if (answer.ok || !answer.message.includes(name)) failures.push(`${name} with ${label}: ${answer.ok ? 'accepted' : answer.message}`);
      }
    }
    for (const [name, [label, payload]] of refusedByHandler) {
      const answer = await send(app, name, payload);
      // These refusals come from the handler and need not name the request, so a timeout has to be
      // ruled out explicitly.
      if (answer.ok || answer.message === 'no answer') failures.push(`${name} with ${label}: ${answer.ok ? 'accepted' : answer.message}`);
    }
    probing = false;
    await probe;

    expect(failures).toEqual([]);
    expect(controlAnswers).toBeGreaterThan(1);
    // A fresh empty object would show the polluted field if one of the __proto__ payloads had
    // reached the page's Object.prototype.
    expect(await app.evaluate('main', () => ({} as Record<string, unknown>).polluted)).toBeUndefined();
    // Id, role and URL together reveal a window that was opened, closed, replaced or navigated
    // elsewhere.
    expect((await app.control.windows()).map((w) => `${w.id}:${w.role}:${w.url}`).sort()).toEqual(windowsBefore);
    expect(filesUnder(app.home)).toEqual(filesBefore);
    expect((await app.control.recorded()).wallpapers).toEqual([]);
    // The same door still serves well-formed requests, a record holding a key shaped like the wire tag included.
    expect(await send(app, 'GET_LOGIN_ITEM_SETTINGS', undefined)).toMatchObject({ ok: true });
    expect(await send(app, 'SYNC_STATE', { from: 'main', storeName: 'fuzz', state: { '\u0000ordel': 'date', v: 1 } })).toMatchObject({ ok: true });
    expect(app.output()).toMatch(/\[IPC\] refused 'PLACE_WIDGET': name: not a widget kind/);
  }, 120_000);
});

describe('windows keep to the app', () => {
  // These functions are serialised and run in the page, so they can use only their argument and
  // the page's globals.
  it.each([
    ['a link click', (url: string) => {
      const link = document.createElement('a');
      link.href = url;
      document.body.append(link);
      link.click();
      link.remove();
    }],
    ['a location change', (url: string) => {
      location.href = url;
    }],
  ])('stops %s in the management window to an outside page and opens it through the opener', async (label, go) => {
    const page = await app.pageOf('main');
    const before = page.url();
    // The label becomes part of the address, "a link click" giving a-link-click, so each case
    // waits for its own link and cannot be satisfied by the one recorded before it.
    const outside = `https://example.org/outside/${label.replace(/\W/g, '-')}`;
    await page.evaluate(go, outside);
    await waitUntil(async () => ((await app.control.recorded()).linksOpened as string[]).includes(outside), { message: 'the link to be opened' });
    expect(page.url()).toBe(before);
    expect((await app.window('main'))?.url).toBe(before);
    expect(await page.evaluate(() => typeof window.shellBridge)).toBe('object');
  });

  it('hands a navigation to a foreign scheme to nobody', async () => {
    const page = await app.pageOf('main');
    const after = 'https://example.org/after-the-file-link';
    await page.evaluate((after) => {
      location.href = 'file:///etc/passwd';
      // The pause gives the file link a navigation of its own; assigned in one go, the second
      // address would replace the first before it was tried.
      setTimeout(() => (location.href = after), 50);
    }, after);
    // Stops are handled in order: once the later web link is opened, the file link had its turn.
    await waitUntil(async () => ((await app.control.recorded()).linksOpened as string[]).includes(after), { message: 'the later link' });
    expect((await app.control.recorded()).linksOpened as string[]).not.toContain('file:///etc/passwd');
    expect(page.url()).toMatch(/^http:\/\/ordel\.localhost\//);
  });
});
