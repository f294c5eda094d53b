/*
 * Defines the two sample timers that the gallery attaches to its countdown and anniversary cards.
 * Their names are chosen once, when the module loads, so a later change of edition would not reach
 * them.
 */
import { appConfig } from '@core/config';
import { presetBackgroundImages } from '../widget-helpers/palettes';

export interface TimerStyle {
  fontColor: string;
  /**
   * Both samples choose 'image' and still fill in bgColor, because the type requires the fields of
   * both kinds.
   */
  bgType: 'image' | 'color';
  bgColor: string;
  bgImageColor: string;
  bgImage: { large: string; medium: string; small: string };
  bgMask: number;
}

export interface TimerPreviewData {
  name: string;
  time: number;
  /**
   * Left out for a date that does not repeat monthly, as in the anniversary sample.
   */
  repeatType?: 'month';
  dateType: 'solar' | 'lunar';
  timerStyle: TimerStyle;
}

export const paydayPreview: TimerPreviewData = {
  name: appConfig.isZhEdition ? '发工资' : 'Payday',
  time: 1673280000000,
  repeatType: 'month',
  dateType: 'solar',
  timerStyle: {
    fontColor: 'rgba(248, 248, 248, 1)',
    bgType: 'image',
    bgColor: 'rgba(182, 150, 135, 1)',
    bgImageColor: '',
    bgImage: presetBackgroundImages(8),
    bgMask: 20,
  },
};

export const anniversaryPreview: TimerPreviewData = {
  name: appConfig.isZhEdition ? '和小满相识' : 'Met Robin',
  time: 1589904000000,
  dateType: 'solar',
  timerStyle: {
    fontColor: 'rgba(248, 248, 248, 1)',
    bgType: 'image',
    bgColor: 'rgba(109, 131, 95, 1)',
    bgImageColor: '',
    bgImage: presetBackgroundImages(5),
    bgMask: 20,
  },
};
