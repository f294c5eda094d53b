import { appConfig } from '@core/config';
import type { MarkType } from './constants';

/** A picture of the habit set on the asset host, by its name. */
export const habitPicture = (name: string) => `${appConfig.staticBase}/habit/${name}.svg`;

export const figurePictures: Record<MarkType, { url: string; width: number }> = {
  men: { url: `${appConfig.staticBase}/mask/mask_for_men.svg`, width: 140 },
  women: { url: `${appConfig.staticBase}/mask/mask_for_women.svg`, width: 162 },
};
