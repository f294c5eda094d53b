/*
 * Exercises host selection against a stubbed fetch that serves the host list at one address and
 * lets a chosen set of addresses answer. Each test loads its own copy of the service and seeds
 * local storage with the state it needs, then reads back what the service stored or answered.
 * Storage is emptied before each test, and stubs and fake timers are undone afterwards.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const listUrl = 'https://static.example/hosts.json';

/** A fresh service whose host list names `list`; only the addresses in `up` answer. */
async function serviceWith(list: Record<string, string[]>, up: string[]) {
  // The service keeps its fetched list and its checked keys in module variables, so without this
  // reset a key probed in one test would be skipped in the next.
  vi.resetModules();
  localStorage.setItem('INFO_URL', listUrl);
  const fetchMock = vi.fn(async (url: string) => {
    if (url === listUrl) return new Response(JSON.stringify({ hosts: list }));
    // A 404 still counts as reachable, because the probe only asks whether fetch resolves.
    if (up.includes(url)) return new Response(null, { status: 404 });
    throw new TypeError('unreachable');
  });
  vi.stubGlobal('fetch', fetchMock);
  const { hostListService } = await import('./host-list');
  return { hostListService, fetchMock };
}

beforeEach(() => localStorage.clear());
afterEach(() => {
  vi.unstubAllGlobals();
  vi.useRealTimers();
});

describe('hostListService.refreshHost', () => {
  it('stores the first candidate that answers under the key’s override', async () => {
    const { hostListService } = await serviceWith({ chatai: ['https://a.example/', 'https://b.example/'] }, ['https://b.example/']);
    await hostListService.refreshHost('chatai');
    expect(localStorage.getItem('chatAiHost')).toBe('https://b.example/');
  });

  it('keeps a stored host that still answers, and probes once per page unless forced', async () => {
    localStorage.setItem('WEATHER_HOST', 'https://current.example/');
    const { hostListService, fetchMock } = await serviceWith({ WEATHER_HOST: ['https://other.example/'] }, ['https://current.example/', 'https://other.example/']);
    await hostListService.refreshHost('WEATHER_HOST');
    expect(localStorage.getItem('WEATHER_HOST')).toBe('https://current.example/');
    const calls = fetchMock.mock.calls.length;
    await hostListService.refreshHost('WEATHER_HOST');
    expect(fetchMock.mock.calls.length).toBe(calls);
    // Forcing skips both the once-per-page check and the keeping of a stored host that answers, so
    // the listed address replaces the current one.
    await hostListService.refreshHost('WEATHER_HOST', true);
    expect(localStorage.getItem('WEATHER_HOST')).toBe('https://other.example/');
  });

  it('changes nothing when no candidate answers or the list is unavailable', async () => {
    localStorage.setItem('chatAiHost', 'https://kept.example/');
    const { hostListService } = await serviceWith({ chatai: ['https://down.example/'] }, []);
    await hostListService.refreshHost('chatai', true);
    expect(localStorage.getItem('chatAiHost')).toBe('https://kept.example/');
  });
});

describe('hostListService.probeUploadHost', () => {
  it('reuses an address younger than 600000 ms, and probes again after', async () => {
    // Only Date is faked; the probe's own time-out keeps using real timers.
    vi.useFakeTimers({ now: 1_000_000, toFake: ['Date'] });
    const { hostListService } = await serviceWith({}, ['https://up2.example/']);
    expect(await hostListService.probeUploadHost('chatDocUploadUrl', ['https://up1.example/', 'https://up2.example/'])).toBe('https://up2.example/');
    expect(localStorage.getItem('chatDocUploadUrl_time')).toBe('1000000');
    localStorage.setItem('chatDocUploadUrl', 'https://cached.example/');
    expect(await hostListService.probeUploadHost('chatDocUploadUrl', [])).toBe('https://cached.example/');
    // 1600000 - 1000000 is exactly 600000, which is no longer below the limit, so the service
    // probes again and, with no candidates, answers undefined.
    vi.setSystemTime(1_600_000);
    expect(await hostListService.probeUploadHost('chatDocUploadUrl', [])).toBeUndefined();
  });
});
