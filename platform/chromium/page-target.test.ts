import { PassThrough } from 'node:stream';
import vm from 'node:vm';
import { describe, expect, it } from 'vitest';
import { CdpConnection } from './cdp-connection';
import { callScript, PageTarget, type CallHandler } from './page-target';

const TARGET = 'T1';

/**
 * A page target over a fake browser whose two frames are two script contexts: the page side runs
 * the real call script, and the platform's replies are evaluated in the frame that called.
 */
function pageWithFrames(onCall: CallHandler) {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const connection = new CdpConnection(toBrowser, fromBrowser);
  const session = connection.session('S');
  const target = new PageTarget(TARGET, session, onCall);
  const frames = new Map<number, vm.Context>();
  const event = (method: string, params: unknown) => session.dispatch(method, params);
  toBrowser.on('data', (chunk: Buffer) => {
    for (const text of chunk.toString().split('\0').filter(Boolean)) {
      const { id, method, params } = JSON.parse(text);
      if (method === 'Runtime.evaluate') vm.runInContext(params.expression, frames.get(params.contextId)!);
      fromBrowser.write(`${JSON.stringify({ id, result: { result: { type: 'undefined' } } })}\0`);
    }
  });
  const frame = (contextId: number, frameId: string, url: string, parentId?: string) => {
    const context = vm.createContext({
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
    event('Page.navigatedWithinDocument', { frameId: TARGET, url: 'http://app.localhost/index.html#/settings' });
    await expect(ask(top)).rejects.toThrow('refused from http://app.localhost/index.html#/settings');
    expect(target.url()).toBe('http://app.localhost/index.html#/settings');
  });
});
