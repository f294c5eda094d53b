// The DevTools protocol over Chromium's debugging pipe: NUL-framed JSON messages, request ids,
// flat sessions per attached target, and events routed to their session.
import type { Readable, Writable } from 'node:stream';
import type { ProtocolMapping } from 'devtools-protocol/types/protocol-mapping.d.ts';

export type Command = keyof ProtocolMapping.Commands;
/**
 * The mapping gives parameters as a tuple so that they can be left out of a call; index 0 is the
 * parameter object itself.
 */
export type Params<M extends Command> = ProtocolMapping.Commands[M]['paramsType'][0];
export type Result<M extends Command> = ProtocolMapping.Commands[M]['returnType'];
export type EventName = keyof ProtocolMapping.Events;
export type EventParams<E extends EventName> = ProtocolMapping.Events[E][0];

interface Pending {
  resolve(value: unknown): void;
  reject(error: Error): void;
  method: string;
}

interface Message {
  id?: number;
  method?: string;
  params?: unknown;
  result?: unknown;
  error?: { message: string; data?: string };
  sessionId?: string;
}

export class ProtocolError extends Error {}

/** One flat session: the browser itself (no id) or one attached target. */
export class CdpSession {
  /**
   * Listeners for different events take different parameter types; typing the parameter as never
   * lets them all share one map.
   */
  private readonly listeners = new Map<string, Set<(params: never) => void>>();

  constructor(
    readonly connection: CdpConnection,
    readonly id: string | undefined,
  ) {}

  send<M extends Command>(method: M, ...params: ProtocolMapping.Commands[M]['paramsType']): Promise<Result<M>> {
    return this.connection.send(method, params[0] as Params<M> | undefined, this.id);
  }

  /**
   * Returns the function that unsubscribes. Adding the same function twice for one event keeps a
   * single entry, so either returned function removes it.
   */
  on<E extends EventName>(event: E, listener: (params: EventParams<E>) => void): () => void {
    const set = this.listeners.get(event) ?? new Set();
    set.add(listener as (params: never) => void);
    this.listeners.set(event, set);
    return () => set.delete(listener as (params: never) => void);
  }

  /** Called by the connection for each event of this session. */
  dispatch(method: string, params: unknown): void {
    // Iterates over a copy, so listeners may subscribe or unsubscribe during the call without
    // changing this round. One that throws is logged and the rest still run.
    for (const listener of [...(this.listeners.get(method) ?? [])]) {
      try {
        (listener as (p: unknown) => void)(params);
      } catch (error) {
        console.error(`[PLATFORM] ${method} listener failed:`, error);
      }
    }
  }
}

export class CdpConnection {
  readonly browser: CdpSession;
  private readonly sessions = new Map<string, CdpSession>();
  private readonly pending = new Map<number, Pending>();
  private nextId = 1;
  private buffered: Buffer[] = [];
  /**
   * Set once, by the first close or error; from then on it is the reason every send rejects with.
   */
  private closedError: Error | undefined;
  private readonly closeListeners = new Set<() => void>();

  constructor(
    private readonly output: Writable,
    input: Readable,
  ) {
    this.browser = new CdpSession(this, undefined);
    input.on('data', (chunk: Buffer) => this.receive(chunk));
    // Several of these events may fire for one shutdown; closed() acts on the first and ignores
    // the others.
    input.on('close', () => this.closed(new Error('the browser closed its connection')));
    input.on('error', (error: Error) => this.closed(error));
    output.on('error', (error: Error) => this.closed(error));
  }

  /** The session of an attached target; created on first use. */
  session(sessionId: string): CdpSession {
    let session = this.sessions.get(sessionId);
    if (!session) {
      session = new CdpSession(this, sessionId);
      this.sessions.set(sessionId, session);
    }
    return session;
  }

  /**
   * A later session() call with this id creates a new object without the old listeners; events no
   * longer reach the old object.
   */
  dropSession(sessionId: string): void {
    this.sessions.delete(sessionId);
  }

  send<M extends Command>(method: M, params: Params<M> | undefined, sessionId?: string): Promise<Result<M>> {
    if (this.closedError) return Promise.reject(this.closedError);
    const id = this.nextId++;
    const message: Message & { method: string } = { id, method, params: params ?? {} };
    if (sessionId) message.sessionId = sessionId;
    return new Promise((resolve, reject) => {
      // Registered before the write, so an answer always finds its entry.
      this.pending.set(id, { resolve: resolve as (value: unknown) => void, reject, method });
      this.output.write(`${JSON.stringify(message)}\0`);
    });
  }

  /**
   * Register before the connection closes: the listeners run once, at that moment.
   */
  onClose(listener: () => void): void {
    this.closeListeners.add(listener);
  }

  /**
   * Cuts the stream at NUL bytes, keeping an unfinished tail for the next chunk. For a chunk
   * `{"id":1}\0{"id` the NUL is at 8: bytes 0 to 7 are handled, start becomes 9, and the last four
   * bytes wait in buffered.
   */
  private receive(chunk: Buffer): void {
    let start = 0;
    for (let end = chunk.indexOf(0); end !== -1; end = chunk.indexOf(0, start)) {
      this.buffered.push(chunk.subarray(start, end));
      // Decoded only once the frame is complete, since a chunk may end in the middle of a
      // multi-byte character.
      const text = Buffer.concat(this.buffered).toString('utf8');
      this.buffered = [];
      start = end + 1;
      this.handle(JSON.parse(text) as Message);
    }
    if (start < chunk.length) this.buffered.push(chunk.subarray(start));
  }

  private handle(message: Message): void {
    if (message.id !== undefined) {
      const pending = this.pending.get(message.id);
      if (!pending) return;
      this.pending.delete(message.id);
      if (message.error) pending.reject(new ProtocolError(`${pending.method}: ${message.error.message}${message.error.data ? ` (${message.error.data})` : ''}`));
      else pending.resolve(message.result);
      return;
    }
    if (!message.method) return;
    // Looks the session up without creating it, so events for an id that session() was never
    // called with are dropped.
    const session = message.sessionId ? this.sessions.get(message.sessionId) : this.browser;
    session?.dispatch(message.method, message.params);
    // Dropped only after dispatch, so listeners of this event still find the session in place.
    if (message.method === 'Target.detachedFromTarget') {
      this.dropSession((message.params as { sessionId: string }).sessionId);
    }
  }

  private closed(error: Error): void {
    if (this.closedError) return;
    // Set before anything is rejected or notified, so a send made from a close listener rejects at
    // once and leaves no entry in pending.
    this.closedError = error;
    for (const pending of this.pending.values()) pending.reject(error);
    this.pending.clear();
    for (const listener of this.closeListeners) listener();
  }
}
