/*
 * Pins down the two gates a request payload passes: the schema check and the size count. The first
 * group feeds bad payloads by request name and expects a problem text that leads with the
 * offending field, then checks what accepted payloads look like. The second group measures
 * payloads against the cap of a request and expects null or a reason. No state is shared between
 * the cases.
 */
import { describe, expect, it } from 'vitest';
import type { RequestName } from './events';
import { checkPayload, payloadSizeCap, payloadSizeProblem } from './request-schemas';

describe('checkPayload', () => {
  // Patterns starting with a caret pin the dotted field path put before the message, as in
  // rects.0.width. Problems with the payload as a whole have no path, so those rows match the
  // message only. Three days is 259,200,000 ms, far above the 60,000 ms limit.
  it.each<[RequestName, unknown, RegExp]>([
    ['CLOSE_WINDOW', { delay: Infinity }, /^delay: /],
    ['CLOSE_WINDOW', { delay: 3 * 24 * 3600 * 1000 }, /^delay: /],
    ['SHOW_WINDOW', { delaySec: -1 }, /^delaySec: /],
    ['RESHAPE_TRAY_WINDOW', { rect: { width: -5, height: 100 } }, /^rect\.width: /],
    ['RESHAPE_TRAY_WINDOW', { rect: { width: 100, height: 1e9 } }, /^rect\.height: /],
    ['OPEN_LINK_IN_BROWSER', { link: 'javascript:alert(1)' }, /^link: only http\(s\) and mailto/],
    ['OPEN_LINK_IN_BROWSER', { link: 'file:///etc/passwd' }, /^link: /],
    ['PLACE_WIDGET', { name: 'nope', size: 'm' }, /^name: not a widget kind/],
    ['PLACE_WIDGET', { name: 'clock', size: 'xxl' }, /^size: /],
    ['SYNC_STATE', { from: 'main', state: {} }, /needs a storeName or a modalName/],
    ['SYNC_STATE', { from: 'main', storeName: 's', state: [] }, /^state: /],
    ['SYNC_STATE', { state: {}, storeName: 's' }, /^from: /],
    ['SYNC_STATE', { from: 'main', state: {}, modalName: 3 }, /^modalName: /],
    ['SYNC_STATE', 'text', /Expected Object/],
    ['TRANSFER_DATA', { target: 'tray' }, /^target: /],
    ['TRANSFER_DATA', { target: 'main', focus: 'yes' }, /^focus: /],
    ['SET_ACTIVE_DISPLAYER', { displayerId: '1' }, /^displayerId: /],
    ['ATTACH_WINDOW', { route: '' }, /^route: /],
    ['ATTACH_WINDOW', { route: 'javascript:alert(1)' }, /^route: only the route \/attached/],
    ['SET_VIDEO_WALLPAPER', { route: '/main', url: 'https://example.com/v.mp4' }, /^route: only the route/],
    ['OPEN_MODAL', { route: '/settings' }, /^route: not a widget kind/],
    ['SET_WIDGET_RECTS', { rects: [{ x: 1, y: 2, width: 'w', height: 4 }] }, /^rects\.0\.width: /],
    ['CLOSE_WINDOW', [], /plain object/],
    ['SHOW_WINDOW', new Date(0), /plain object/],
    ['FOCUS_WINDOW', new Uint8Array(2), /plain object/],
    ['SET_WIDGET_RECTS', [], /plain object/],
    ['HIDE_WINDOW', {}, /./],
    ['HIDE_WINDOW', 0, /./],
  ])('refuses %s with %j, naming the field', (name, payload, problem) => {
    const result = checkPayload(name, payload);
    expect(result.ok).toBe(false);
    // The ok test narrows the union so that problem can be read.
    expect(!result.ok && result.problem).toMatch(problem);
  });

  it('reads "none" as undefined and keeps only the known fields of an object', () => {
    expect(checkPayload('HIDE_WINDOW', null)).toEqual({ ok: true, value: undefined });
    expect(checkPayload('CLOSE_WINDOW', null)).toEqual({ ok: true, value: undefined });
    // JSON.parse creates an own key named __proto__, whereas an object literal would set the
    // prototype; only parsed text puts that key before the schema.
    const result = checkPayload('OPEN_MODAL', JSON.parse('{"route":"clock","__proto__":{"polluted":1},"extra":2}'));
    expect(result).toEqual({ ok: true, value: { route: 'clock' } });
    expect(({} as Record<string, unknown>).polluted).toBeUndefined();
  });

  it('passes the relayed store state through as the page sent it', () => {
    const message = { from: 'widget', storeName: 'clock', state: { list: [{ a: 1 }], nested: { b: [2] } }, type: 'init' };
    expect(checkPayload('SYNC_STATE', message)).toEqual({ ok: true, value: message });
  });
});

describe('payloadSizeProblem', () => {
  // Wraps the number 1 in the given number of objects: deep(2) is { a: { a: 1 } }.
  const deep = (levels: number) => {
    let value: unknown = 1;
    for (let i = 0; i < levels; i++) value = { a: value };
    return value;
  };

  // HIDE_WINDOW has no cap of its own, so 65,536 bytes applies. The string counts 40,000 × 2 + 2 =
  // 80,002 and the numbers 8 each, 800,000 in total. Nesting costs about 6 bytes a level, so the
  // depth limit of 64 is hit long before the cap.
  it.each([
    ['a string over the cap', 'x'.repeat(40_000), /larger than/],
    ['a long array of numbers', new Array(100_000).fill(1), /larger than/],
    ['an object of many keys', Object.fromEntries(Array.from({ length: 20_000 }, (_, i) => [`k${i}`, i])), /larger than/],
    ['deep nesting', deep(200), /nested deeper/],
  ])('refuses %s', (_, payload, problem) => {
    expect(payloadSizeProblem(payload, payloadSizeCap('HIDE_WINDOW'))).toMatch(problem);
  });

  it('stops counting at the cap, whatever the payload holds', () => {
    let reads = 0;
    // The proxy counts index reads only. Each hole reads as undefined and counts 8 bytes on top of
    // 2 for the array, so the 128th read brings 1,026 and ends the count.
    const huge = new Proxy(new Array(50_000_000), {
      get(target, key, receiver) {
        if (typeof key === 'string' && /^\d+$/.test(key)) reads += 1;
        return Reflect.get(target, key, receiver);
      },
    });
    expect(payloadSizeProblem(huge, 1024)).toMatch(/larger than/);
    expect(reads).toBeLessThan(200);
  });

  it('counts picture bytes by their length and has the large cap only where they travel', () => {
    // 2 MiB fits the 48 MiB cap for wallpapers but not the default 64 KiB that applies to links.
    const picture = new Uint8Array(2 * 1024 * 1024);
    expect(payloadSizeProblem({ filename: 'a.png', buffer: picture }, payloadSizeCap('CHANGE_WALLPAPER'))).toBeNull();
    expect(payloadSizeProblem({ link: picture }, payloadSizeCap('OPEN_LINK_IN_BROWSER'))).toMatch(/larger than/);
    expect(payloadSizeProblem(deep(20), payloadSizeCap('SYNC_STATE'))).toBeNull();
  });
});
