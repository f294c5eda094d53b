// One Chromium page as the platform drives it: its session, the frames and script contexts it has
// (so a call is traced to the frame that made it), page calls in and out, loads and its window.
import type { CdpSession } from './cdp-connection';
import { decodeWire, encodeWire, pageWireScript, WireError, type WireLimits } from './wire-values';

const CALL_BINDING = '__ordelCall';
const REPLY_FUNCTION = '__ordelReply';
const WIRE = '__ordelWire';

export interface PageCall {
  name: string;
  args: unknown[];
  frameUrl: string;
  isTopFrame: boolean;
  /** Why the arguments were not decoded (over the limits, or no wire value); `args` then holds only a leading name. */
  refused?: string;
}

/** Answers a page call; a rejection reaches the page as an error with the same message. */
export type CallHandler = (call: PageCall) => unknown;

/** The wire limits of a call, by its function and the name it leads with (a request's name). */
export type CallLimits = (name: string, subject: string | undefined) => WireLimits & { maxLength: number };

/**
 * The id, function and leading name of a call, read off the text the page script wrote before it
 * is decoded, so that a call over its limits or not decodable is still answered.
 */
export function readCallHead(text: string): { id: number; name: string; subject: string | undefined } | null {
  const head = /^\{"v":\[(\d{1,15}),"([\w$]{1,64})",\[(?:"([\w$]{1,128})")?/.exec(text);
  return head ? { id: Number(head[1]), name: head[2]!, subject: head[3] } : null;
}

/**
 * Publishes the named functions in every frame: each returns a promise settled by the platform's
 * answer. The raw binding is taken off the window so page code only sees the functions.
 */
export function callScript(names: readonly string[]): string {
  return `${pageWireScript(WIRE)}
(() => {
  const raw = globalThis[${JSON.stringify(CALL_BINDING)}];
  if (typeof raw !== 'function') return;
  delete globalThis[${JSON.stringify(CALL_BINDING)}];
  const wire = globalThis[${JSON.stringify(WIRE)}];
  const pending = new Map();
  let next = 0;
  Object.defineProperty(globalThis, ${JSON.stringify(REPLY_FUNCTION)}, {
    value: (id, ok, text) => {
      const call = pending.get(id);
      if (!call) return;
      pending.delete(id);
      const value = wire.decode(text);
      if (ok) call.resolve(value);
      else call.reject(new Error(value));
    },
  });
  for (const name of ${JSON.stringify(names)}) {
    Object.defineProperty(globalThis, name, {
      value: (...args) => new Promise((resolve, reject) => {
        const id = ++next;
        pending.set(id, { resolve, reject });
        raw(wire.encode([id, name, args]));
      }),
    });
  }
})();`;
}

/** A JavaScript expression calling `window[fn](...args)` when the page has published it. */
export function callExpression(fn: string, args: readonly unknown[]): string {
  return `globalThis[${JSON.stringify(fn)}]?.(...globalThis[${JSON.stringify(WIRE)}].decode(${JSON.stringify(encodeWire(args))}))`;
}

/** The test clock as a page applies it: the script that moves its `Date`, and its time zone. */
export interface PageClock {
  script: string;
  timeZone: string | undefined;
}

export class PageTarget {
  private mainUrl = '';
  private clock: PageClock | undefined;
  /** Windows this page is opening, in order. */
  private opening: Promise<void> = Promise.resolve();
  private clockScriptId: string | undefined;
  /** Sessions of the page's workers, attached once the clock is set so that they follow it. */
  private readonly workers = new Set<string>();
  private readonly frameUrls = new Map<string, string>();
  private readonly contextFrames = new Map<number, string>();
  private closedFlag = false;
  private readonly closeListeners = new Set<() => void>();
  private readonly loadListeners = new Set<() => void>();
  private readonly navigationListeners = new Set<(url: string) => void>();
  private readonly urlListeners = new Set<(url: string) => void>();

  constructor(
    readonly targetId: string,
    readonly session: CdpSession,
    private readonly onCall: CallHandler,
    private readonly limits: CallLimits,
  ) {
    session.on('Runtime.executionContextCreated', ({ context }) => {
      const frameId = (context.auxData as { frameId?: string } | undefined)?.frameId;
      if (frameId) this.contextFrames.set(context.id, frameId);
    });
    session.on('Runtime.executionContextDestroyed', ({ executionContextId }) => this.contextFrames.delete(executionContextId));
    session.on('Runtime.executionContextsCleared', () => this.contextFrames.clear());
    session.on('Page.frameNavigated', ({ frame }) => {
      const url = frame.url + (frame.urlFragment ?? '');
      this.frameUrls.set(frame.id, url);
      if (frame.parentId) return;
      this.mainUrl = url;
      for (const listener of [...this.navigationListeners]) listener(url);
      for (const listener of [...this.urlListeners]) listener(url);
    });
    session.on('Page.navigatedWithinDocument', ({ frameId, url }) => {
      this.frameUrls.set(frameId, url);
      if (frameId !== this.targetId) return;
      this.mainUrl = url;
      for (const listener of [...this.urlListeners]) listener(url);
    });
    session.on('Page.frameDetached', ({ frameId }) => this.frameUrls.delete(frameId));
    session.on('Page.loadEventFired', () => {
      for (const listener of [...this.loadListeners]) listener();
    });
    session.on('Runtime.bindingCalled', ({ name, payload, executionContextId }) => {
      if (name === CALL_BINDING) void this.answer(payload, executionContextId);
    });
    session.on('Target.attachedToTarget', ({ sessionId, targetInfo }) => void this.workerAttached(sessionId, targetInfo.type));
    session.on('Target.detachedFromTarget', ({ sessionId }) => this.workers.delete(sessionId));
  }

  /** From now on the page, its later documents and its workers run on this clock. */
  async applyClock(clock: PageClock): Promise<void> {
    const first = !this.clock;
    this.clock = clock;
    const previous = this.clockScriptId;
    this.clockScriptId = ((await this.addInitScript(clock.script)) as { identifier: string }).identifier;
    await Promise.all([
      previous && this.session.send('Page.removeScriptToEvaluateOnNewDocument', { identifier: previous }),
      this.session.send('Runtime.evaluate', { expression: clock.script }),
      clock.timeZone && this.session.send('Emulation.setTimezoneOverride', { timezoneId: clock.timeZone }),
      first && this.session.send('Target.setAutoAttach', { autoAttach: true, waitForDebuggerOnStart: true, flatten: true }),
    ]);
    // The workers only after their page: the tick a moved clock sets off in the tick worker must find
    // the page on the new time already, or the page takes it for the old minute.
    await Promise.all([...this.workers].map((id) => this.session.connection.session(id).send('Runtime.evaluate', { expression: clock.script })));
  }

  private async workerAttached(sessionId: string, type: string): Promise<void> {
    const worker = this.session.connection.session(sessionId);
    if (type === 'worker' && this.clock) {
      this.workers.add(sessionId);
      await worker.send('Runtime.evaluate', { expression: this.clock.script }).catch(() => {});
    }
    await worker.send('Runtime.runIfWaitingForDebugger').catch(() => {});
  }

  /** Sets the page up before its first script runs (it waits for this when created paused). */
  async prepare(initScripts: readonly string[], clock: PageClock | undefined): Promise<void> {
    await Promise.all([
      this.session.send('Page.enable'),
      this.session.send('Runtime.enable'),
      this.session.send('Runtime.addBinding', { name: CALL_BINDING }),
      ...initScripts.map((source) => this.addInitScript(source)),
      clock && this.applyClock(clock),
    ]);
    await this.session.send('Runtime.runIfWaitingForDebugger');
  }

  private async answer(payload: string, contextId: number): Promise<void> {
    const head = readCallHead(payload);
    // Without an id there is no one to answer: only a page working around its own script sends that.
    if (!head) return void console.error('[PLATFORM] dropped a page call that is not in the wire format');
    const { id, name, subject } = head;
    const frameId = this.contextFrames.get(contextId);
    const call: PageCall = {
      name,
      args: subject === undefined ? [] : [subject],
      frameUrl: (frameId && this.frameUrls.get(frameId)) || '',
      isTopFrame: frameId === this.targetId,
    };
    const limits = this.limits(name, subject);
    if (payload.length > limits.maxLength) call.refused = `payload larger than ${limits.maxLength} characters on the wire`;
    else {
      try {
        const [, , args] = decodeWire(payload, limits) as [number, string, unknown];
        call.args = Array.isArray(args) ? args : [];
      } catch (error) {
        call.refused = error instanceof WireError ? `payload ${error.message}` : 'payload cannot be decoded';
      }
    }
    let ok = true;
    let value: unknown;
    try {
      value = await this.onCall(call);
    } catch (error) {
      ok = false;
      value = error instanceof Error ? error.message : String(error);
    }
    if (this.closedFlag) return;
    const expression = `globalThis[${JSON.stringify(REPLY_FUNCTION)}]?.(${id}, ${ok}, ${JSON.stringify(encodeWire(value))})`;
    await this.session.send('Runtime.evaluate', { expression, contextId }).catch(() => {});
  }

  url(): string {
    return this.mainUrl;
  }

  /** From now on a file input of the page asks `choose` for its files instead of showing a chooser. */
  answerFileChoosers(choose: (multiple: boolean) => Promise<string[]>): void {
    this.session.on('Page.fileChooserOpened', ({ mode, backendNodeId }) => {
      void choose(mode === 'selectMultiple').then(async (files) => {
        if (files.length === 0 || backendNodeId === undefined) return;
        await this.session
          .send('DOM.setFileInputFiles', { files: mode === 'selectMultiple' ? files : files.slice(0, 1), backendNodeId })
          .catch((error: Error) => console.error('[PLATFORM] the chosen files did not reach the page:', error.message));
      });
    });
    void this.session.send('Page.setInterceptFileChooserDialog', { enabled: true }).catch(() => {});
  }

  /** Settles once the top frame is at `url` (a later load started before would cancel that one). */
  async reached(url: string, timeout = 10_000): Promise<void> {
    let listener!: (now: string) => void;
    let timer!: NodeJS.Timeout;
    const arrived = new Promise<void>((resolve, reject) => {
      listener = (now) => now === url && resolve();
      this.urlListeners.add(listener);
      timer = setTimeout(() => reject(new Error(`the page did not reach ${url}`)), timeout);
    });
    try {
      const { frameTree } = await this.session.send('Page.getFrameTree');
      if (frameTree.frame.url + (frameTree.frame.urlFragment ?? '') !== url) await arrived;
    } finally {
      this.urlListeners.delete(listener);
      clearTimeout(timer);
    }
  }

  isClosed(): boolean {
    return this.closedFlag;
  }

  addInitScript(source: string): Promise<unknown> {
    return this.session.send('Page.addScriptToEvaluateOnNewDocument', { source });
  }

  /** Evaluates an expression in the top frame; its value (awaited) comes back as JSON data. */
  async evaluate(expression: string): Promise<unknown> {
    const { result, exceptionDetails } = await this.session.send('Runtime.evaluate', {
      expression,
      returnByValue: true,
      awaitPromise: true,
    });
    if (exceptionDetails) {
      throw new Error(exceptionDetails.exception?.description ?? exceptionDetails.text);
    }
    return result.value;
  }

  /** Calls a function the page scripts or the bridge published on the page's window, if it is there. */
  call(fn: string, ...args: unknown[]): Promise<unknown> {
    return this.session.send('Runtime.evaluate', { expression: callExpression(fn, args) });
  }

  async navigate(url: string): Promise<void> {
    // A window being opened from this page would be lost with the document it is opened from.
    await this.opening;
    const { errorText } = await this.session.send('Page.navigate', { url });
    if (errorText) throw new Error(`${errorText} at ${url}`);
  }

  async reload(): Promise<unknown> {
    await this.opening;
    return this.session.send('Page.reload');
  }

  /**
   * Opens a popup window of this page without an opener relation, from an isolated script world
   * so that the page's own `window.open` (the platform replaces it) is not involved. The window's
   * first title is `about:blank#<name>`, by which the window manager's side finds it.
   */
  openWindow(name: string): Promise<void> {
    const opening = this.opening.then(async () => {
      const { executionContextId } = await this.session.send('Page.createIsolatedWorld', { frameId: this.targetId, worldName: 'ordel-opener' });
      await this.session.send('Runtime.evaluate', {
        expression: `void window.open(${JSON.stringify(`about:blank#${name}`)}, '_blank', 'popup,noopener,width=800,height=600')`,
        contextId: executionContextId,
        userGesture: true,
      });
    });
    this.opening = opening.catch(() => {});
    return opening;
  }

  close(): Promise<unknown> {
    return this.session.send('Page.close');
  }

  /** The page's layout size and the screen it reports (without a display, Chromium's own is 800 x 600). */
  setViewport(width: number, height: number, screen: { width: number; height: number }): Promise<unknown> {
    return this.session.send('Emulation.setDeviceMetricsOverride', {
      width,
      height,
      deviceScaleFactor: 0,
      mobile: false,
      screenWidth: screen.width,
      screenHeight: screen.height,
    });
  }

  onLoad(listener: () => void): void {
    this.loadListeners.add(listener);
  }

  /** The top frame committed a new document (its address). */
  onNavigated(listener: (url: string) => void): void {
    this.navigationListeners.add(listener);
  }

  onClose(listener: () => void): void {
    this.closeListeners.add(listener);
  }

  /** The target went away (closed by us, by the user or by the browser). */
  closed(): void {
    if (this.closedFlag) return;
    this.closedFlag = true;
    for (const listener of [...this.closeListeners]) listener();
  }
}
