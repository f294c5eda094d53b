/*
 * Exercises CdpConnection without a browser, over two in-memory streams: one collects the requests
 * it writes, the other feeds it answers and events. The tests cover matching answers to requests,
 * cutting the byte stream into messages, routing events to sessions, and what happens when the
 * stream ends. Since streams deliver asynchronously, a test that inspects traffic first lets the
 * event loop turn once.
 */
import { PassThrough } from 'node:stream';
import { describe, expect, it, vi } from 'vitest';
import { CdpConnection } from './cdp-connection';

/** A connection wired to a fake browser: what the shell writes, and a way to answer. */
function wired() {
  const toBrowser = new PassThrough();
  const fromBrowser = new PassThrough();
  const written: Record<string, unknown>[] = [];
  toBrowser.on('data', (chunk: Buffer) => {
    // Each request arrives as one NUL-terminated write, so splitting gives whole JSON texts; the
    // filter drops the empty piece after the final NUL.
    for (const text of chunk.toString().split('\0').filter(Boolean)) written.push(JSON.parse(text));
  });
  const connection = new CdpConnection(toBrowser, fromBrowser);
  const reply = (...messages: unknown[]) => fromBrowser.write(messages.map((m) => `${JSON.stringify(m)}\0`).join(''));
  return { connection, written, reply, fromBrowser };
}

const tick = () => new Promise((resolve) => setImmediate(resolve));

describe('CdpConnection', () => {
  it('frames requests with ids and session, and settles each with its own answer', async () => {
    const { connection, written, reply } = wired();
    const version = connection.browser.send('Browser.getVersion');
    const evaluated = connection.session('S1').send('Runtime.evaluate', { expression: '1' });
    await tick();
    expect(written).toEqual([
      { id: 1, method: 'Browser.getVersion', params: {} },
      { id: 2, method: 'Runtime.evaluate', params: { expression: '1' }, sessionId: 'S1' },
    ]);
    // Answered in reverse order, so the promises settle correctly only if matched by id and not by
    // arrival.
    reply({ id: 2, result: { result: { type: 'number', value: 1 } } }, { id: 1, error: { message: 'nope', data: 'why' } });
    await expect(evaluated).resolves.toEqual({ result: { type: 'number', value: 1 } });
    await expect(version).rejects.toThrow('Browser.getVersion: nope (why)');
  });

  it('reassembles messages split across reads and routes events to their session', async () => {
    const { connection, fromBrowser } = wired();
    const onBrowser = vi.fn();
    const onPage = vi.fn();
    connection.browser.on('Target.targetDestroyed', onBrowser);
    connection.session('S1').on('Page.loadEventFired', onPage);
    const text = `${JSON.stringify({ method: 'Page.loadEventFired', params: { timestamp: 1 }, sessionId: 'S1' })}\0${JSON.stringify({ method: 'Target.targetDestroyed', params: { targetId: 'é' } })}\0`;
    // The cuts are byte offsets. The character index of the first NUL serves as one because
    // everything before it is ASCII; "é" takes two bytes, 0xC3 first, so cutting after that byte
    // splits the character.
    const bytes = Buffer.from(text);
    // Cuts inside a message, right after a frame end and inside a two-byte character.
    const cuts = [0, 7, text.indexOf('\0') + 1, bytes.indexOf(0xc3) + 1, bytes.length];
    for (let i = 1; i < cuts.length; i++) {
      fromBrowser.write(bytes.subarray(cuts[i - 1], cuts[i]));
      await tick();
    }
    expect(onPage).toHaveBeenCalledWith({ timestamp: 1 });
    expect(onBrowser).toHaveBeenCalledWith({ targetId: 'é' });
  });

  it('rejects what is pending, and every later request, once the browser is gone', async () => {
    const { connection, fromBrowser } = wired();
    const closed = vi.fn();
    connection.onClose(closed);
    const pending = connection.browser.send('Browser.getVersion');
    // Destroying without an error emits only "close", so the rejection carries the connection's
    // own message.
    fromBrowser.destroy();
    await expect(pending).rejects.toThrow('closed');
    await expect(connection.browser.send('Browser.getVersion')).rejects.toThrow('closed');
    expect(closed).toHaveBeenCalledOnce();
  });
});
