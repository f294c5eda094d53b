/*
 * Drives PageTarget through a real CdpConnection whose two ends are in-memory streams. In the call
 * tests a page function raises a binding event, the handler answers, and the reply comes back as a
 * Runtime.evaluate command that settles the promise in the calling context. The clock test has a
 * simpler browser that records which session evaluates and can hold back one reply, which makes
 * the order between page and worker visible.
 */
import { PassThrough } from 'node:stream';
import vm from 'node:vm';
import { describe, expect, it, vi } from 'vitest';
import { CdpConnection } from './cdp-connection';
import { callScript, PageTarget, type CallHandler } from './page-target';

/**
 * Also serves as the id of the top frame: a frame created with this id is reported as the top one.
 */
const TARGET = 'T1';

/**
 * A page target over a fake browser whose two frames are two script contexts: the page side runs
 * the real call script, and the platform's replies are evaluated in the frame that called.
 */
const LIMITS = { maxLength: 20_000, maxDepth: 10, maxContainers: 100 };

function pageWithFrames(onCall: CallHandler) {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const connection = new CdpConnection(toBrowser, fromBrowser);
  const session = connection.session('S');
  const target = new PageTarget(TARGET, session, onCall, () => LIMITS);
  const frames = new Map<number, vm.Context>();
  const event = (method: string, params: unknown) => session.dispatch(method, params);
  // A chunk may carry several commands, each ended by a null character; the filter drops the empty
  // piece after the last one. A command split over two chunks would fail to parse here.
  toBrowser.on('data', (chunk: Buffer) => {
    for (const text of chunk.toString().split('\0').filter(Boolean)) {
      const { id, method, params } = JSON.parse(text);
      // Runs before the command is acknowledged, in the context the platform named; a reply sent
      // to the wrong frame would leave the caller's promise pending.
      if (method === 'Runtime.evaluate') vm.runInContext(params.expression, frames.get(params.contextId)!);
      fromBrowser.write(`${JSON.stringify({ id, result: { result: { type: 'undefined' } } })}\0`);
    }
  });
  // The binding must exist before the call script runs, and the context must be in the map before
  // a call can be answered. Leaving out parentId describes a top frame.
  const frame = (contextId: number, frameId: string, url: string, parentId?: string) => {
    const context = vm.createContext({
      // The payload travels with the context id, which ties the call to its frame.
      __ordelCall: (payload: string) => event('Runtime.bindingCalled', { name: '__ordelCall', payload, executionContextId: contextId }),
    });
    vm.runInContext(callScript(['ask']), context);
    frames.set(contextId, context);
    event('Page.frameNavigated', { frame: { id: frameId, parentId, url } });
    event('Runtime.executionContextCreated', { context: { id: contextId, origin: new URL(url).origin, name: '', auxData: { frameId, isDefault: true } } });
    return context;
  };
  return { target, frame, event };
}

const ask = (context: vm.Context, ...args: unknown[]) => vm.runInContext('ask', context)(...args) as Promise<unknown>;

describe('PageTarget calls', () => {
  it('answers a call in the frame that made it, naming that frame and whether it is the top one', async () => {
    const seen: unknown[] = [];
    const { frame } = pageWithFrames(({ name, args, frameUrl, isTopFrame }) => {
      seen.push({ name, frameUrl, isTopFrame });
      return { echo: args };
    });
    const top = frame(1, TARGET, 'http://app.localhost/index.html#/main');
    const sub = frame(2, 'F2', 'https://elsewhere.example/game', TARGET);
    await expect(ask(top, 'x', { n: 1 })).resolves.toEqual({ echo: ['x', { n: 1 }] });
    await expect(ask(sub)).resolves.toEqual({ echo: [] });
    expect(seen).toEqual([
      { name: 'ask', frameUrl: 'http://app.localhost/index.html#/main', isTopFrame: true },
      { name: 'ask', frameUrl: 'https://elsewhere.example/game', isTopFrame: false },
    ]);
    // Page code sees the published function only, not the raw binding.
    expect(vm.runInContext('typeof __ordelCall', top)).toBe('undefined');
  });

  it('rejects in the page with the message of a failed answer, and follows hash routes', async () => {
    const { frame, event, target } = pageWithFrames(({ frameUrl }) => {
      throw new Error(`refused from ${frameUrl}`);
    });
    const top = frame(1, TARGET, 'http://app.localhost/index.html#/main');
    // A hash change keeps the same script context, so the next call still comes from context 1 but
    // must carry the new address.
    event('Page.navigatedWithinDocument', { frameId: TARGET, url: 'http://app.localhost/index.html#/settings' });
    await expect(ask(top)).rejects.toThrow('refused from http://app.localhost/index.html#/settings');
    expect(target.url()).toBe('http://app.localhost/index.html#/settings');
  });

  // Each argument list is source text, evaluated inside the page context. The cases pass one limit
  // at a time: 30,000 characters against 20,000, 20 levels against 10, 200 inner arrays against
  // 100. The big integer has 15,001 digits, so it fits the length limit and is refused for its own
  // size.
  it.each([
    ['over its length on the wire', `['x'.repeat(30_000)]`, /larger than 20000 characters/],
    ['nested too deep', `[JSON.parse('['.repeat(20) + ']'.repeat(20))]`, /nested deeper than 10/],
    ['holding too many arrays', `[Array.from({ length: 200 }, () => [])]`, /more than 100 objects/],
    ['holding a huge big integer', `[10n ** 15000n]`, /malformed 'bigint'/],
  ])('still answers a call %s, leading with its name and saying why it was not decoded', async (_, args, problem) => {
    const seen: { args: unknown[]; refused?: string }[] = [];
    const { frame } = pageWithFrames(({ args, refused }) => {
      seen.push({ args, refused });
      return 'answered';
    });
    const top = frame(1, TARGET, 'http://app.localhost/index.html#/main');
    await expect(vm.runInContext(`ask('NAME', ...${args})`, top)).resolves.toBe('answered');
    // The first argument survives the refusal, so the handler can still tell which call it is
    // answering.
    expect(seen).toEqual([{ args: ['NAME'], refused: expect.stringMatching(problem) }]);
  });
});

describe('PageTarget clock', () => {
  it('moves its workers only once the page runs on the new clock', async () => {
    const toBrowser = new PassThrough();
    const fromBrowser = new PassThrough();
    const session = new CdpConnection(toBrowser, fromBrowser).session('S');
    const target = new PageTarget(TARGET, session, () => null, () => LIMITS);
    const evaluated: string[] = [];
    let holdPage: (() => void) | undefined;
    toBrowser.on('data', (chunk: Buffer) => {
      for (const text of chunk.toString().split('\0').filter(Boolean)) {
        const { id, method, sessionId } = JSON.parse(text);
        const reply = () => fromBrowser.write(`${JSON.stringify({ id, result: {} })}\0`);
        if (method === 'Runtime.evaluate') evaluated.push(sessionId);
        // The count already includes the current evaluation, so the first two (page, then worker)
        // are answered at once and the third, the page's second clock change, is held.
        if (method === 'Runtime.evaluate' && sessionId === 'S' && evaluated.length > 2) holdPage = reply;
        else reply();
      }
    });
    await target.applyClock({ script: 'moved(1)', timeZone: undefined });
    // A worker that attaches after the clock was set receives it without another applyClock call.
    session.dispatch('Target.attachedToTarget', { sessionId: 'W', targetInfo: { type: 'worker' } });
    await vi.waitFor(() => expect(evaluated).toEqual(['S', 'W']));

    const moved = target.applyClock({ script: 'moved(2)', timeZone: undefined });
    await vi.waitFor(() => expect(holdPage).toBeDefined());
    // Nothing signals that an evaluation did not happen, so the test allows 20 ms for a worker
    // command sent too early to show up.
    await new Promise((resolve) => setTimeout(resolve, 20));
    expect(evaluated).toEqual(['S', 'W', 'S']);
    // Answering the page's evaluation is what lets the worker's turn come, and applyClock resolves
    // after that.
    holdPage!();
    await moved;
    expect(evaluated).toEqual(['S', 'W', 'S', 'W']);
  });
});
