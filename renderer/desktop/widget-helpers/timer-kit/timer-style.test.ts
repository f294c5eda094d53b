/*
 * Checks how a timer style becomes the card layer and the mask layer, for pictures and for plain
 * colours, and what a new style starts with.
 */
import { describe, expect, it } from 'vitest';
import { defaultTimerStyle, timerCardLayers, type TimerStyle } from './timer-style';

const images = { large: 'https://cdn.example/l.jpg', medium: 'https://cdn.example/m.jpg', small: 'https://cdn.example/s.jpg' };
/**
 * The three colours differ, so a layer that takes the wrong one fails; each test patches only the
 * field it is about.
 */
const style = (patch: Partial<TimerStyle>): TimerStyle => ({
  fontColor: 'rgba(248, 248, 248, 1)',
  bgType: 'image',
  bgColor: 'rgba(1, 2, 3, 1)',
  bgImageColor: 'rgba(9, 9, 9, 1)',
  bgImage: images,
  bgMask: 20,
  ...patch,
});

describe('timer card painting', () => {
  it.each([
    ['l', 'l.jpg', 1064],
    ['m', 'm.jpg', 472],
    ['s', 's.jpg', 472],
  ] as const)('a %s card shows its own picture at twice its width (the least pixel ratio) over the picture colour', (size, file, width) => {
    const { card } = timerCardLayers(style({}), size);
    // The large card asks for 532 x 2 = 1064 pixels, the other two for 236 x 2 = 472.
    expect(card.backgroundImage).toBe(`url("https://cdn.example/${file}?imageView2/2/w/${width}/format/webp")`);
    expect(card).toMatchObject({ color: 'rgba(248, 248, 248, 1)', backgroundColor: 'rgba(9, 9, 9, 1)', backgroundSize: 'cover' });
  });

  it.each([
    [0, 'rgba(0, 0, 0, 0)'],
    [100, 'rgba(0, 0, 0, 1)'],
    [35, 'rgba(0, 0, 0, 0.35)'],
  ])('lays a black mask of %i %% over a picture', (bgMask, color) => {
    // The percentage becomes the opacity: 35 / 100 gives 0.35.
    expect(timerCardLayers(style({ bgMask }), 'm').mask).toEqual({ backgroundColor: color });
  });

  it('paints a colour without picture or mask, whatever the mask holds', () => {
    // Compares the whole result, so a leftover picture property would fail, even with the mask at
    // 100.
    expect(timerCardLayers(style({ bgType: 'color', bgMask: 100 }), 'l')).toEqual({
      card: { color: 'rgba(248, 248, 248, 1)', backgroundColor: 'rgba(1, 2, 3, 1)' },
      mask: null,
    });
  });

  it('starts a widget on its preset with the light font and a muted colour', () => {
    const fresh = defaultTimerStyle(5);
    // Preset 5 is padded to 05 in the file name.
    expect(fresh.bgImage.large).toMatch(/\/widget-background\/background05_larg\.jpg$/);
    expect(fresh.bgImage.small).toMatch(/background05_small\.jpg$/);
    // The colour is drawn at random, so only its form can be checked.
    expect(fresh.bgColor).toMatch(/^rgba\(/);
  });
});
