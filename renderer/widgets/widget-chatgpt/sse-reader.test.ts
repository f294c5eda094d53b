/*
 * Checks the event-stream reader at two levels. The framing cases push byte pieces through the
 * line splitter and the message builder and compare the events that come out, with stress on where
 * pieces are cut. The `readEventStream` cases use real streams to check how reading ends, by a
 * broken connection or by a throwing handler.
 */
import { describe, expect, it } from 'vitest';
import { readEventStream, sseLineSplitter, sseMessageBuilder, type ServerSentEvent } from './sse-reader';

const bytes = (text: string) => new TextEncoder().encode(text);

/** The events of a stream fed as the given pieces. */
function eventsOf(pieces: Uint8Array[]): ServerSentEvent[] {
  const events: ServerSentEvent[] = [];
  // One feed serves all pieces, since the unfinished line and the half-built event live in its
  // closures between calls.
  const feed = sseLineSplitter(sseMessageBuilder((event) => events.push(event)));
  for (const piece of pieces) feed(piece);
  return events;
}

const event = (data: string, rest: Partial<ServerSentEvent> = {}): ServerSentEvent => ({ data, event: '', id: '', ...rest });

describe('server-sent event framing', () => {
  // Each row lists the pieces as they arrive and the events expected. In the split CR LF row the
  // first piece already ends the data line at its CR, so the LF opening the next piece must be
  // swallowed; counted as an empty line, it would hand on an extra event. In the retry row `3x` is
  // skipped and the earlier 30 stays.
  it.each([
    ['two data lines join with a line feed', ['data: a\ndata: b\n\n'], [event('a\nb')]],
    ['no space after the colon keeps the value whole', ['data:a\n\n'], [event('a')]],
    ['two spaces after the colon keep one', ['data:  a\n\n'], [event(' a')]],
    ['a later colon belongs to the value', ['data: {"a":"b:c"}\n\n'], [event('{"a":"b:c"}')]],
    ['CR at the end of a piece and LF at the start of the next are one line end', ['data: a\r', '\n\r\n'], [event('a')]],
    ['a lone CR ends a line', ['data: a\r\rdata: b\n\n'], [event('a'), event('b')]],
    ['a piece ending mid-line loses nothing', ['data: ab', 'c\n', '\n'], [event('abc')]],
    ['comments and lines without a colon produce nothing', [': ping\nnonsense\ndata: x\n\n'], [event('x')]],
    ['an empty line without fields hands an empty event', ['\n'], [event('')]],
    ['a stream closing after a data line hands nothing', ['data: a\n'], []],
    ['event, id and retry are kept; a retry that is no whole number is not', ['event: e\nid: 7\nretry: 30\nretry: 3x\ndata: d\n\n'], [event('d', { event: 'e', id: '7', retry: 30 })]],
    ['unknown fields are ignored and a new event starts empty', ['foo: bar\ndata: a\n\nevent: e\n\n'], [event('a'), event('', { event: 'e' })]],
  ])('%s', (_name, pieces, expected) => {
    expect(eventsOf(pieces.map(bytes))).toEqual(expected);
  });

  it('gives the same events wherever one reply is cut in two', () => {
    // The reply mixes all three line ends with characters of several bytes, so some cuts fall
    // inside a CR LF or a character. The third event spans two data lines; the line feed that
    // joins them is plain whitespace to the JSON parser.
    const reply = bytes(
      ': hello\r\ndata: {"code":201,"data":{"id":"c1"}}\r\n\r\ndata: {"code":202,"data":{"content":"温度 ∑ 𝛼"}}\n\n' +
        'data: {"code":202,\ndata: "data":{"content":"二"}}\r\rdata: {"code":203}\n\n',
    );
    const whole = eventsOf([reply]);
    expect(whole.map((e) => JSON.parse(e.data).code)).toEqual([201, 202, 202, 203]);
    expect(JSON.parse(whole[1].data).data.content).toBe('温度 ∑ 𝛼');
    for (let cut = 1; cut < reply.length; cut++) {
      expect(eventsOf([reply.subarray(0, cut), reply.subarray(cut)])).toEqual(whole);
    }
    // Single-byte pieces put every possible cut into one run.
    expect(eventsOf([...reply].map((byte) => Uint8Array.of(byte)))).toEqual(whole);
  });
});

describe('readEventStream', () => {
  it('hands events in order and ends quietly when the read breaks', async () => {
    // The second event is split across pieces, and the third never gets its empty line before the
    // error, so it is dropped.
    const pieces = ['data: 1\n\ndata: ', '2\n\n', 'data: 3\n'];
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        const piece = pieces.shift();
        if (piece === undefined) controller.error(new Error('connection broke'));
        else controller.enqueue(bytes(piece));
      },
    });
    const data: string[] = [];
    await readEventStream(body, (e) => data.push(e.data));
    expect(data).toEqual(['1', '2']);
  });

  it('stops reading and passes on what the handler throws', async () => {
    let cancelled = false;
    const body = new ReadableStream<Uint8Array>({
      pull(controller) {
        // This source never closes, so only the handler's error can end the reading.
        controller.enqueue(bytes('data: x\n\n'));
      },
      cancel() {
        cancelled = true;
      },
    });
    await expect(readEventStream(body, () => JSON.parse('{'))).rejects.toThrow(SyntaxError);
    // The reader does not wait for the cancellation, but the source's `cancel` runs at once,
    // before the error reaches the caller.
    expect(cancelled).toBe(true);
  });
});
