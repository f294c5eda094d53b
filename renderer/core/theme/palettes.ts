// Colour variables hold "r g b" triples so style rules can add their own alpha: rgb(var(--color-t1) / 0.6).

export type ThemeName = 'light' | 'dark';
/**
 * Values go into the style text unchanged, so an entry need not be a colour:
 * `--spacing-gap-opacity` holds a plain number.
 */
export type ThemeVars = Record<string, string>;

/**
 * Kept out of the theme maps: `getThemeVars` spreads it beneath the chosen one, and an unknown
 * theme name gets these two variables alone.
 */
const base: ThemeVars = {
  '--color-black': '0 0 0',
  '--color-white': '255 255 255',
};

/**
 * Variables with one value in both themes. To let one differ, move it to `perTheme` as a pair;
 * left in both tables, the value here would be overwritten.
 */
const sharedByBoth: ThemeVars = {
  '--color-t3': '142 142 148',
  '--color-calc-t1': '255 255 255',
  '--color-calc-t2': '200 200 204',
  '--color-calc-t3': '142 142 148',
  '--color-calc-t4': '94 94 98',
  '--color-calc-b1': '75 78 84',
  '--color-calc-b2': '50 52 57',
  '--color-calc-b3': '34 36 39',
  '--color-calc-l0': '40 41 45',
  '--color-calc-l1': '254 189 95',
  '--color-calc-l2': '251 132 54',
  '--color-calc-l3': '96 99 107',
  '--color-calc-l4': '58 60 66',
  '--color-calc-l5': '63 65 72',
  '--color-calc-l6': '32 33 38',
  '--color-calc-l7': '81 84 90',
  '--color-calc-l8': '72 74 79',
  '--color-calc-l9': '252 163 36',
  '--color-calc-yellow': '240 168 16',
  '--color-worldcup-t1': '168 238 65',
  '--color-rate-t1': '28 28 30',
  '--color-rate-t2': '58 58 60',
  '--color-rate-t3': '141 142 148',
  '--color-rate-t4': '109 147 229',
  '--color-rate-b1': '255 255 255',
  '--color-rate-b2': '248 248 248',
  '--color-rate-b3': '34 36 39',
  '--color-rate-b4': '55 69 157',
  '--color-rate-b5': '238 240 239',
  '--color-rate-l1': '70 154 255',
  '--color-rate-l2': '72 90 188',
  '--color-game-b1': '38 42 53',
  '--color-game-b2': '70 74 88',
  '--color-game-b3': '23 26 34',
  '--color-game-b4': '44 47 59',
  '--color-game-b5': '20 174 60',
  '--color-game-t1': '200 200 204',
  '--color-game-t2': '142 142 148',
  '--color-movie-b1': '94 104 71',
  '--color-clock-b1': '22 21 28',
  '--color-wclock-b1': '19 20 21',
  '--color-wclock-t1': '37 216 27',
  '--color-wclock-t2': '47 142 42',
  '--color-wclock-t3': '30 82 27',
  '--color-album-t1': '28 28 30',
  '--color-album-t2': '58 58 60',
  '--color-album-t5': '255 255 255',
  '--color-album-b1': '209 209 214',
  '--color-album-b2': '229 229 234',
  '--color-album-b3': '248 248 248',
  '--color-album-b4': '255 255 255',
  '--color-album-b5': '255 255 255',
  '--color-album-b6': '255 255 255',
};

// [light, dark] per variable that differs between the themes.
const perTheme: Record<string, [string, string]> = {
  '--color-blue': ['0 122 255', '10 132 255'],
  '--color-green': ['52 199 89', '48 209 88'],
  '--color-yellow': ['255 204 0', '255 214 0'],
  '--color-orange': ['255 149 0', '255 159 10'],
  '--color-red': ['255 59 48', '255 69 58'],
  '--color-t1': ['28 28 30', '255 255 255'],
  '--color-t2': ['58 58 60', '200 200 204'],
  '--color-t4': ['199 199 204', '94 94 98'],
  '--color-t5': ['255 255 255', '28 28 30'],
  '--color-b1': ['209 209 214', '82 83 83'],
  '--color-b2': ['229 229 234', '64 64 64'],
  '--color-b3': ['248 248 248', '32 32 32'],
  '--color-b4': ['255 255 255', '17 17 17'],
  '--color-b5': ['255 255 255', '64 64 64'],
  '--color-b6': ['255 255 255', '32 32 32'],
  '--color-m1': ['255 255 255', '0 0 0'],
  '--color-m2': ['0 0 0', '255 255 255'],
  '--color-todo-t1': ['47 87 255', '83 147 255'],
  '--color-todo-t2': ['83 147 255', '47 87 255'],
  '--color-note-t1': ['192 131 93', '198 174 159'],
  '--color-note-t2': ['198 174 159', '192 131 93'],
  '--color-calendar-red': ['255 77 79', '219 56 72'],
  '--color-calendar-b1': ['255 101 101', '230 70 70'],
  '--color-calendar-b2': ['255 246 241', '54 33 31'],
  '--color-bookmark-t1': ['98 173 91', '85 170 78'],
  '--color-bookmark-b1': ['248 248 248', '64 64 64'],
  '--color-bookmark-b2': ['255 255 255', '82 83 83'],
  '--color-record-t1': ['255 115 48', '233 94 27'],
  // A slightly brighter green than the light value keeps habit accents readable on dark surfaces.
  '--color-habit-t1': ['32 193 140', '40 205 150'],
  '--color-bg-main': ['248 248 248', '17 17 17'],
  // The title bar's wordmark: at least 4.5:1 against the window in either theme.
  '--color-logo': ['84 86 104', '160 162 178'],
  '--spacing-gap-opacity': ['0.06', '0.08'],
};

/**
 * Builds the full map of one theme, where `index` is the position in each `perTheme` pair: 0 for
 * light, 1 for dark. For `--color-t1`, index 0 gives '28 28 30' and index 1 gives '255 255 255'.
 */
function themeMap(index: 0 | 1): ThemeVars {
  // A fresh copy for each call; writing into `sharedByBoth` itself would make light and dark the
  // same object, holding the values of whichever was built last.
  const map: ThemeVars = { ...sharedByBoth };
  // Runs after the shared values are copied, so a name found in both tables takes its per-theme
  // value. Since the loop covers the whole table, both maps end up with the same names.
  for (const [name, values] of Object.entries(perTheme)) map[name] = values[index];
  return map;
}

/**
 * Built once when the module loads, so later changes to the tables above would not show here.
 * `getThemeVars` spreads these maps into a new object, which leaves them untouched when its caller
 * alters the result.
 */
export const themePalettes: { base: ThemeVars; light: ThemeVars; dark: ThemeVars } = {
  base,
  light: themeMap(0),
  dark: themeMap(1),
};
