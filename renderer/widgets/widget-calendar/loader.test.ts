/*
 * Checks that the calendar's loader registers itself once in `window.widgets`, and when it fetches
 * the code it needs. The mocked home and modal modules note in `fetched` that they were loaded,
 * which tells fetching the editor's code from opening it.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest';

const fetched: string[] = [];
// The mock is hoisted above the imports, but its factory runs only when './home' is first
// imported, so `fetched` exists by then.
vi.mock('./home', () => {
  fetched.push('home');
  return { mountHome: (container: unknown, state: unknown) => ({ container, state, unmount() {} }) };
});
vi.mock('./modal', () => {
  fetched.push('modal');
  return { mountModal() {} };
});

describe('calendar loader', () => {
  beforeEach(() => {
    vi.useFakeTimers();
    vi.resetModules();
    fetched.length = 0;
    window.widgets = new Map();
  });
  afterEach(() => vi.useRealTimers());

  it('stays the first one registered when its module loads again', async () => {
    await import('./loader');
    const first = window.widgets!.get('widget-calendar');
    // Clearing the module cache makes the next import run the registration again; the entry from
    // the first run has to survive it.
    vi.resetModules();
    await import('./loader');
    expect(first).toBeDefined();
    expect(window.widgets!.get('widget-calendar')).toBe(first);
  });

  it('mounts the card and fetches the editor code 20 ms later', async () => {
    await import('./loader');
    const loader = window.widgets!.get('widget-calendar')!;
    const state = { size: 'm', id: 'widget-calendar-m', targetType: 'preview-list' } as const;
    const app = await loader.renderHome({ name: 'widget-calendar', container: '.widget-calendar-m', state });
    expect(app).toMatchObject({ container: '.widget-calendar-m', state });
    expect(fetched).toEqual(['home']);
    // 19 ms and then 1 ms pin the delay at 20 ms.
    await vi.advanceTimersByTimeAsync(19);
    expect(fetched).toEqual(['home']);
    await vi.advanceTimersByTimeAsync(1);
    expect(fetched).toEqual(['home', 'modal']);
    await expect(loader.addWidget({ name: 'widget-calendar', container: '', state })).resolves.toBeUndefined();
  });
});
