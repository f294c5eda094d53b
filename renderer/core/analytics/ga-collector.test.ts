import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const collector = 'https://analytics.ordel.app/g/collect';

async function load() {
  vi.resetModules();
  return import('./index');
}

function beacons() {
  const sent: { url: URL; body: unknown }[] = [];
  vi.stubGlobal('navigator', { ...navigator, language: 'zh-CN', sendBeacon: (url: string, body?: unknown) => (sent.push({ url: new URL(url), body }), true) });
  return sent;
}

beforeEach(() => {
  vi.useFakeTimers();
  localStorage.clear();
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('analytics', () => {
  it('sends the events of one throttle window as one beacon, one line each, and counts hits', async () => {
    const sent = beacons();
    const { analytics } = await load();
    for (let i = 0; i < 10; i++) analytics.sendEvent('open-ad', i, `https://x.example/?q=${i}`);
    await vi.advanceTimersByTimeAsync(1999);
    expect(sent).toHaveLength(0);
    await vi.advanceTimersByTimeAsync(1);
    expect(sent).toHaveLength(1);
    const lines = (sent[0].body as string).split('\r\n');
    expect(lines).toHaveLength(10);
    expect(lines[3]).toBe('en=open-ad&_ee=1&ep.value=3&ep.label=https%3A%2F%2Fx.example%2F%3Fq%3D3');
    expect(`${sent[0].url.origin}${sent[0].url.pathname}`).toBe(collector);
    expect(sent[0].url.searchParams.get('_s')).toBe('1');

    analytics.sendEvent('chatai-panel-type', 'chat');
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent[1].body).toBeUndefined();
    expect(sent[1].url.search).toMatch(/&_s=2&.*&en=chatai-panel-type&_ee=1&ep.value=chat$/);
  });

  it('writes the base query in its order with a lasting client id', async () => {
    const sent = beacons();
    vi.setSystemTime(1_700_000_000_400);
    const { gaCollector } = await load();
    gaCollector.addEvent('network_error', { host: 'h', error: 'boom' });
    await vi.advanceTimersByTimeAsync(2000);
    const query = sent[0].url.searchParams;
    expect([...query.keys()]).toEqual(['v', 'tid', '_p', 'cid', 'ul', 'sr', '_s', 'seg', 'dl', 'dt', 'en', '_ee', 'ep.host', 'ep.error']);
    expect(query.get('v')).toBe('2');
    expect(query.get('tid')).toMatch(/^G-[A-Z0-9]{10}$/);
    expect(query.get('_p')).toMatch(/^[A-Za-z0-9]{10}$/);
    expect(query.get('cid')).toMatch(/^[A-Za-z0-9]{10}\.1700000000$/);
    expect(localStorage.getItem('ga.cid')).toBe(query.get('cid'));

    localStorage.setItem('ga.cid', 'kept.1');
    const again = await load();
    again.gaCollector.addEvent('x', {});
    await vi.advanceTimersByTimeAsync(2000);
    expect(sent[1].url.searchParams.get('cid')).toBe('kept.1');
    expect(sent[1].url.searchParams.get('_p')).not.toBe(query.get('_p'));
  });

  it('fetches each event on its own where there is no beacon', async () => {
    vi.stubGlobal('navigator', { ...navigator, sendBeacon: undefined });
    const fetched: string[] = [];
    vi.stubGlobal('fetch', async (url: string) => (fetched.push(url), new Response(null, { status: 204 })));
    const { analytics } = await load();
    analytics.sendEvent('a', 1);
    analytics.sendEvent('b', 2);
    await vi.advanceTimersByTimeAsync(2000);
    expect(fetched.map((u) => new URL(u).searchParams.get('en'))).toEqual(['a', 'b']);
  });
});
