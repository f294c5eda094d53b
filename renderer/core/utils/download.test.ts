/*
 * Checks that downloadViaFetch reports unusable answers as errors without clicking a link, and
 * saves a readable body through one click, with fetch stubbed throughout.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { downloadViaFetch } from './download';

afterEach(() => vi.unstubAllGlobals());

describe('downloadViaFetch', () => {
  it.each([
    // An opaque answer (cross-origin without CORS) has a status of 0 and a body that cannot be read.
    ['an opaque answer', () => ({ type: 'opaque', ok: false, status: 0, blob: async () => new Blob([]) })],
    ['an empty body', () => new Response('')],
    ['a failed status', () => new Response('gone', { status: 404 })],
  ])('reports %s as a failure and saves nothing', async (_, answer) => {
    // The table holds factories, so each case builds its answer only when fetch is called.
    vi.stubGlobal('fetch', async () => answer());
    const click = vi.spyOn(HTMLAnchorElement.prototype, 'click');
    const [error] = await downloadViaFetch('https://files.example/a.png');
    expect(error).toBeInstanceOf(Error);
    expect(click).not.toHaveBeenCalled();
  });

  it('saves a readable body under the address’s last segment', async () => {
    vi.stubGlobal('fetch', async () => new Response('bytes'));
    const names: string[] = [];
    // A plain function, not an arrow, so `this` is the clicked link and its name can be read.
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      names.push(this.download);
    });
    // The query is cut off first, leaving a.png as the last segment.
    expect(await downloadViaFetch('https://files.example/dir/a.png?x=1')).toEqual([null, 'a.png']);
    expect(names).toEqual(['a.png']);
  });
});
