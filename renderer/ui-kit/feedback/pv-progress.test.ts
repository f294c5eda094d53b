import '../test-support';
import { expect, it } from 'vitest';
import { mount } from '@vue/test-utils';
import PvProgress from './pv-progress.vue';

it.each([
  [42.5, 'scaleX(0.425)'],
  [-5, 'scaleX(0)'],
  [180, 'scaleX(1)'],
  [Number.NaN, 'scaleX(0)'],
])('fills %d percent of the bar as %s, with the caller\'s class', (progress, transform) => {
  const slide = mount(PvProgress, { props: { progress, slideClass: 'cpu' } }).find('.pv-progress__slide');
  expect(slide.attributes('style')).toContain(`transform: ${transform}`);
  expect(slide.classes()).toContain('cpu');
});
