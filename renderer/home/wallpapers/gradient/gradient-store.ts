// The gradient generator's store: the colour families, the family on show and the two controls.
// It is not persisted: every page load starts afresh with a newly shuffled palette.
import { defineStore } from 'pinia';
import { gradientPalette, type ColorFamily, type GradientRow } from './gradient-palette';
import { makeGradientSwatch, randomControl, type GradientSwatch } from './gradient-swatch';

export interface ColorSystem {
  type: ColorFamily;
  bg: string;
}

export interface ColorConf {
  lighting: number;
  pigment: number;
}

export type ActiveColorType = 'all' | ColorFamily;

const colorSystems: ColorSystem[] = [
  { type: 'red', bg: 'rgba(255, 12, 62, 1)' },
  { type: 'orange', bg: 'rgba(255, 136, 0, 1)' },
  { type: 'yellow', bg: 'rgba(255, 227, 0, 1)' },
  { type: 'green', bg: 'rgba(121, 230, 43, 1)' },
  { type: 'teal', bg: 'rgba(0, 226, 170, 1)' },
  { type: 'indigo', bg: 'rgba(0, 174, 255, 1)' },
  { type: 'blue', bg: 'rgba(58, 83, 255, 1)' },
  { type: 'violet', bg: 'rgba(112, 0, 221, 1)' },
  { type: 'grey', bg: 'rgba(169, 162, 160, 1)' },
  { type: 'brown', bg: 'rgba(94, 64, 54, 1)' },
];

/** A uniformly random permutation (Fisher-Yates). */
export function shuffled<T>(items: readonly T[], random: () => number = Math.random): T[] {
  const list = [...items];
  for (let i = list.length - 1; i > 0; i--) {
    const j = Math.floor(random() * (i + 1));
    [list[i], list[j]] = [list[j]!, list[i]!];
  }
  return list;
}

const shuffledPalette: readonly GradientRow[] = shuffled(gradientPalette);

export const useGradientStore = defineStore('wallpaper-gradient', {
  state: () => ({
    colorSystems,
    activeColorType: 'all' as ActiveColorType,
    colorConf: { lighting: 60, pigment: 80 } as ColorConf,
  }),
  getters: {
    linerColors(state): GradientSwatch[] {
      const rows = state.activeColorType === 'all' ? shuffledPalette : gradientPalette.filter((row) => row.category === state.activeColorType);
      const { lighting, pigment } = state.colorConf;
      return rows.map((row) => makeGradientSwatch(row, lighting, pigment));
    },
  },
  actions: {
    setActiveColorType(type: ActiveColorType) {
      this.activeColorType = type;
    },
    setColorConf(conf: ColorConf) {
      this.colorConf = conf;
    },
    /** A random row with random controls; the store's own controls are not used. */
    getRandomGradient(): GradientSwatch {
      const row = shuffledPalette[Math.floor(Math.random() * shuffledPalette.length)]!;
      return makeGradientSwatch(row, randomControl(), randomControl());
    },
  },
});
