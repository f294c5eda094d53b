// The editor's light and dark theme: the colour, size and font slots filled from the app's colour
// variables, applied to the live editor as a set of CSS variables that the editor's styles read.
import { getThemeVars } from '@core/theme/apply-theme';
import type { ThemeName } from '@core/theme/palettes';
import { noteEditorIconHtml } from './editor-icons';

export type NoteEditorColorKey = 'shadow' | 'line' | 'primary' | 'secondary' | 'neutral' | 'solid' | 'background' | 'surface';
export type NoteEditorPalette = Record<NoteEditorColorKey, string>;

/** The palette's values: "none", an rgb colour text, or an "r g b" triple of the app's colour variables. */
export function noteEditorPalette(theme: ThemeName): NoteEditorPalette {
  const vars = getThemeVars(theme);
  const [r, g, b] = vars['--color-m2'].split(' ');
  return {
    shadow: 'none',
    line: `rgba(${r}, ${g}, ${b}, 0.08)`,
    primary: vars['--color-note-t1'],
    secondary: vars['--color-t1'],
    neutral: vars['--color-t2'],
    solid: vars['--color-t3'],
    background: vars['--color-b4'],
    surface: vars['--color-b5'],
  };
}

const sizes = { radius: '4px', lineWidth: '1px' } as const;

const fontList = [
  '-apple-system',
  'BlinkMacSystemFont',
  'Helvetica Neue',
  'PingFang SC',
  'Microsoft YaHei',
  'Source Han Sans SC',
  'Noto Sans CJK SC',
  'WenQuanYi Micro Hei',
  'sans-serif',
].join(', ');

export interface NoteEditorTheme {
  name: ThemeName;
  color(key: NoteEditorColorKey, opacity?: number): string;
  size(key: keyof typeof sizes): string;
  font(key: 'typography' | 'code'): string;
  shadow(): string;
  border(side?: 'top' | 'right' | 'bottom' | 'left'): string;
  icon(id: string): string;
  /** The CSS variables that put this theme on an editor's root element. */
  variables(): Record<string, string>;
}

export function noteEditorTheme(theme: ThemeName): NoteEditorTheme {
  const palette = noteEditorPalette(theme);
  const color = (key: NoteEditorColorKey, opacity?: number) => {
    const value = palette[key];
    if (value === 'none') return 'rgba(0,0,0,0)';
    if (value.startsWith('rgb')) return value;
    return `rgb(${value} / ${opacity || 1})`;
  };
  const border = (side?: string) => {
    const line = `${sizes.lineWidth} solid ${color('line')}`;
    return side ? `border-${side}: ${line};` : `border: ${line};`;
  };
  const shadow = () => {
    const width = sizes.lineWidth;
    const tint = color('shadow');
    return `0 ${width} ${width} ${tint}, 0 2px 6px ${tint}, 0 4px 12px ${tint}`;
  };
  return {
    name: theme,
    color,
    size: (key) => sizes[key],
    font: () => fontList,
    shadow,
    border,
    icon: noteEditorIconHtml,
    variables: () => ({
      ...getThemeVars(theme),
      '--pv-line': color('line'),
      '--pv-primary': color('primary'),
      '--pv-secondary': color('secondary'),
      '--pv-secondary-38': `rgb(${palette.secondary} / 0.38)`,
      '--pv-neutral': color('neutral'),
      '--pv-solid': color('solid'),
      '--pv-background': color('background'),
      '--pv-surface': color('surface'),
      '--pv-shadow': shadow(),
      '--pv-radius': sizes.radius,
      '--pv-line-width': sizes.lineWidth,
      '--pv-font': fontList,
      '--pv-font-code': fontList,
    }),
  };
}

/** Puts a theme on a live editor's root, replacing the one it had. */
export function applyNoteEditorTheme(root: HTMLElement, theme: NoteEditorTheme): void {
  for (const [name, value] of Object.entries(theme.variables())) root.style.setProperty(name, value);
  root.dataset.theme = theme.name;
  root.style.colorScheme = theme.name;
}
