/*
 * Turns the settings state into what the document shows: one style element of CSS variables, plus
 * the `dark` and `system-ui` classes on the root element. Applying a theme first settles on a
 * name, then looks up its variables and rewrites the element, so a repeated call replaces the
 * earlier theme.
 */
import { themePalettes, type ThemeName, type ThemeVars } from './palettes';

/** The fields of the settings state that decide theme and font. */
export interface ThemeSettings {
  followSystem?: boolean;
  theme?: string;
  globalFont?: string;
}

export const themeStyleId = 'theme_style';

export function systemPrefersDark(): boolean {
  // Without `matchMedia` the whole chain yields undefined, which counts as light.
  return globalThis.matchMedia?.('(prefers-color-scheme: dark)').matches ?? false;
}

function chooseTheme(state?: ThemeSettings | null): string {
  // Following the system beats a stored theme, and an empty theme follows it too.
  if (!state || state.followSystem || !state.theme) return systemPrefersDark() ? 'dark' : 'light';
  return state.theme;
}

export function getThemeVars(theme: ThemeName): ThemeVars {
  return { ...themePalettes.base, ...themePalettes[theme] };
}

function varsOf(theme: string): ThemeVars {
  // An unknown theme name gets the base variables only.
  return theme === 'light' || theme === 'dark' ? getThemeVars(theme) : { ...themePalettes.base };
}

export function applyTheme(state?: ThemeSettings | null): void {
  const theme = chooseTheme(state);
  const declarations = Object.entries(varsOf(theme))
    .map(([name, value]) => `${name}:${value}`)
    .join(';');
  let style = document.getElementById(themeStyleId);
  if (!style) {
    style = document.createElement('style');
    style.id = themeStyleId;
    document.head.appendChild(style);
  }
  style.textContent = `body,::before,::after{${declarations}}`;
  document.documentElement.classList.toggle('dark', theme === 'dark');
}

export function applyGlobalFont(state?: ThemeSettings | null): void {
  document.documentElement.classList.toggle('system-ui', (state?.globalFont ?? 'design') === 'system-ui');
}
