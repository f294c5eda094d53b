/*
 * Holds the colours that widget styles choose from and builds the addresses of the twenty
 * background pictures under the configured static base. Single lookups and the preset list share
 * one path function, so both number the pictures alike.
 */
import { appConfig } from '@core/config';
import { cropBackgroundColors } from '@kit/cropper/crop-options';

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
  // The style editors offer the same background colours as the crop dialog.
  background: cropBackgroundColors,
} as const;

/**
 * Taken by position: reordering or extending the crop colours changes what a random draw can give.
 */
const mutedColors = widgetColorPalette.background.slice(-7);

export function randomMutedColor(): string {
  return mutedColors[Math.floor(Math.random() * mutedColors.length)]!;
}

export interface WidgetBackgroundPreset {
  bgImage: { large: string; medium: string; small: string };
  thumbnail: string;
}

/**
 * Pads to two digits, so 5 ends in `background05`.
 */
const presetPath = (number: number) =>
  `${appConfig.staticBase}/widget-background/background${String(number).padStart(2, '0')}`;

/** The three sizes of background image number `number` (1-20). */
export function presetBackgroundImages(number: number): WidgetBackgroundPreset['bgImage'] {
  const path = presetPath(number);
  return { large: `${path}_larg.jpg`, medium: `${path}_medium.jpg`, small: `${path}_small.jpg` };
}

/**
 * Index 0 holds picture 1, so picture n sits at n - 1.
 */
export const widgetBackgroundPresets: WidgetBackgroundPreset[] = Array.from({ length: 20 }, (_, index) => ({
  bgImage: presetBackgroundImages(index + 1),
  thumbnail: `${presetPath(index + 1)}.jpg`,
}));
