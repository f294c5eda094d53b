/*
 * Runs the records copy through requests to an in-memory shell and looks at the file it leaves in
 * the user data directory. Sending, reading and clearing go through the same request path, so the
 * tests also cover which window may send a copy.
 */
import fs from 'node:fs';
import path from 'node:path';
import { describe, expect, it } from 'vitest';
import { memoryShell, useMemoryShell } from '../test-shell';

useMemoryShell();

describe('the records copy', () => {
  it('keeps what the management window sends, in order, and hands it to every window', async () => {
    const { main, layer, request, platform } = await memoryShell();
    expect(await request(layer, 'GET_RECORDS_COPY')).toBeNull();
    // The three requests start without waiting for each other. Writes are chained in order of
    // arrival, so the last one, n = 3, is what remains.
    await Promise.all([1, 2, 3].map((n) => request(main, 'KEEP_RECORDS_COPY', { records: { 'store-note': { n } } })));
    expect(await request(layer, 'GET_RECORDS_COPY')).toEqual({ records: { 'store-note': { n: 3 } } });
    // A single matching name shows that no partial file stays behind after the writes.
    expect(fs.readdirSync(platform.paths.userData).filter((name) => name.startsWith('records-copy'))).toEqual(['records-copy.json']);
  });

  it('takes no copy from another window, and goes with the local data', async () => {
    const { main, layer, request } = await memoryShell();
    await expect(request(layer, 'KEEP_RECORDS_COPY', { records: { 'store-note': {} } })).rejects.toThrow(/only the management window/);
    await request(main, 'KEEP_RECORDS_COPY', { records: { 'store-note': {} } });
    await request(main, 'CLEAR_LOCAL_DATA');
    expect(await request(main, 'GET_RECORDS_COPY')).toBeNull();
  });

  // Each text fails at a different step: parsing, the missing `records`, and an array where a
  // plain object is required.
  it.each([
    ['garbage', '{not json'],
    ['no records', '{"savedAt":1}'],
    ['records of the wrong kind', '{"records":[1,2]}'],
  ])('answers no copy for a file holding %s', async (_, text) => {
    const { main, request, platform } = await memoryShell();
    fs.mkdirSync(platform.paths.userData, { recursive: true });
    fs.writeFileSync(path.join(platform.paths.userData, 'records-copy.json'), text);
    expect(await request(main, 'GET_RECORDS_COPY')).toBeNull();
  });
});
