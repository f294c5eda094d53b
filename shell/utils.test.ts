/*
 * Covers the shell's small helpers: rounding, parsing the window size, opening links and the
 * development shortcuts. The last two act through the current platform, so their tests set a new
 * in-memory one first and read the results from its records and windows. Debug mode is switched on
 * in the last test and not switched off again.
 */
import { describe, expect, it, vi } from 'vitest';
import { MemoryPlatform, type MemoryWindow } from '../platform/memory';
import { enableDebug, setPlatform } from './app-state';
import { int, loadWindowWH, openUrlWithDefaultBrowser, registerShortcuts } from './utils';

describe('int', () => {
  // Halves go upward because 0.5 is added before rounding down: -2.5 + 0.5 = -2. With decimals
  // toFixed decides, and 1.005 is stored as slightly less than that, so two places give 1.
  it.each([
    [2.5, 0, 3],
    [-2.5, 0, -2],
    [2.4999, 0, 2],
    [1.005, 2, 1],
    [1.23456, 3, 1.235],
  ])('int(%d, %d) is %d', (value, decimals, expected) => {
    expect(int(value, decimals)).toBe(expected);
  });
});

describe('loadWindowWH', () => {
  // An undefined argument brings in the parameter's default, so the first case reads
  // MAIN_WINDOW_W_H and counts on it holding no usable size.
  it.each([
    [undefined, [952, 640]],
    ['800   600', [800, 600]],
    [' 1024\t768 ', [1024, 768]],
    ['wide', [952, 640]],
  ])('reads %j as %j', (value, size) => {
    expect(loadWindowWH(value)).toEqual(size);
  });
});

describe('openUrlWithDefaultBrowser', () => {
  it('sends Baidu search links through the redirect page, other links unchanged, and refuses other kinds', async () => {
    const platform = new MemoryPlatform();
    setPlatform(platform);
    vi.spyOn(console, 'log').mockImplementation(() => {});
    await openUrlWithDefaultBrowser('https://www.baidu.com/s?wd=ordel&ie=utf-8');
    await openUrlWithDefaultBrowser('https://example.org/a?b=1');
    // The opener's refusal is swallowed by the helper, so this await does not throw and the link
    // is simply absent from the record.
    await openUrlWithDefaultBrowser('file:///etc/passwd');
    expect(platform.desktop.recorded.linksOpened).toEqual([
      'https://www.ordel.app/redirect.html?wd=ordel&ie=utf-8&redir=baidu',
      'https://example.org/a?b=1',
    ]);
  });
});

describe('registerShortcuts', () => {
  it('does nothing outside debug mode; with it, Ctrl+R reloads every window and hides the narrow ones, F12 toggles developer tools', () => {
    const platform = new MemoryPlatform();
    setPlatform(platform);
    const main = platform.createWindow({ role: 'main', width: 952, height: 640, show: true }) as MemoryWindow;
    const tray = platform.createWindow({ role: 'tray', width: 200, height: 300, show: true }) as MemoryWindow;
    registerShortcuts(main);
    main.shortcutPressed('Ctrl+R');
    expect(main.reloads).toBe(0);
    // Debug mode is checked when shortcuts are registered, not when they are pressed, so the
    // window has to be registered again.
    enableDebug(['--debug-mode']);
    registerShortcuts(main);
    main.shortcutPressed('Ctrl+R');
    // The tray window's 200 px is below the 500 px limit for staying visible after a reload; the
    // main window's 952 px is not.
    expect([main.reloads, tray.reloads, main.isVisible(), tray.isVisible()]).toEqual([1, 1, true, false]);
    // F12 acts on whichever window has the focus, not on the one that registered the shortcut.
    main.focus();
    main.shortcutPressed('F12');
    expect(main.isDevToolsOpened()).toBe(true);
    main.shortcutPressed('F12');
    expect(main.isDevToolsOpened()).toBe(false);
  });
});
