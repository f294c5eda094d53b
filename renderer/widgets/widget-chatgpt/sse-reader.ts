// The reader of a streamed answer: bytes are split into lines across pieces (`sseLineSplitter`) and the
// lines built into server-sent events (`sseMessageBuilder`). Each line is decoded as UTF-8 only once it
// is complete, so a character cut between two pieces arrives whole.

const LF = 0x0a;
const CR = 0x0d;
const COLON = 0x3a;
const SPACE = 0x20;

export interface ServerSentEvent {
  data: string;
  event: string;
  id: string;
  retry?: number;
}

/** A complete line without its end bytes, and the offset of its first colon (-1 when it has none). */
export type LineHandler = (line: Uint8Array, colon: number) => void;

function joined(head: Uint8Array | undefined, tail: Uint8Array): Uint8Array {
  if (!head?.length) return tail;
  const both = new Uint8Array(head.length + tail.length);
  both.set(head);
  both.set(tail, head.length);
  return both;
}

/** A feed of byte pieces that hands every complete line on; CR, LF and CR LF each end a line. */
export function sseLineSplitter(onLine: LineHandler): (piece: Uint8Array) => void {
  let buffer: Uint8Array | undefined;
  let position = 0;
  let colon = -1;
  let endedWithCR = false;

  return (piece) => {
    buffer = joined(buffer, piece);
    const length = buffer.length;
    let lineStart = 0;
    while (position < length) {
      // A CR LF split between two pieces is still one line end.
      if (endedWithCR) {
        if (buffer[position] === LF) lineStart = ++position;
        endedWithCR = false;
      }
      let lineEnd = -1;
      for (; position < length && lineEnd === -1; ++position) {
        const byte = buffer[position];
        if (byte === COLON) {
          if (colon === -1) colon = position - lineStart;
        } else if (byte === CR) {
          endedWithCR = true;
          lineEnd = position;
        } else if (byte === LF) {
          lineEnd = position;
        }
      }
      if (lineEnd === -1) break;
      onLine(buffer.subarray(lineStart, lineEnd), colon);
      lineStart = position;
      colon = -1;
    }
    if (lineStart === length) {
      buffer = undefined;
      position = 0;
    } else if (lineStart > 0) {
      buffer = buffer.subarray(lineStart);
      position -= lineStart;
    }
  };
}

const emptyEvent = (): ServerSentEvent => ({ data: '', event: '', id: '' });

/** A line handler that assembles events and hands each on at its empty line. */
export function sseMessageBuilder(onEvent: (event: ServerSentEvent) => void): LineHandler {
  const decoder = new TextDecoder();
  let event = emptyEvent();

  return (line, colon) => {
    if (line.length === 0) {
      onEvent(event);
      event = emptyEvent();
      return;
    }
    // Comments (a colon first) and lines without a colon carry nothing.
    if (colon <= 0) return;
    const name = decoder.decode(line.subarray(0, colon));
    const value = decoder.decode(line.subarray(colon + (line[colon + 1] === SPACE ? 2 : 1)));
    switch (name) {
      case 'data':
        event.data = event.data ? `${event.data}\n${value}` : value;
        break;
      case 'event':
        event.event = value;
        break;
      case 'id':
        event.id = value;
        break;
      case 'retry':
        if (/^\d+$/.test(value)) event.retry = Number(value);
        break;
    }
  };
}

/**
 * Reads a body to its end, handing each event on as soon as its empty line arrives. A broken or
 * aborted read ends the reading quietly; what the handler throws stops the reading and reaches the caller.
 */
export async function readEventStream(body: ReadableStream<Uint8Array>, onEvent: (event: ServerSentEvent) => void): Promise<void> {
  const feed = sseLineSplitter(sseMessageBuilder(onEvent));
  const reader = body.getReader();
  for (;;) {
    let part: ReadableStreamReadResult<Uint8Array>;
    try {
      part = await reader.read();
    } catch {
      return;
    }
    if (part.done) return;
    try {
      feed(part.value);
    } catch (error) {
      void reader.cancel().catch(() => {});
      throw error;
    }
  }
}
