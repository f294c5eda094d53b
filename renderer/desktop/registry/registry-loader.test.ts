/*
 * Imports each kind's real loader module against a mocked registry and drives the loader it
 * registers in `window.widgets`. Mock modules log their fetches in `fetched` and put their stores
 * in `stores`, so the tests can check both what was loaded and when. Each test starts with fresh
 * modules, an empty widget map and fake timers.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

// Every kind's modules as the registry's static table would hand them over.
const fetched: string[] = [];
const stores: Record<string, { openModal: ReturnType<typeof vi.fn> }> = {};
// `vi.mock` is hoisted above the constants; that works because the functions inside read `fetched`
// and `stores` when called, not when defined.
vi.mock('./widget-registry', () => {
  const entry = (key: string) => ({
    homeMountFn: async () => {
      fetched.push(`${key} home`);
      return (container: unknown, state: unknown) => ({ container, state, unmount() {} });
    },
    modalMountFn: async () => {
      fetched.push(`${key} editor`);
      return () => undefined;
    },
    // `??=` hands back the same store on later calls, so the spy the loader called is the one the
    // test inspects.
    store: async () => () => (stores[key] ??= { openModal: vi.fn() }),
  });
  const keys = ['timerCountdown', 'timerMark', 'timerOffwork', 'worldClock', 'clock', 'note', 'todo', 'desktopShow', 'calendar', 'calculator'];
  return { widgetRegistry: Object.fromEntries(keys.map((key) => [key, entry(key)])) };
});

/**
 * The third column is the answer of `addWidget`: false where the loader opens the editor instead,
 * undefined where it leaves the request alone.
 */
const loaders = [
  ['widget-timer-countdown', 'timerCountdown', false],
  ['widget-timer-mark', 'timerMark', false],
  ['widget-timer-offwork', 'timerOffwork', undefined],
  ['widget-world-clock', 'worldClock', undefined],
  ['widget-clock', 'clock', undefined],
  ['widget-note', 'note', undefined],
  ['widget-todo', 'todo', undefined],
  ['widget-desktop-show', 'desktopShow', undefined],
  ['widget-calendar', 'calendar', undefined],
  ['widget-calculator', 'calculator', undefined],
] as const;
const importLoader = (name: string) => import(`../../widgets/${name}/loader.ts`);

describe.each(loaders)('the %s loader', (name, key, addAnswer) => {
  afterEach(() => vi.useRealTimers());
  beforeEach(() => {
    vi.useFakeTimers();
    // Without the reset a second import would return the cached module and its registration code
    // would not run again.
    vi.resetModules();
    fetched.length = 0;
    // Entries are deleted one by one because the mock keeps using this same object.
    for (const store of Object.keys(stores)) delete stores[store];
    window.widgets = new Map();
  });

  // The second import evaluates the module anew and offers another loader; the identity check
  // shows that the first one stays.
  it('registers once, however often its module loads', async () => {
    await importLoader(name);
    const first = window.widgets!.get(name);
    vi.resetModules();
    await importLoader(name);
    expect(first).toBeDefined();
    expect(window.widgets!.get(name)).toBe(first);
    expect(window.widgets!.size).toBe(1);
  });

  it('creates its store, mounts its card and fetches its editor 20 ms later', async () => {
    await importLoader(name);
    const loader = window.widgets!.get(name)!;
    await loader.loadStore();
    expect(stores[key]).toBeDefined();
    const state = { size: 'm', id: `${name}-m`, targetType: 'preview-list' } as const;
    expect(await loader.renderHome({ name, container: `.${name}-m`, state })).toMatchObject({ container: `.${name}-m`, state });
    // At 19 ms just the card's code is fetched; the editor's follows at exactly 20 ms, keeping it
    // behind the card's own mounting.
    await vi.advanceTimersByTimeAsync(19);
    expect(fetched).toEqual([`${key} home`]);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual([`${key} home`, `${key} editor`]);
    expect(await loader.preRender({ name, container: '', state })).toBeUndefined();
  });

  it(`answers ${String(addAnswer)} when asked to add a card`, async () => {
    await importLoader(name);
    const loader = window.widgets!.get(name)!;
    const state = { size: 'l', id: '', targetType: 'home' } as const;
    expect(await loader.addWidget({ name, container: '', state })).toBe(addAnswer);
    if (addAnswer === false) {
      expect(stores[key].openModal).toHaveBeenCalledWith({ size: 'l', openType: 'add' });
      // The editor is fetched at once here, without the timer, and no home module is touched.
      expect(fetched).toEqual([`${key} editor`]);
    }
  });
});
