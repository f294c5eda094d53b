/*
 * Checks that theme and font settings end up as the right CSS variables and root classes. The
 * operating system's preference is faked per test through `matchMedia`, and results are read back
 * from the real style element and the root's class list. Both live in the shared document, so they
 * are cleared after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest';
import { applyGlobalFont, applyTheme, getThemeVars, themeStyleId } from './apply-theme';

function preferDark(dark: boolean) {
  // Matches only a query that mentions dark, so asking for the light scheme would answer false
  // under either setting.
  vi.stubGlobal('matchMedia', (query: string) => ({ matches: dark && query.includes('dark'), media: query }));
}

const styleText = () => document.getElementById(themeStyleId)?.textContent ?? '';
const isDark = () => document.documentElement.classList.contains('dark');

afterEach(() => {
  vi.unstubAllGlobals();
  document.getElementById(themeStyleId)?.remove();
  document.documentElement.className = '';
});

describe('applyTheme', () => {
  it.each([
    ['explicit dark on a light system', false, { followSystem: false, theme: 'dark' }, true],
    ['follow system wins over the stored theme', false, { followSystem: true, theme: 'dark' }, false],
    ['empty theme follows the system whatever followSystem says', true, { followSystem: false, theme: '' }, true],
    ['no state follows the system', true, undefined, true],
    ['explicit light on a dark system', true, { followSystem: false, theme: 'light' }, false],
  ])('%s', (_label, systemDark, state, dark) => {
    preferDark(systemDark);
    applyTheme(state);
    expect(isDark()).toBe(dark);
    // `--color-t1` differs between the themes, so it shows which map was written; `--color-white`
    // comes from the base map and must be there in both.
    expect(styleText()).toContain(`--color-t1:${dark ? '255 255 255' : '28 28 30'}`);
    expect(styleText()).toContain('--color-white:255 255 255');
  });

  it('keeps one style element and writes body and pseudo-element rule', () => {
    preferDark(false);
    applyTheme({ theme: 'dark', followSystem: false });
    applyTheme({ theme: 'light', followSystem: false });
    // The second call has to reuse the element found by id, otherwise old and new declarations
    // would pile up.
    expect(document.querySelectorAll(`#${themeStyleId}`)).toHaveLength(1);
    expect(styleText().startsWith('body,::before,::after{--color-black:0 0 0;')).toBe(true);
    expect(isDark()).toBe(false);
  });

  it('gives an unknown theme the base variables only', () => {
    preferDark(false);
    applyTheme({ theme: 'sepia', followSystem: false });
    expect(styleText()).toBe('body,::before,::after{--color-black:0 0 0;--color-white:255 255 255}');
    expect(isDark()).toBe(false);
  });
});

describe('getThemeVars', () => {
  it('merges the base map under the theme map, all colours as three decimal channels', () => {
    const vars = getThemeVars('dark');
    expect(vars['--color-black']).toBe('0 0 0');
    expect(vars['--color-bg-main']).toBe('17 17 17');
    expect(vars['--spacing-gap-opacity']).toBe('0.08');
    for (const [name, value] of Object.entries(vars)) {
      if (name.startsWith('--color-')) expect(value, name).toMatch(/^\d{1,3} \d{1,3} \d{1,3}$/);
    }
    // Equal name sets mean that switching themes leaves no variable undefined.
    expect(Object.keys(getThemeVars('light')).sort()).toEqual(Object.keys(vars).sort());
  });
});

describe('applyGlobalFont', () => {
  it.each([
    [undefined, false],
    [{}, false],
    [{ globalFont: 'design' }, false],
    [{ globalFont: 'system-ui' }, true],
  ])('%j -> system-ui %s', (state, on) => {
    // Set beforehand, so the false cases prove that the class is removed and not merely never
    // added.
    document.documentElement.classList.add('system-ui');
    applyGlobalFont(state);
    expect(document.documentElement.classList.contains('system-ui')).toBe(on);
  });
});
