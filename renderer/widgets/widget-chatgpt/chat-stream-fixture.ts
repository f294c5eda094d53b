// A scripted chat service for store tests: each streamed call gets a stream the test writes event
// by event and closes (or leaves open); aborting the request breaks the stream as a browser would.
import { vi } from 'vitest';

export interface ScriptedStream {
  path: string;
  body: Record<string, unknown>;
  send(event: object | string): void;
  end(): void;
  aborted: boolean;
}

export interface ScriptedService {
  /** The streamed calls in the order they were opened. */
  streams: ScriptedStream[];
  /** Every request as [method, path, query or body]. */
  requests: [string, string, unknown][];
  /** Answers for non-streamed paths: the envelope's data, a whole Response, an Error to fail the fetch, or a function of the query and body giving one. */
  answers: Record<string, unknown>;
  /** Streamed paths answered with this JSON body instead of a stream, once. */
  jsonOnce: Record<string, object>;
  /** Streamed paths whose open fails, once. */
  failOnce: Set<string>;
}

const encoder = new TextEncoder();

export function scriptedChatService(): ScriptedService {
  const service: ScriptedService = { streams: [], requests: [], answers: {}, jsonOnce: {}, failOnce: new Set() };
  vi.stubGlobal('fetch', async (input: string, init: RequestInit = {}) => {
    const url = new URL(input);
    const path = url.pathname.replace(/^\/api\//, '');
    const body = typeof init.body === 'string' ? JSON.parse(init.body) : undefined;
    service.requests.push([init.method ?? 'get', path, body ?? Object.fromEntries(url.searchParams)]);
    const json = (value: unknown) => new Response(JSON.stringify(value), { headers: { 'content-type': 'application/json' } });
    if (path.startsWith('chat-v2/')) {
      if (service.failOnce.delete(path)) throw new TypeError('Failed to fetch');
      const once = service.jsonOnce[path];
      if (once) {
        delete service.jsonOnce[path];
        return json(once);
      }
      let controller!: ReadableStreamDefaultController<Uint8Array>;
      const stream: ScriptedStream = {
        path,
        body,
        aborted: false,
        send: (event) => controller.enqueue(encoder.encode(typeof event === 'string' ? event : `data: ${JSON.stringify(event)}\n\n`)),
        end: () => controller.close(),
      };
      const readable = new ReadableStream<Uint8Array>({ start: (c) => void (controller = c) });
      init.signal?.addEventListener('abort', () => {
        stream.aborted = true;
        controller.error(new DOMException('The user aborted a request.', 'AbortError'));
      });
      service.streams.push(stream);
      return new Response(readable, { headers: { 'content-type': 'text/event-stream' } });
    }
    const answer = service.answers[path];
    const data = typeof answer === 'function' ? answer(Object.fromEntries(url.searchParams), body ?? init.body) : answer;
    if (data instanceof Response) return data;
    if (data instanceof Error) throw data;
    return json(data === undefined ? { code: 1001, data: null, message: 'no' } : { code: 0, data, message: 'success' });
  });
  return service;
}
