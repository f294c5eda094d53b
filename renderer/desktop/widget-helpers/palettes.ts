import { appConfig } from '@core/config';

export const widgetColorPalette = {
  font: [
    'rgba(248, 248, 248, 1)',
    'rgba(28, 28, 30, 1)',
    'rgba(58, 58, 60, 1)',
    'rgba(95, 95, 99, 1)',
    'rgba(142, 142, 147, 1)',
    'rgba(176, 176, 182, 1)',
    'rgba(199, 199, 204, 1)',
  ],
  background: [
    'rgba(248, 248, 248, 1)',
    'rgba(58, 58, 60, 1)',
    'rgba(28, 28, 30, 1)',
    'rgba(244, 171, 18, 1)',
    'rgba(74, 197, 92, 1)',
    'rgba(35, 207, 168, 1)',
    'rgba(67, 133, 241, 1)',
    'rgba(56, 100, 255, 1)',
    'rgba(118, 33, 249, 1)',
    'rgba(224, 78, 150, 1)',
    'rgba(224, 78, 78, 1)',
    'rgba(253, 90, 90, 1)',
    'rgba(183, 163, 150, 1)',
    'rgba(171, 131, 131, 1)',
    'rgba(182, 150, 135, 1)',
    'rgba(109, 131, 95, 1)',
    'rgba(125, 171, 136, 1)',
    'rgba(158, 172, 175, 1)',
    'rgba(103, 124, 170, 1)',
  ],
} as const;

const mutedColors = widgetColorPalette.background.slice(-7);

export function randomMutedColor(): string {
  return mutedColors[Math.floor(Math.random() * mutedColors.length)]!;
}

export interface WidgetBackgroundPreset {
  bgImage: { large: string; medium: string; small: string };
  thumbnail: string;
}

export const widgetBackgroundPresets: WidgetBackgroundPreset[] = Array.from({ length: 20 }, (_, index) => {
  const path = `${appConfig.staticBase}/widget-background/background${String(index + 1).padStart(2, '0')}`;
  return {
    bgImage: { large: `${path}_larg.jpg`, medium: `${path}_medium.jpg`, small: `${path}_small.jpg` },
    thumbnail: `${path}.jpg`,
  };
});
