import { afterEach, describe, expect, it, vi } from 'vitest';
import { silenceConsole } from './console-silence';

const original = console.log;
afterEach(() => {
  console.log = original;
  delete window.originalLog;
});

describe('silenceConsole', () => {
  it('drops plain lines, keeps the original under the published symbol, and installs once', () => {
    const log = vi.fn();
    console.log = log;
    silenceConsole();
    const symbol = window.originalLog!;
    silenceConsole();
    expect(window.originalLog).toBe(symbol);
    console.log('dropped');
    expect(log).not.toHaveBeenCalled();
    (console as unknown as Record<symbol, (...args: unknown[]) => void>)[symbol]('kept');
    expect(log).toHaveBeenCalledWith('kept');
    expect(console.warn).not.toBe(console.log);
  });
});
