// The page and source step icons: 12 x 12 glyphs in the current text colour, `turned` for the previous one.
import { defineComponent, h, type VNode } from 'vue';

function turnableIcon(name: string, glyph: () => VNode[]) {
  return defineComponent({
    name,
    props: { turned: Boolean },
    setup: (props) => () =>
      h(
        'svg',
        {
          class: name,
          width: 12,
          height: 12,
          viewBox: '0 0 12 12',
          'aria-hidden': 'true',
          style: { display: 'block', flex: 'none', transform: props.turned ? 'rotate(180deg)' : undefined },
        },
        glyph(),
      ),
  });
}

/** A chevron pointing right: next page or item. */
export const IconNext = turnableIcon('icon-next', () => [
  h('path', { d: 'M4.2 2.2 8 6l-3.8 3.8', fill: 'none', stroke: 'currentColor', 'stroke-width': 1.6, 'stroke-linecap': 'round', 'stroke-linejoin': 'round' }),
]);

/** A triangle with a bar: next source or category. */
export const IconSkipNext = turnableIcon('icon-skip-next', () => [
  h('path', { d: 'M2.5 2.3v7.4L7.6 6z', fill: 'currentColor' }),
  h('rect', { x: 8.4, y: 2.3, width: 1.5, height: 7.4, rx: 0.5, fill: 'currentColor' }),
]);
