// The card style of every timer widget: its defaults and how a card paints it.
import type { CSSProperties } from 'vue';
import type { WidgetSize } from '@shared/constants';
import { getQiniuImage } from '@core/utils/image';
import type { TimerStyle } from '../../catalogue/previews';
import { presetBackgroundImages, randomMutedColor, widgetColorPalette } from '../palettes';

export type { TimerStyle };

/** A new widget's style over background preset `preset` (1-20); its colour is drawn at random. */
export function defaultTimerStyle(preset: number): TimerStyle {
  return {
    fontColor: widgetColorPalette.font[0],
    bgType: 'image',
    bgColor: randomMutedColor(),
    bgImageColor: '',
    bgImage: presetBackgroundImages(preset),
    bgMask: 20,
  };
}

export interface TimerCardLayers {
  card: CSSProperties;
  /** The black layer over a picture; none on a colour. */
  mask: CSSProperties | null;
}

const pictureOf = (style: TimerStyle, size: WidgetSize) =>
  size === 'l' ? style.bgImage.large : size === 'm' ? style.bgImage.medium : style.bgImage.small;

export function timerCardLayers(style: TimerStyle, size: WidgetSize): TimerCardLayers {
  if (style.bgType === 'color') return { card: { color: style.fontColor, backgroundColor: style.bgColor }, mask: null };
  const picture = getQiniuImage(pictureOf(style, size), 'default', size === 'l' ? 532 : 236);
  return {
    card: {
      color: style.fontColor,
      backgroundColor: style.bgImageColor,
      backgroundImage: picture ? `url(${JSON.stringify(picture)})` : 'none',
      backgroundSize: 'cover',
      backgroundPosition: 'center',
      backgroundRepeat: 'no-repeat',
    },
    mask: { backgroundColor: `rgba(0, 0, 0, ${style.bgMask / 100})` },
  };
}
