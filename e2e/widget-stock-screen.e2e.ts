// The stock cards of every size on a real (virtual) X display with the stand-in's quotes, kept as a
// whole-screen shot in both themes.
import { describeKindOnScreen } from './display/kind-on-screen';

describeKindOnScreen('stock cards on an X display', {
  kind: 'stock',
  cardSelector: '.stock-card',
  sizes: ['s', 'm', 'l'],
  shotName: 'stock-on-x-display',
  services: true,
  // The first poll replaces the built-in sample price.
  ready: (cards) => cards.every((card) => card.text.includes('上证指数') && !card.text.includes('3027.02')),
});
