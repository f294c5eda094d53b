import { createPinia, setActivePinia } from 'pinia';
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';
import { fakeFetch, jsonReply, type SentRequest } from '@core/http/test-fakes';
import { provideWallpaperTips } from './wallpaper-tips';
import { useWallpaperStore } from './wallpaper-store';

vi.mock('./gradient-image', async (original) => ({
  ...(await original<typeof import('./gradient-image')>()),
  renderGradientToImage: vi.fn(async () => new Uint8Array([0x89, 0x50, 0x4e, 0x47])),
}));

const shell: [string, unknown][] = [];
const tips: string[] = [];
let sent: SentRequest[];

function answer(body: unknown, status = 200) {
  sent = fakeFetch(() => (status === 200 ? jsonReply(body) : new Response('', { status })));
}

const settle = () => vi.advanceTimersByTimeAsync(500);
let started = 0;
const stampedSinceStart = (stamp: number) => stamp >= started && stamp <= Date.now();
const picture = { id: 'p1', rawSrc: 'http://127.0.0.1/wallpaper/nature/1.jpg' };

beforeEach(() => {
  vi.useFakeTimers({ now: new Date(2024, 2, 5, 10, 20) });
  started = Date.now();
  setActivePinia(createPinia());
  shell.length = 0;
  tips.length = 0;
  window.WINDOW_TYPE = 'main';
  const invokeToMain = new Proxy({}, { get: (_t, name: string) => async (payload: unknown) => void shell.push([name, payload]) });
  window.shellBridge = { invokeToMain, rendererOn: {} } as unknown as Window['shellBridge'];
  provideWallpaperTips({ add: (tip) => void tips.push(tip.type), remove: () => void tips.push('removed') });
});
afterEach(() => {
  vi.useRealTimers();
  vi.unstubAllGlobals();
});

describe('randomOne', () => {
  it('sets a random picture, with the categories as its tag when automatic, and restarts the clock', async () => {
    answer({ code: 0, data: picture });
    const store = useWallpaperStore();
    store.setAutoReplacement({ ...store.autoReplacement, categroy: ['nature', 'anime'] });
    void store.randomOne(true);
    await settle();
    expect(new URL(sent[0]!.url).search).toBe('?type=random&tag=nature%2Canime');
    expect(shell).toEqual([['CHANGE_WALLPAPER', { filename: picture.rawSrc }]]);
    expect(store.$state).toMatchObject({ bgType: 'image', src: picture.rawSrc, imgId: 'p1', loading: false });
    expect(stampedSinceStart(store.autoReplacement.lastReplaceTime)).toBe(true);
    expect(tips).toEqual(['loading', 'removed']);
  });

  it.each([
    ['a refused call', { code: 500, data: null, message: 'x' }, 200],
    ['a failed request', null, 502],
    ['an answer without a picture address', { code: 0, data: { id: 'p2' } }, 200],
    ['an answer with a script address', { code: 0, data: { id: 'p3', rawSrc: 'javascript:alert(1)' } }, 200],
  ])('keeps the wallpaper after %s, shows the failure and still restarts the clock', async (_name, body, status) => {
    const warn = vi.spyOn(console, 'warn').mockImplementation(() => {});
    answer(body, status);
    const store = useWallpaperStore();
    const before = store.src;
    void store.randomOne();
    await settle();
    expect(shell).toEqual([]);
    expect(store.src).toBe(before);
    expect(tips).toEqual(['loading', 'fail']);
    expect(stampedSinceStart(store.autoReplacement.lastReplaceTime)).toBe(true);
    // A usable-looking answer with bad content is logged; refusals and failures are not.
    expect(warn).toHaveBeenCalledTimes(status === 200 && body?.code === 0 ? 1 : 0);
    warn.mockRestore();
  });

  it('asks for any video while a local one plays, and applies the answer with its first frame', async () => {
    answer({ code: 0, data: { id: 'v2', src: 'http://127.0.0.1/videos/v2.webm' } });
    const store = useWallpaperStore();
    store.setVideoBg({ id: 'custom-1', poster: '', src: '', origin: 'custom-local' });
    shell.length = 0;
    void store.randomOne();
    await settle();
    expect(new URL(sent[0]!.url).search).toBe('');
    expect(store.videoBgConf).toEqual({
      id: 'v2',
      src: 'http://127.0.0.1/videos/v2.webm',
      poster: 'http://127.0.0.1/videos/v2.webm?x-oss-process=video/snapshot,t_0,f_jpg,w_0,h_0,m_fast',
      origin: 'gallery',
    });
    expect(shell).toEqual([['SET_VIDEO_WALLPAPER', { route: '/attached', url: 'http://127.0.0.1/videos/v2.webm' }]]);
  });

  it('draws a random gradient at the stored angle and sends its PNG bytes under the colour name', async () => {
    const store = useWallpaperStore();
    store.setGradientDeg(0);
    store.bgType = 'gradient';
    await store.randomOne();
    await vi.waitFor(() => expect(shell).toHaveLength(1));
    const [[name, payload]] = shell as [[string, { filename: string; buffer: Uint8Array }]];
    expect(name).toBe('CHANGE_WALLPAPER');
    expect(payload.filename).toBe(`${store.gradientConf.colors.join('').replace(/#/g, '')}@0.jpg`);
    expect(payload.filename).toMatch(/^([0-9a-f]{6}){4}@0\.jpg$/);
    expect([...payload.buffer]).toEqual([0x89, 0x50, 0x4e, 0x47]);
  });

  it('does nothing automatic outside the management window', async () => {
    window.WINDOW_TYPE = 'widget';
    answer({ code: 0, data: picture });
    const store = useWallpaperStore();
    await store.randomOne(true);
    expect(sent).toEqual([]);
    expect(store.autoReplacement.lastReplaceTime).toBe(-1);
  });
});

describe('autoReplaceWallpaper', () => {
  it('replaces once per hour, guarded while the choice is under way', async () => {
    answer({ code: 0, data: picture });
    const store = useWallpaperStore();
    store.setAutoReplacement({ enable: true, time: 'hourly', bgType: 'image', categroy: 'all', lastReplaceTime: new Date(2024, 2, 5, 9, 10).getTime() });
    store.autoReplaceWallpaper();
    expect(store.loading).toBe(true);
    store.autoReplaceWallpaper();
    await settle();
    store.autoReplaceWallpaper();
    await settle();
    expect(sent).toHaveLength(1);
    expect(new URL(sent[0]!.url).search).toBe('?type=random');
  });

  it('does nothing while turned off', async () => {
    answer({ code: 0, data: picture });
    useWallpaperStore().autoReplaceWallpaper();
    await settle();
    expect(sent).toEqual([]);
  });
});

describe('the setters', () => {
  it('leave a video that is already the wallpaper alone, and apply a local video again', () => {
    const store = useWallpaperStore();
    const gallery = { id: 'v1', poster: '', src: 'http://h/v1.webm', origin: 'gallery' as const };
    store.setVideoBg(gallery);
    store.setVideoBg({ ...gallery });
    const local = { id: 'custom-a', poster: '', src: '', origin: 'custom-local' as const };
    store.setVideoBg(local);
    store.setVideoBg({ ...local });
    expect(shell.map(([name]) => name)).toEqual(['SET_VIDEO_WALLPAPER', 'SET_VIDEO_WALLPAPER', 'SET_VIDEO_WALLPAPER']);
  });

  it.each([
    ['a picture', { bgType: 'image' }, []],
    ['a gallery video', { bgType: 'dynamic', videoBgConf: { id: 'v', poster: '', src: 'http://h/v.webm', origin: 'gallery' } }, [{ route: '/attached', url: 'http://h/v.webm' }]],
    ['a local video', { bgType: 'dynamic', videoBgConf: { id: 'custom-a', poster: '', src: '', origin: 'custom-local' } }, [{ route: '/attached', local: true }]],
    ['a video without an address', { bgType: 'dynamic', videoBgConf: { id: '', poster: '', src: '', origin: 'custom-input' } }, []],
  ] as const)('checkWallpaper re-asserts %s', (_name, state, messages) => {
    const store = useWallpaperStore();
    store.$patch(state as never);
    store.checkWallpaper();
    expect(shell).toEqual(messages.map((m) => ['SET_VIDEO_WALLPAPER', m]));
  });

  it('onClearData returns to the default picture without telling the shell', () => {
    const store = useWallpaperStore();
    const initial = { src: store.src, imgId: store.imgId };
    store.setImageBg('http://h/a.jpg', 'a');
    shell.length = 0;
    store.bgType = 'gradient';
    store.onClearData();
    expect(store.$state).toMatchObject({ ...initial, bgType: 'image' });
    expect(shell).toEqual([]);
  });
});
